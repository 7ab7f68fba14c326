/*
 * Exercises the product record in both directions: from JSON text through the decoder into the
 * model, and from the model back to plain JSON. Each case starts from one full reply in which
 * single members are replaced or dropped, so a failure can be traced to the member under test.
 * Failed reads are checked by the key path they report as well as by their type.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../core/const/colors';
import { decodeJson } from './json_text';
import { JsonReadError } from './read_error';
import { KategoriPuanModel, UrunModel } from './urun_model';

/** A product reply's `data` as the server writes it, with the literals kept. */
function urunMetni(uzerine: Record<string, string> = {}): string {
  // The values are raw JSON source, not JavaScript values, so a case can tell 3 from 3.0 or from
  // "3". Built with JSON.stringify, 3 and 3.0 would come out the same.
  const alanlar: Record<string, string> = {
    isim: '"Çikolatalı Gofret"',
    barkod: '"8690000000001"',
    marka: '"Örnek"',
    marka_id: '12',
    risk: '3',
    saglik_risk_puan: '4',
    kategori: '"Bisküvi"',
    kategori_puan: '7.5',
    kategori_id: '5',
    paket_tip: '"Paket"',
    paket_tip_id: '2',
    helal_seviye: '"Helal Sertifikalı"',
    helal_seviye_id: '1',
    profil_resim: '"uploads/p.jpg"',
    resimler: '["uploads/1.jpg", "uploads/2.jpg"]',
    tatlandirici_var: 'false',
    katki_maddeleri:
      '[{"id": 1, "kod": "E322", "helal_renk": "Y"}, {"id": 2, "saglik_renk": "K", "helal_renk": ""}]',
    bilesenler: '[{"isim": "Un", "risk_puan": 0, "renk": "K", "helallik_renk": "M", "saglik_renk": "T"}]',
    eser_bilesenler: '[{"isim": "Süt", "renk": "T"}]',
    enerjiler: '[{"isim": "Enerji", "deger": "250"}, {"isim": "Şeker", "deger": "12.5"}]',
    sertifikalar: '[{"kurum": "TSE", "bitis_tarihi": "2030-01-01"}]',
    saglik_uyarilari: '[{"id": 9, "harf": "A", "risk_puan": 2, "aciklama": "Dikkat"}]',
    kategori_puanlar:
      '{"ust_kategori": "Atıştırmalık", "kategori_puanlar": [{"kategori": "Gofret", "puan": 6}]}',
    ikaz: '"Uyarı"',
    enerji_aciklama: '"100 g"',
    ulke: '"Türkiye"',
    ...uzerine,
  };
  // An override of '' drops the member altogether, which is how a case asks for an absent key; an
  // empty JSON text has to be given as '""'.
  const uyelar = Object.entries(alanlar)
    .filter(([, deger]) => deger !== '')
    .map(([anahtar, deger]) => `"${anahtar}": ${deger}`);
  return `{${uyelar.join(', ')}}`;
}

function oku(uzerine: Record<string, string> = {}): UrunModel {
  return UrunModel.fromJson(decodeJson(urunMetni(uzerine)));
}

function okumaHatasi(uzerine: Record<string, string>): JsonReadError {
  try {
    oku(uzerine);
  } catch (error) {
    // Without this check an unrelated error, such as a SyntaxError from a badly written literal,
    // would be passed on as if it were a read failure.
    expect(error).toBeInstanceOf(JsonReadError);
    return error as JsonReadError;
  }
  // Stands after the try block, so the catch above cannot take it for the read failure being
  // looked for.
  throw new Error('the read did not fail');
}

