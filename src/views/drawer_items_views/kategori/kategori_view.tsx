/*
 * Renders a fixed text page titled "Kategori Puanı" that takes no props and keeps no state. The
 * paragraphs live in a module-level array, are built once when the module loads and go as they are
 * to ParagrafItem, which sits as the body of the drawer scaffold.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../../widgets/base_widget';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { ParagrafItem } from '../../../widgets/paragraf_item';

/**
 * One array element is one paragraph. The `+` only splits long source lines, so each piece except
 * a paragraph's last must end in a space, as in 'bir sıvı ' + 'yağ', or two words run together.
 */
const paragraflar = [
  'Kategori puanı, bir ürünün kendi ürün grubu içindeki yerini gösterir: bir bisküvi diğer bisküvilerle, bir sıvı ' +
    'yağ diğer sıvı yağlarla karşılaştırılır. Bu puanlamada katkı maddeleri dikkate alınmaz; çünkü katkı maddeleri ' +
    '“Katkı Risk Puanı” ile ayrıca değerlendirilmektedir. Kategori puanı hesaplanırken katkı maddeleri dışında ' +
    'ürünün besin değeri ve işleme metodu gibi sağlığı etkileyen diğer faktörler değerlendirilir ve 1’den 10’a kadar ' +
    'puanlama yapılır. 10 puanı en iyi ürün çeşidini göstermektedir.',
  'Örneğin ayçiçek yağı değerlendirilecek olsun:',
  'Bütün markaların sıvı yağları tek bir kategori olarak ele alınır. Bu kategorideki yağlar bilimsel veriler ' +
    'ışığında, içerdikleri tekli doymamış yağ asitlerinin çoklu doymamış yağ asitlerine oranına ve rafine edilip ' +
    'edilmediklerine göre puanlanır: tekli doymamış yağ asitleri oranı yüksek olan ve rafine edilmeden elde edilen ' +
    'yağlar daha yüksek puan alır. Bu puanlamaya göre ayçiçek yağı en düşük olarak 6 puanı alırken, sızma zeytin ' +
    'yağı 10 puanı alır.',
];

/** The category score: a product's place in its own group, with the liquid-oil example. */
export function KategoriView(): ReactNode {
  // Padding is passed as 0, and the empty actions list gives the scaffold no action entries.
  return (
    <BaseWidget
      child={
        <DrawerScaffoldWidget
          title="Kategori Puanı"
          actions={[]}
          body={<ParagrafItem paragraphs={paragraflar} padding={0} />}
        />
      }
    />
  );
}

export default KategoriView;
