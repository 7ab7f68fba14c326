/*
 * Feeds the record readers and decodeJson generated, damaged and very deep input, and accepts two
 * outcomes: a complete record or a JsonReadError. Random values cover each reader broadly, but
 * seldom resemble a product, so further tests start from one valid product and change its members
 * or its text. A record that survives such changes is compared with the JSON it came from, which
 * catches a reader that quietly loses a bad member. The last test uses JSON.parse as the reference
 * for decodeJson.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppModel } from './app_model';
import { AramaModel } from './arama_model';
import { HastalikDbModel } from './hastalik_db_model';
import { decodeJson, JsonNumber } from './json_text';
import { JsonReadError } from './read_error';
import {
  Bilesenler,
  EnerjiModel,
  EserBilesenler,
  KategoriPuanlar,
  KategoriPuanModel,
  KatkiMaddeleri,
  SaglikUyari,
  Sertifikalar,
  UrunModel,
} from './urun_model';

/**
 * The never[] parameters let any constructor fit, whatever arguments it takes; the class serves
 * only for the instance check.
 */
type Reader = readonly [string, (json: unknown) => object, new (...args: never[]) => object];

/**
 * Each fromJson is handed over as a bare function and called without its class, so a reader must
 * not rely on "this".
 */
const readers: readonly Reader[] = [
  ['UrunModel', UrunModel.fromJson, UrunModel],
  ['KatkiMaddeleri', KatkiMaddeleri.fromJson, KatkiMaddeleri],
  ['Bilesenler', Bilesenler.fromJson, Bilesenler],
  ['EserBilesenler', EserBilesenler.fromJson, EserBilesenler],
  ['Sertifikalar', Sertifikalar.fromJson, Sertifikalar],
  ['EnerjiModel', EnerjiModel.fromJson, EnerjiModel],
  ['SaglikUyari', SaglikUyari.fromJson, SaglikUyari],
  ['KategoriPuanModel', KategoriPuanModel.fromJson, KategoriPuanModel],
  ['KategoriPuanlar', KategoriPuanlar.fromJson, KategoriPuanlar],
  ['AramaModel', AramaModel.fromJson, AramaModel],
  ['HastalikDbModel', HastalikDbModel.fromJson, HastalikDbModel],
  ['AppModel', AppModel.fromJson, AppModel],
];

/** Reads `json`; the outcome is a whole record of the class or our read error, nothing else. */
function outcome(read: Reader[1], json: unknown): object | JsonReadError {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // A TypeError, or the RangeError of an exhausted stack, passes through here and fails the
    // test.
    throw error;
  }
}

