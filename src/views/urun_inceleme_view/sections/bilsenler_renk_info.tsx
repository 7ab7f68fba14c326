/*
 * Builds the legend of the component colours from the bilesenLejanti texts, the same ones the rows
 * speak through bilesenRenkAnlami, so both change together.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/const/colors';
import { baseTextSpan } from '../../../widgets/base_text_span';
import { bilgiIkonuSpan, RenkInfoText } from './renk_info_text';
import { bilesenLejanti } from '../renk_anlamlari';

/** What the colours of the component rows mean: names by health effect, the icon by halal status. */
export function BilsenlerRenkInfo(): ReactNode {
  // The two halal entries carry the icon inside their title, since there the colour belongs to the
  // marker and not to the name. lastItem marks the entry after which no blank line follows.
  return (
    <RenkInfoText
      spans={[
        baseTextSpan(bilesenLejanti.kirmizi, AppColors.red, {
          title: 'Kırımızı: ',
        }),
        baseTextSpan(bilesenLejanti.siyah, 0xff000000, { title: 'Siyah: ' }),
        baseTextSpan(bilesenLejanti.turuncu, AppColors.orange, {
          title: 'Turuncu ',
          titleChildren: [bilgiIkonuSpan, { text: ' : ' }],
        }),
        baseTextSpan(bilesenLejanti.kirmiziIkon, AppColors.red, {
          title: 'Kırmızı ',
          titleChildren: [bilgiIkonuSpan, { text: ' : ' }],
          lastItem: true,
        }),
      ]}
    />
  );
}
