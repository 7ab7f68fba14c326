/*
 * Builds the demo catalogue: product records in the wire format of the REST service, paired with
 * the looks their pictures are drawn from. seedProducts takes the current time and returns records
 * written out in full, followed by shelf products that rafUrunu expands from a short form through
 * the category, brand and halal tables. Small helpers fill in ingredients, warnings, certificates
 * and nutrient rows, so that both groups share one shape. Certificate dates are computed from
 * `now` on every call, while the tables and some ingredient objects are created once and shared
 * between records, so treat the result as read-only. The tables must be initialised before
 * seedProducts is called.
 */
import { katki } from './additives';
import { withCheckDigit } from './ean13';

/** One additive of a product record, as the service sends it. */
export interface KatkiMaddesiJson {
  /**
   * Here and in the other record types, keys are both optional and nullable. A missing key, a null
   * and a value are three different replies, and the seed data uses all three forms, so code
   * reading these records has to handle each of them.
   */
  id?: number | null;
  kod?: string | null;
  isim?: string | null;
  inglizce_isim?: string | null;
  helal_bilgi?: string | null;
  kaynak_bilgi?: string | null;
  nedir?: string | null;
  kaynak?: string | null;
  fonksiyonu_ve_kullanildigi_gidalar?: string | null;
  saglik_yorumu?: string | null;
  helallik_durumu?: string | null;
  sinirlamalar?: string | null;
  helal_renk?: string | null;
  saglik_renk?: string | null;
}

/**
 * An ingredient of a product, built by `bilesen`. It carries separate marks for halal status and
 * health, unlike EserBilesenJson, which has a single one.
 */
export interface BilesenJson {
  isim?: string | null;
  /**
   * Set to 0 by `bilesen` when no risk is given, so an ingredient without a rating has the number
   * 0 and not null.
   */
  risk_puan?: number | null;
  /**
   * Free text on the halal status, such as a source that is not declared. An ingredient can have a
   * mark in `helallik_renk` and still have null here.
   */
  helal_bilgi?: string | null;
  kaynak_bilgi?: string | null;
  /**
   * `bilesen` writes the same value here as into `saglik_renk`. Change the two together, or
   * readers of one key will disagree with readers of the other.
   */
  renk?: string | null;
  /**
   * A one-letter mark, "T" or "K" in this data, or an empty string when there is nothing to mark.
   * It is independent of the health mark: the gelatine ingredient has this one set and the other
   * empty.
   */
  helallik_renk?: string | null;
  saglik_renk?: string | null;
}

/**
 * A substance that may be present in traces, built by `eser`. It is kept in a list apart from the
 * real ingredients, so "Süt" here does not mean that milk is part of the recipe.
 */
export interface EserBilesenJson {
  isim?: string | null;
  risk_puan?: number | null;
  helal_bilgi?: string | null;
  kaynak_bilgi?: string | null;
  /**
   * The one mark of a trace entry, empty unless given: `eser('Hardal', 'T')` sets it,
   * `eser('Süt')` leaves it as an empty string.
   */
  renk?: string | null;
}

/**
 * One certificate of a product. A product can have several, including expired ones next to valid
 * ones, and their order in the list is simply the order in which they are written.
 */
export interface SertifikaJson {
  kurum?: string | null;
  belge_no?: string | null;
  /**
   * Relative path of the certificate's PDF, derived from `belge_no` by the helpers. The number
   * therefore becomes part of a file name and should stay free of slashes.
   */
  belge?: string | null;
  /**
   * A local calendar date as YYYY-MM-DD, though a few records append a time such as T00:00:00.
   * Readers must cope with both forms.
   */
  baslangic_tarihi?: string | null;
  /**
   * Same two forms as the start date. Most values are offsets from the current day, so whether a
   * certificate has run out does not depend on when the demo is started.
   */
  bitis_tarihi?: string | null;
}

/**
 * One row of the nutrition table. The unit is part of the name, not a field of its own.
 */
export interface EnerjiJson {
  /**
   * Rows have to be found by this name and not by position: the cola has no saturated fat row, and
   * the orange juice adds a vitamin C row at the end.
   */
  isim?: string | null;
  /**
   * A number as text, with a point as the decimal separator. The loose noodles leave it out for
   * sugar, which is different from "0".
   */
  deger?: string | null;
}

/**
 * A health warning of a product, built by `uyari` and tied to a disease through its letter.
 */
export interface SaglikUyariJson {
  /**
   * Unique within the catalogue: the full records use 101 to 122 by hand, and the shelf products
   * are numbered from 300 upwards.
   */
  id?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
  /**
   * The sentence to show. Many warnings have null here and carry just the letter, the score and
   * the keyword, so a reader needs a text of its own for that case.
   */
  aciklama?: string | null;
  /**
   * One of the `harf` values in the disease list, for example "Ç" for "Çölyak". A letter that is
   * missing there would match no disease.
   */
  harf?: string | null;
  /**
   * Between 1 and 5 in this data.
   */
  risk_puan?: number | null;
  /**
   * A lower-case keyword for the substance behind the warning, such as "gluten" or "tuz". Warnings
   * for different diseases can share one: the crisps have "tuz" under both "H" and "B".
   */
  arama?: string | null;
}

/**
 * The comparison table of a product's category: a heading, an explanation and scored rows. It
 * describes the category as a whole and does not mention the product itself.
 */
export interface KategoriPuanModelJson {
  /**
   * The heading of the table, which may differ from the product's own `kategori`: the ayran
   * belongs to "Ayran" but is compared under "Süt Ürünleri".
   */
  ust_kategori?: string | null;
  aciklama?: string | null;
  /**
   * Not guaranteed to be sorted by score. The ayran's table lists 8 before 9, so a reader that
   * wants the best row first has to sort.
   */
  kategori_puanlar?: { kategori?: string | null; puan?: number | null }[] | null;
}

/** The product record of a barcode reply's `data`; keys as the service writes them. */
export interface UrunJson {
  isim?: string | null;
  /**
   * Text and not a number: it has 13 digits, or 8 for short codes, and the picture paths are built
   * from it.
   */
  barkod?: string | null;
  /**
   * Null for goods sold without a brand, in which case `marka_id` is null as well.
   */
  marka?: string | null;
  /**
   * Must be the same for one brand across the catalogue. The full records have it typed in, while
   * the shelf products take it from MARKALAR.
   */
  marka_id?: number | null;
  /**
   * A whole number in this data, 0 for products without a rated risk.
   */
  risk?: number | null;
  /**
   * A score with up to one decimal that is close to `risk` but not equal to it. In the full
   * records the two are typed separately: the sausage has 62 and 61.5, and the loose noodles have
   * 0 and 3.
   */
  saglik_risk_puan?: number | null;
  kategori?: string | null;
  /**
   * Sent as a number, as numeric text or as null, and the data mixes these on purpose of coverage:
   * 4, '3.5' and null all occur. The green tea has 0, which is a score and must not be treated as
   * missing.
   */
  kategori_puan?: number | string | null;
  kategori_id?: number | null;
  /**
   * Goes with `paket_tip_id` as a fixed pair, such as "Paket" with 1 or "Kutu" with 2. Keep the
   * pairs equal to those in KATEGORI.
   */
  paket_tip?: string | null;
  paket_tip_id?: number | null;
  /**
   * Goes with `helal_seviye_id` in the pairs listed in HELAL. The loose noodles have an empty
   * string with a null id, so an unknown level has more than one form.
   */
  helal_seviye?: string | null;
  helal_seviye_id?: number | null;
  /**
   * Relative path of the main picture, or null. It is set apart from `resimler` and can exist
   * without it: the spring water has a main picture and an empty list.
   */
  profil_resim?: string | null;
  /**
   * Paths in display order, front first. The key is missing altogether for the loose noodles,
   * while other products without a gallery have an empty list.
   */
  resimler?: string[] | null;
  /**
   * True for the products sweetened with additives such as E950 or E955. The loose noodles have
   * null, meaning that nothing is stated.
   */
  tatlandirici_var?: boolean | null;
  /**
   * An empty list and a missing key are both in use: the ayran has an empty list, while the orange
   * juice has no such key.
   */
  katki_maddeleri?: KatkiMaddesiJson[] | null;
  /**
   * In the order of the label, with percentages kept inside the name, as in "Kakao (%6)".
   */
  bilesenler?: BilesenJson[] | null;
  /**
   * Left out for the orange juice and the ayran, but an empty list for the cola.
   */
  eser_bilesenler?: EserBilesenJson[] | null;
  /**
   * Written by `besin` where the usual rows apply, and row by row where a product needs fewer rows
   * or extra ones. The green tea has no such key.
   */
  enerjiler?: EnerjiJson[] | null;
  /**
   * Can hold valid and expired entries side by side, so a reader has to look at each entry's end
   * date and can't stop at the first one.
   */
  sertifikalar?: SertifikaJson[] | null;
  saglik_uyarilari?: SaglikUyariJson[] | null;
  /**
   * Missing for products without a comparison table. Shelf products of one category point to the
   * same object, so it must not be changed through one of them.
   */
  kategori_puanlar?: KategoriPuanModelJson | null;
  /**
   * A remark on the product as a whole, or null when there is none.
   */
  ikaz?: string | null;
  /**
   * The amount that the nutrient values refer to, "100 g" or "100 ml". Without it the figures in
   * `enerjiler` have no base.
   */
  enerji_aciklama?: string | null;
  /**
   * Missing for the loose noodles and null for the mineral water; otherwise the country's Turkish
   * name.
   */
  ulke?: string | null;
}

/** One hit of a `urun-ara` reply. */
export interface AramaJson {
  isim?: string | null;
  /**
   * Null for a hit that has no code, as in `hitsWithoutBarcode`; such a hit can be listed but
   * gives nothing to look a product up by.
   */
  barkod?: string | null;
  marka?: string | null;
  marka_id?: number | null;
  helal_seviye?: string | null;
  /**
   * The same kind of relative path as in the product record, null when there is no picture.
   */
  profil_resim?: string | null;
  resimler?: string[] | null;
}

/**
 * The outlines that the picture module can draw. A new name here also needs a case in its
 * `bodyOf`, which has no fallback.
 */
export type PackShape = 'bar' | 'tablet' | 'box' | 'bottle' | 'carton' | 'can' | 'bag' | 'tray';

/** How the generated packshot of a product looks. */
export interface Packaging {
  /**
   * Chosen for looks and independent of `paket_tip`: jars, for instance, are drawn with the bottle
   * outline.
   */
  shape: PackShape;
  /**
   * Main colour of the pack as six-digit #rrggbb. The edge tones, the gradient and the colour of
   * the name text are derived from it.
   */
  colour: string;
  /**
   * Second colour in the same format. It fills the plate behind the brand and, on some shapes, a
   * detail such as the bottle's cap.
   */
  accent: string;
}

/**
 * Keeps the drawing data beside the record and not inside it, so `urun` holds nothing but keys of
 * the wire format.
 */
export interface SeedProduct {
  urun: UrunJson;
  packaging: Packaging;
}

/** The message of a barcode the service does not know; the app turns exactly this text into its own heading. */
export const NOT_FOUND_MESSAGE = 'ürün bulunamadı';

/**
 * The path has no leading slash, so it must be joined to a base address. Pictures count from 1,
 * where 1 is the front. Product records and whatever serves the pictures have to agree on this
 * pattern.
 */
export const picturePath = (barcode: string, n: number): string => `uploads/urunler/${barcode}-${n}.svg`;

/**
 * Two digits for month and day, so the dates keep a fixed width and sort correctly as text.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar date `days` after `now`, as YYYY-MM-DD. */
