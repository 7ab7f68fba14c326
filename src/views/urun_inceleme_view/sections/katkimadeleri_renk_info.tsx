/*
 * Builds four colour entries from the katkiLejanti texts and hands them to RenkInfoText, which
 * draws them as one paragraph.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/const/colors';
import { baseTextSpan } from '../../../widgets/base_text_span';
import { bilgiIkonuSpan, RenkInfoText } from './renk_info_text';
import { katkiLejanti } from '../renk_anlamlari';

/** What the colours of the additive rows mean: names by health risk, the icon by halal doubt. */
export function KatkimadeleriRenkInfo(): ReactNode {
  // bilgiIkonuSpan has to be passed as that very object: renderSpan recognises the icon by
  // identity, and a copy would come out as an empty span.
  return (
    <RenkInfoText
      spans={[
        baseTextSpan(katkiLejanti.kirmizi, AppColors.red, {
          title: 'Kırımızı: ',
        }),
        baseTextSpan(katkiLejanti.mavi, AppColors.blue, {
          title: 'Mavi: ',
        }),
        baseTextSpan(katkiLejanti.siyah, 0xff000000, {
          title: 'Siyah: ',
        }),
        baseTextSpan(katkiLejanti.turuncu, AppColors.orange, {
          title: 'Turuncu ',
          titleChildren: [bilgiIkonuSpan, { text: ' : ' }],
          lastItem: true,
        }),
      ]}
    />
  );
}