/** A valid product whose only integer literals stand in integer fields. */
function gecerliUrun(): Record<string, unknown> {
  const katki = (id: number) => ({
    id,
    kod: `E${id}`,
    isim: 'Lesitin',
    inglizce_isim: 'Lecithin',
    helal_bilgi: 'Bitkisel',
    kaynak_bilgi: "Soya <span class='kaynak'>K1</span>",
    nedir: 'Emülgatör',
    kaynak: 'Soya',
    fonksiyonu_ve_kullanildigi_gidalar: 'Çikolata',
    saglik_yorumu: 'Güvenli',
    helallik_durumu: 'Helal',
    sinirlamalar: 'Yok',
    helal_renk: 'Y',
    saglik_renk: 'T',
  });
  // Built anew on each call, because the tests change the result in place. A field that accepts
  // reals must hold a fraction, such as 41.5, or a string: a test below rewrites each integer
  // literal as a real and expects the read to fail.
  return {
    isim: 'Gofret',
    barkod: '8690000000001',
    marka: 'Örnek',
    marka_id: 12,
    risk: 3,
    saglik_risk_puan: 41.5,
    kategori: 'Bisküvi',
    kategori_puan: '7.5',
    kategori_id: 5,
    paket_tip: 'Paket',
    paket_tip_id: 2,
    helal_seviye: 'Helal Sertifikalı',
    helal_seviye_id: 1,
    profil_resim: 'p.jpg',
    resimler: ['a.jpg', 'b.jpg'],
    tatlandirici_var: true,
    katki_maddeleri: [katki(322), katki(330)],
    bilesenler: [
      {
        isim: 'Un',
        risk_puan: 1,
        helal_bilgi: 'x',
        kaynak_bilgi: 'y',
        renk: 'K',
        helallik_renk: 'M',
        saglik_renk: 'Y',
      },
    ],
    eser_bilesenler: [{ isim: 'Süt', risk_puan: 0, helal_bilgi: 'x', kaynak_bilgi: 'y', renk: 'T' }],
    enerjiler: [
      { isim: 'Enerji', deger: '250' },
      { isim: 'Tuz', deger: '0.4' },
    ],
    sertifikalar: [
      {
        kurum: 'TSE',
        belge_no: 'T1',
        belge: 'b.pdf',
        baslangic_tarihi: '2024-01-01',
        bitis_tarihi: '2030-01-01',
      },
    ],
    saglik_uyarilari: [
      { id: 9, created_at: 'c', updated_at: 'u', aciklama: 'Dikkat', harf: 'A', risk_puan: 2, arama: 'a' },
    ],
    kategori_puanlar: {
      ust_kategori: 'Atıştırmalık',
      aciklama: 'Açıklama',
      kategori_puanlar: [{ kategori: 'Gofret', puan: 6 }],
    },
    ikaz: 'Uyarı',
    enerji_aciklama: '100 g',
    ulke: 'Türkiye',
  };
}

/**
 * Only the members that hold lists of records; "resimler" holds strings and "kategori_puanlar" is
 * a single object.
 */
const listeler = [
  'katki_maddeleri',
  'bilesenler',
  'eser_bilesenler',
  'enerjiler',
  'sertifikalar',
  'saglik_uyarilari',
];
const anahtarlar = Object.keys(gecerliUrun());
/**
 * The keys of all nested records are pooled, so a change can also put a key into a kind of record
 * that does not normally have it.
 */
const icAnahtarlar = [
  ...new Set(
    listeler.flatMap((liste) =>
      (gecerliUrun()[liste] as Record<string, unknown>[]).flatMap((kayit) => Object.keys(kayit)),
    ),
  ),
];

/** A change to a valid product: a member replaced or removed, at the top or inside a nested record. */
const degisiklik = fc.oneof(
  fc.record({
    yer: fc.constant(null),
    anahtar: fc.constantFrom(...anahtarlar),
    deger: fc.option(fc.jsonValue()),
  }),
  fc.record({
    yer: fc.tuple(fc.constantFrom(...listeler), fc.nat(2)),
    anahtar: fc.constantFrom(...icAnahtarlar),
    deger: fc.option(fc.jsonValue()),
  }),
);

/**
 * Applies one change in place. A null value means removal, and since the generator can also
 * produce null as a JSON value, a member is never set to null itself.
 */
function uygula(
  urun: Record<string, unknown>,
  { yer, anahtar, deger }: { yer: readonly [string, number] | null; anahtar: string; deger: unknown },
): void {
  let hedef: unknown = urun;
  if (yer !== null) {
    const liste = urun[yer[0]];
    // The remainder keeps the index inside the list: index 2 in a list of two picks entry 0.
    // Math.max avoids a remainder by zero on an empty list, where entry 0 is undefined and the
    // change is skipped below.
    hedef = Array.isArray(liste) ? liste[yer[1] % Math.max(liste.length, 1)] : undefined;
  }
  // An earlier change in the same run may have replaced the list or its entry with something else,
  // leaving no record to alter.
  if (typeof hedef !== 'object' || hedef === null || Array.isArray(hedef)) return;
  const kayit = hedef as Record<string, unknown>;
  if (deger === null) delete kayit[anahtar];
  else kayit[anahtar] = deger;
}