export function localDate(now: Date, days: number): string {
  // Works on calendar fields and not on milliseconds, so a day of 23 or 25 hours at a clock change
  // does not shift the result. Date also resolves overflow: day 31 plus 1 is day 32, which becomes
  // the first of the next month, and negative offsets go back in the same way.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // Reads the local fields again. Going through toISOString would convert to UTC, and east of
  // Greenwich local midnight is still the previous day there.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Builds a certificate entry with the issuer filled in and the document path derived from the
 * number. The dates are passed through as given, without a check that the start lies before the
 * end.
 */
const gimdes = (belgeNo: string, start: string, end: string): SertifikaJson => ({
  kurum: 'Gimdes',
  belge_no: belgeNo,
  belge: `uploads/sertifikalar/${belgeNo}.pdf`,
  baslangic_tarihi: start,
  bitis_tarihi: end,
});

/**
 * The same entry for another issuer. The dates may carry a time part, since the text is not parsed
 * here.
 */
const tse = (belgeNo: string, start: string, end: string): SertifikaJson => ({
  kurum: 'TSE',
  belge_no: belgeNo,
  belge: `uploads/sertifikalar/${belgeNo}.pdf`,
  baslangic_tarihi: start,
  bitis_tarihi: end,
});

/**
 * Builds an ingredient with defaults for what is not given: score 0, null texts and empty marks.
 * `bilesen('Şeker', { saglik: 'K', risk: 3 })` gives score 3, "K" in both `renk` and
 * `saglik_renk`, and an empty `helallik_renk`. It is a const that the shared ingredients further
 * down call while the module loads, so it has to stay above them.
 */
const bilesen = (
  isim: string,
  opts: { saglik?: string; helallik?: string; risk?: number; helalBilgi?: string; kaynakBilgi?: string } = {},
): BilesenJson => ({
  isim,
  risk_puan: opts.risk ?? 0,
  helal_bilgi: opts.helalBilgi ?? null,
  kaynak_bilgi: opts.kaynakBilgi ?? null,
  renk: opts.saglik ?? '',
  helallik_renk: opts.helallik ?? '',
  saglik_renk: opts.saglik ?? '',
});

/**
 * Builds a trace entry. Score and texts are fixed, so the name and the optional mark are the two
 * things that can vary.
 */
const eser = (isim: string, renk = ''): EserBilesenJson => ({
  isim,
  risk_puan: 0,
  helal_bilgi: null,
  kaynak_bilgi: null,
  renk,
});

/**
 * Builds a warning. The two timestamps are constants and not the current time, so a record differs
 * between runs just in its certificate dates. The caller is responsible for handing out an `id`
 * that is not in use.
 */
const uyari = (
  id: number,
  harf: string,
  aciklama: string | null,
  riskPuan: number,
  arama: string,
): SaglikUyariJson => ({
  id,
  created_at: '2023-05-02T11:20:14.000000Z',
  updated_at: '2024-02-19T09:03:51.000000Z',
  aciklama,
  harf,
  risk_puan: riskPuan,
  arama,
});

/** Energy and nutrient rows per reference amount, in label order. */
const besin = (v: {
  /**
   * The values are text so that they appear exactly as typed: "1.0" as a number would lose its
   * last digit.
   */
  enerji: string;
  yag: string;
  doymus: string;
  karbonhidrat: string;
  seker: string;
  /**
   * The one optional value. When it is undefined, its row is dropped altogether instead of being
   * sent empty.
   */
  lif?: string;
  protein: string;
  tuz: string;
}): EnerjiJson[] => [
  { isim: 'Enerji (kcal)', deger: v.enerji },
  { isim: 'Yağ (g)', deger: v.yag },
  { isim: 'Doymuş Yağ (g)', deger: v.doymus },
  { isim: 'Karbonhidrat (g)', deger: v.karbonhidrat },
  { isim: 'Şeker (g)', deger: v.seker },
  ...(v.lif === undefined ? [] : [{ isim: 'Lif (g)', deger: v.lif }]),
  { isim: 'Protein (g)', deger: v.protein },
  { isim: 'Tuz (g)', deger: v.tuz },
];

/**
 * Country of origin shared by most full records, and the default in `rafUrunu` for shelf products
 * that name none.
 */
const turkiye = 'Türkiye';

/** The searchable catalogue; certificate dates are placed relative to `now` so valid ones stay valid. */
export function seedProducts(now: Date): SeedProduct[] {
  // `past(300)` is the local date 300 days before `now`. Both helpers close over `now`, so one
  // call of seedProducts uses a single reference day throughout, even if midnight passes
  // meanwhile.
  const past = (days: number): string => localDate(now, -days);
  // The counterpart for later dates. `future(0)` is the current day itself.
  const future = (days: number): string => localDate(now, days);

  // The records written out key by key. What is absent here is absent from the reply, so adding a
  // null or an empty list "for completeness" would change what a client gets to see. The barcodes
  // are complete as typed: no check digit is computed for them, and a picture path repeats the
  // code, so a changed barcode has to be changed in its picture paths too.
  const ayrintili: SeedProduct[] = [
    {
      packaging: { shape: 'bar', colour: '#6b2d1a', accent: '#f2c14e' },
      urun: {
        isim: 'Çikolatalı Gofret',
        barkod: '8694123001017',
        marka: 'Altınbaşak',
        marka_id: 1,
        risk: 18,
        saglik_risk_puan: 18.4,
        kategori: 'Gofret',
        kategori_puan: '3.5',
        kategori_id: 12,
        paket_tip: 'Paket',
        paket_tip_id: 1,
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
        profil_resim: picturePath('8694123001017', 1),
        resimler: [picturePath('8694123001017', 1), picturePath('8694123001017', 2)],
        tatlandirici_var: false,
        katki_maddeleri: [katki.e322(), katki.e476(), katki.e500ii(), katki.e503ii()],
        bilesenler: [
          bilesen('Buğday unu'),
          bilesen('Şeker', { saglik: 'K', risk: 3 }),
          bilesen('Bitkisel yağ (palm)', { saglik: 'K', risk: 3 }),
          bilesen('Kakao (%6)'),
          bilesen('Yağsız süt tozu'),
          bilesen('Peynir altı suyu tozu', {
            helallik: 'T',
            helalBilgi: 'Peynir mayasının kaynağı belirtilmemiştir.',
          }),
          bilesen('Tuz'),
          bilesen('Aroma verici (vanilin)', {
            helallik: 'T',
            helalBilgi: 'Çözücü olarak alkol kullanılmış olabilir.',
          }),
        ],
        eser_bilesenler: [eser('Fındık'), eser('Soya')],
        enerjiler: besin({
          enerji: '535',
          yag: '29.6',
          doymus: '16.2',
          karbonhidrat: '60.1',
          seker: '38.5',
          lif: '2.1',
          protein: '6.2',
          tuz: '0.32',
        }),
        sertifikalar: [gimdes('GMD-2023-04518', past(300), future(430))],
        saglik_uyarilari: [
          uyari(101, 'Ç', null, 3, 'gluten'),
          uyari(
            102,
            'L',
            'Süt tozu içerir; laktoz intoleransı olanların dikkatli tüketmesi önerilir.',
            2,
            'laktoz',
          ),
          uyari(103, 'Ş', 'Yüksek miktarda şeker içerir.', 3, 'şeker'),
        ],
        kategori_puanlar: {
          ust_kategori: 'Gofret',
          aciklama:
            'Gofretler kendi aralarında besin değeri, şeker ve doymuş yağ oranına göre karşılaştırılmıştır.',
          kategori_puanlar: [
            { kategori: 'Sade gofret', puan: 5 },
            { kategori: 'Fındıklı gofret', puan: 4 },
            { kategori: 'Çikolatalı gofret', puan: 3 },
            { kategori: 'Çikolata kaplı gofret', puan: 2 },
          ],
        },
        ikaz: null,
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'tablet', colour: '#4a1f6f', accent: '#d9b8ff' },
      urun: {
        isim: 'Sütlü Tablet Çikolata',
        barkod: '8694123002021',
        marka: 'Altınbaşak',
        marka_id: 1,
        risk: 12,
        saglik_risk_puan: 11.9,
        kategori: 'Çikolata',
        kategori_puan: 4,
        kategori_id: 11,
        paket_tip: 'Paket',
        paket_tip_id: 1,
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
        profil_resim: picturePath('8694123002021', 1),
        resimler: [picturePath('8694123002021', 1)],
        tatlandirici_var: false,
        katki_maddeleri: [katki.e322(), katki.e476()],
        bilesenler: [
          bilesen('Şeker', { saglik: 'K', risk: 3 }),
          bilesen('Kakao yağı'),
          bilesen('Tam yağlı süt tozu'),
          bilesen('Kakao kitlesi'),
          bilesen('Peynir altı suyu tozu', { helallik: 'T' }),
          bilesen('Aroma verici (vanilin)'),
        ],
        eser_bilesenler: [eser('Fındık'), eser('Antep fıstığı'), eser('Gluten')],
        enerjiler: besin({
          enerji: '545',
          yag: '31.5',
          doymus: '19.1',
          karbonhidrat: '57.6',
          seker: '52.3',
          protein: '6.8',
          tuz: '0.25',
        }),
        sertifikalar: [
          gimdes('GMD-2023-04519', past(200), future(530)),
          tse('TSE-HS-2024-1187', past(100), future(630)),
        ],
        saglik_uyarilari: [
          uyari(
            104,
            'L',
            'Süt tozu içerir; laktoz intoleransı olanların dikkatli tüketmesi önerilir.',
            2,
            'laktoz',
          ),
          uyari(105, 'Ş', null, 3, 'şeker'),
        ],
        kategori_puanlar: {
          ust_kategori: 'Çikolata',
          aciklama: 'Çikolatalar kakao oranı, şeker ve doymuş yağ miktarına göre puanlanmıştır.',
          kategori_puanlar: [
            { kategori: 'Bitter çikolata (%70 ve üzeri)', puan: 7 },
            { kategori: 'Bitter çikolata', puan: 6 },
            { kategori: 'Sütlü çikolata', puan: 4 },
            { kategori: 'Beyaz çikolata', puan: 2 },
          ],
        },
        ikaz: null,
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'bar', colour: '#8a5a2b', accent: '#e8d3a9' },
      urun: {
        isim: 'Tam Buğdaylı Yulaflı Bisküvi',
        barkod: '8695771001152',
        marka: 'Kırlangıç',
        marka_id: 2,
        risk: 7,
        saglik_risk_puan: 6.2,
        kategori: 'Bisküvi',
        kategori_puan: 6,
        kategori_id: 13,
        paket_tip: 'Paket',
        paket_tip_id: 1,
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
        profil_resim: picturePath('8695771001152', 1),
        resimler: [picturePath('8695771001152', 1), picturePath('8695771001152', 2)],
        tatlandirici_var: false,
        katki_maddeleri: [katki.e503ii(), katki.e500ii(), katki.e322()],
        bilesenler: [
          bilesen('Tam buğday unu (%29)'),
          bilesen('Buğday unu'),
          bilesen('Bitkisel yağ (palm)', { saglik: 'K', risk: 3 }),
          bilesen('Şeker', { saglik: 'K', risk: 3 }),
          bilesen('Yulaf ezmesi (%6)'),
          bilesen('Glikoz şurubu', { saglik: 'K', risk: 3 }),
          bilesen('Tuz'),
        ],
        eser_bilesenler: [eser('Süt'), eser('Fındık'), eser('Susam')],
        enerjiler: besin({
          enerji: '470',
          yag: '19.5',
          doymus: '9.4',
          karbonhidrat: '64.8',
          seker: '17.8',
          lif: '6.3',
          protein: '7.9',
          tuz: '0.78',
        }),
        sertifikalar: [
          tse('TSE-HS-2021-0412', past(1100), past(35)),
          gimdes('GMD-2024-00917', past(150), future(580)),
        ],
        saglik_uyarilari: [
          uyari(106, 'Ç', 'Buğday ve yulaf içerir; gluten hassasiyeti olanlar tüketmemelidir.', 3, 'gluten'),
        ],
        kategori_puanlar: {
          ust_kategori: 'Bisküvi',
          aciklama: 'Bisküviler lif, şeker ve tuz oranına göre karşılaştırılmıştır.',
          kategori_puanlar: [
            { kategori: 'Tam tahıllı bisküvi', puan: 6 },
            { kategori: 'Sade bisküvi', puan: 4 },
            { kategori: 'Kremalı bisküvi', puan: 2 },
          ],
        },
        ikaz: null,
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'box', colour: '#3b1d12', accent: '#c8102e' },
      urun: {
        isim: 'Yoğun Çikolatalı Kek',
        barkod: '8695771002265',
        marka: 'Kırlangıç',
        marka_id: 2,
        risk: 31,
        saglik_risk_puan: 31.7,
        kategori: 'Kek',
        kategori_puan: '2.5',
        kategori_id: 14,
        paket_tip: 'Kutu',
        paket_tip_id: 2,
        helal_seviye: 'Muhtemel Helal',
        helal_seviye_id: 4,
        profil_resim: picturePath('8695771002265', 1),
        resimler: [picturePath('8695771002265', 1)],
        tatlandirici_var: false,
        katki_maddeleri: [katki.e471(), katki.e202(), katki.e415(), katki.e322()],
        bilesenler: [
          bilesen('Şeker', { saglik: 'K', risk: 3 }),
          bilesen('Yumurta'),
          bilesen('Buğday unu'),
          bilesen('Bitkisel yağ (palm, ayçiçek)', { saglik: 'K', risk: 3 }),
          bilesen('Bitter çikolata (%14)'),
          bilesen('Yağı azaltılmış kakao'),
          bilesen('Glikoz-fruktoz şurubu', { saglik: 'K', risk: 4 }),
          bilesen('Nemlendirici (gliserol)', { helallik: 'T', helalBilgi: 'Hayvansal kaynaklı olabilir.' }),
        ],
        eser_bilesenler: [eser('Fındık'), eser('Süt')],
        enerjiler: besin({
          enerji: '445',
          yag: '23.1',
          doymus: '8.8',
          karbonhidrat: '52.9',
          seker: '34.2',
          protein: '5.4',
          tuz: '0.4',
        }),
        sertifikalar: [],
        saglik_uyarilari: [uyari(107, 'Ç', null, 3, 'gluten'), uyari(108, 'L', null, 1, 'laktoz')],
        kategori_puanlar: {
          ust_kategori: 'Kek',
          aciklama: 'Kekler şeker, yağ ve katkı dışı işlenmişlik düzeyine göre puanlanmıştır.',
          kategori_puanlar: [
            { kategori: 'Sade kek', puan: 4 },
            { kategori: 'Meyveli kek', puan: 4 },
            { kategori: 'Kremalı ve çikolatalı kek', puan: 2 },
          ],
        },
        ikaz: 'Gliserolün kaynağı üretici tarafından belirtilmemiştir.',
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'can', colour: '#b3121b', accent: '#ffffff' },
      urun: {
        isim: 'Az Şekerli Kola',
        barkod: '8692046003101',
        marka: 'Serinsu',
        marka_id: 3,
        risk: 45,
        saglik_risk_puan: 44.8,
        kategori: 'Gazlı İçecek',
        kategori_puan: 2,
        kategori_id: 21,
        paket_tip: 'Teneke Kutu',
        paket_tip_id: 4,
        helal_seviye: 'Muhtemel Helal',
        helal_seviye_id: 4,
        profil_resim: picturePath('8692046003101', 1),
        resimler: [picturePath('8692046003101', 1), picturePath('8692046003101', 2)],
        tatlandirici_var: true,
        katki_maddeleri: [katki.e150d(), katki.e338(), katki.e950(), katki.e951(), katki.e330()],
        bilesenler: [
          bilesen('Karbonatlı su'),
          bilesen('Şeker', { saglik: 'K', risk: 3 }),
          bilesen('Doğal aroma verici', {
            helallik: 'T',
            helalBilgi: 'Aroma taşıyıcısı olarak alkol kullanılmış olabilir.',
          }),
          bilesen('Kafein', { saglik: 'K', risk: 2 }),
        ],
        eser_bilesenler: [],
        enerjiler: [
          { isim: 'Enerji (kcal)', deger: '19' },
          { isim: 'Yağ (g)', deger: '0' },
          { isim: 'Karbonhidrat (g)', deger: '4.7' },
          { isim: 'Şeker (g)', deger: '4.7' },
          { isim: 'Protein (g)', deger: '0' },
          { isim: 'Tuz (g)', deger: '0.01' },
        ],
        sertifikalar: [],
        saglik_uyarilari: [
          uyari(
            109,
            'F',
            'Aspartam (fenilalanin kaynağı) içerir; fenilketonüri hastaları tüketmemelidir.',
            5,
            'fenilalanin',
          ),
          uyari(110, 'B', 'Fosforik asit içerir; böbrek hastalarının dikkat etmesi önerilir.', 3, 'fosfat'),
        ],
        kategori_puanlar: {
          ust_kategori: 'Gazlı İçecek',
          aciklama: 'Gazlı içecekler şeker ve tatlandırıcı içeriğine göre karşılaştırılmıştır.',
          kategori_puanlar: [
            { kategori: 'Maden suyu', puan: 9 },
            { kategori: 'Meyveli soda', puan: 5 },
            { kategori: 'Az şekerli kola', puan: 2 },
            { kategori: 'Kola', puan: 1 },
          ],
        },
        ikaz: 'Aroma vericinin kaynağı ve alkol içeriği üretici tarafından belirtilmemiştir.',
        enerji_aciklama: '100 ml',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'carton', colour: '#f28c00', accent: '#2e7d32' },
      urun: {
        isim: '%100 Portakal Suyu',
        barkod: '8698812000473',
        marka: 'Bahçemden',
        marka_id: 4,
        risk: 0,
        saglik_risk_puan: 0,
        kategori: 'Meyve Suyu',
        kategori_puan: '7.5',
        kategori_id: 22,
        paket_tip: 'Karton Kutu',
        paket_tip_id: 3,
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
        profil_resim: picturePath('8698812000473', 1),
        resimler: [picturePath('8698812000473', 1)],
        tatlandirici_var: false,
        bilesenler: [bilesen('Portakal suyu (konsantreden)')],
        enerjiler: [
          { isim: 'Enerji (kcal)', deger: '45' },
          { isim: 'Yağ (g)', deger: '0' },
          { isim: 'Karbonhidrat (g)', deger: '9.9' },
          { isim: 'Şeker (g)', deger: '9.4' },
          { isim: 'Protein (g)', deger: '0.6' },
          { isim: 'Tuz (g)', deger: '0' },
          { isim: 'C Vitamini (mg)', deger: '32' },
        ],
        sertifikalar: [tse('TSE-HS-2024-2210', `${past(90)}T00:00:00`, `${future(640)}T23:59:59`)],
        saglik_uyarilari: [
          uyari(
            111,
            'Ş',
            'Doğal meyve şekeri içerir; şeker hastalarının porsiyon kontrolü yapması önerilir.',
            2,
            'şeker',
          ),
        ],
        kategori_puanlar: {
          ust_kategori: 'Meyve Suyu',
          aciklama: 'Meyve suları meyve oranı ve ilave şeker içeriğine göre puanlanmıştır.',
          kategori_puanlar: [
            { kategori: '%100 meyve suyu', puan: 8 },
            { kategori: 'Meyve nektarı', puan: 4 },
            { kategori: 'Meyveli içecek', puan: 2 },
          ],
        },
        ikaz: null,
        enerji_aciklama: '100 ml',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'bottle', colour: '#e9f2fb', accent: '#0057a8' },
      urun: {
        isim: 'Ayran',
        barkod: '8697305005186',
        marka: 'Yaylagözü',
        marka_id: 5,
        risk: 0,
        saglik_risk_puan: 0,
        kategori: 'Ayran',
        kategori_puan: 8,
        kategori_id: 23,
        paket_tip: 'Şişe',
        paket_tip_id: 5,
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
        profil_resim: picturePath('8697305005186', 1),
        resimler: [picturePath('8697305005186', 1)],
        tatlandirici_var: false,
        katki_maddeleri: [],
        bilesenler: [
          bilesen('Pastörize inek sütü'),
          bilesen('İçme suyu'),
          bilesen('Tuz'),
          bilesen('Yoğurt kültürü'),
        ],
        enerjiler: [
          { isim: 'Enerji (kcal)', deger: '36' },
          { isim: 'Yağ (g)', deger: '1.8' },
          { isim: 'Karbonhidrat (g)', deger: '2.9' },
          { isim: 'Şeker (g)', deger: '2.9' },
          { isim: 'Protein (g)', deger: '1.9' },
          { isim: 'Tuz (g)', deger: '0.6' },
          { isim: 'Kalsiyum (mg)', deger: '70' },
        ],
        sertifikalar: [
          tse('TSE-HS-2023-3321', past(400), future(330)),
          gimdes('GMD-2024-01220', past(60), future(670)),
        ],
        saglik_uyarilari: [uyari(112, 'L', 'Süt ürünüdür; laktoz içerir.', 2, 'laktoz')],
        kategori_puanlar: {
          ust_kategori: 'Süt Ürünleri',
          aciklama: 'Süt ürünleri yağ, tuz ve ilave şeker oranına göre karşılaştırılmıştır.',
          kategori_puanlar: [
            { kategori: 'Ayran', puan: 8 },
            { kategori: 'Kefir', puan: 9 },
            { kategori: 'Meyveli yoğurt', puan: 4 },
          ],
        },
        ikaz: null,
        enerji_aciklama: '100 ml',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'bag', colour: '#d7261e', accent: '#ffd200' },
      urun: {
        isim: 'Baharatlı Patates Cipsi',
        barkod: '8697305006299',
        marka: 'Çıtırköy',
        marka_id: 6,
        risk: 38,
        saglik_risk_puan: 38.9,
        kategori: 'Cips',
        kategori_puan: '1.5',
        kategori_id: 15,
        paket_tip: 'Paket',
        paket_tip_id: 1,
        helal_seviye: 'Şüpheli',
        helal_seviye_id: 3,
        profil_resim: picturePath('8697305006299', 1),
        resimler: [picturePath('8697305006299', 1), picturePath('8697305006299', 2)],
        tatlandirici_var: false,
        katki_maddeleri: [katki.e621(), katki.e627(), katki.e631(), katki.e330()],
        bilesenler: [
          bilesen('Patates'),
          bilesen('Ayçiçek yağı'),
          bilesen('Baharat karışımı (kırmızı biber, soğan tozu, sarımsak tozu)'),
          bilesen('Tuz', { saglik: 'K', risk: 3 }),
          bilesen('Peynir altı suyu tozu', {
            helallik: 'T',
            helalBilgi: 'Peynir mayasının kaynağı belirtilmemiştir.',
          }),
          bilesen('Maltodekstrin'),
          bilesen('Aroma verici', { helallik: 'T' }),
        ],
        eser_bilesenler: [eser('Süt'), eser('Gluten'), eser('Hardal', 'T')],
        enerjiler: besin({
          enerji: '536',
          yag: '33.4',
          doymus: '3.6',
          karbonhidrat: '51.2',
          seker: '2.1',
          lif: '4.4',
          protein: '6.3',
          tuz: '1.8',
        }),
        sertifikalar: [],
        saglik_uyarilari: [
          uyari(113, 'H', 'Yüksek miktarda tuz içerir.', 4, 'tuz'),
          uyari(114, 'L', null, 1, 'laktoz'),
          uyari(
            115,
            'B',
            'Yüksek tuz ve lezzet artırıcı içerir; böbrek hastalarının kaçınması önerilir.',
            4,
            'tuz',
          ),
        ],
        kategori_puanlar: {
          ust_kategori: 'Cips',
          aciklama: 'Cipsler yağ ve tuz oranına göre puanlanmıştır.',
          kategori_puanlar: [
            { kategori: 'Fırınlanmış cips', puan: 4 },
            { kategori: 'Sade patates cipsi', puan: 2 },
            { kategori: 'Çeşnili patates cipsi', puan: 1 },
          ],
        },
        ikaz: 'Lezzet artırıcıların (E627, E631) ve peynir mayasının kaynağı üretici tarafından belirtilmemiştir.',
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'bottle', colour: '#dff3fb', accent: '#00a6d6' },
      urun: {
        isim: 'Doğal Kaynak Suyu',
        barkod: '8691147008329',
        marka: 'Kayapınarı',
        marka_id: 7,
        risk: 0,
        saglik_risk_puan: 0,
        kategori: 'Su',
        kategori_puan: 10,
        kategori_id: 24,
        paket_tip: 'Şişe',
        paket_tip_id: 5,
        helal_seviye: 'Belirtilmedi',
        helal_seviye_id: 5,
        profil_resim: picturePath('8691147008329', 1),
        resimler: [],
        tatlandirici_var: false,
        katki_maddeleri: [],
        bilesenler: [bilesen('Doğal kaynak suyu')],
        eser_bilesenler: [],
        enerjiler: [
          { isim: 'Enerji (kcal)', deger: '0' },
          { isim: 'Şeker (g)', deger: '0' },
          { isim: 'Tuz (g)', deger: '0' },
        ],
        sertifikalar: [],
        saglik_uyarilari: [],
        kategori_puanlar: {
          ust_kategori: 'Su',
          aciklama: 'İçme suları mineral içeriğine göre değerlendirilmiştir.',
          kategori_puanlar: [{ kategori: 'Doğal kaynak suyu', puan: 10 }],
        },
        ikaz: null,
        enerji_aciklama: '100 ml',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'tray', colour: '#f5a3a3', accent: '#00843d' },
      urun: {
        isim: 'Tavuk Sosis',
        barkod: '8693562009417',
        marka: 'Kanatlı Çiftlik',
        marka_id: 8,
        risk: 62,
        saglik_risk_puan: 61.5,
        kategori: 'Sosis',
        kategori_puan: '3',
        kategori_id: 31,
        paket_tip: 'Vakum Paket',
        paket_tip_id: 6,
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
        profil_resim: picturePath('8693562009417', 1),
        resimler: [picturePath('8693562009417', 1), picturePath('8693562009417', 2)],
        tatlandirici_var: false,
        katki_maddeleri: [
          katki.e250(),
          katki.e451(),
          katki.e301(),
          katki.e120(),
          katki.e407(),
          katki.e621(),
          katki.e471(),
          katki.e330(),
        ],
        bilesenler: [
          bilesen('Tavuk eti (%70)'),
          bilesen('İçme suyu'),
          bilesen('Tavuk derisi'),
          bilesen('Patates nişastası'),
          bilesen('Tuz', { saglik: 'K', risk: 3 }),
          bilesen('Baharatlar'),
          bilesen('Soya proteini'),
          bilesen('Dekstroz'),
        ],
        eser_bilesenler: [eser('Hardal', 'T'), eser('Kereviz'), eser('Süt')],
        enerjiler: besin({
          enerji: '235',
          yag: '18.2',
          doymus: '5.1',
          karbonhidrat: '6.4',
          seker: '1.2',
          protein: '11.8',
          tuz: '2.1',
        }),
        sertifikalar: [
          gimdes('GMD-2022-03310', past(500), future(230)),
          tse('TSE-HS-2020-0098', past(1500), past(400)),
        ],
        saglik_uyarilari: [
          uyari(116, 'H', 'Yüksek miktarda tuz ve nitrit içerir.', 4, 'tuz'),
          uyari(117, 'B', 'Fosfat içerir; böbrek hastalarının dikkat etmesi önerilir.', 3, 'fosfat'),
          uyari(118, 'L', null, 1, 'laktoz'),
        ],
        kategori_puanlar: {
          ust_kategori: 'Et Ürünleri',
          aciklama: 'İşlenmiş et ürünleri et oranı, tuz ve yağ miktarına göre karşılaştırılmıştır.',
          kategori_puanlar: [
            { kategori: 'Jambon', puan: 4 },
            { kategori: 'Tavuk sosis', puan: 3 },
            { kategori: 'Salam', puan: 2 },
            { kategori: 'Sucuk', puan: 2 },
          ],
        },
        ikaz: 'Renklendirici karmin (E120) böcek kaynaklıdır.',
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'bag', colour: '#0f4c9c', accent: '#f7d117' },
      urun: {
        isim: 'Burgu Makarna',
        barkod: '8696428010572',
        marka: 'Başakzade',
        marka_id: 9,
        risk: 0,
        saglik_risk_puan: 0,
        kategori: 'Makarna',
        kategori_puan: 7,
        kategori_id: 41,
        paket_tip: 'Paket',
        paket_tip_id: 1,
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
        profil_resim: picturePath('8696428010572', 1),
        resimler: [picturePath('8696428010572', 1)],
        tatlandirici_var: false,
        bilesenler: [bilesen('Durum buğdayı irmiği')],
        eser_bilesenler: [eser('Yumurta'), eser('Soya')],
        enerjiler: besin({
          enerji: '356',
          yag: '1.5',
          doymus: '0.3',
          karbonhidrat: '72',
          seker: '3.5',
          lif: '3',
          protein: '12.5',
          tuz: '0.01',
        }),
        // A renewed TSE certificate follows the expired one.
        sertifikalar: [
          tse('TSE-HS-2019-0731', past(1900), past(80)),
          tse('TSE-HS-2024-3050', past(79), future(1016)),
        ],
        saglik_uyarilari: [uyari(119, 'Ç', 'Durum buğdayı irmiği içerir; glüten içerir.', 4, 'gluten')],
        kategori_puanlar: {
          ust_kategori: 'Makarna',
          aciklama: 'Makarnalar kullanılan tahıl türü ve lif oranına göre puanlanmıştır.',
          kategori_puanlar: [
            { kategori: 'Tam buğday makarna', puan: 8 },
            { kategori: 'Durum buğdayı makarna', puan: 7 },
            { kategori: 'Yumurtalı makarna', puan: 6 },
          ],
        },
        ikaz: null,
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'box', colour: '#0a3d7a', accent: '#e3001b' },
      urun: {
        isim: 'Izgara Köfte',
        barkod: '8695003011638',
        marka: 'Koruköy',
        marka_id: 10,
        risk: 22,
        saglik_risk_puan: 21.7,
        kategori: 'Dondurulmuş Et Ürünü',
        kategori_puan: '5.5',
        kategori_id: 32,
        paket_tip: 'Kutu',
        paket_tip_id: 2,
        helal_seviye: 'Muhtemel Helal',
        helal_seviye_id: 4,
        profil_resim: picturePath('8695003011638', 1),
        resimler: [picturePath('8695003011638', 1)],
        tatlandirici_var: false,
        katki_maddeleri: [katki.e451(), katki.e301()],
        bilesenler: [
          bilesen('Dana eti (%72)'),
          bilesen('Sığır iç yağı', { saglik: 'K', risk: 2 }),
          bilesen('Galeta unu'),
          bilesen('Soğan'),
          bilesen('Tuz', { saglik: 'K', risk: 3 }),
          bilesen('Baharatlar'),
          bilesen('Sarımsak'),
        ],
        eser_bilesenler: [eser('Süt'), eser('Yumurta'), eser('Hardal')],
        enerjiler: besin({
          enerji: '245',
          yag: '17.6',
          doymus: '7.9',
          karbonhidrat: '7.2',
          seker: '0.9',
          protein: '14.3',
          tuz: '1.4',
        }),
        sertifikalar: [gimdes('GMD-2020-01127', past(1200), past(10))],
        saglik_uyarilari: [uyari(120, 'Ç', null, 3, 'gluten'), uyari(121, 'H', null, 3, 'tuz')],
        kategori_puanlar: {
          ust_kategori: 'Et Ürünleri',
          aciklama: 'Hazır köfteler et oranı ve tuz miktarına göre karşılaştırılmıştır.',
          kategori_puanlar: [
            { kategori: 'Kasap köfte', puan: 7 },
            { kategori: 'Dondurulmuş köfte', puan: 5 },
          ],
        },
        ikaz: null,
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'box', colour: '#6a9a2b', accent: '#ffffff' },
      urun: {
        isim: 'Yeşil Çay',
        barkod: '8695003012741',
        marka: 'Çaydağı',
        marka_id: 11,
        risk: 0,
        saglik_risk_puan: 0,
        kategori: 'Çay',
        kategori_puan: 0,
        kategori_id: 25,
        paket_tip: 'Kutu',
        paket_tip_id: 2,
        helal_seviye: 'Belirtilmedi',
        helal_seviye_id: 5,
        profil_resim: picturePath('8695003012741', 1),
        resimler: [picturePath('8695003012741', 1)],
        tatlandirici_var: false,
        bilesenler: [bilesen('Yeşil çay (%100)')],
        sertifikalar: [],
        ikaz: null,
        ulke: turkiye,
      },
    },
    {
      packaging: { shape: 'bag', colour: '#7b2cbf', accent: '#9bff3b' },
      urun: {
        isim: 'Ekşi Solucanlar Jelibon',
        barkod: '8690199013855',
        marka: 'Renkli Diyar',
        marka_id: 12,
        risk: 48,
        saglik_risk_puan: 47.3,
        kategori: 'Şekerleme',
        kategori_puan: 1,
        kategori_id: 16,
        paket_tip: 'Paket',
        paket_tip_id: 1,
        helal_seviye: 'Haram',
        helal_seviye_id: 2,
        profil_resim: picturePath('8690199013855', 1),
        resimler: [picturePath('8690199013855', 1)],
        tatlandirici_var: false,
        katki_maddeleri: [katki.e441(), katki.e330(), katki.e120(), katki.e904(), katki.e202()],
        bilesenler: [
          bilesen('Glikoz şurubu', { saglik: 'K', risk: 4 }),
          bilesen('Şeker', { saglik: 'K', risk: 3 }),
          bilesen('Jelatin (domuz)', { helallik: 'K', helalBilgi: 'Domuz kaynaklıdır.' }),
          bilesen('Dekstroz'),
          bilesen('Meyve suyu konsantresi (elma, çilek)'),
          bilesen('Aroma verici', { helallik: 'T' }),
          bilesen('Bitkisel yağ (hindistan cevizi)'),
        ],
        eser_bilesenler: [],
        enerjiler: besin({
          enerji: '330',
          yag: '0.1',
          doymus: '0.1',
          karbonhidrat: '77',
          seker: '46.1',
          protein: '5.9',
          tuz: '0.05',
        }),
        sertifikalar: [],
        saglik_uyarilari: [],
        kategori_puanlar: {
          ust_kategori: 'Şekerleme',
          aciklama: 'Şekerlemeler şeker oranı ve renklendirici kullanımına göre puanlanmıştır.',
          kategori_puanlar: [
            { kategori: 'Lokum', puan: 3 },
            { kategori: 'Jelibon', puan: 1 },
          ],
        },
        ikaz: 'Ürün domuz jelatini içermektedir.',
        enerji_aciklama: '100 g',
        ulke: 'Almanya',
      },
    },
    {
      // Sold loose by small producers: no brand, no picture, no score block.
      packaging: { shape: 'bag', colour: '#f3e3b5', accent: '#8d6e63' },
      urun: {
        isim: 'Köy Usulü Erişte',
        barkod: '8692488014963',
        marka: null,
        marka_id: null,
        risk: 0,
        saglik_risk_puan: 3,
        kategori: 'Makarna',
        kategori_puan: null,
        kategori_id: 41,
        paket_tip: 'Paket',
        paket_tip_id: 1,
        helal_seviye: '',
        helal_seviye_id: null,
        profil_resim: null,
        tatlandirici_var: null,
        bilesenler: [bilesen('Buğday unu'), bilesen('Yumurta'), bilesen('Tuz'), bilesen('Su')],
        enerjiler: [
          { isim: 'Enerji (kcal)', deger: '360' },
          { isim: 'Şeker (g)' },
          { isim: 'Tuz (g)', deger: '1.1' },
        ],
        saglik_uyarilari: [uyari(122, 'Ç', null, 3, 'gluten')],
        ikaz: null,
        enerji_aciklama: '100 g',
      },
    },
    {
      packaging: { shape: 'tablet', colour: '#2b1a12', accent: '#c9a227' },
      urun: {
        isim: 'Bitter Çikolata %60 Kakao',
        barkod: '8696111015020',
        marka: 'Kakaoland',
        marka_id: 13,
        risk: 9,
        saglik_risk_puan: 8.7,
        kategori: 'Çikolata',
        kategori_puan: '6.5',
        kategori_id: 11,
        paket_tip: 'Paket',
        paket_tip_id: 1,
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
        profil_resim: picturePath('8696111015020', 1),
        resimler: [picturePath('8696111015020', 1)],
        tatlandirici_var: false,
        katki_maddeleri: [katki.e322(), katki.e476()],
        bilesenler: [
          bilesen('Kakao kitlesi (%60)'),
          bilesen('Şeker', { saglik: 'K', risk: 3 }),
          bilesen('Kakao yağı'),
          bilesen('Aroma verici (vanilin)'),
        ],
        eser_bilesenler: [eser('Süt'), eser('Fındık')],
        enerjiler: besin({
          enerji: '560',
          yag: '40.2',
          doymus: '24.3',
          karbonhidrat: '33.8',
          seker: '29',
          lif: '9.1',
          protein: '7.6',
          tuz: '0.02',
        }),
        // The Gimdes certificate ends today (already expired); the TSE one ends tomorrow (still valid).
        sertifikalar: [
          gimdes('GMD-2021-02480', past(1095), future(0)),
          tse('TSE-HS-2022-1904', past(700), future(1)),
        ],
        saglik_uyarilari: [],
        kategori_puanlar: {
          ust_kategori: 'Çikolata',
          aciklama: 'Çikolatalar kakao oranı, şeker ve doymuş yağ miktarına göre puanlanmıştır.',
          kategori_puanlar: [
            { kategori: 'Bitter çikolata (%70 ve üzeri)', puan: 7 },
            { kategori: 'Bitter çikolata', puan: 6 },
            { kategori: 'Sütlü çikolata', puan: 4 },
          ],
        },
        ikaz: null,
        enerji_aciklama: '100 g',
        ulke: turkiye,
      },
    },
  ];
  // Both parts get the same `now`. The full records come first, so this order is what a caller
  // sees when it walks the catalogue. The arrays and records are new on each call, though objects
  // from the shared constants are reused inside them.
  return [...ayrintili, ...rafUrunleri(now)];
}

/**
 * Short names for the halal levels, so that a shelf product can't pair a level's text with the
 * wrong id.
 */
type HelalKey = 'helal' | 'haram' | 'supheli' | 'muhtemel' | 'belirtilmedi';
/**
 * Text and id of each level, as sent in `helal_seviye` and `helal_seviye_id`. Record demands an
 * entry for each HelalKey, so a key added to the type without a row here fails type checking.
 */
const HELAL: Record<HelalKey, [string, number]> = {
  helal: ['Helal Sertifikalı', 1],
  haram: ['Haram', 2],
  supheli: ['Şüpheli', 3],
  muhtemel: ['Muhtemel Helal', 4],
  belirtilmedi: ['Belirtilmedi', 5],
};

/**
 * Brand names with their ids. Brands that also occur in the full records must keep the same id
 * there, and the ids 3, 4, 6, 7 and 11 belong to brands that appear just in those records, so a
 * new brand should take a number that neither place uses. `as const` preserves the names as
 * literal types.
 */
const MARKALAR = {
  'Kanatlı Çiftlik': 8,
  Koruköy: 10,
  Başakzade: 9,
  Kakaoland: 13,
  Altınbaşak: 1,
  Yaylagözü: 5,
  Lezzetköy: 21,
  'Anadolu Kasabı': 22,
  'Çorbacı Usta': 23,
  'Değirmen Başı': 24,
  'Bereket Sofrası': 25,
  'Kovan Dağı': 26,
  'Güneş Bahçe': 27,
  'Mavi Körfez': 28,
  'Sabah Tarlası': 29,
  'Buz Diyarı': 30,
  'Pınarbaşı Kaynak': 31,
  'Şimşek Enerji': 32,
  'Lokumcu Hasan Efendi': 33,
  'Renkli Diyar': 12,
  Kırlangıç: 2,
  'Baharatçı Dede': 14,
  'Tarla Sofrası': 34,
} as const;
/**
 * The brand names as a union, which turns a misspelt brand in a shelf row into a type error
 * instead of an undefined id.
 */
type Marka = keyof typeof MARKALAR;

/**
 * What the shelf products of one category have in common; `rafUrunu` copies these values into the
 * long record.
 */
interface KategoriTanim {
  isim: string;
  /**
   * Sent as `kategori_id`. It is independent of the key used in KATEGORI, which does not leave
   * this module.
   */
  id: number;
  /**
   * The outline used for the pictures of products in this category. Shelf rows can't override it;
   * they choose just the colours.
   */
  shape: PackShape;
  /**
   * Name and id of the packaging type, in this order. They become `paket_tip` and `paket_tip_id`.
   */
  paket: [string, number];
  /**
   * The comparison table, or null for a category that has none; its products then lack the key
   * `kategori_puanlar`.
   */
  blok: KategoriPuanModelJson | null;
}

/**
 * Turns compact [category, score] pairs into the objects of the wire format and keeps their order.
 * It runs while the module loads, so it must be defined before the tables that call it.
 */
const blok = (ust: string, aciklama: string, rows: [string, number][]): KategoriPuanModelJson => ({
  ust_kategori: ust,
  aciklama,
  kategori_puanlar: rows.map(([kategori, puan]) => ({ kategori, puan })),
});

/**
 * Used by the categories `kofte` and `et`, which therefore refer to one object. `tavuk` has a
 * table of its own under the same heading, so an edit here does not reach the chicken products.
 */
const ET_BLOK = blok(
  'Et Ürünleri',
  'Et ürünleri et oranı, tuz, doymuş yağ ve katkı maddelerine göre puanlanmıştır.',
  [
    ['Kasap köfte', 7],
    ['Dondurulmuş köfte', 5],
    ['Tavuk nugget', 3],
    ['Sucuk', 2],
  ],
);
/**
 * The table for shelf chocolates. The full chocolate records spell out their own copies, so a
 * changed score has to be changed there as well if they are to agree.
 */
const CIKOLATA_BLOK = blok(
  'Çikolata',
  'Çikolatalar kakao oranı, şeker ve doymuş yağ miktarına göre puanlanmıştır.',
  [
    ['Bitter çikolata (%70 ve üzeri)', 7],
    ['Bitter çikolata', 6],
    ['Sütlü çikolata', 4],
    ['Beyaz çikolata', 2],
  ],
);
/**
 * Shared by milk, yoghurt and cheese. A product from one of these categories is thus compared with
 * rows from the other two.
 */
const SUT_BLOK = blok(
  'Süt Ürünleri',
  'Süt ürünleri yağ, tuz ve ilave şeker oranına göre karşılaştırılmıştır.',
  [
    ['Kefir', 9],
    ['Sade yoğurt', 8],
    ['Süt', 8],
    ['Beyaz peynir', 6],
    ['Meyveli yoğurt', 4],
  ],
);

/**
 * The categories by short key. `satisfies` checks each entry against KategoriTanim but keeps the
 * exact keys, which `Raf.kat` relies on; a plain annotation as Record<string, ...> would widen
 * them to string and let misspelt keys pass. Outline and packaging name are chosen separately, as
 * in `krem`, which is drawn as a bottle and described as "Kavanoz".
 */
const KATEGORI = {
  tavuk: {
    isim: 'Tavuk Ürünleri',
    id: 33,
    shape: 'bag',
    paket: ['Paket', 1],
    blok: blok('Et Ürünleri', 'Tavuk ürünleri et oranı, kaplama ve kızartma durumuna göre puanlanmıştır.', [
      ['Tavuk göğüs jambon', 6],
      ['Tavuk döner', 4],
      ['Tavuk nugget', 3],
      ['Tavuk sucuk', 2],
    ]),
  },
  kofte: { isim: 'Dondurulmuş Et Ürünü', id: 32, shape: 'tray', paket: ['Vakum Paket', 6], blok: ET_BLOK },
  et: { isim: 'Şarküteri', id: 31, shape: 'bar', paket: ['Vakum Paket', 6], blok: ET_BLOK },
  makarna: {
    isim: 'Makarna',
    id: 41,
    shape: 'bag',
    paket: ['Paket', 1],
    blok: blok('Makarna', 'Makarnalar tahıl türü, lif ve protein oranına göre karşılaştırılmıştır.', [
      ['Tam buğday makarna', 8],
      ['Durum buğdayı makarna', 7],
      ['Yumurtalı makarna', 6],
      ['Hazır makarna', 2],
    ]),
  },
  cikolata: { isim: 'Çikolata', id: 11, shape: 'tablet', paket: ['Paket', 1], blok: CIKOLATA_BLOK },
  krem: { isim: 'Sürülebilir Krema', id: 17, shape: 'bottle', paket: ['Kavanoz', 7], blok: null },
  sut: { isim: 'Süt', id: 23, shape: 'carton', paket: ['Karton Kutu', 3], blok: SUT_BLOK },
  yogurt: { isim: 'Yoğurt', id: 26, shape: 'box', paket: ['Kase', 8], blok: SUT_BLOK },
  peynir: { isim: 'Peynir', id: 27, shape: 'tray', paket: ['Vakum Paket', 6], blok: SUT_BLOK },
  kahvalti: {
    isim: 'Kahvaltılık',
    id: 42,
    shape: 'bottle',
    paket: ['Kavanoz', 7],
    blok: blok('Kahvaltılık', 'Kahvaltılıklar ilave şeker, tuz ve işlenme düzeyine göre puanlanmıştır.', [
      ['Tahin', 8],
      ['Bal', 6],
      ['Pekmez', 6],
      ['Reçel', 3],
    ]),
  },
  sos: { isim: 'Sos', id: 51, shape: 'bottle', paket: ['Şişe', 5], blok: null },
  konserve: {
    isim: 'Konserve',
    id: 52,
    shape: 'can',
    paket: ['Teneke Kutu', 4],
    blok: blok('Konserve', 'Konserveler tuz, yağ ve koruyucu içeriğine göre karşılaştırılmıştır.', [
      ['Haşlanmış bakliyat', 8],
      ['Salça', 7],
      ['Ton balığı', 6],
    ]),
  },
  corba: { isim: 'Hazır Çorba', id: 53, shape: 'bag', paket: ['Paket', 1], blok: null },
  gevrek: {
    isim: 'Kahvaltılık Gevrek',
    id: 43,
    shape: 'box',
    paket: ['Kutu', 2],
    blok: blok('Kahvaltılık Gevrek', 'Gevrekler tam tahıl, lif ve şeker oranına göre puanlanmıştır.', [
      ['Yulaf ezmesi', 9],
      ['Tam tahıllı gevrek', 6],
      ['Mısır gevreği', 4],
      ['Şekerli gevrek', 2],
    ]),
  },
  dondurma: { isim: 'Dondurma', id: 18, shape: 'box', paket: ['Kutu', 2], blok: null },
  icecek: {
    isim: 'İçecek',
    id: 21,
    shape: 'bottle',
    paket: ['Şişe', 5],
    blok: blok(
      'Gazlı İçecek',
      'İçecekler şeker, tatlandırıcı ve kafein içeriğine göre karşılaştırılmıştır.',
      [
        ['Maden suyu', 9],
        ['Limonata', 4],
        ['Enerji içeceği', 1],
      ],
    ),
  },
  seker: { isim: 'Şekerleme', id: 16, shape: 'bag', paket: ['Paket', 1], blok: null },
  biskuvi: {
    isim: 'Bisküvi',
    id: 13,
    shape: 'bar',
    paket: ['Paket', 1],
    blok: blok('Bisküvi', 'Bisküviler lif, şeker ve tuz oranına göre karşılaştırılmıştır.', [
      ['Tam tahıllı bisküvi', 6],
      ['Kraker', 4],
      ['Kremalı bisküvi', 2],
    ]),
  },
  baharat: { isim: 'Baharat', id: 54, shape: 'bag', paket: ['Paket', 1], blok: null },
} satisfies Record<string, KategoriTanim>;

/** Nutrient values in label order: energy, fat, saturated fat, carbohydrate, sugar, protein, salt, fibre. */
type Besin = [string, string, string, string, string, string, string, string?];

/** One shelf product in short form; the long record is built by `rafUrunu`. */
interface Raf {
  /** Digits without the check digit: 12 for EAN-13, 7 for EAN-8. */
  kod: string;
  /**
   * Used in the record and printed on the front label, where a long name is wrapped into at most
   * three lines.
   */
  isim: string;
  /**
   * Null stands for goods without a brand; the id in the record then becomes null as well.
   */
  marka: Marka | null;
  /**
   * Decides the category name and id, the packaging type, the outline and the comparison table in
   * one go.
   */
  kat: keyof typeof KATEGORI;
  /**
   * Main colour and accent, in this order, both as six-digit #rrggbb.
   */
  renk: [string, string];
  /**
   * A key of HELAL. It is stated by hand and not derived from the certificates: a product can be
   * listed as "helal" although one of its certificates has expired.
   */
  helal: HelalKey;
  /**
   * The base value from which `saglik_risk_puan` is computed as well, so the two can't be set
   * separately here.
   */
  risk: number;
  /**
   * Absent gives the score 5, while null is kept and means that the product has no score. Text
   * such as '4.5' is passed on as text.
   */
  puan?: number | string | null;
  /** Absent: an empty list; null: the key is left out. */
  katki?: (keyof typeof katki)[] | null;
  /**
   * A string is an ingredient without marks or risk; an object is used as it is. Absent and null
   * work as for `katki`.
   */
  bilesen?: (string | BilesenJson)[] | null;
  /**
   * A string is a trace without a mark, a pair is name and mark. Absent gives an empty list, null
   * leaves the key out.
   */
  eser?: (string | [string, string])[] | null;
  /**
   * Null and absent mean the same here, unlike in the lists around it: the table is left out and
   * the reference amount becomes null.
   */
  besin?: Besin | null;
  /**
   * Set for products measured by volume. It changes the reference amount to "100 ml" and has no
   * effect without `besin`.
   */
  ml?: boolean;
  /**
   * Absent gives an empty list, null leaves the key out. The entries must be built with dates
   * relative to the current day, or they would expire in time.
   */
  sertifika?: SertifikaJson[] | null;
  /**
   * Letter, sentence, score and keyword, in this order. The id is not part of the row because it
   * is assigned from the product's place in the list.
   */
  uyari?: [string, string | null, number, string][] | null;
  /**
   * Whether the product contains sweeteners; absent counts as false. It is not worked out from
   * `katki`, so a row that adds a sweetener there has to set this too.
   */
  tatli?: boolean;
  /**
   * Absent becomes null in the record, so the key itself is present for shelf products in either
   * case.
   */
  ikaz?: string;
  /**
   * Absent means the default country, while null is sent as null. The two must not be merged,
   * since the mineral water relies on null.
   */
  ulke?: string | null;
  /** Number of pictures (front, back, …); 0 leaves the product without pictures. */
  resim?: number;
  /** The category-score block is left out. */
  blokYok?: boolean;
}

/** The long record of a shelf product; its warnings are numbered from `uyariIlk`. */
function rafUrunu(r: Raf, uyariIlk: number): SeedProduct {
  // Seven digits give an 8-digit code and twelve give a 13-digit one: '8693104' becomes
  // '86931045', and '869310201001' becomes '8693102010019'. A `kod` of another length, or one with
  // other characters, throws, and so stops the whole catalogue from being built.
  const barkod = withCheckDigit(r.kod);
  // The annotation widens the entry to the common type. Without it `kat` would be a union of the
  // single entries, each with its own literal types.
  const kat: KategoriTanim = KATEGORI[r.kat];
  // Unpacks text and id together, which keeps them a matching pair.
  const [helalSeviye, helalId] = HELAL[r.helal];
  // `??` and not `||`, because 0 is a valid choice that means no pictures.
  const resimSayisi = r.resim ?? 2;
  // The index starts at 0 but pictures count from 1, hence `i + 1`. Two pictures give the paths
  // ending in -1.svg and -2.svg, the front and the back; a count of 0 gives an empty list.
  const resimler = Array.from({ length: resimSayisi }, (_, i) => picturePath(barkod, i + 1));
  // Holds the keys that are present for each shelf product. Keys that may be missing are added one
  // by one below, because setting them to undefined here would still create them on the object.
  // The health score comes from the risk, rounded to one decimal: 24 gives 25.12 and then 25.1,
  // and 0 gives 0.4. The category score compares with undefined, since `??` would also turn a
  // deliberate null into 5.
  const urun: UrunJson = {
    isim: r.isim,
    barkod,
    marka: r.marka,
    marka_id: r.marka === null ? null : MARKALAR[r.marka],
    risk: r.risk,
    saglik_risk_puan: Math.round((r.risk * 1.03 + 0.4) * 10) / 10,
    kategori: kat.isim,
    kategori_puan: r.puan === undefined ? 5 : r.puan,
    kategori_id: kat.id,
    paket_tip: kat.paket[0],
    paket_tip_id: kat.paket[1],
    helal_seviye: helalSeviye,
    helal_seviye_id: helalId,
    profil_resim: resimSayisi > 0 ? picturePath(barkod, 1) : null,
    resimler,
    tatlandirici_var: r.tatli ?? false,
  };
  // Three cases: null skips the assignment, so the key is missing; undefined becomes an empty
  // list; names are looked up in `katki`. The entries there are functions, so they have to be
  // called to get the records.
  if (r.katki !== null) urun.katki_maddeleri = (r.katki ?? []).map((k) => katki[k]());
  // The same three cases. Strings go through `bilesen` and get its defaults, while objects are put
  // into the list without being copied, which is how the shared ingredients end up in several
  // records.
  if (r.bilesen !== null)
    urun.bilesenler = (r.bilesen ?? []).map((b) => (typeof b === 'string' ? bilesen(b) : b));
  // Strings rely on the default mark of `eser`; pairs pass their own. Calling `eser` through an
  // arrow also matters: given directly to map, it would receive the index as its mark.
  if (r.eser !== null) {
    urun.eser_bilesenler = (r.eser ?? []).map((e) => (typeof e === 'string' ? eser(e) : eser(e[0], e[1])));
  }
  // Skips null and absent alike, so the key `enerjiler` does not exist for products without
  // nutrient values.
  if (r.besin) {
    // Unpacks by position, so the order must match the tuple type. Fibre is last there because it
    // is optional, although its row comes before protein in the finished table.
    const [enerji, yag, doymus, karbonhidrat, seker, protein, tuz, lif] = r.besin;
    // `besin` puts the rows in label order. For ['245', '13.1', '1.6', '17.9', '0.9', '13.8',
    // '1.4', '1.2'] the last value becomes the fibre row between sugar 0.9 and protein 13.8. Rows
    // with seven values leave `lif` out, and so get no fibre row.
    urun.enerjiler = besin({
      enerji,
      yag,
      doymus,
      karbonhidrat,
      seker,
      protein,
      tuz,
      ...(lif ? { lif } : {}),
    });
  }
  // The list is handed over as it is, without sorting or filtering, so expired certificates stay
  // in the record.
  if (r.sertifika !== null) urun.sertifikalar = r.sertifika ?? [];
  if (r.uyari !== null) {
    // Numbers the warnings in sequence: a product that starts at 300 with two warnings gets 300
    // and 301. Their ids therefore change when warnings are inserted before others or reordered.
    urun.saglik_uyarilari = (r.uyari ?? []).map(([harf, aciklama, risk, arama], i) =>
      uyari(uyariIlk + i, harf, aciklama, risk, arama),
    );
  }
  // The table appears if the category has one and the product does not opt out. It is the
  // category's own object and not a copy, so changing it in one record would change it for the
  // others.
  if (kat.blok && !r.blokYok) urun.kategori_puanlar = kat.blok;
  urun.ikaz = r.ikaz ?? null;
  // The amount follows the presence of the nutrient values: without them it is null, even if `ml`
  // is set, because there is nothing it could refer to.
  urun.enerji_aciklama = r.besin ? (r.ml ? '100 ml' : '100 g') : null;
  // Compares with undefined so that a null country survives; `??` would replace it with the
  // default.
  urun.ulke = r.ulke === undefined ? turkiye : r.ulke;
  // The outline comes from the category and the two colours from the row, first the main colour,
  // then the accent.
  return { urun, packaging: { shape: kat.shape, colour: r.renk[0], accent: r.renk[1] } };
}

/**
 * A short alias of `bilesen` for the rows below. Taking the option type from `bilesen` itself
 * means that an option added there is accepted here without a second edit.
 */
const K = (isim: string, opts?: Parameters<typeof bilesen>[1]): BilesenJson => bilesen(isim, opts);
/**
 * This and the following constants are single objects that many shelf products list. `rafUrunu`
 * does not copy them, so a change to one, say to its score, shows up in each product that contains
 * it.
 */
const SEKER = K('Şeker', { saglik: 'K', risk: 3 });
/**
 * Palm oil with its mark and score. Rows that write 'Palm yağı' as a string get an ingredient
 * without a mark instead, so the two spellings are not equivalent.
 */
const PALM = K('Bitkisel yağ (palm)', { saglik: 'K', risk: 3 });
/**
 * Marked "T" with score 2, whereas salt in the full records is either unmarked or has "K". The
 * same ingredient name can thus carry different marks in different products.
 */
const TUZ = K('Tuz', { saglik: 'T', risk: 2 });
/**
 * Has a halal mark with an explanation but no health mark, so its score stays at the default 0.
 */
const AROMA = K('Aroma verici', {
  helallik: 'T',
  helalBilgi: 'Aroma taşıyıcısının kaynağı belirtilmemiştir.',
});
/**
 * For cheeses whose rennet source is not stated; like the flavouring, it has a halal mark and
 * explanation and a score of 0.
 */
const PEYNIR_MAYASI = K('Peynir mayası', {
  helallik: 'T',
  helalBilgi: 'Mayanın hayvansal mı mikrobiyal mi olduğu belirtilmemiştir.',
});

/** The rest of the shelf, in short form. */
function rafUrunleri(now: Date): SeedProduct[] {
  // The same helpers as in seedProducts, repeated because they close over this function's own
  // `now`. Both functions receive the same value, so the dates of the two groups line up.
  const past = (days: number): string => localDate(now, -days);
  const future = (days: number): string => localDate(now, days);
  // For certificates whose last day is the current one, the edge case between valid and expired.
  // `future(1)` marks the other side of that edge.
  const today = localDate(now, 0);

  // The rows are rebuilt on each call because their certificate dates depend on `now`. Their order
  // matters: the place in this list decides the warning ids, so a new row is best added at the
  // end, where it leaves the ids of existing products alone. Lists that are null here produce a
  // missing key, while empty lists are sent as empty lists; the mineral water row uses null
  // throughout and is the barest record of the shelf.
  const raf: Raf[] = [
    // Tavuk
    {
      kod: '869310201001',
      isim: 'Tavuk Nugget',
      marka: 'Kanatlı Çiftlik',
      kat: 'tavuk',
      renk: ['#f5a623', '#c0392b'],
      helal: 'helal',
      risk: 24,
      puan: 3,
      katki: ['e451', 'e621', 'e412'],
      bilesen: ['Tavuk eti (%55)', 'Buğday unu', 'Ayçiçek yağı', 'Galeta unu', TUZ, 'Baharat'],
      eser: ['Yumurta', 'Süt', 'Hardal'],
      besin: ['245', '13.1', '1.6', '17.9', '0.9', '13.8', '1.4', '1.2'],
      sertifika: [gimdes('GMD-2024-02211', past(120), future(610))],
      uyari: [
        ['Ç', 'Buğday unu ve galeta unu içerir.', 3, 'gluten'],
        ['H', null, 2, 'tuz'],
      ],
    },
    {
      kod: '869310201002',
      isim: 'Dilimlenmiş Tavuk Döner',
      marka: 'Kanatlı Çiftlik',
      kat: 'tavuk',
      renk: ['#e67e22', '#fff3e0'],
      helal: 'helal',
      risk: 29,
      puan: 4,
      katki: ['e451', 'e621', 'e250', 'e301'],
      bilesen: ['Tavuk but eti (%80)', 'Tavuk derisi', 'Yoğurt', TUZ, 'Baharat', 'Dekstroz'],
      eser: ['Süt', 'Soya'],
      besin: ['198', '11.4', '3.2', '2.6', '1.1', '21.3', '1.9'],
      sertifika: [
        gimdes('GMD-2021-01877', past(1100), past(12)),
        tse('TSE-HS-2024-2045', past(200), future(520)),
      ],
      uyari: [
        ['H', 'Yüksek miktarda tuz içerir.', 4, 'tuz'],
        ['B', 'Fosfat içerir; böbrek hastalarının dikkat etmesi önerilir.', 3, 'fosfat'],
      ],
    },
    {
      kod: '869310301003',
      isim: 'Tavuk Göğüs Jambon',
      marka: 'Lezzetköy',
      kat: 'tavuk',
      renk: ['#f8bbd0', '#ad1457'],
      helal: 'helal',
      risk: 33,
      puan: 6,
      katki: ['e407', 'e451', 'e250', 'e301', 'e120'],
      bilesen: ['Tavuk göğüs eti (%86)', 'Su', TUZ, 'Nişasta', 'Dekstroz'],
      eser: [],
      besin: ['102', '2.1', '0.6', '2.4', '1.2', '18.5', '2.1'],
      sertifika: [tse('TSE-HS-2023-0990', past(400), future(330))],
      uyari: [['H', 'Yüksek miktarda tuz içerir.', 4, 'tuz']],
    },
    {
      kod: '869310201004',
      isim: 'Tavuk Burger Köftesi',
      marka: 'Kanatlı Çiftlik',
      kat: 'kofte',
      renk: ['#d35400', '#ffe0b2'],
      helal: 'helal',
      risk: 21,
      puan: 4,
      katki: ['e451', 'e301'],
      bilesen: ['Tavuk eti (%78)', 'Soğan', 'Galeta unu', TUZ, 'Karabiber'],
      eser: ['Soya', 'Hardal', 'Kereviz'],
      besin: ['215', '12.8', '3.4', '8.1', '1.3', '16.9', '1.3'],
      sertifika: [gimdes('GMD-2024-02212', past(100), future(630))],
      uyari: [['Ç', null, 2, 'gluten']],
    },
    {
      kod: '869310201005',
      isim: 'Tavuk Köfte',
      marka: 'Kanatlı Çiftlik',
      kat: 'kofte',
      renk: ['#bf6b2c', '#fff8e1'],
      helal: 'helal',
      risk: 15,
      puan: '4.5',
      katki: ['e301'],
      bilesen: ['Tavuk eti (%82)', 'Soğan', 'Maydanoz', 'Ekmek içi', TUZ, 'Kimyon'],
      eser: ['Süt', 'Yumurta'],
      besin: ['188', '10.2', '2.9', '6.4', '0.8', '17.4', '1.1'],
      sertifika: [gimdes('GMD-2024-02213', past(90), future(1))],
      uyari: [['Ç', 'Ekmek içi içerir.', 2, 'gluten']],
    },
    {
      kod: '869310301006',
      isim: 'Tavuk Sucuk',
      marka: 'Lezzetköy',
      kat: 'tavuk',
      renk: ['#8e1b1b', '#ffd54f'],
      helal: 'supheli',
      risk: 41,
      puan: 2,
      katki: ['e250', 'e301', 'e120', 'e451'],
      bilesen: ['Tavuk eti', 'Tavuk yağı', TUZ, 'Sarımsak', 'Kırmızı biber', 'Kimyon', SEKER],
      eser: [],
      besin: ['292', '23.8', '7.1', '3.3', '1.9', '16.2', '2.6'],
      sertifika: [tse('TSE-HS-2022-0412', past(700), today)],
      uyari: [
        ['H', 'Yüksek miktarda tuz içerir.', 5, 'tuz'],
        ['D', 'Doymuş yağ ve nitrit içerir; kalp-damar hastalarının kaçınması önerilir.', 4, 'doymuş yağ'],
        ['R', 'Baharatlı ve yağlıdır; reflüsü olanlarda şikâyetleri artırabilir.', 2, 'baharat'],
      ],
    },
    {
      kod: '869310401007',
      isim: 'Tavuk Suyu Şehriye Çorbası',
      marka: 'Çorbacı Usta',
      kat: 'corba',
      renk: ['#fbc02d', '#2e7d32'],
      helal: 'muhtemel',
      risk: 36,
      puan: null,
      katki: ['e621', 'e627', 'e631', 'e102', 'e412'],
      bilesen: [
        'Şehriye (buğday unu)',
        'Tavuk yağı',
        'Tavuk suyu tozu (%4)',
        TUZ,
        'Maltodekstrin',
        'Maydanoz',
        AROMA,
      ],
      eser: ['Süt', 'Kereviz', 'Yumurta'],
      besin: ['372', '6.9', '3.1', '64.4', '3.8', '11.2', '8.9'],
      sertifika: [],
      uyari: [
        ['H', 'Çok yüksek miktarda tuz içerir.', 5, 'tuz'],
        ['Ç', null, 3, 'gluten'],
        ['G', 'Tavuk suyu ve lezzet artırıcılar pürin içerir.', 2, 'pürin'],
      ],
      ikaz: 'Tavuk suyu tozunun kesim şartları üretici tarafından belgelenmemiştir.',
    },
    {
      kod: '8693104',
      isim: 'Tavuk Bulyon',
      marka: 'Çorbacı Usta',
      kat: 'corba',
      renk: ['#ffca28', '#6d4c41'],
      helal: 'supheli',
      risk: 52,
      puan: 1,
      katki: ['e621', 'e627', 'e631', 'e150d'],
      bilesen: [TUZ, 'Palm yağı', 'Tavuk yağı', 'Maya özütü', 'Tavuk eti tozu (%1)', AROMA],
      eser: ['Kereviz', 'Süt', 'Gluten'],
      besin: ['230', '16.5', '8.1', '11.4', '2.2', '8.7', '55.1'],
      sertifika: [],
      uyari: [
        ['H', 'Tuz oranı çok yüksektir.', 5, 'tuz'],
        ['G', null, 3, 'pürin'],
      ],
      resim: 1,
    },
    // Köfte
    {
      kod: '869500311002',
      isim: 'İnegöl Köfte',
      marka: 'Koruköy',
      kat: 'kofte',
      renk: ['#6d2e1f', '#ffb74d'],
      helal: 'helal',
      risk: 17,
      puan: 5,
      katki: ['e451', 'e301'],
      bilesen: ['Dana eti (%70)', 'Kuzu eti', 'Soğan', 'Ekmek içi', TUZ, 'Karabiber'],
      eser: ['Süt', 'Soya'],
      besin: ['256', '19.7', '8.3', '5.1', '0.6', '15.2', '1.4'],
      sertifika: [
        gimdes('GMD-2024-01130', past(300), future(430)),
        tse('TSE-HS-2020-0077', past(1500), past(400)),
      ],
      uyari: [
        ['D', 'Doymuş yağ oranı yüksektir.', 3, 'doymuş yağ'],
        ['Ç', null, 2, 'gluten'],
      ],
    },
    {
      kod: '869322501008',
      isim: 'Kasap Köfte',
      marka: 'Anadolu Kasabı',
      kat: 'kofte',
      renk: ['#7f1d1d', '#fafafa'],
      helal: 'helal',
      risk: 6,
      puan: 7,
      katki: [],
      bilesen: ['Dana kıyma (%92)', 'Soğan', TUZ, 'Karabiber', 'Kimyon'],
      eser: [],
      besin: ['233', '17.1', '7.4', '1.8', '0.5', '18.9', '1.0'],
      sertifika: [gimdes('GMD-2023-05500', past(500), future(230))],
      uyari: [['G', 'Kırmızı et pürin içerir.', 2, 'pürin']],
    },
    {
      kod: '869322601009',
      isim: 'Mercimek Köftesi Harcı',
      marka: 'Bereket Sofrası',
      kat: 'kofte',
      renk: ['#ef6c00', '#33691e'],
      helal: 'belirtilmedi',
      risk: 0,
      puan: 7,
      katki: null,
      bilesen: [
        'Kırmızı mercimek (%40)',
        'İnce bulgur (%38)',
        'Kuru soğan',
        'Domates tozu',
        'Pul biber',
        TUZ,
      ],
      eser: null,
      besin: ['341', '1.9', '0.3', '63.1', '4.2', '15.6', '1.6', '9.8'],
      sertifika: null,
      uyari: [['Ç', 'Bulgur içerir; çölyak hastaları tüketmemelidir.', 4, 'gluten']],
      blokYok: true,
    },
    {
      kod: '8690126',
      isim: 'Köfte Baharatı',
      marka: 'Baharatçı Dede',
      kat: 'baharat',
      renk: ['#b71c1c', '#ffe082'],
      helal: 'belirtilmedi',
      risk: 0,
      puan: null,
      katki: [],
      bilesen: ['Kimyon', 'Karabiber', 'Kekik', 'Pul biber', 'Sarımsak tozu'],
      eser: ['Hardal', 'Kereviz'],
      besin: null,
      sertifika: null,
      uyari: null,
      resim: 1,
    },
    {
      kod: '869322601010',
      isim: 'Dondurulmuş İçli Köfte',
      marka: 'Bereket Sofrası',
      kat: 'kofte',
      renk: ['#a1887f', '#4e342e'],
      helal: 'muhtemel',
      risk: 19,
      puan: '3.5',
      katki: ['e471', 'e451'],
      bilesen: ['Bulgur', 'Dana kıyma (%18)', 'Ceviz', 'Soğan', 'Ayçiçek yağı', TUZ, 'Baharat'],
      eser: ['Susam', 'Süt'],
      besin: ['238', '10.6', '2.7', '26.9', '1.5', '8.9', '1.2', '4.1'],
      sertifika: [],
      uyari: [['Ç', null, 3, 'gluten']],
      ikaz: 'Mono ve digliseritlerin kaynağı belirtilmemiştir.',
    },
    // Makarna
    {
      kod: '869642801011',
      isim: 'Spagetti Makarna',
      marka: 'Başakzade',
      kat: 'makarna',
      renk: ['#1565c0', '#ffd54f'],
      helal: 'helal',
      risk: 0,
      puan: 7,
      katki: [],
      bilesen: ['Durum buğdayı irmiği'],
      eser: ['Yumurta', 'Soya'],
      besin: ['355', '1.5', '0.3', '71.2', '3.5', '12.5', '0.01', '3.0'],
      sertifika: [tse('TSE-HS-2024-3010', past(60), future(670))],
      uyari: [['Ç', 'Durum buğdayı içerir; gluten kaynağıdır.', 4, 'gluten']],
    },
    {
      kod: '869642801012',
      isim: 'Tam Buğday Penne Makarna',
      marka: 'Başakzade',
      kat: 'makarna',
      renk: ['#795548', '#c5e1a5'],
      helal: 'helal',
      risk: 0,
      puan: '8.5',
      katki: [],
      bilesen: ['Tam buğday durum irmiği (%100)'],
      eser: ['Yumurta'],
      besin: ['340', '2.5', '0.5', '62.5', '3.2', '13.0', '0.01', '8.0'],
      sertifika: [
        tse('TSE-HS-2024-3011', past(60), future(670)),
        gimdes('GMD-2024-03100', past(30), future(700)),
      ],
      uyari: [['Ç', null, 4, 'gluten']],
    },
    {
      kod: '869322701013',
      isim: 'Kelebek Makarna',
      marka: 'Değirmen Başı',
      kat: 'makarna',
      renk: ['#c62828', '#fff59d'],
      helal: 'muhtemel',
      risk: 0,
      puan: 7,
      katki: [],
      bilesen: ['Durum buğdayı irmiği', 'Su'],
      eser: ['Yumurta', 'Hardal'],
      besin: ['357', '1.6', '0.4', '72.0', '3.1', '12.2', '0.02', '2.9'],
      sertifika: [gimdes('GMD-2019-00441', past(1800), past(180))],
      uyari: [['Ç', null, 4, 'gluten']],
      ulke: 'İtalya',
    },
    {
      kod: '869322701014',
      isim: 'Glutensiz Mısır Makarna',
      marka: 'Değirmen Başı',
      kat: 'makarna',
      renk: ['#fdd835', '#1b5e20'],
      helal: 'helal',
      risk: 4,
      puan: 6,
      katki: ['e471'],
      bilesen: ['Mısır unu (%70)', 'Pirinç unu (%30)'],
      eser: [],
      besin: ['358', '1.9', '0.4', '78.4', '0.6', '7.1', '0.02', '2.4'],
      sertifika: [gimdes('GMD-2024-03101', past(45), future(685))],
      uyari: [],
    },
    {
      kod: '869322701015',
      isim: 'Yumurtalı Fiyonk Makarna',
      marka: 'Değirmen Başı',
      kat: 'makarna',
      renk: ['#ff8f00', '#fffde7'],
      helal: 'helal',
      risk: 0,
      puan: 6,
      katki: [],
      bilesen: ['Durum buğdayı irmiği', 'Yumurta (%12)'],
      eser: ['Soya'],
      besin: ['366', '3.4', '1.0', '69.1', '2.8', '14.1', '0.05', '3.1'],
      sertifika: [tse('TSE-HS-2024-3012', past(20), future(710))],
      uyari: [['Ç', null, 4, 'gluten']],
    },
    {
      kod: '869322801016',
      isim: 'Domatesli Fesleğenli Makarna Sosu',
      marka: 'Güneş Bahçe',
      kat: 'sos',
      renk: ['#d32f2f', '#388e3c'],
      helal: 'helal',
      risk: 8,
      puan: 6,
      katki: ['e330'],
      bilesen: ['Domates (%85)', 'Zeytinyağı', 'Soğan', 'Fesleğen (%1.5)', TUZ, SEKER],
      eser: [],
      besin: ['58', '2.6', '0.4', '6.9', '5.6', '1.5', '0.9', '1.4'],
      sertifika: [gimdes('GMD-2024-04100', past(200), future(530))],
      uyari: [['R', 'Domates asitlidir; reflüsü olanlarda şikâyet yapabilir.', 2, 'asit']],
    },
    {
      kod: '869322901017',
      isim: 'Peynirli Kupa Makarna',
      marka: 'Sabah Tarlası',
      kat: 'makarna',
      renk: ['#ffb300', '#0d47a1'],
      helal: 'supheli',
      risk: 44,
      puan: 2,
      katki: ['e621', 'e627', 'e631', 'e412', 'e471', 'e102'],
      bilesen: [
        'Makarna (durum buğdayı)',
        'Peynir tozu (%9)',
        PEYNIR_MAYASI,
        'Palm yağı',
        TUZ,
        'Süt tozu',
        AROMA,
      ],
      eser: ['Yumurta', 'Kereviz', 'Hardal'],
      besin: ['398', '12.7', '6.2', '58.3', '4.1', '11.9', '3.7'],
      sertifika: [],
      uyari: [
        ['H', 'Yüksek miktarda tuz içerir.', 4, 'tuz'],
        ['L', 'Peynir ve süt tozu içerir.', 3, 'laktoz'],
        ['Ç', null, 4, 'gluten'],
      ],
      ikaz: 'Peynir mayasının kaynağı belirtilmemiştir.',
    },
    // Çikolata
    {
      kod: '869611101018',
      isim: 'Fındıklı Sütlü Çikolata',
      marka: 'Kakaoland',
      kat: 'cikolata',
      renk: ['#5d4037', '#ffcc80'],
      helal: 'helal',
      risk: 12,
      puan: 4,
      katki: ['e322', 'e476'],
      bilesen: [SEKER, 'Fındık (%20)', 'Kakao yağı', 'Tam yağlı süt tozu', 'Kakao kitlesi', AROMA],
      eser: ['Badem', 'Gluten', 'Antep fıstığı'],
      besin: ['556', '35.9', '16.1', '48.9', '46.8', '8.4', '0.18'],
      sertifika: [gimdes('GMD-2024-00555', past(250), future(480))],
      uyari: [
        ['Ş', null, 4, 'şeker'],
        ['L', 'Süt tozu içerir.', 2, 'laktoz'],
      ],
    },
    {
      kod: '869412301019',
      isim: 'Beyaz Çikolata',
      marka: 'Altınbaşak',
      kat: 'cikolata',
      renk: ['#fff8e1', '#8d6e63'],
      helal: 'helal',
      risk: 10,
      puan: 2,
      katki: ['e322'],
      bilesen: [SEKER, 'Kakao yağı (%28)', 'Tam yağlı süt tozu', 'Peynir altı suyu tozu', AROMA],
      eser: ['Fındık'],
      besin: ['561', '33.6', '20.3', '58.2', '57.9', '6.1', '0.27'],
      sertifika: [tse('TSE-HS-2023-0311', past(500), future(230))],
      uyari: [
        ['Ş', 'Çok yüksek miktarda şeker içerir.', 5, 'şeker'],
        ['L', null, 3, 'laktoz'],
      ],
    },
    {
      kod: '869412301020',
      isim: 'Kakaolu Fındık Kreması',
      marka: 'Altınbaşak',
      kat: 'krem',
      renk: ['#4e342e', '#f9a825'],
      helal: 'helal',
      risk: 16,
      puan: 2,
      katki: ['e322'],
      bilesen: [SEKER, PALM, 'Fındık (%13)', 'Yağı azaltılmış kakao (%7.4)', 'Yağsız süt tozu', AROMA],
      eser: ['Gluten', 'Badem'],
      besin: ['539', '30.9', '10.6', '57.5', '56.3', '6.3', '0.11'],
      sertifika: [gimdes('GMD-2023-07001', past(600), future(130))],
      uyari: [
        ['Ş', null, 5, 'şeker'],
        ['D', 'Palm yağı ve doymuş yağ içerir.', 3, 'doymuş yağ'],
      ],
    },
    {
      kod: '869730501021',
      isim: 'Çikolatalı Süt',
      marka: 'Yaylagözü',
      kat: 'sut',
      renk: ['#6d4c41', '#90caf9'],
      helal: 'helal',
      risk: 9,
      puan: 5,
      katki: ['e407', 'e412'],
      bilesen: ['Süt (%91)', SEKER, 'Yağı azaltılmış kakao (%1.5)'],
      eser: [],
      besin: ['78', '2.9', '1.8', '10.4', '10.1', '3.1', '0.11'],
      ml: true,
      sertifika: [tse('TSE-HS-2024-1550', past(130), future(600))],
      uyari: [
        ['L', 'Süt içerir.', 3, 'laktoz'],
        ['Ş', null, 2, 'şeker'],
      ],
    },
    {
      kod: '869611101022',
      isim: 'Şekersiz Bitter Çikolata',
      marka: 'Kakaoland',
      kat: 'cikolata',
      renk: ['#212121', '#80cbc4'],
      helal: 'helal',
      risk: 22,
      puan: 6,
      katki: ['e955', 'e322', 'e476'],
      bilesen: ['Kakao kitlesi (%60)', 'İnülin', 'Kakao yağı', 'Eritritol'],
      eser: ['Süt', 'Fındık'],
      besin: ['495', '38.2', '23.1', '32.4', '0.9', '8.7', '0.02', '14.1'],
      sertifika: [gimdes('GMD-2024-00556', past(250), future(480))],
      uyari: [['F', null, 1, 'tatlandırıcı']],
      tatli: true,
      ikaz: 'Aşırı tüketimi müshil etkisi yapabilir.',
    },
    {
      kod: '869611101023',
      isim: 'Çikolata Kaplı Badem Draje',
      marka: 'Kakaoland',
      kat: 'seker',
      renk: ['#3e2723', '#e1bee7'],
      helal: 'muhtemel',
      risk: 27,
      puan: 3,
      katki: ['e904', 'e322'],
      bilesen: ['Sütlü çikolata (%62)', 'Badem (%32)', 'Glikoz şurubu', 'Parlatıcı'],
      eser: ['Fındık', 'Yer fıstığı'],
      besin: ['548', '34.2', '14.8', '45.1', '41.2', '12.3', '0.12'],
      sertifika: [],
      uyari: [['Ş', null, 4, 'şeker']],
    },
    {
      kod: '869323001024',
      isim: 'Çikolatalı Dondurma',
      marka: 'Buz Diyarı',
      kat: 'dondurma',
      renk: ['#4e342e', '#f48fb1'],
      helal: 'supheli',
      risk: 26,
      puan: null,
      katki: ['e471', 'e407', 'e412', 'e322'],
      bilesen: ['Süt', SEKER, 'Krema', 'Kakao (%3)', 'Glikoz şurubu', 'Peynir altı suyu tozu'],
      eser: ['Fındık', 'Yer fıstığı', 'Gluten'],
      besin: ['221', '11.3', '7.9', '26.8', '23.9', '3.7', '0.14'],
      ml: true,
      sertifika: [],
      uyari: [
        ['Ş', null, 4, 'şeker'],
        ['L', null, 3, 'laktoz'],
      ],
      ikaz: 'Mono ve digliseritlerin kaynağı belirtilmemiştir.',
    },
    // Süt ürünleri
    {
      kod: '869730501025',
      isim: 'Tam Yağlı Süt',
      marka: 'Yaylagözü',
      kat: 'sut',
      renk: ['#e3f2fd', '#1565c0'],
      helal: 'helal',
      risk: 0,
      puan: 8,
      katki: [],
      bilesen: ['İnek sütü'],
      eser: [],
      besin: ['61', '3.3', '2.1', '4.7', '4.7', '3.1', '0.1'],
      ml: true,
      sertifika: [
        tse('TSE-HS-2024-1551', past(130), future(600)),
        gimdes('GMD-2024-06000', past(30), future(700)),
      ],
      uyari: [['L', 'Laktoz içerir.', 3, 'laktoz']],
    },
    {
      kod: '869730501026',
      isim: 'Süzme Yoğurt',
      marka: 'Yaylagözü',
      kat: 'yogurt',
      renk: ['#fafafa', '#0277bd'],
      helal: 'helal',
      risk: 0,
      puan: 8,
      katki: [],
      bilesen: ['Pastörize inek sütü', 'Yoğurt kültürü'],
      eser: [],
      besin: ['112', '6.0', '4.0', '4.5', '4.5', '9.6', '0.12'],
      sertifika: [tse('TSE-HS-2024-1552', past(130), future(600))],
      uyari: [['L', null, 2, 'laktoz']],
    },
    {
      kod: '869730501027',
      isim: 'Çilekli Meyveli Yoğurt',
      marka: 'Yaylagözü',
      kat: 'yogurt',
      renk: ['#f8bbd0', '#c2185b'],
      helal: 'supheli',
      risk: 23,
      puan: 4,
      katki: ['e120', 'e440', 'e202'],
      bilesen: ['Yoğurt', 'Çilek hazırlaması (%12)', SEKER, 'Nişasta', AROMA],
      eser: [],
      besin: ['98', '2.8', '1.8', '14.2', '13.6', '3.6', '0.1'],
      sertifika: [],
      uyari: [
        ['L', null, 2, 'laktoz'],
        ['Ş', 'İlave şeker içerir.', 3, 'şeker'],
      ],
      ikaz: 'Karmin (E120) böcek kaynaklıdır.',
    },
    {
      kod: '869730501028',
      isim: 'Tam Yağlı Beyaz Peynir',
      marka: 'Yaylagözü',
      kat: 'peynir',
      renk: ['#ffffff', '#00897b'],
      helal: 'muhtemel',
      risk: 5,
      puan: 6,
      katki: [],
      bilesen: ['Pastörize inek sütü', TUZ, PEYNIR_MAYASI, 'Kalsiyum klorür'],
      eser: [],
      besin: ['287', '23.5', '15.4', '0.9', '0.9', '17.2', '3.2'],
      sertifika: [],
      uyari: [
        ['H', 'Yüksek miktarda tuz içerir.', 4, 'tuz'],
        ['L', null, 1, 'laktoz'],
      ],
    },
    {
      kod: '869730501029',
      isim: 'Kefir',
      marka: 'Yaylagözü',
      kat: 'sut',
      renk: ['#e8f5e9', '#2e7d32'],
      helal: 'helal',
      risk: 0,
      puan: 9,
      katki: [],
      bilesen: ['Pastörize inek sütü', 'Kefir kültürü'],
      eser: [],
      besin: ['55', '2.9', '1.9', '4.1', '4.1', '3.2', '0.1'],
      ml: true,
      sertifika: [gimdes('GMD-2024-06001', past(30), future(700))],
      uyari: [
        ['L', 'Laktozun bir kısmı fermantasyonla parçalanmıştır; az miktarda laktoz içerir.', 1, 'laktoz'],
      ],
    },
    // Kahvaltılık
    {
      kod: '869323101030',
      isim: 'Süzme Çiçek Balı',
      marka: 'Kovan Dağı',
      kat: 'kahvalti',
      renk: ['#ffb300', '#5d4037'],
      helal: 'muhtemel',
      risk: 0,
      puan: 6,
      katki: [],
      bilesen: ['Çiçek balı'],
      eser: [],
      besin: ['320', '0', '0', '80.0', '79.5', '0.3', '0.01'],
      sertifika: [
        gimdes('GMD-2022-09001', past(900), past(60)),
        tse('TSE-HS-2022-0900', past(900), past(60)),
      ],
      uyari: [['Ş', 'Şeker oranı çok yüksektir.', 5, 'şeker']],
    },
    {
      kod: '869322801031',
      isim: 'Vişne Reçeli',
      marka: 'Güneş Bahçe',
      kat: 'kahvalti',
      renk: ['#880e4f', '#ffecb3'],
      helal: 'helal',
      risk: 5,
      puan: 3,
      katki: ['e440', 'e330'],
      bilesen: ['Vişne (%45)', SEKER, 'Glikoz şurubu', 'Su'],
      eser: [],
      besin: ['248', '0.1', '0', '61.2', '58.3', '0.4', '0.02'],
      sertifika: [gimdes('GMD-2024-04101', past(200), future(530))],
      uyari: [['Ş', null, 4, 'şeker']],
    },
    {
      kod: '869323201032',
      isim: 'Bozkır Tahini',
      marka: 'Tarla Sofrası',
      kat: 'kahvalti',
      renk: ['#d7ccc8', '#3e2723'],
      helal: 'helal',
      risk: 0,
      puan: 8,
      katki: [],
      bilesen: ['Kavrulmuş susam (%100)'],
      eser: ['Fındık', 'Yer fıstığı'],
      besin: ['640', '56.0', '8.2', '10.1', '0.5', '24.3', '0.05', '9.3'],
      sertifika: [tse('TSE-HS-2023-2200', past(300), future(430))],
      uyari: [],
    },
    {
      kod: '869323201033',
      isim: 'Üzüm Pekmezi',
      marka: 'Tarla Sofrası',
      kat: 'kahvalti',
      renk: ['#4a148c', '#cddc39'],
      helal: 'muhtemel',
      risk: 0,
      puan: 6,
      katki: [],
      bilesen: ['Üzüm şırası'],
      eser: [],
      besin: ['293', '0', '0', '72.9', '67.4', '0.6', '0.07'],
      sertifika: [],
      uyari: [['Ş', null, 4, 'şeker']],
    },
    // Sos ve konserve
    {
      kod: '869322801034',
      isim: 'Hafif Mayonez',
      marka: 'Güneş Bahçe',
      kat: 'sos',
      renk: ['#fff9c4', '#1976d2'],
      helal: 'supheli',
      risk: 28,
      puan: null,
      katki: ['e412', 'e415', 'e202', 'e330'],
      bilesen: ['Su', 'Ayçiçek yağı (%30)', 'Yumurta sarısı', 'Sirke', SEKER, TUZ, 'Hardal', AROMA],
      eser: [],
      besin: ['292', '29.8', '3.0', '5.4', '3.9', '0.8', '1.4'],
      sertifika: [],
      uyari: [['D', 'Yağ oranı yüksektir.', 2, 'yağ']],
      ikaz: 'Sirkenin kaynağı (şarap sirkesi olabilir) belirtilmemiştir.',
    },
    {
      kod: '869322801035',
      isim: 'Acı Ketçap',
      marka: 'Güneş Bahçe',
      kat: 'sos',
      renk: ['#b71c1c', '#212121'],
      helal: 'helal',
      risk: 18,
      puan: 3,
      katki: ['e211', 'e415', 'e330'],
      bilesen: ['Domates salçası (%35)', SEKER, 'Sirke', TUZ, 'Acı biber (%1)', 'Baharat'],
      eser: ['Kereviz'],
      besin: ['118', '0.2', '0', '27.1', '24.2', '1.5', '2.1'],
      sertifika: [gimdes('GMD-2024-04102', past(200), future(530))],
      uyari: [
        ['R', 'Acı biber içerir.', 3, 'acı'],
        ['Ş', null, 3, 'şeker'],
      ],
    },
    {
      kod: '869323301036',
      isim: 'Ayçiçek Yağlı Ton Balığı',
      marka: 'Mavi Körfez',
      kat: 'konserve',
      renk: ['#0d47a1', '#ffeb3b'],
      helal: 'muhtemel',
      risk: 0,
      puan: 6,
      katki: [],
      bilesen: ['Ton balığı (%70)', 'Ayçiçek yağı', TUZ],
      eser: [],
      besin: ['198', '10.9', '1.6', '0', '0', '25.1', '1.0'],
      sertifika: [gimdes('GMD-2024-07100', past(365), today)],
      uyari: [['G', 'Balık pürin içerir.', 2, 'pürin']],
      ulke: 'Tayland',
    },
    {
      kod: '8693234',
      isim: 'Haşlanmış Nohut',
      marka: 'Mavi Körfez',
      kat: 'konserve',
      renk: ['#f9a825', '#33691e'],
      helal: 'helal',
      risk: 0,
      puan: 8,
      katki: [],
      bilesen: ['Nohut (%60)', 'Su', TUZ],
      eser: [],
      besin: ['116', '2.1', '0.2', '14.9', '0.4', '6.8', '0.6', '5.8'],
      sertifika: [tse('TSE-HS-2024-5050', past(80), future(650))],
      uyari: [],
    },
    {
      kod: '869322801037',
      isim: 'Domates Salçası',
      marka: 'Güneş Bahçe',
      kat: 'konserve',
      renk: ['#c62828', '#43a047'],
      helal: 'helal',
      risk: 0,
      puan: 7,
      katki: [],
      bilesen: ['Domates', TUZ],
      eser: [],
      besin: ['82', '0.5', '0.1', '16.0', '12.0', '4.3', '1.2', '4.1'],
      sertifika: [gimdes('GMD-2024-04103', past(200), future(530))],
      uyari: [['R', null, 1, 'asit']],
    },
    // Gevrek
    {
      kod: '869322901038',
      isim: 'Mısır Gevreği',
      marka: 'Sabah Tarlası',
      kat: 'gevrek',
      renk: ['#ffa000', '#1a237e'],
      helal: 'helal',
      risk: 3,
      puan: 4,
      katki: ['e300'],
      bilesen: ['Mısır irmiği (%93)', SEKER, 'Arpa malt özütü', TUZ],
      eser: ['Süt', 'Yer fıstığı'],
      besin: ['378', '0.9', '0.2', '84.0', '8.0', '7.0', '1.13', '3.0'],
      sertifika: [tse('TSE-HS-2024-6001', past(40), future(690))],
      uyari: [['Ç', 'Arpa malt özütü gluten içerir.', 3, 'gluten']],
    },
    {
      kod: '869322901039',
      isim: 'Yulaf Ezmesi',
      marka: 'Sabah Tarlası',
      kat: 'gevrek',
      renk: ['#a1887f', '#fff3e0'],
      helal: 'helal',
      risk: 0,
      puan: 9,
      katki: [],
      bilesen: ['Tam tahıllı yulaf (%100)'],
      eser: ['Buğday', 'Arpa'],
      besin: ['372', '7.0', '1.3', '58.7', '1.1', '13.5', '0.01', '10.1'],
      sertifika: [tse('TSE-HS-2024-6002', past(40), future(690))],
      uyari: [['Ç', 'Yulaf, buğday ve arpa ile aynı tesiste işlenir.', 3, 'gluten']],
    },
    // İçecek
    {
      kod: '869323501040',
      isim: 'Limonata',
      marka: 'Pınarbaşı Kaynak',
      kat: 'icecek',
      renk: ['#fff176', '#558b2f'],
      helal: 'helal',
      risk: 14,
      puan: 4,
      katki: ['e330', 'e211', 'e300'],
      bilesen: ['Su', SEKER, 'Limon suyu konsantresi (%6)', 'Limon kabuğu özütü'],
      eser: [],
      besin: ['42', '0', '0', '10.4', '10.2', '0', '0.01'],
      ml: true,
      sertifika: [gimdes('GMD-2024-08001', past(150), future(580))],
      uyari: [
        ['Ş', null, 3, 'şeker'],
        ['R', 'Asitli içecektir.', 2, 'asit'],
      ],
    },
    {
      kod: '869323601041',
      isim: 'Şekersiz Enerji İçeceği',
      marka: 'Şimşek Enerji',
      kat: 'icecek',
      renk: ['#263238', '#76ff03'],
      helal: 'muhtemel',
      risk: 58,
      puan: 1,
      katki: ['e330', 'e955', 'e950', 'e150d', 'e211'],
      bilesen: [
        'Karbonatlı su',
        K('Kafein (32 mg/100 ml)', { saglik: 'K', risk: 4 }),
        'Taurin',
        'Glukuronolakton',
        AROMA,
      ],
      eser: [],
      besin: ['3', '0', '0', '0.6', '0', '0', '0.1'],
      ml: true,
      sertifika: [],
      uyari: [
        ['D', 'Yüksek kafein içerir; kalp-damar hastalarının kaçınması önerilir.', 5, 'kafein'],
        ['R', 'Kafein ve karbonat reflü şikâyetlerini artırabilir.', 3, 'kafein'],
        ['F', null, 1, 'tatlandırıcı'],
      ],
      tatli: true,
      ikaz: 'Çocuklar, hamileler ve kafeine duyarlı kişiler için önerilmez.',
    },
    {
      kod: '8693237',
      isim: 'Doğal Maden Suyu',
      marka: 'Pınarbaşı Kaynak',
      kat: 'icecek',
      renk: ['#b3e5fc', '#01579b'],
      helal: 'belirtilmedi',
      risk: 0,
      puan: null,
      katki: null,
      bilesen: null,
      eser: null,
      besin: null,
      sertifika: null,
      uyari: null,
      resim: 0,
      blokYok: true,
      ulke: null,
    },
    // Şekerleme
    {
      kod: '869012801042',
      isim: 'Meyveli Jöle Şeker',
      marka: 'Renkli Diyar',
      kat: 'seker',
      renk: ['#e91e63', '#ffeb3b'],
      helal: 'haram',
      risk: 51,
      puan: 1,
      katki: ['e441', 'e102', 'e120', 'e330'],
      bilesen: [
        K('Glikoz şurubu', { saglik: 'K', risk: 4 }),
        SEKER,
        K('Jelatin (domuz)', { helallik: 'K', helalBilgi: 'Domuz kaynaklıdır.' }),
        'Meyve suyu konsantresi (%3)',
        AROMA,
      ],
      eser: [],
      besin: ['338', '0.1', '0', '77.2', '49.6', '6.4', '0.05'],
      sertifika: [],
      uyari: [['Ş', 'Çok yüksek miktarda şeker içerir.', 5, 'şeker']],
      ikaz: 'Domuz jelatini içerir.',
    },
    {
      kod: '869323701043',
      isim: 'Güllü Lokum',
      marka: 'Lokumcu Hasan Efendi',
      kat: 'seker',
      renk: ['#f48fb1', '#ffffff'],
      helal: 'helal',
      risk: 4,
      puan: 3,
      katki: ['e330'],
      bilesen: [SEKER, 'Mısır nişastası', 'Su', 'Gül suyu (%2)', 'Pudra şekeri'],
      eser: ['Fındık', 'Antep fıstığı'],
      besin: ['350', '0.1', '0', '87.2', '72.5', '0.1', '0.02'],
      sertifika: [
        gimdes('GMD-2024-09001', past(100), future(630)),
        tse('TSE-HS-2024-9001', past(100), `${future(630)}T23:59:59`),
      ],
      uyari: [['Ş', null, 5, 'şeker']],
    },
    // Şarküteri
    {
      kod: '869322501044',
      isim: 'Kangal Dana Sucuk',
      marka: 'Anadolu Kasabı',
      kat: 'et',
      renk: ['#7f0000', '#ffd180'],
      helal: 'helal',
      risk: 39,
      puan: 2,
      katki: ['e250', 'e301', 'e120'],
      bilesen: [
        'Dana eti',
        'Dana yağı',
        TUZ,
        'Sarımsak',
        'Kırmızı biber',
        'Kimyon',
        'Dekstroz',
        K('Kılıf (kolajen)', { helallik: 'T' }),
      ],
      eser: ['Hardal'],
      besin: ['367', '31.2', '12.4', '1.9', '1.1', '19.8', '2.8'],
      sertifika: [gimdes('GMD-2023-05501', past(500), future(230))],
      uyari: [
        ['H', 'Yüksek miktarda tuz içerir.', 5, 'tuz'],
        ['D', 'Doymuş yağ ve nitrit içerir.', 4, 'doymuş yağ'],
        ['G', null, 2, 'pürin'],
      ],
    },
    {
      kod: '869310301045',
      isim: 'Hindi Füme',
      marka: 'Lezzetköy',
      kat: 'et',
      renk: ['#a1887f', '#e65100'],
      helal: 'supheli',
      risk: 35,
      puan: 4,
      katki: ['e250', 'e451', 'e407', 'e301'],
      bilesen: ['Hindi göğüs eti (%80)', 'Su', TUZ, 'Dekstroz', AROMA, 'Tütsü'],
      eser: ['Süt'],
      besin: ['108', '2.4', '0.8', '1.9', '1.2', '19.6', '2.3'],
      sertifika: [tse('TSE-HS-2020-1111', past(1400), past(300))],
      uyari: [['H', 'Yüksek miktarda tuz içerir.', 4, 'tuz']],
      ikaz: 'Helal sertifikasının süresi dolmuştur.',
    },
    // Bisküvi
    {
      kod: '869577101046',
      isim: 'Kakaolu Kremalı Bisküvi',
      marka: 'Kırlangıç',
      kat: 'biskuvi',
      renk: ['#3e2723', '#e0e0e0'],
      helal: 'helal',
      risk: 15,
      puan: 2,
      katki: ['e322', 'e503ii', 'e500ii'],
      bilesen: ['Buğday unu', SEKER, PALM, 'Yağı azaltılmış kakao (%4.5)', 'Glikoz şurubu', TUZ, AROMA],
      eser: ['Süt', 'Fındık', 'Susam'],
      besin: ['482', '20.1', '9.8', '68.4', '35.6', '5.5', '0.62'],
      sertifika: [gimdes('GMD-2024-00918', past(150), future(580))],
      uyari: [
        ['Ç', null, 3, 'gluten'],
        ['Ş', null, 3, 'şeker'],
      ],
    },
    {
      kod: '869577101047',
      isim: 'Susamlı Tuzlu Kraker',
      marka: 'Kırlangıç',
      kat: 'biskuvi',
      renk: ['#ffe082', '#bf360c'],
      helal: 'helal',
      risk: 9,
      puan: 4,
      katki: ['e503ii', 'e500ii'],
      bilesen: ['Buğday unu', 'Bitkisel yağ (ayçiçek)', 'Susam (%3)', TUZ, 'Maya'],
      eser: ['Süt', 'Yumurta'],
      besin: ['468', '18.2', '2.1', '64.5', '3.1', '10.4', '2.3', '3.2'],
      sertifika: [
        gimdes('GMD-2024-00919', past(150), future(580)),
        tse('TSE-HS-2021-0413', past(1100), past(35)),
      ],
      uyari: [
        ['H', 'Tuz oranı yüksektir.', 4, 'tuz'],
        ['Ç', null, 3, 'gluten'],
      ],
    },
  ];
  // Gives each product a block of ten warning ids: the first starts at 300, the second at 310, the
  // fourth at 330. An eleventh warning on one product would run into the next block; the rows here
  // have three at most. Starting at 300 keeps clear of the ids up to 122 that the full records
  // use.
  return raf.map((r, i) => rafUrunu(r, 300 + i * 10));
}

/** A hit the search lists although the service holds no barcode for it. */
export const hitsWithoutBarcode: readonly AramaJson[] = [
  {
    isim: 'Köfte Harcı',
    barkod: null,
    marka: 'Baharatçı Dede',
    marka_id: 14,
    helal_seviye: 'Belirtilmedi',
    profil_resim: null,
  },
];