describe('UrunModel.fromJson', () => {
  it('reads every field of a full record', () => {
    const urun = oku();
    expect(urun).toMatchObject({
      isim: 'Çikolatalı Gofret',
      markaId: 12,
      risk: 3,
      saglikRiskPuan: 4,
      kategoriPuan: 7.5,
      helalSeviye: 'Helal Sertifikalı',
      resimler: ['uploads/1.jpg', 'uploads/2.jpg'],
      tatlandiriciVar: false,
      enerjiAciklama: '100 g',
      ulke: 'Türkiye',
    });
    // The second additive has no "kod" in the reply, and the absent key reads as null.
    expect(urun.katkiMaddeleri?.map((k) => k.kod)).toEqual(['E322', null]);
    expect(urun.enerjiler?.map((e) => e.deger)).toEqual(['250', '12.5']);
    expect(urun.sertifikalar?.[0]?.bitisTarihi).toBe('2030-01-01');
    expect(urun.saglikUyarilari?.[0]).toMatchObject({
      id: 9,
      harf: 'A',
      aciklama: 'Dikkat',
      createdAt: null,
    });
    expect(urun.kategoriPuanlar).toBeInstanceOf(KategoriPuanModel);
    expect(urun.kategoriPuanlar?.kategoriPuanlar?.[0]).toMatchObject({ kategori: 'Gofret', puan: 6 });
  });

  it('derives the colours of the ingredients from their letters', () => {
    const urun = oku();
    // The first additive has "Y" and no health letter, the second an empty letter and "K". An
    // absent and an empty letter both end in neutral grey.
    const [yesil, kirmizi] = urun.katkiMaddeleri ?? [];
    expect([yesil?.helalRenkColor, yesil?.saglikRenkColor]).toEqual([AppColors.green, AppColors.neutralGrey]);
    expect([kirmizi?.helalRenkColor, kirmizi?.saglikRenkColor]).toEqual([
      AppColors.neutralGrey,
      AppColors.red,
    ]);
    const bilesen = urun.bilesenler?.[0];
    expect([bilesen?.helallikRenkColor, bilesen?.saglikRenkColor]).toEqual([
      AppColors.blue,
      AppColors.orange,
    ]);
    // A trace component takes its colour from "renk" itself, here "T".
    expect(urun.eserBilesenler?.[0]?.renkColor).toBe(AppColors.orange);
  });

  // The score may come as a number or as numeric text; surrounding spaces, a plus sign, a bare
  // leading point and an exponent are accepted in text, so " -7.5e1 " is -75.
  it.each([
    ['7.5', 7.5],
    ['"7.5"', 7.5],
    ['" -7.5e1 "', -75],
    ['"+.5"', 0.5],
    ['"8"', 8],
    ['8', 8],
    ['8.0', 8],
    ['null', null],
    ['', null],
  ])('reads the category score %s as %s', (literal, beklenen) => {
    expect(oku({ kategori_puan: literal }).kategoriPuan).toBe(beklenen);
  });

  // Number() alone would let several of these through: it turns blank text into 0 and "0x10" into
  // 16. 1e400 overflows a double to Infinity, so it is refused as a number and as text.
  it.each([
    '""',
    '"  "',
    '"0x10"',
    '"7,5"',
    '"7.5 puan"',
    '"NaN"',
    '"Infinity"',
    'true',
    '[7.5]',
    '1e400',
    '"-1e400"',
  ])('rejects the category score %s', (literal) => {
    const hata = okumaHatasi({ kategori_puan: literal });
    expect(hata.key).toBe('kategori_puan');
    expect(hata.message).toContain('kategori_puan');
  });

  it.each([
    ['4', 4],
    ['4.0', 4],
    ['41.25', 41.25],
    ['-3', -3],
  ])('reads the health risk score %s as the real %s', (literal, beklenen) => {
    expect(oku({ saglik_risk_puan: literal }).saglikRiskPuan).toBe(beklenen);
  });

  // Unlike the category score, this one must be present and must be a number: the text "4" fails
  // here, and so do an absent key and null.
  it.each(['', 'null', '"4"', 'true', '{}', '1e400', '-1e400'])(
    'fails without a finite health risk score (%s)',
    (literal) => {
      expect(okumaHatasi({ saglik_risk_puan: literal }).key).toBe('saglik_risk_puan');
    },
  );

  // Whole-number fields judge the literal as well as its value: 3.0 and 3e0 equal 3 yet fail. The
  // 20-digit number is beyond 2^53, where a double no longer holds every integer. The flag takes
  // no 0, and the score block no list.
  it.each([
    ['risk', '3.0'],
    ['risk', '3e0'],
    ['risk', '3.5'],
    ['risk', '"3"'],
    ['risk', '12345678901234567890'],
    ['marka_id', '-0.0'],
    ['isim', '5'],
    ['resimler', '"uploads/1.jpg"'],
    ['tatlandirici_var', '0'],
    ['kategori_puanlar', '[]'],
  ])('fails when "%s" holds %s', (anahtar, literal) => {
    const hata = okumaHatasi({ [anahtar]: literal });
    expect(hata.key).toBe(anahtar);
    expect(hata.message).toContain(anahtar);
  });

  it('names the full path of a failure inside a nested record', () => {
    expect(okumaHatasi({ katki_maddeleri: '[{"id": 1}, {"id": 2.0}]' }).key).toBe('katki_maddeleri[1].id');
    expect(okumaHatasi({ katki_maddeleri: '[{"id": 1}, "E330"]' }).key).toBe('katki_maddeleri[1]');
    expect(okumaHatasi({ resimler: '["a", 3]' }).key).toBe('resimler[1]');
    expect(okumaHatasi({ kategori_puanlar: '{"kategori_puanlar": [{"puan": 6.0}]}' }).key).toBe(
      'kategori_puanlar.kategori_puanlar[0].puan',
    );
    const hata = okumaHatasi({ bilesenler: '[{"risk_puan": 2.0}]' });
    // The reported value still carries its source text, so the message can show 2.0 where a plain
    // number would print as 2.
    expect(hata.value).toMatchObject({ text: '2.0' });
    expect(hata.message).toContain('2.0');
  });

  it('tells an empty list from an absent one', () => {
    expect(oku({ katki_maddeleri: '[]' }).katkiMaddeleri).toEqual([]);
    expect(oku({ katki_maddeleri: '' }).katkiMaddeleri).toBeNull();
    expect(oku({ katki_maddeleri: 'null' }).katkiMaddeleri).toBeNull();
    expect(oku({ enerji_aciklama: '' }).enerjiAciklama).toBeNull();
  });

  it('rejects what is not an object', () => {
    // The decoded 3.0 carries its source text in a member, yet it must not pass for a JSON object.
    for (const deger of [null, [], 'x', 3, decodeJson('3.0')]) {
      expect(() => UrunModel.fromJson(deger)).toThrow(JsonReadError);
    }
  });
});

