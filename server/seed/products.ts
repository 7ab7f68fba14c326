import { katki } from './additives';

/** One additive of a product record, as the service sends it. */
export interface KatkiMaddesiJson {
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

export interface BilesenJson {
  isim?: string | null;
  risk_puan?: number | null;
  helal_bilgi?: string | null;
  kaynak_bilgi?: string | null;
  renk?: string | null;
  helallik_renk?: string | null;
  saglik_renk?: string | null;
}

export interface EserBilesenJson {
  isim?: string | null;
  risk_puan?: number | null;
  helal_bilgi?: string | null;
  kaynak_bilgi?: string | null;
  renk?: string | null;
}

export interface SertifikaJson {
  kurum?: string | null;
  belge_no?: string | null;
  belge?: string | null;
  baslangic_tarihi?: string | null;
  bitis_tarihi?: string | null;
}

export interface EnerjiJson {
  isim?: string | null;
  deger?: string | null;
}

export interface SaglikUyariJson {
  id?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
  aciklama?: string | null;
  harf?: string | null;
  risk_puan?: number | null;
  arama?: string | null;
}

export interface KategoriPuanModelJson {
  ust_kategori?: string | null;
  aciklama?: string | null;
  kategori_puanlar?: { kategori?: string | null; puan?: number | null }[] | null;
}

/** The product record of a barcode reply's `data`; keys as the service writes them. */
export interface UrunJson {
  isim?: string | null;
  barkod?: string | null;
  marka?: string | null;
  marka_id?: number | null;
  risk?: number | null;
  saglik_risk_puan?: number | null;
  kategori?: string | null;
  kategori_puan?: number | string | null;
  kategori_id?: number | null;
  paket_tip?: string | null;
  paket_tip_id?: number | null;
  helal_seviye?: string | null;
  helal_seviye_id?: number | null;
  profil_resim?: string | null;
  resimler?: string[] | null;
  tatlandirici_var?: boolean | null;
  katki_maddeleri?: KatkiMaddesiJson[] | null;
  bilesenler?: BilesenJson[] | null;
  eser_bilesenler?: EserBilesenJson[] | null;
  enerjiler?: EnerjiJson[] | null;
  sertifikalar?: SertifikaJson[] | null;
  saglik_uyarilari?: SaglikUyariJson[] | null;
  kategori_puanlar?: KategoriPuanModelJson | null;
  ikaz?: string | null;
  enerji_aciklama?: string | null;
  ulke?: string | null;
}

/** One hit of a `urun-ara` reply. */
export interface AramaJson {
  isim?: string | null;
  barkod?: string | null;
  marka?: string | null;
  marka_id?: number | null;
  helal_seviye?: string | null;
  profil_resim?: string | null;
  resimler?: string[] | null;
}

export type PackShape = 'bar' | 'tablet' | 'box' | 'bottle' | 'carton' | 'can' | 'bag' | 'tray';

/** How the generated packshot of a product looks. */
export interface Packaging {
  shape: PackShape;
  colour: string;
  accent: string;
}

export interface SeedProduct {
  urun: UrunJson;
  packaging: Packaging;
}

/** The message of a barcode the service does not know; the app turns exactly this text into its own heading. */
export const NOT_FOUND_MESSAGE = 'ürün bulunamadı';

export const picturePath = (barcode: string, n: number): string => `uploads/urunler/${barcode}-${n}.svg`;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar date `days` after `now`, as YYYY-MM-DD. */
export function localDate(now: Date, days: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const gimdes = (belgeNo: string, start: string, end: string): SertifikaJson => ({
  kurum: 'Gimdes',
  belge_no: belgeNo,
  belge: `uploads/sertifikalar/${belgeNo}.pdf`,
  baslangic_tarihi: start,
  bitis_tarihi: end,
});

const tse = (belgeNo: string, start: string, end: string): SertifikaJson => ({
  kurum: 'TSE',
  belge_no: belgeNo,
  belge: `uploads/sertifikalar/${belgeNo}.pdf`,
  baslangic_tarihi: start,
  bitis_tarihi: end,
});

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

const eser = (isim: string, renk = ''): EserBilesenJson => ({
  isim,
  risk_puan: 0,
  helal_bilgi: null,
  kaynak_bilgi: null,
  renk,
});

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
  enerji: string;
  yag: string;
  doymus: string;
  karbonhidrat: string;
  seker: string;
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

const turkiye = 'Türkiye';

/** The searchable catalogue; certificate dates are placed relative to `now` so valid ones stay valid. */
export function seedProducts(now: Date): SeedProduct[] {
  const past = (days: number): string => localDate(now, -days);
  const future = (days: number): string => localDate(now, days);

  return [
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
        helal_seviye: 'Helal Sertifikalı',
        helal_seviye_id: 1,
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
