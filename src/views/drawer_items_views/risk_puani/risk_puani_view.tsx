/*
 * Shows a fixed text page that explains the additive risk score; nothing is calculated or loaded
 * here.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../widgets/base_widget';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { ParagrafItem } from '../../../widgets/paragraf_item';

/**
 * The first paragraph describes the score as a plain sum, so by this text two ingredients with 3
 * and 5 points would give a product 8. The second explains why a permitted product can still score
 * high. Both are only words: a change in how scores are worked out has to be carried over by hand,
 * and so does a change in the food rules mentioned. Pieces joined with `+` need their trailing
 * space.
 */
const paragraflar = [
  'Katkı Risk Puanı, sağlığa muhtemel zararlı etkileri göz önünde bulundurularak gıda katkı maddelerine ve bazı gıda ' +
    'bileşenlerine verilen risk puanlarının toplamıdır. Her katkı maddesinin ve bazı bileşenlerin bilimsel ' +
    'çalışmalara dayanılarak belirlenmiş bir risk puanı vardır; bir ürünün puanı, içerdiği bu maddelerin puanları ' +
    'toplanarak bulunur. Puan, yeşilden kırmızıya uzanan bir renk skalasıyla gösterilir. Kırmızıya doğru gittikçe ' +
    'sağlık riski artmaktadır. Ürün sayfasında bir katkı maddesine dokunduğunuzda o maddenin risk puanını, bu puanın ' +
    'gerekçelerini ve dayanak alınan bilimsel kaynakları görebilirsiniz.',
  'Bazı ürünlerin risk puanı yüksek görünebilir. Piyasadaki ürünler Türk Gıda Kodeksi’ne uygun olarak üretilir ve ' +
    'kodeksin izin verdiği katkı maddeleri belirlenen miktarlarda kullanıldığında belli bir ölçüye kadar güvenlidir; ' +
    'ancak bunların bir kısmı küçük de olsa sağlık riskleri taşıyabilir. Örneğin titanyum dioksit (E171) uzun yıllar ' +
    'boyunca gıdalarda renklendirici olarak kullanılmasına izin verilen bir katkı maddesiydi; yeni bilimsel ' +
    'değerlendirmelerin ardından 2024 yılı itibarıyla gıdalarda kullanımı yasaklanmıştır. Katkı Risk Puanı, bu tür ' +
    'küçük risklerden de kaçınmak isteyen tüketicilere yol göstermek için hesaplanır.',
];

/** The additive risk score: what it adds up and why a score may look high. */
export function RiskPuaniView(): ReactNode {
  // The array goes to `ParagrafItem` whole, so a further paragraph needs only a new element above.
  return (
    <BaseWidget
      child={
        <DrawerScaffoldWidget
          title="Katkı Risk Puanı"
          actions={[]}
          body={<ParagrafItem paragraphs={paragraflar} padding={0} />}
        />
      }
    />
  );
}

export default RiskPuaniView;
