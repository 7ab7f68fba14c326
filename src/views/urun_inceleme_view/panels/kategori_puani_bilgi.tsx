/*
 * Supplies the two dialog bodies of the category panel: a table of one group's categories with
 * their scores, and a fixed text on what the score means. Neither keeps state; the table draws
 * what it is handed, while the explanation takes no input and reads its wording from the constants
 * above it. The table also works out its own width from the screen, which the explanation does
 * not.
 */
import type { ReactNode } from 'react';
import type { KategoriPuanModel } from '../../../model/urun_model';
import { formatFixed } from '../../../utils/decimal';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import styles from './kategori_puani_bilgi.module.css';
import { ACIKLAMA_SINIRI, kisalt } from '../../../utils/kisalt';

/**
 * 90 % of the screen width, as far as the dialog lets it: the dialog is at most 560 px wide and keeps 40 px free on
 * either side of the screen, pads its content by 24 px and leaves 10 px beside it for the scrollbar.
 */
function tabloGenisligi(ekranGenisligi: number): number {
  // On a 400 px screen the dialog gets min(560, 320) = 320, which leaves 320 - 48 - 10 = 262 for
  // the table. On a 1000 px screen the dialog stops at 560 and the table at 502.
  const dialogGenisligi = Math.min(560, ekranGenisligi - 2 * 40);
  // The outer `Math.max` matters below 138 px, where 80 px of margins plus 58 px inside the dialog
  // exceed the screen and the width would turn negative, which CSS rejects.
  return Math.max(0, Math.min(ekranGenisligi * 0.9, dialogGenisligi - 2 * 24 - 10));
}

/** The category table: the block's explanation and every category of the group with its score, in order. */
export function KategoriTablosu({
  kategoriPuanlar,
}: {
  /**
   * With null the table still draws: an empty paragraph and the column headings, with no rows
   * under them.
   */
  kategoriPuanlar: KategoriPuanModel | null;
}): ReactNode {
  // `screen` is the hook's value and hides the browser's global of the same name inside this
  // function.
  const { w, h, screen } = useScreenUtil();
  const baslik = copyWith(AppTextThemes.bodyMedium, { fontWeight: 600 });
  // Rows keep the order of the list, and the index serves as key because a row holds no state and
  // the list may repeat a category. A null score leaves its cell blank, whereas a score of 0 is
  // still printed. The narrow last span stands in the heading row and in each category row, so
  // "Puan" and the scores end at the same distance from the edge.
  return (
    <div className={styles.table} style={{ width: tabloGenisligi(screen.width) }}>
      <p className={styles.paragraph} style={AppTextThemes.bodySmall}>
        {kisalt(kategoriPuanlar?.aciklama ?? '', ACIKLAMA_SINIRI)}
      </p>
      <div style={{ height: h(15) }} />
      <div className={styles.row}>
        <span style={baslik}>Kategori</span>
        <span className={styles.grow} />
        <span style={baslik}>Puan</span>
        <span style={{ width: w(10) }} />
      </div>
      <hr className={styles.divider} />
      {(kategoriPuanlar?.kategoriPuanlar ?? []).map((satir, i) => (
        <div key={i} className={styles.row} data-testid="kategori-satiri" style={{ padding: '5px 0' }}>
          <span className={styles.grow} style={AppTextThemes.bodyMedium}>
            {satir.kategori ?? ''}
          </span>
          <span style={AppTextThemes.bodyMedium}>
            {satir.puan === null ? '' : formatFixed(satir.puan, 0)}
          </span>
          <span style={{ width: w(10) }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The pieces are joined without a separator, so each one but the last must end in a space or two
 * words run together.
 */
export const kategoriPuaniAciklamasi =
  'Kategori puanı, bir ürünün kendi ürün grubundaki yerini göstermektedir. Bu değerlendirmede katkı maddesi ' +
  'içeriği dikkate alınmaz. Çünkü gıda katkı maddelerinin kendi risk puanı ayrıca “Katkı Risk Puanı” bölümünde ' +
  'verilir. Kategori puanı hesaplanırken katkı maddeleri dışında ürünün besin değeri ve işleme metodu gibi ' +
  'sağlığı etkileyen diğer faktörler değerlendirilir ve 1’den 10’a kadar puanlama yapılır. 10 puanı en iyi ürün ' +
  'çeşidini göstermektedir.';

export const kategoriOrnekBasligi = 'Örneğin ayçiçek yağı değerlendirilecek olsun';

/**
 * The 6 and the 10 in this example are prose, not read from any score, so they do not follow a
 * change in the data.
 */
export const kategoriOrnegi =
  'Marka fark etmeksizin bütün sıvı yağlar tek bir kategori olarak ele alınır. Bu kategorideki yağlar, içerdikleri ' +
  'tekli doymamış yağ asitlerinin çoklu doymamış yağ asitlerine oranına ve rafine edilip edilmediklerine göre ' +
  'puanlanır. Tekli doymamış yağ asidi oranı yüksek olan ve rafine edilmemiş yağlar daha yüksek puan alır; çoklu ' +
  'doymamış yağ asidi oranı yüksek olan ve rafinasyon işleminden geçen yağların puanı ise daha düşüktür. Bu ' +
  'puanlamaya göre ayçiçek yağı en düşük olarak 6 puanı alırken, sızma zeytin yağı 10 puanı alır.';

/** What the category score means, with a worked example on liquid oils. */
export function KategoriPuaniAciklamasi(): ReactNode {
  // Only vertical gaps are scaled here. The larger one (12) sets the example's heading off from
  // the explanation, the smaller one (4) keeps the example close to its heading.
  const { h } = useScreenUtil();
  return (
    <div>
      <p className={styles.paragraph} style={AppTextThemes.bodyMedium}>
        {kategoriPuaniAciklamasi}
      </p>
      <p
        className={styles.paragraph}
        style={{ ...copyWith(AppTextThemes.bodyMedium, { fontWeight: 600 }), marginTop: h(12) }}
      >
        {kategoriOrnekBasligi}
      </p>
      <p className={styles.paragraph} style={{ ...AppTextThemes.bodyMedium, marginTop: h(4) }}>
        {kategoriOrnegi}
      </p>
    </div>
  );
}
