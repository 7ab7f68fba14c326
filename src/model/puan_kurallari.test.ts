/*
 * Checks the scoring and labelling rules as tables: each row gives an input and the exact picture,
 * colour or text expected for it. Rows cluster around the points where a result changes, so moving
 * a bound or turning an inclusive comparison into a strict one fails a named row. The rules are
 * pure functions, so the cases share no state and can run in any order. Paths, colours and Turkish
 * texts are mostly written out here, so a change to one in the rules must be repeated in its row.
 */
import { describe, expect, it } from 'vitest';
import {
  bosDegerRengi,
  getFile,
  kategoriGrafigi,
  kategoriPuaniMetni,
  riskGrafigi,
  riskPuaniMetni,
  sekerTuzSeviyesi,
  SertifikaKurumlari,
  sertifikaIkonu,
} from './puan_kurallari';

const risk = (n: number) => `assets/grafik/risk_puanı/${n}.svg`;
const kategori = (n: number) => `assets/grafik/kategori_puanı/${n}.svg`;

describe('risk gauge', () => {
  // A bound belongs to the lower picture: 6.6666666667 is still picture 1, while 6.6666666668 is
  // picture 2. A negative score meets the first bound, 0, and gets picture 1. NaN fails every
  // comparison and falls through to the empty gauge, as 100.01 does.
  it.each([
    [-3, 1, 0xff10d169],
    [0, 1, 0xff10d169],
    [6.6666666667, 1, 0xff10d169],
    [6.6666666668, 2, 0xffffd318],
    [13.3333333333, 2, 0xffffd318],
    [13.3333333334, 3, 0xffffa800],
    [20, 3, 0xffffa800],
    [20.0000000001, 4, 0xffff762f],
    [33.3333333333, 5, 0xffff762f],
    [33.3333333334, 6, 0xfff43a52],
    [66.6666666667, 10, 0xfff43a52],
    [93.3333333334, 15, 0xfff43a52],
    [100, 15, 0xfff43a52],
    [100.01, 0, 0xc5e5e5e5],
    [Number.NaN, 0, 0xc5e5e5e5],
  ])('score %s shows picture %s', (puan, resim, renk) => {
    expect(riskGrafigi(puan)).toEqual({ resim: risk(resim), renk });
  });

  // 1.005 and 2.675 are held as doubles slightly below their written values, so toFixed(2) would
  // give 1.00 and 2.67; these rows require rounding by the written decimals. A negative score that
  // rounds to zero must lose its minus sign.
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [33.333, '33.33'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    [99.995, '100.00'],
  ])('score %s is shown as %s', (puan, metin) => {
    expect(riskPuaniMetni(puan)).toBe(metin);
  });
});

describe('category gauge', () => {
  // Picture and text round differently: the picture takes the next whole number up, the text the
  // nearest. So 0.4 shows picture 1 under the text "0", and 10.5 shows the empty gauge under "11".
  it.each([
    [null, 0, 0xc5e5e5e5, '-'],
    [0, 0, 0xc5e5e5e5, '0'],
    [-1, 0, 0xc5e5e5e5, '-1'],
    [0.4, 1, 0xffffae12, '0'],
    [1, 1, 0xffffae12, '1'],
    [7.5, 8, 0xff8edd0d, '8'],
    [9, 9, 0xff64c800, '9'],
    [9.5, 10, 0xff00b35d, '10'],
    [10, 10, 0xff00b35d, '10'],
    [10.5, 0, 0xc5e5e5e5, '11'],
    [Number.NaN, 0, 0xc5e5e5e5, 'NaN'],
  ])('score %s shows picture %s with the text %s', (puan, resim, renk, metin) => {
    expect(kategoriGrafigi(puan)).toEqual({ resim: kategori(resim), renk });
    expect(kategoriPuaniMetni(puan).metin).toBe(metin);
  });

  it('shows an absent score as "-" in the faded information blue', () => {
    // The alpha byte 0x4d is 77, which is 30 % of 255 (76.5) rounded up. The gauge picture for the
    // same null score carries a different, grey colour.
    expect(kategoriPuaniMetni(null)).toEqual({ metin: '-', renk: 0x4d098cbe });
    expect(kategoriPuaniMetni(6).renk).toBe(0xffc5ff67);
  });
});

