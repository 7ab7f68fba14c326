/*
 * Checks the rules that turn a product into row values and pick the best product of a row. Inputs
 * go through UrunModel.fromJson and urunDegerleri before enIyi sees them, so the tables exercise
 * parsing, display text and ranking together. The first group covers which index is marked, or
 * null when none is; the second covers the additive and warning counts behind two of the rows.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../core/const/colors';
import { HastalikDbModel } from '../../model/hastalik_db_model';
import { UrunModel } from '../../model/urun_model';
import { enIyi, urunDegerleri, type SatirAdi } from './karsilastirma_kurallari';

/** A product record with only what the rows read; `enerjiler` as [name, value] pairs. */
function urun(f: {
  helal?: string | null;
  risk?: number;
  kategori?: number | null;
  /**
   * Sugar and salt are given as text, as a nutrient row holds them; leaving one out produces no
   * row at all, which is not the same as '0'.
   */
  seker?: string;
  tuz?: string;
  tatlandirici?: boolean;
  katki?: (string | null)[];
  /**
   * Left out means an empty warnings list, while null means the record has no list; each letter
   * serves as its own description.
   */
  uyarilar?: string[] | null;
}): UrunModel {
  // The row names carry the unit, while urunDegerleri looks them up as 'Şeker' and 'Tuz'.
  const enerjiler = [
    ...(f.seker === undefined ? [] : [{ isim: 'Şeker (g)', deger: f.seker }]),
    ...(f.tuz === undefined ? [] : [{ isim: 'Tuz (g)', deger: f.tuz }]),
  ];
  return UrunModel.fromJson({
    saglik_risk_puan: f.risk ?? 0,
    helal_seviye: f.helal ?? null,
    kategori_puan: f.kategori ?? null,
    tatlandirici_var: f.tatlandirici ?? false,
    enerjiler,
    katki_maddeleri: (f.katki ?? []).map((saglik_renk, id) => ({ id, saglik_renk })),
    saglik_uyarilari:
      f.uyarilar === null ? null : (f.uyarilar ?? []).map((harf, id) => ({ id, harf, aciklama: harf })),
  });
}

const hastalik = (isim: string, harf: string) =>
  new HastalikDbModel({ id: 1, createdAt: null, updatedAt: null, isim, harf });
/**
 * One disease judged by salt amount and one by warning letter, so both ways of counting a warning
 * are covered.
 */
const hastaliklar = [hastalik('Hipertansiyon', 'H'), hastalik('Çölyak', 'Ç')];

type Girdi = Parameters<typeof urun>[0];