/** What a whole product record must hold for each top-level scalar member it was read from. */
function tamKayit(urun: UrunModel, json: Record<string, unknown>): void {
  const duz = (deger: unknown) => (deger instanceof JsonNumber ? deger.value : (deger ?? null));
  const yazilan = urun.toJson();
  for (const anahtar of [
    'isim',
    'barkod',
    'marka',
    'marka_id',
    'risk',
    'kategori_id',
    'helal_seviye',
    'ulke',
  ]) {
    // A member of the wrong kind must make the read fail; if it were read as null instead, the
    // written value would differ from the source here.
    expect(yazilan[anahtar]).toEqual(duz(json[anahtar]));
  }
  expect(urun.saglikRiskPuan).toBe(duz(json.saglik_risk_puan));
  for (const liste of listeler) {
    const kaynak = json[liste];
    // Turns the JSON key into the property name: "katki_maddeleri" becomes "katkiMaddeleri".
    const okunan = (urun as unknown as Record<string, unknown>)[
      liste.replace(/_(.)/g, (_, harf: string) => harf.toUpperCase())
    ];
    // An absent list reads as null, not as an empty list. Equal lengths show that no entry was
    // dropped on the way.
    if (kaynak === undefined || kaynak === null) expect(okunan).toBeNull();
    else expect((okunan as unknown[]).length).toBe((kaynak as unknown[]).length);
  }
}

