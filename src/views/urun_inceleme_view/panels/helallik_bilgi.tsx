/*
 * Holds the contents of the two dialogs of the halal panel: the legend that explains the colours,
 * and the warning of a single product. The legend is built from one constant list, each entry
 * becoming a text span with a coloured title, and the spans are drawn together as one rich text.
 * The warning is plain text handed in by the caller. Neither component keeps state.
 */
import type { ReactNode } from 'react';
import { AppTextThemes } from '../../../themes/text_themes';
import { baseTextSpan } from '../../../widgets/base_text_span';
import { RichText } from '../../../widgets/text_span';

/** The four halal levels as the legend explains them, in the order shown. */
export const helallikAciklamalari = [
  {
    title: 'Koyu yeşil: ',
    color: 0xff10d169,
    text: 'Bu gruptaki ürünler helal sertifikası içerdiği için “Helal” olarak nitelendirilmektedir. Bunun anlamı üretim aşamalarının tamamı ve üretimde kullanılan maddelerin tümü Helaldir.',
  },
  {
    title: 'Açık yeşil: ',
    color: 0xff92c452,
    text: 'Bu gruptaki ürünler “Muhtemel helal” olarak nitelendirilmektedir. Ürünün içerdiği katkı maddelerinin ve bileşenlerin tamamı kaynakları bakımından helaldir ve ürün etiketinde helalliğe aykırı herhangi bir bilgi yer almamaktadır. Ancak ürünün helal sertifikası bulunmadığı için üretim sürecinin bütün aşamaları ayrıntılı olarak takip edilememektedir.',
  },
  {
    title: 'Turuncu: ',
    color: 0xffffaa02,
    text: 'Bu gruptaki ürünler “Şüpheli” olarak nitelendirilmektedir. Ürünün içerdiği katkı maddelerinin veya bileşenlerin bir kısmı kaynakları bakımından helal olmayabilir ya da üretim sırasında helal olmayan hayvansal yağlarla karıştırılmış olabilir; ürün etiketi bu durumu göstermemektedir. Ayrıca ürünün içerdiği aroma vericiler veya ekstraktlar alkol içerebilir.',
  },
  {
    title: 'Kırmızı: ',
    color: 0xfff11616,
    text: 'Bu gruptaki ürünler “Haram” olarak nitelendirilmektedir. Çünkü ürünlerin kendisi veya içerisindeki maddelerin bir kısmının tüketilmesi İslam inancına göre yasaklanmıştır.',
  },
] as const;

/** The halal legend: the four levels with their colours, one blank line between entries. */
export function HelalikInfoContentWidget(): ReactNode {
  // The last entry is flagged because the blank line separates entries and none should trail the
  // text; with four entries the flag is set at index 3. Comparing with the list's length keeps
  // this right when an entry is added.
  const spans = helallikAciklamalari.map((entry, i) =>
    baseTextSpan(entry.text, entry.color, {
      title: entry.title,
      lastItem: i === helallikAciklamalari.length - 1,
    }),
  );
  return <RichText spans={spans} style={AppTextThemes.bodyMedium} />;
}

/** The product's halal warning, shown without a title. */
export function IkazMetni({ ikaz }: { ikaz: string }): ReactNode {
  // The margin stands after the spread so that it wins over one in the style, and pre-wrap keeps
  // the line breaks of the warning, which a paragraph would otherwise collapse into spaces.
  return <p style={{ ...AppTextThemes.bodyMedium, margin: 0, whiteSpace: 'pre-wrap' }}>{ikaz}</p>;
}