describe('UrunModel.toJson', () => {
  it('writes the keys in their order, leaving out absent lists and the absent block', () => {
    // An absent list and a null one read alike, so both leave their key out. The pictures are the
    // exception: their key stays and holds null.
    const urun = oku({ eser_bilesenler: '', sertifikalar: 'null', kategori_puanlar: '', resimler: '' });
    expect(Object.keys(urun.toJson())).toEqual([
      'isim',
      'barkod',
      'marka',
      'marka_id',
      'risk',
      'saglik_risk_puan',
      'kategori',
      'kategori_puan',
      'kategori_id',
      'paket_tip',
      'paket_tip_id',
      'helal_seviye',
      'helal_seviye_id',
      'profil_resim',
      'resimler',
      'tatlandirici_var',
      'bilesenler',
      'enerjiler',
      'katki_maddeleri',
      'saglik_uyarilari',
      'ikaz',
      'enerji_aciklama',
      'ulke',
    ]);
    expect(urun.toJson().resimler).toBeNull();
  });

  it('writes the category score as a whole number only when set', () => {
    expect(oku({ kategori_puan: '7.5' }).toJson().kategori_puan).toBe(8);
    // Math.round(-2.5) would give -2; halves here move away from zero.
    expect(oku({ kategori_puan: '"-2.5"' }).toJson().kategori_puan).toBe(-3);
    expect(Object.keys(oku({ kategori_puan: 'null' }).toJson())).not.toContain('kategori_puan');
  });

  it('writes nested records with every key, none as null, and no derived colour', () => {
    const json = oku().toJson();
    expect(json.katki_maddeleri).toEqual([
      {
        id: 1,
        kod: 'E322',
        isim: null,
        inglizce_isim: null,
        helal_bilgi: null,
        kaynak_bilgi: null,
        nedir: null,
        kaynak: null,
        fonksiyonu_ve_kullanildigi_gidalar: null,
        saglik_yorumu: null,
        helallik_durumu: null,
        sinirlamalar: null,
        helal_renk: 'Y',
        saglik_renk: null,
      },
      expect.objectContaining({ id: 2, saglik_renk: 'K' }),
    ]);
    expect(json.kategori_puanlar).toEqual({
      aciklama: null,
      ust_kategori: 'Atıştırmalık',
      kategori_puanlar: [{ kategori: 'Gofret', puan: 6 }],
    });
  });

  it('reads back what it writes', () => {
    // A whole score is needed for the round trip, because 7.5 would be written as 8 and come back
    // changed. The colours are equal too, as they are derived again from the letters.
    const urun = oku({ kategori_puan: '7' });
    const tekrar = UrunModel.fromJson(decodeJson(JSON.stringify(urun.toJson())));
    expect(tekrar).toEqual(urun);
  });
});
