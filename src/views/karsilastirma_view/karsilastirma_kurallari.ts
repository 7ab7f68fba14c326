import { AppColors, type Renk } from '../../core/const/colors';
import type { HastalikDbModel } from '../../model/hastalik_db_model';
import {
  getFile,
  kategoriGrafigi,
  kategoriPuaniMetni,
  riskGrafigi,
  riskPuaniMetni,
  sekerTuzSeviyesi,
  type HelalCartModel,
  type SekerTuzSeviyesi,
} from '../../model/puan_kurallari';
import { oranGetir, uyarilariBul } from '../../model/urun_model';
import type { UrunModel } from '../../model/urun_model';

// What the comparison shows of a product, row by row, each value by the rule of the examination's panel it comes
// from, and which product a row marks as the best. A row marks one only when that panel's own rule orders its
// values and one product is plainly ahead of every other: a tie, a product without a value in that row ("-") or a
// row whose panel ranks nothing leaves the row unmarked.

/** The rows of the comparison, in order. */
export const satirlar = [
  { ad: 'helal', baslik: 'Helallik durumu' },
  { ad: 'risk', baslik: 'Katkı Risk Puanı' },
  { ad: 'kategori', baslik: 'Kategori Puanı' },
  { ad: 'seker', baslik: 'Şeker' },
  { ad: 'tuz', baslik: 'Tuz' },
  { ad: 'katki', baslik: 'Katkı maddeleri' },
  { ad: 'hastalik', baslik: 'Hastalık Uyarıları' },
] as const;

export type SatirAdi = (typeof satirlar)[number]['ad'];

/** How many additives of one health colour a product has. */
export interface KatkiSayisi {
  readonly renk: Renk;
  readonly ad: string;
  readonly sayi: number;
}

/** A product's values in the comparison's rows. */
export interface UrunDegerleri {
  readonly helal: HelalCartModel;
  readonly risk: {
    readonly metin: string;
    readonly renk: Renk;
    readonly resim: string;
    readonly puan: number;
  };
  readonly kategori: { readonly metin: string; readonly renk: Renk; readonly puan: number | null };
  readonly seker: SekerTuzSeviyesi;
  /** The product has sweetener: it has no sugar level. */
  readonly tatlandirici: boolean;
  readonly tuz: SekerTuzSeviyesi;
  /** By health colour, the riskiest first; none of a colour the product lacks. */
  readonly katki: readonly KatkiSayisi[];
  /** How many personal warnings apply; none without chosen diseases. */
  readonly uyariSayisi: number | null;
}

/** The health colours of the additive legend, riskiest first, with their names; any other letter is grey. */
const katkiRenkleri: readonly (readonly [string, string])[] = [
  ['K', 'kırmızı'],
  ['T', 'turuncu'],
  ['M', 'mavi'],
  ['Y', 'yeşil'],
];

function katkiSayilari(urun: UrunModel): KatkiSayisi[] {
  const sayilar = new Map<string, { renk: Renk; sayi: number }>();
  for (const katki of urun.katkiMaddeleri ?? []) {
    const harf = katkiRenkleri.some(([h]) => h === katki.saglikRenk) ? (katki.saglikRenk ?? '') : '';
    const sayi = sayilar.get(harf)?.sayi ?? 0;
    // The colour the record was read with, as the additive's name shows it.
    sayilar.set(harf, { renk: katki.saglikRenkColor, sayi: sayi + 1 });
  }
  return [...katkiRenkleri, ['', 'renksiz'] as const].flatMap(([harf, ad]) => {
    const bulunan = sayilar.get(harf);
    return bulunan === undefined ? [] : [{ ...bulunan, ad }];
  });
}

/**
 * The comparison's values of a product as its examination would show them: sugar and salt from its nutrient rows
 * (sweetener takes the sugar level away), and its personal warnings for `hastaliklar`, the member's chosen diseases
 * (none or empty: the row is not shown).
 */
export function urunDegerleri(
  urun: UrunModel,
  hastaliklar: readonly HastalikDbModel[] | null,
): UrunDegerleri {
  const enerjiler = urun.enerjiler ?? [];
  const sekerOrani = urun.enerjiler === null ? -1 : oranGetir(enerjiler, 'Şeker');
  const tuzOrani = urun.enerjiler === null ? -1 : oranGetir(enerjiler, 'Tuz');
  const puan = urun.saglikRiskPuan ?? 0;
  const grafik = riskGrafigi(puan);
  const kategori = kategoriPuaniMetni(urun.kategoriPuan);
  const secildi = hastaliklar !== null && hastaliklar.length > 0;
  return {
    helal: getFile(urun.helalSeviye),
    risk: { metin: riskPuaniMetni(puan), renk: grafik.renk, resim: grafik.resim, puan },
    kategori: { ...kategori, puan: urun.kategoriPuan },
    seker: sekerTuzSeviyesi(sekerOrani, true, urun.tatlandiriciVar ?? false),
    tatlandirici: urun.tatlandiriciVar ?? false,
    tuz: sekerTuzSeviyesi(tuzOrani, false, false),
    katki: katkiSayilari(urun),
    uyariSayisi: !secildi
      ? null
      : urun.saglikUyarilari === null
        ? 0
        : uyarilariBul(hastaliklar, urun, { tuzOrani, sekerOrani }).length,
  };
}

const helalSirasi: Readonly<Record<string, number>> = { Helal: 4, 'Muhtemel Helal': 3, Şüpheli: 2, Haram: 1 };
const seviyeSirasi: Readonly<Record<string, number>> = { Az: 3, Orta: 2, Çok: 1 };

/**
 * A product's standing in a row by that row's panel rule: larger is better; none when the product has no value
 * there ("-", an empty gauge) or the row ranks nothing. What is compared is what the panel shows: the risk score to
 * two decimals, the category score as a whole number, the level word of sugar and salt.
 */
export function sira(satir: SatirAdi, d: UrunDegerleri): number | null {
  switch (satir) {
    case 'helal':
      return helalSirasi[d.helal.baslik] ?? null;
    case 'risk':
      // Above 100 the gauge is empty: no score to stand by.
      return d.risk.renk === AppColors.emptyGauge ? null : -Number(d.risk.metin);
    case 'kategori':
      return kategoriGrafigi(d.kategori.puan).renk === AppColors.emptyGauge ? null : Number(d.kategori.metin);
    case 'seker':
      return seviyeSirasi[d.seker.seviye] ?? null;
    case 'tuz':
      return seviyeSirasi[d.tuz.seviye] ?? null;
    case 'katki':
      // The additive legend tells colours apart; it ranks no mix of them above another.
      return null;
    case 'hastalik':
      return d.uyariSayisi === null ? null : -d.uyariSayisi;
  }
}

/**
 * Which of the products a row marks "En iyi": the index of the one plainly ahead of every other by the row's rule,
 * or none. Products that could not be had (none) take no part; with fewer than two shown there is nothing to compare.
 */
export function enIyi(satir: SatirAdi, urunler: readonly (UrunDegerleri | null)[]): number | null {
  const siralar = urunler.flatMap((d, index) => (d === null ? [] : [{ index, sira: sira(satir, d) }]));
  if (siralar.length < 2 || siralar.some((s) => s.sira === null)) return null;
  const enYuksek = Math.max(...siralar.map((s) => s.sira as number));
  const enIyiler = siralar.filter((s) => s.sira === enYuksek);
  return enIyiler.length === 1 ? (enIyiler[0]?.index ?? null) : null;
}
