/*
 * Checks what `bakisCipleri` makes of a product's values: the order of the chips, their visible
 * text, colours and spoken text. One case uses the complete product `tam`; the others override one
 * or two of its fields and compare the reduced text from `metinler`.
 */
import { describe, expect, it } from 'vitest';
import { bakisCipleri } from './bakis_satiri';

const tam: Parameters<typeof bakisCipleri>[0] = {
  helalSeviye: 'Muhtemel Helal',
  saglikRiskPuan: 18.4,
  kategoriPuan: 3.5,
  sekerOrani: 38.5,
  tuzOrani: 0.32,
  tatlandiriciVar: false,
  uyariSayisi: 2,
};

/**
 * Joins a chip's parts with ' | ', so a chip that loses one part ('Tuz Orta') can be told from one
 * that is gone.
 */
const metinler = (d: Partial<typeof tam>) =>
  bakisCipleri({ ...tam, ...d }).map((c) => c.parcalar.map((p) => p.metin).join(' | '));

describe('bakisCipleri', () => {
  it('sums up the panels in order, with their rule colours and words', () => {
    const cipler = bakisCipleri(tam);
    expect(cipler.map((c) => c.parcalar.map((p) => [p.metin, p.renk.toString(16)]))).toEqual([
      [['Muhtemel Helal', 'ffb1f000']],
      [['Risk 18.40', 'ffffa800']],
      [['Kategori 4', 'fffee561']],
      [
        ['Şeker Çok', 'fff43a52'],
        ['Tuz Orta', 'ffffaa02'],
      ],
      [['2 uyarı', 'ffff5252']],
    ]);
    // The spoken text differs from the visible one: 18.4 is shown as 18.40 but read as 18,40, and
    // the level labels keep their colon.
    expect(cipler.map((c) => c.okunus)).toEqual([
      'Helallik durumu: Muhtemel Helal',
      'Katkı Risk Puanı 18,40',
      'Kategori Puanı 4',
      'Şeker: Çok, Tuz: Orta',
      '2 uyarı',
    ]);
  });

  // A category score of 0 counts as missing, like null. The sweetener flag goes only to the sugar
  // level, so salt stays.
  it.each([
    [
      'an unknown halal level',
      { helalSeviye: 'Belirtilmedi' },
      ['Risk 18.40', 'Kategori 4', 'Şeker Çok | Tuz Orta', '2 uyarı'],
    ],
    [
      'no category score',
      { kategoriPuan: null },
      ['Muhtemel Helal', 'Risk 18.40', 'Şeker Çok | Tuz Orta', '2 uyarı'],
    ],
    [
      'a category score of 0',
      { kategoriPuan: 0 },
      ['Muhtemel Helal', 'Risk 18.40', 'Şeker Çok | Tuz Orta', '2 uyarı'],
    ],
    [
      'sweetener',
      { tatlandiriciVar: true },
      ['Muhtemel Helal', 'Risk 18.40', 'Kategori 4', 'Tuz Orta', '2 uyarı'],
    ],
    [
      'no nutrients read',
      { sekerOrani: -1, tuzOrani: -1 },
      ['Muhtemel Helal', 'Risk 18.40', 'Kategori 4', '2 uyarı'],
    ],
    [
      'no warnings (a guest)',
      { uyariSayisi: 0 },
      ['Muhtemel Helal', 'Risk 18.40', 'Kategori 4', 'Şeker Çok | Tuz Orta'],
    ],
  ])('%s leaves its chip or part out', (_case, d, beklenen) => {
    expect(metinler(d)).toEqual(beklenen);
  });
});