describe('record readers on bad input', () => {
  it.each(readers)(
    '%s reads any JSON value into a whole record or fails with the read error',
    (_, read, Kayit) => {
      // These are ordinary JavaScript values that never pass through decodeJson, so the readers
      // must cope with plain numbers too.
      fc.assert(
        fc.property(fc.jsonValue(), (json) => {
          const sonuc = outcome(read, json);
          if (!(sonuc instanceof JsonReadError)) expect(sonuc).toBeInstanceOf(Kayit);
        }),
        { numRuns: 300 },
      );
    },
  );

  it.each(readers)(
    '%s reads any decoded JSON text into a whole record or fails with the read error',
    (_, read, Kayit) => {
      fc.assert(
        fc.property(fc.json(), (metin) => {
          const sonuc = outcome(read, decodeJson(metin));
          if (!(sonuc instanceof JsonReadError)) expect(sonuc).toBeInstanceOf(Kayit);
        }),
        { numRuns: 200 },
      );
    },
  );

  it('reads a product changed anywhere into a whole record or fails with the read error', () => {
    // A run that ends in the read error checks nothing further, so a reader that refused
    // everything would pass too. Counting the successful reads rules that out: at least 26 must
    // succeed.
    let okunan = 0;
    fc.assert(
      fc.property(fc.array(degisiklik, { minLength: 1, maxLength: 4 }), (degisiklikler) => {
        const json = gecerliUrun();
        for (const d of degisiklikler) uygula(json, d);
        const sonuc = outcome(UrunModel.fromJson, decodeJson(JSON.stringify(json)));
        if (sonuc instanceof JsonReadError) return;
        expect(sonuc).toBeInstanceOf(UrunModel);
        tamKayit(sonuc as UrunModel, json);
        okunan++;
      }),
      { numRuns: 500 },
    );
    expect(okunan).toBeGreaterThan(25); // the changes that keep the product valid are exercised too
  });

  it('fails with the read error on an object whose keys shadow the object methods ("toString", "valueOf")', () => {
    for (const anahtar of ['toString', 'valueOf']) {
      const json = gecerliUrun();
      // String() on an object whose "toString" is 0 throws a TypeError, which would escape in
      // place of the read error if the message were built that way.
      (json.katki_maddeleri as Record<string, unknown>[])[0]!.id = { [anahtar]: 0 };
      const sonuc = outcome(UrunModel.fromJson, decodeJson(JSON.stringify(json)));
      expect(sonuc).toBeInstanceOf(JsonReadError);
      expect((sonuc as JsonReadError).message).toMatch(/^"katki_maddeleri\[0\]\.id": .*\(found an object\)$/);
    }
  });

  it('fails whenever one integer literal of a valid product is written as a real', () => {
    const metin = JSON.stringify(gecerliUrun());
    // Finds bare integers in the compact text. Digits inside strings have a quote or other text
    // beside them, and 41.5 is skipped because a point follows its 41.
    const tamsayilar = [...metin.matchAll(/(?<=[:[,])-?\d+(?=[,}\]])/g)];
    // The product holds twelve such literals; finding fewer would mean that the pattern misses
    // some and the property covers less than it claims.
    expect(tamsayilar.length).toBeGreaterThanOrEqual(12);
    // The unchanged text must read, so that the failures below can only come from the altered
    // literal.
    expect(UrunModel.fromJson(decodeJson(metin))).toBeInstanceOf(UrunModel);
    fc.assert(
      fc.property(fc.nat(tamsayilar.length - 1), fc.constantFrom('.0', 'e0', '.000', 'E+0'), (sira, ek) => {
        const eslesme = tamsayilar[sira] as RegExpMatchArray;
        const son = (eslesme.index ?? 0) + eslesme[0].length;
        // Changes only how the number is written: "risk":3 becomes "risk":3e0, still worth 3, and
        // must be refused all the same.
        const degisen = metin.slice(0, son) + ek + metin.slice(son);
        expect(outcome(UrunModel.fromJson, decodeJson(degisen))).toBeInstanceOf(JsonReadError);
      }),
    );
  });

  it('fails with the read error, not a stack overflow, on values nested deeply', () => {
    // Recursion of one call per level can exhaust the stack at this depth. decodeJson runs outside
    // the try of outcome, so it must itself get through these texts without throwing.
    const n = 50_000;
    const diziler = '['.repeat(n) + ']'.repeat(n);
    const nesneler = '{"a":'.repeat(n) + '1.0' + '}'.repeat(n);
    for (const derin of [diziler, nesneler]) {
      expect(outcome(UrunModel.fromJson, decodeJson(derin))).toBeInstanceOf(JsonReadError);
      for (const anahtar of ['katki_maddeleri', 'resimler', 'isim', 'risk']) {
        // Splices text so that the deep value never goes through JSON.stringify. The old value
        // moves to the unknown key "_", which keeps the JSON valid: "risk":3 becomes
        // "risk":[[…]],"_":3.
        const metin = JSON.stringify(gecerliUrun()).replace(`"${anahtar}":`, `"${anahtar}":${derin},"_":`);
        expect(outcome(UrunModel.fromJson, decodeJson(metin))).toBeInstanceOf(JsonReadError);
      }
    }
    // A nested record takes an object with unknown members: a deep one inside it is simply not read.
    const metin = JSON.stringify(gecerliUrun()).replace(
      '"kategori_puanlar":',
      `"kategori_puanlar":${nesneler},"_":`,
    );
    expect(outcome(UrunModel.fromJson, decodeJson(metin))).toMatchObject({
      kategoriPuanlar: { ustKategori: null },
    });
  });
});

describe('decodeJson on any text', () => {
  it('decodes what JSON.parse decodes, to the same values, and fails on the rest with the read error', () => {
    // Mixes valid JSON, arbitrary strings and JSON with its first digit turned into a point. The
    // last kind gives near misses: [12] becomes [.2], which is invalid, while "a1" becomes "a.",
    // which still parses.
    const metin = fc.oneof(
      fc.json(),
      fc.string(),
      fc.json().map((j) => j.replace(/\d/, '.')),
    );
    fc.assert(
      fc.property(metin, (t) => {
        let beklenen: unknown;
        try {
          beklenen = JSON.parse(t);
        } catch {
          expect(() => decodeJson(t)).toThrow(JsonReadError);
          return;
        }
        // Compared as text because the decoded value can hold JsonNumber objects where JSON.parse
        // gives plain numbers. This also makes the order of keys count.
        expect(JSON.stringify(decodeJson(t))).toBe(JSON.stringify(beklenen));
      }),
      { numRuns: 1000 },
    );
  });
});
