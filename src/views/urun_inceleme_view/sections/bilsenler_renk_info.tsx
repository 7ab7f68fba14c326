import type { ReactNode } from 'react';
import { AppColors } from '../../../core/const/colors';
import { baseTextSpan } from '../../../widgets/base_text_span';
import { bilgiIkonuSpan, RenkInfoText } from './renk_info_text';

/** What the colours of the component rows mean: names by health effect, the icon by halal status. */
export function BilsenlerRenkInfo(): ReactNode {
  return (
    <RenkInfoText
      spans={[
        baseTextSpan('Sağlık üzerine olumsuz etkileri olabilecek bileşenler.', AppColors.red, {
          title: 'Kırımızı: ',
        }),
        baseTextSpan('Bariz bir sağlık riskleri olmayan bileşenler.', 0xff000000, { title: 'Siyah: ' }),
        baseTextSpan('Helallik durumu açısından şüpheli olan bileşenler.', AppColors.orange, {
          title: 'Turuncu ',
          titleChildren: [bilgiIkonuSpan, { text: ' : ' }],
        }),
        baseTextSpan('Helallik durumu açısından tüketilmesi yasaklanmış bileşenler.', AppColors.red, {
          title: 'Kırmızı ',
          titleChildren: [bilgiIkonuSpan, { text: ' : ' }],
          lastItem: true,
        }),
      ]}
    />
  );
}