describe('halal rule', () => {
  // Lower case or a trailing space is enough to miss the lookup and land on the "-" entry.
  it.each([
    ['Helal Sertifikalı', 'helal', 'Helal', 'H', 0xff10d169],
    ['Haram', 'haram', 'Haram', 'HR', 0xfff11616],
    ['Şüpheli', 'supheli', 'Şüpheli', 'Ş', 0xffffaa02],
    ['Muhtemel Helal', 'muhtemel_helal', 'Muhtemel Helal', 'MH', 0xffb1f000],
    ['Belirtilmedi', 'bos', '-', '-', bosDegerRengi],
    ['helal sertifikalı', 'bos', '-', '-', bosDegerRengi],
    ['Haram ', 'bos', '-', '-', bosDegerRengi],
    ['', 'bos', '-', '-', bosDegerRengi],
    [null, 'bos', '-', '-', bosDegerRengi],
  ])('%j gives %s', (helalSeviye, resim, baslik, kisaltma, renk) => {
    expect(getFile(helalSeviye)).toEqual({
      resim: `assets/grafik/helallik/${resim}.svg`,
      baslik,
      kisaltma,
      renk,
    });
  });
});

describe('sugar and salt levels', () => {
  // Both limits belong to the middle level: 0.3 and 1.5 are "Orta", 1.51 is "Çok". With sweetener,
  // a sugar amount is replaced by 0 before the limits are tried, so even 40 gives "-".
  it.each([
    // amount, sugar?, sweetener?, picture, label
    [0.29, false, false, 1, 'Tuz: Az'],
    [0.3, false, false, 2, 'Tuz: Orta'],
    [1.5, false, false, 2, 'Tuz: Orta'],
    [1.51, false, false, 3, 'Tuz: Çok'],
    [2, false, true, 3, 'Tuz: Çok'],
    [0.29, false, true, 1, 'Tuz: Az'],
    [0, false, false, 0, 'Tuz: -'],
    [-1, false, false, 0, 'Tuz: -'],
    [Number.NaN, false, false, 0, 'Tuz: -'],
    [4.99, true, false, 1, 'Şeker: Az'],
    [5, true, false, 2, 'Şeker: Orta'],
    [22.5, true, false, 2, 'Şeker: Orta'],
    [22.51, true, false, 3, 'Şeker: Çok'],
    [-1, true, false, 0, 'Şeker: -'],
    [Number.NaN, true, false, 0, 'Şeker: -'],
    [4.99, true, true, 0, 'Şeker: -'],
    [22.51, true, true, 0, 'Şeker: -'],
    [40, true, true, 0, 'Şeker: -'],
  ])('%s (sugar %s, sweetener %s) is level %s: %s', (miktar, sekerMi, tatlandirici, resim, etiket) => {
    const seviye = sekerTuzSeviyesi(miktar, sekerMi, tatlandirici);
    expect(seviye.resim).toBe(`assets/grafik/seker_tuz/${resim}.svg`);
    expect(seviye.etiket).toBe(etiket);
    expect(etiket.endsWith(seviye.seviye)).toBe(true);
  });
});

describe('certificate icons', () => {
  const { gimdes, tse } = SertifikaKurumlari;
  // An expired certificate drops the body's own message, so both bodies share one text and differ
  // only in picture.
  it.each([
    [gimdes, false, 'assets/images/gimdes.svg', 'Bu üründe gimdes helal sertifikası bulunmaktadır.'],
    [tse, false, 'assets/images/tse.svg', 'Bu üründe TSE helal sertifikası bulunmaktadır.'],
    [
      gimdes,
      true,
      'assets/images/gimdes_disable.svg',
      'Helal sertifikası olmakla beraber geçerlilik süresi dolmuştur.',
    ],
    [
      tse,
      true,
      'assets/images/tse_disable.svg',
      'Helal sertifikası olmakla beraber geçerlilik süresi dolmuştur.',
    ],
  ])('%o, expired %s: %s', (kurum, suresiDoldu, resim, metin) => {
    expect(sertifikaIkonu(kurum.ikon, kurum.mesaj, suresiDoldu)).toEqual({ resim, metin });
  });
});
