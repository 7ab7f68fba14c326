/*
 * Shows a fixed text page that explains the colours used in the application, with no state and no
 * loading of its own.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../widgets/base_widget';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { ParagrafItem } from '../../../widgets/paragraf_item';

/**
 * Each element is one paragraph, built from joined pieces, so every piece but the last must end
 * with a space. The text names concrete colours, such as red, blue and black for the risk of an
 * additive and orange or red for the info icon; if those change on the screens that use them, this
 * wording has to follow.
 */
const paragraflar = [
  'Katkı maddelerinin ve bileşenlerin sağlık ve helallik açısından değerlendirilmesinde pek çok parametre göz önünde ' +
    'bulundurulmaktadır. Bu değerlendirmelerin ayrıntılarını ürün sayfasında ilgili katkı maddesine dokunarak ' +
    'okuyabilirsiniz. Kullanıcılarımızın bir ürünü bir bakışta değerlendirebilmesi için ise bazı renklendirmeler ' +
    'eklenmiştir.',
  'Uygulamanın genelinde kullandığımız grafiklerde sağlık risklerini vurgulamak için kırmızı, sağlığı vurgulamak için ' +
    'yeşil renk tercih edilmiştir. İkisi arasında da geçiş tonları kullanılmıştır.',
  'Katkı maddeleri sağlık riskleri açısından da renklendirilmiştir: riski daha yüksek olan ve tüketilmemesi önerilen ' +
    'katkı maddeleri kırmızı, riski görece düşük olan ve tüketiminin azaltılması önerilen katkı maddeleri mavi, riski ' +
    'bulunmayan ya da çok düşük olan katkı maddeleri ise siyah renkle gösterilmiştir.',
  'Katkı maddelerinin helallik durumları ile ilgili olarak olarak info simgesi renklendirilmiştir. Helallik açısından ' +
    'şüphe barındırdırlar turuncu, tüketilmesi yasaklanıp caiz olmayanlar ise kırmızı renkte yapılmıştır.',
];

/** The colours used across the application and what they tell. */
export function RenklerView(): ReactNode {
  // The empty `actions` array leaves the bar without buttons of this page's own.
  return (
    <BaseWidget
      child={
        <DrawerScaffoldWidget
          title="Renkler"
          actions={[]}
          body={<ParagrafItem paragraphs={paragraflar} padding={0} />}
        />
      }
    />
  );
}

export default RenklerView;