// Lower-is-better rows are negated before ranking: risks 40, 12 and 33.3 become -40, -12 and
// -33.3, the largest is -12, and index 1 is marked. Scores of 12.001 and 12.004 are cut to the
// same two decimals first, so they tie and the result is null. In the case with a missing product,
// the expected 2 is a position in the full list, not among the two products left after the null is
// dropped.
describe('"En iyi" of a row', () => {
  // [row, products (null: could not be had), the index marked or none]
  const cases: [string, SatirAdi, (Girdi | null)[], number | null][] = [
    [
      'halal: Helal over Muhtemel Helal over Şüpheli over Haram',
      'helal',
      [{ helal: 'Şüpheli' }, { helal: 'Helal Sertifikalı' }, { helal: 'Haram' }],
      1,
    ],
    ['halal: Muhtemel Helal over Haram', 'helal', [{ helal: 'Haram' }, { helal: 'Muhtemel Helal' }], 1],
    [
      'halal: a tie at the top marks none',
      'helal',
      [{ helal: 'Helal Sertifikalı' }, { helal: 'Helal Sertifikalı' }, { helal: 'Haram' }],
      null,
    ],
    [
      'halal: "-" (not stated) cannot be ranked',
      'helal',
      [{ helal: 'Belirtilmedi' }, { helal: 'Haram' }],
      null,
    ],
    ['risk: the lower score', 'risk', [{ risk: 40 }, { risk: 12 }, { risk: 33.3 }], 1],
    ['risk: equal to two decimals is a tie', 'risk', [{ risk: 12.001 }, { risk: 12.004 }], null],
    ['risk: 0 is a score like any other', 'risk', [{ risk: 0 }, { risk: 0.01 }], 0],
    ['risk: above 100 the gauge is empty', 'risk', [{ risk: 101 }, { risk: 50 }], null],
    ['category: the higher score', 'kategori', [{ kategori: 3 }, { kategori: 8 }], 1],
    ['category: 7.5 and 8 both show 8', 'kategori', [{ kategori: 7.5 }, { kategori: 8 }], null],
    ['category: absent cannot be ranked', 'kategori', [{ kategori: null }, { kategori: 2 }], null],
    ['sugar: Az over Orta over Çok', 'seker', [{ seker: '30' }, { seker: '4' }, { seker: '10' }], 1],
    ['sugar: 5 and 22.5 are both Orta', 'seker', [{ seker: '5' }, { seker: '22.5' }], null],
    [
      'sugar: sweetener leaves no level',
      'seker',
      [{ seker: '1', tatlandirici: true }, { seker: '30' }],
      null,
    ],
    ['salt: 0.29 is Az, 0.3 is Orta', 'tuz', [{ tuz: '0.3' }, { tuz: '0.29' }], 1],
    ['salt: no salt row cannot be ranked', 'tuz', [{}, { tuz: '2' }], null],
    ['additives: no rule, never marked', 'katki', [{ katki: ['K', 'K'] }, { katki: [] }], null],
    [
      'warnings: fewer applying',
      'hastalik',
      [
        { uyarilar: ['Ç'], tuz: '0.5' },
        { uyarilar: [], tuz: '0.1' },
      ],
      1,
    ],
    ['warnings: both none is a tie', 'hastalik', [{ uyarilar: [] }, { uyarilar: ['X'] }], null],
    ['a product that could not be had takes no part', 'risk', [null, { risk: 30 }, { risk: 10 }], 2],
    ['one product shown has nothing to be compared with', 'risk', [null, { risk: 10 }], null],
  ];

  it.each(cases)('%s', (_, satir, urunler, beklenen) => {
    // A null product stays null in its place, so the indexes enIyi returns still match the case's
    // list. The diseases are passed for every row, though only the warnings row depends on them.
    const degerler = urunler.map((g) => (g === null ? null : urunDegerleri(urun(g), hastaliklar)));
    expect(enIyi(satir, degerler)).toBe(beklenen);
  });

  // An empty disease list gives a count of null rather than 0. With 0 the two products would be
  // ranked; with null the row has no standing for either.
  it('shows no warning row, and so marks none, without chosen diseases', () => {
    const degerler = [urun({ uyarilar: ['H'] }), urun({})].map((u) => urunDegerleri(u, []));
    expect(degerler.map((d) => d.uyariSayisi)).toEqual([null, null]);
    expect(enIyi('hastalik', degerler)).toBeNull();
  });
});

describe('values of a row', () => {
  // Letters are matched by case, so 'k' joins null among the colourless and makes 2. The result
  // follows the legend's order rather than the input's, and colours with no additive, here orange
  // and green, are left out.
  it('counts the additives by health colour, riskiest first, unknown letters as colourless', () => {
    const { katki } = urunDegerleri(urun({ katki: ['M', 'K', 'k', null, 'K'] }), null);
    expect(katki).toEqual([
      { renk: AppColors.red, ad: 'kırmızı', sayi: 2 },
      { renk: AppColors.blue, ad: 'mavi', sayi: 1 },
      { renk: AppColors.neutralGrey, ad: 'renksiz', sayi: 2 },
    ]);
  });

  it('counts the warnings as the examination gives them: salt for hypertension, the letters for the rest', () => {
    // Hypertension warns by the salt amount even without its letter; Çölyak by its letter.
    expect(urunDegerleri(urun({ tuz: '0.2', uyarilar: ['Ç'] }), hastaliklar).uyariSayisi).toBe(2);
    // A salt amount of 0.1 is too low for the hypertension warning that 0.2 raised above, and 'Z'
    // belongs to neither chosen disease.
    expect(urunDegerleri(urun({ tuz: '0.1', uyarilar: ['Z'] }), hastaliklar).uyariSayisi).toBe(0);
    // A record without a warnings list gets none, as on the examination.
    expect(urunDegerleri(urun({ tuz: '3', uyarilar: null }), hastaliklar).uyariSayisi).toBe(0);
  });
});
