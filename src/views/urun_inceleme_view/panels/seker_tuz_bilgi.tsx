/*
 * Holds the dialog bodies behind the sugar and salt gauges: a legend for each scale and a notice
 * for products with sweetener. Both legends run through one builder, which puts a legend's texts
 * between coloured words and hands the spans to `RichText`. The limits in them come from the
 * shared scale texts, so a legend and other users of those texts cannot drift apart.
 */
import type { ReactNode } from 'react';
import { toCssColor } from '../../../core/const/colors';
import { seviyeRenkleri } from '../../../model/puan_kurallari';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import type { TextSpan } from '../../../widgets/text_span';
import { RichText } from '../../../widgets/text_span';
import { sekerOlcegi, tuzOlcegi } from '../renk_anlamlari';

export const tatlandiriciMetni =
  'Bu ürün tatlandırıcı içerdiği için şeker içeriği açısından değerlendirilmemiştir. Çünkü tatlı olduğu halde ' +
  'kalorisi olmadığı için yanlış değerlendirmeye yol açmaktadır. Bu tip ürünler kalorisiz olduğu halde ' +
  'tatlandırıcılardan ötürü bazı sağlık risklerini içermektedir. ';

/** Why a product with sweetener gets no sugar level. */
export function TatlandiriciBilgi(): ReactNode {
  // `pre-wrap` keeps the text's spaces as written, and the zero margin removes the browser's own
  // paragraph spacing.
  return (
    <p style={{ ...AppTextThemes.bodyMedium, margin: 0, whiteSpace: 'pre-wrap' }}>{tatlandiriciMetni}</p>
  );
}

/**
 * The texts of one legend in the order they are drawn. The colour words are not among them;
 * `lejantParcalari` adds those. Line breaks belong to the strings, as the builder inserts none.
 */
interface Lejant {
  readonly acilis: string;
  readonly yesil: string;
  readonly sari: string;
  readonly kirmizi: string;
  readonly yorum: string;
  readonly kapanis: string;
}

/**
 * One line break ends a colour's line, two leave a blank line before the next block. Dropping one
 * joins two lines of the legend.
 */
const sekerLejanti: Lejant = {
  acilis: '100 g ürün içerisindeki şeker miktarlarına göre değerlendirilmiştir.\n\n',
  yesil: `${sekerOlcegi.yesil}\n`,
  sari: `${sekerOlcegi.sari}\n`,
  kirmizi: `${sekerOlcegi.kirmizi}\n\n`,
  yorum:
    'Yeşilden kırmızıya doğru şeker miktarı artmakta dolayısıyla fazla kalori alımı açısından risk oluşturmaktadır. Şeker tüketiminin sınırlandırılması önerilir.\n\n',
  kapanis: 'Tatlandırıcı içeren ürünlerdeki şeker miktarı değerlendirilmeye alınmaz.\n',
};

const tuzLejanti: Lejant = {
  acilis: '100 g ürün içerisindeki tuz miktarına göre değerlendirme yapılmıştır.\n\n',
  yesil: `${tuzOlcegi.yesil}\n`,
  sari: `${tuzOlcegi.sari}\n`,
  kirmizi: `${tuzOlcegi.kirmizi}\n\n`,
  yorum:
    'Yeşilden kırmızıya doğru tuz miktarı artmakta dolayısıyla hipertansiyon için risk oluşturmaktadır.\n\n',
  kapanis: 'Tuz tüketiminin sınırlandırılması önerilir.',
};

/**
 * `color` is a CSS string, so a colour of the rules has to pass through `toCssColor` first.
 */
function renkliKelime(text: string, color: string): TextSpan {
  return { text, style: copyWith(AppTextThemes.bodyMedium, { fontWeight: 600, color }) };
}

/**
 * Ties each colour word to its level: green to "Az", yellow to "Orta", red to "Çok". The words end
 * in a colon and a space so the limit follows on the same line, as in "Yeşil: 5 g ve altı".
 */
function lejantParcalari(l: Lejant): TextSpan[] {
  return [
    { text: l.acilis },
    renkliKelime('Yeşil: ', toCssColor(seviyeRenkleri.Az)),
    { text: l.yesil },
    renkliKelime('Sarı: ', toCssColor(seviyeRenkleri.Orta)),
    { text: l.sari },
    renkliKelime('Kırmızı: ', toCssColor(seviyeRenkleri.Çok)),
    { text: l.kirmizi },
    { text: l.yorum },
    { text: l.kapanis },
  ];
}

/** The sugar scale in words. */
export function SekerBilgiWidget(): ReactNode {
  return <RichText spans={lejantParcalari(sekerLejanti)} style={AppTextThemes.bodyMedium} />;
}

/** The salt scale in words. */
export function TuzBilgiWidget(): ReactNode {
  return <RichText spans={lejantParcalari(tuzLejanti)} style={AppTextThemes.bodyMedium} />;
}
