/*
 * Shows the halal status page: an introduction, then one block for each entry of a constant table.
 * Each entry carries its heading, colour, label and closing text, and the view maps it to a
 * rich-text paragraph made of three spans. The numeric colour is converted to CSS once per entry
 * and applied to both heading and label, so the two can't differ.
 */
import type { ReactNode } from 'react';
import { toCssColor, type Renk } from '../../../core/const/colors';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { BaseWidget } from '../../../widgets/base_widget';
import { DrawerScaffoldWidget } from '../../../widgets/drawer_scaffold_widget';
import { ParagrafItem } from '../../../widgets/paragraf_item';
import { ParagrafItemRichText } from '../../../widgets/paragraf_item_rich_text';

/**
 * A single paragraph in a one-element array. It ends in a colon and says there are four groups, so
 * it depends on the table below keeping four entries.
 */
const giris = [
  'Helallik durumu, bir gıda ürününün İslami ölçülere göre tüketilmesinin uygun olup olmadığı hakkında bilgi verir. ' +
    'Bu değerlendirmede ürünün içerdiği katkı maddelerinin ve diğer bileşenlerin hangi kaynaktan (bitkisel, ' +
    'hayvansal, mikrobiyal ya da sentetik) elde edildiği ve üretim sırasında ürüne dışarıdan alkol katılıp ' +
    'katılmadığı göz önünde bulundurulmuştur. Gıda ürünleri içeriklerine göre dört farklı şekilde renklendirilerek ' +
    'helallik açısından değerlendirilmiştir:',
];

/**
 * One row of the table. The fields are readonly, which the compiler enforces; nothing is frozen at
 * run time.
 */
interface HelallikGrubu {
  /**
   * Also serves as the React key of the block, so it must be unique among the groups.
   */
  readonly baslik: string;
  /**
   * A number whose low three bytes are red, green and blue: 0xff92c452 gives 146, 196, 82.
   */
  readonly renk: Renk;
  /**
   * Carries a space at both ends because the spans are joined with nothing between them. Without
   * these the text would read “ürünler“Helal”olarak”.
   */
  readonly etiket: string;
  /**
   * Starts in lower case, as it continues the sentence opened by the lead-in and the label.
   */
  readonly metin: string;
}

/** The four halal groups, in the order the page lists them. */
export const helallikGruplari: readonly HelallikGrubu[] = [
  {
    baslik: 'Koyu yeşil',
    renk: 0xff10d169,
    etiket: ' “Helal” ',
    metin:
      'olarak nitelendirilmektedir. Bu ürünler helal sertifikasına sahiptir: üretimin bütün aşamalarının ve ' +
      'kullanılan bütün malzemelerin helal olduğu belgelenmiştir. Ancak helal sertifikalı ürünler de tüketilmemesi ' +
      'önerilen katkı maddeleri içerebilir. Bu yüzden söz konusu belgeyi “helal sertifikası” yerine “haram değildir ' +
      'sertifikası” olarak adlandırmak daha doğru olacaktır.',
  },
  {
    baslik: 'Açık yeşil',
    renk: 0xff92c452,
    etiket: ' “Muhtemel Helal” ',
    metin:
      'olarak nitelendirilmektedir. Bu ürünlerin içerdiği bütün katkı maddeleri ve bileşenler kaynakları bakımından ' +
      'helaldir, ancak ürünün helal sertifikası bulunmamaktadır. Etiket bilgilerinde helalliğe aykırı bir unsur yer ' +
      'almasa da üretim sürecinin tamamı belgelenmediği için bu ürünler kesin olarak helal kabul edilmemiştir.',
  },
  {
    baslik: 'Turuncu',
    renk: 0xffffaa02,
    etiket: ' “Şüpheli” ',
    metin:
      'olarak nitelendirilmektedir. Bu ürünlerdeki bazı katkı maddeleri veya bileşenler kaynakları bakımından helal ' +
      'olmayabilir ya da üretim sırasında helal olmayan hayvansal yağlarla karıştırılmış olabilir. Ayrıca aroma ' +
      'vericiler ve ekstraktlar, çözücü olarak kullanılan alkol içerebilir. Kurutulmuş ve toz hâlindeki ürünlerde ise ' +
      'çözücü olarak kullanılan alkol kurutma sırasında buharlaşarak uzaklaştığı için bu sorunun bulunmadığı kabul ' +
      'edilmiştir.',
  },
  {
    baslik: 'Kırmızı',
    renk: 0xfff11616,
    etiket: ' “Haram” ',
    metin:
      'olarak nitelendirilmektedir. Çünkü domuz ve alkollü içecekler gibi ürünlerin kendisi veya içerisindeki ' +
      'maddelerin bir kısmının tüketilmesi İslam inancına göre yasaklanmıştır.',
  },
];

/** The halal status and its four colours. */
export function HellallikView(): ReactNode {
  // Blocks follow the order of the table, and the page's test expects that order. The introduction
  // has no title and passes padding 0, so it starts at the top.
  return (
    <BaseWidget
      child={
        <DrawerScaffoldWidget
          title="Helallik Durumu"
          actions={[]}
          body={
            <>
              <ParagrafItem paragraphs={giris} padding={0} />
              {helallikGruplari.map(({ baslik, renk, etiket, metin }) => {
                const color = toCssColor(renk);
                // titleStyle is a function: it receives the heading's base style and overrides
                // only the colour. The label is styled from bodyLarge in the same way, while the
                // first and last spans set no style of their own. For “Şüpheli” the result is an
                // orange heading and an orange label inside otherwise plain text.
                return (
                  <ParagrafItemRichText
                    key={baslik}
                    title={baslik}
                    titleStyle={(base) => copyWith(base, { color })}
                    spans={[
                      { text: 'Bu gruptaki ürünler' },
                      { text: etiket, style: copyWith(AppTextThemes.bodyLarge, { color }) },
                      { text: metin },
                    ]}
                  />
                );
              })}
            </>
          }
        />
      }
    />
  );
}

export default HellallikView;
