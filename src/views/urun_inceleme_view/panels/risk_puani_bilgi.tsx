/*
 * Holds the explanation of the additive risk score and draws it as a single paragraph, which the
 * risk panel imports when its information button is tapped.
 */
import type { ReactNode } from 'react';
import { AppTextThemes } from '../../../themes/text_themes';

/**
 * Exported so that the test can compare it with the dialog's whole text; anything else drawn in
 * the body would break that equality.
 */
export const riskPuaniAciklamasi =
  'Katkı risk puanı, üründe bulunan gıda katkı maddelerinin ve nişasta bazlı şekerler gibi bazı bileşenlerin ' +
  'sağlık üzerindeki olası olumsuz etkilerini değerlendirir. Bu maddelerin her birine bilimsel literatür esas ' +
  'alınarak bir risk puanı belirlenmiştir; ürünün katkı risk puanı, içerdiği maddelerin risk puanlarının ' +
  'toplamıdır. Renklendirme yeşilden kırmızıya doğru ilerler ve kırmızıya yaklaştıkça risk artar. Puanın ' +
  'gerekçelerini bilimsel kaynaklarıyla birlikte “Katkı Maddeleri” bölümünde bulabilirsiniz. Daha fazla bilgi ' +
  'için menüdeki “Katkı Risk Puanı” ve “Hakkımızda” sayfalarına göz atabilirsiniz.';

/** What the additive risk score measures and how it is coloured. */
export function RiskPuaniBilgi(): ReactNode {
  // Without the zero margin the browser's default paragraph margins would add space above and
  // below inside the dialog.
  return <p style={{ ...AppTextThemes.bodyMedium, margin: 0 }}>{riskPuaniAciklamasi}</p>;
}
