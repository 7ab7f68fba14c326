import type { ReactNode } from 'react';
import { AppColors } from '../../../core/const/colors';
import { baseTextSpan } from '../../../widgets/base_text_span';
import { bilgiIkonuSpan, RenkInfoText } from './renk_info_text';

/** What the colours of the additive rows mean: names by health risk, the icon by halal doubt. */
export function KatkimadeleriRenkInfo(): ReactNode {
  return (
    <RenkInfoText
      spans={[
        baseTextSpan(
          'Sağlık riskleri nisbeten yüksek olan ve kaçınılması önerilen katkılar.',
          AppColors.red,
          {
            title: 'Kırımızı: ',
          },
        ),
        baseTextSpan(
          'Sağlık riskleri nispeten daha az olan ve tüketimi azaltılması önerilen katkılar.',
          AppColors.blue,
          {
            title: 'Mavi: ',
          },
        ),
        baseTextSpan('Sağlık risklerinin çok az olduğu veya hiç olmadığı katkılar.', 0xff000000, {
          title: 'Siyah: ',
        }),
        baseTextSpan('Helallik açısından tüketilmesi şüpheli olan katkılar.', AppColors.orange, {
          title: 'Turuncu ',
          titleChildren: [bilgiIkonuSpan, { text: ' : ' }],
          lastItem: true,
        }),
      ]}
    />
  );
}
