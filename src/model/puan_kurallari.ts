import { AppColors, withOpacity, type Renk } from '../core/const/colors';
import { formatFixed } from '../utils/decimal';

/*
 * The fixed rules that turn a product's scores and codes into the gauge pictures, colours and texts the examination
 * shows. All pure: values in, values out.
 */

/** A gauge picture and the colour of the value shown over it. */
export interface Grafik {
  readonly resim: string;
  readonly renk: Renk;
}

/** The colour of a missing value: the information blue at 30 % opacity. */
export const bosDegerRengi: Renk = withOpacity(AppColors.info, 0.3);

const riskSiniri: readonly (readonly [number, number, Renk])[] = [
  [0, 1, 0xff10d169],
  [6.6666666667, 1, 0xff10d169],
  [13.3333333333, 2, 0xffffd318],
  [20, 3, 0xffffa800],
  [26.6666666667, 4, 0xffff762f],
  [33.3333333333, 5, 0xffff762f],
  [40, 6, 0xfff43a52],
  [46.6666666667, 7, 0xfff43a52],
  [53.3333333333, 8, 0xfff43a52],
  [60, 9, 0xfff43a52],
  [66.6666666667, 10, 0xfff43a52],
  [73.3333333333, 11, 0xfff43a52],
  [80, 12, 0xfff43a52],
  [86.6666666667, 13, 0xfff43a52],
  [93.3333333333, 14, 0xfff43a52],
  [100, 15, 0xfff43a52],
];

/**
 * The additive risk gauge (score 0 to 100): the first bound the score does not exceed decides. The bounds are the
 * ten-decimal constants, not exact fifteenths. Above 100, or not a number: the empty gauge.
 */
export function riskGrafigi(puan: number): Grafik {
  for (const [sinir, resim, renk] of riskSiniri) {
    if (puan <= sinir) return { resim: `assets/grafik/risk_puanı/${resim}.svg`, renk };
  }
  return { resim: 'assets/grafik/risk_puanı/0.svg', renk: AppColors.emptyGauge };
}

/** The risk score as shown: exactly two decimals, halves away from zero (12.5 → "12.50"). */
export function riskPuaniMetni(puan: number): string {
  return formatFixed(puan, 2);
}

const kategoriRengi: readonly Renk[] = [
  0xffffae12, 0xffffc700, 0xffffd058, 0xfffee561, 0xfff1fe61, 0xffc5ff67, 0xff8be716, 0xff8edd0d, 0xff64c800,
  0xff00b35d,
];

/** The category gauge (score 1 to 10): k ≤ n gives picture n; absent, ≤ 0, above 10 or not a number: empty gauge. */
export function kategoriGrafigi(puan: number | null | undefined): Grafik {
  if (puan !== null && puan !== undefined && puan > 0) {
    for (let n = 1; n <= 10; n++) {
      if (puan <= n)
        return { resim: `assets/grafik/kategori_puanı/${n}.svg`, renk: kategoriRengi[n - 1] as Renk };
    }
  }
  return { resim: 'assets/grafik/kategori_puanı/0.svg', renk: AppColors.emptyGauge };
}

/** The category score as shown over its gauge: a whole number (halves away from zero), or "-" when absent. */
export function kategoriPuaniMetni(puan: number | null | undefined): {
  readonly metin: string;
  readonly renk: Renk;
} {
  if (puan === null || puan === undefined) return { metin: '-', renk: bosDegerRengi };
  return { metin: formatFixed(puan, 0), renk: kategoriGrafigi(puan).renk };
}

/** The halal picture, the label after "Helallik durumu: ", the letters over the picture and their colour. */
export interface HelalCartModel {
  readonly resim: string;
  readonly baslik: string;
  readonly kisaltma: string;
  readonly renk: Renk;
}

const helalDurumlari: ReadonlyMap<string, HelalCartModel> = new Map([
  [
    'Helal Sertifikalı',
    { resim: 'assets/grafik/helallik/helal.svg', baslik: 'Helal', kisaltma: 'H', renk: 0xff10d169 },
  ],
  ['Haram', { resim: 'assets/grafik/helallik/haram.svg', baslik: 'Haram', kisaltma: 'HR', renk: 0xfff11616 }],
  [
    'Şüpheli',
    { resim: 'assets/grafik/helallik/supheli.svg', baslik: 'Şüpheli', kisaltma: 'Ş', renk: 0xffffaa02 },
  ],
  [
    'Muhtemel Helal',
    {
      resim: 'assets/grafik/helallik/muhtemel_helal.svg',
      baslik: 'Muhtemel Helal',
      kisaltma: 'MH',
      renk: 0xffb1f000,
    },
  ],
]);

const helalBelirsiz: HelalCartModel = {
  resim: 'assets/grafik/helallik/bos.svg',
  baslik: '-',
  kisaltma: '-',
  renk: bosDegerRengi,
};

/** The halal rule of the halal panel: exact, case-sensitive; "Belirtilmedi", empty or any other text gives "-". */
export function getFile(helalSeviye: string | null | undefined): HelalCartModel {
  return helalDurumlari.get(helalSeviye ?? '') ?? helalBelirsiz;
}

/** The colours of the sugar and salt levels, as their gauges and legends show them: green, yellow, red. */
export const seviyeRenkleri: Readonly<Record<'Az' | 'Orta' | 'Çok', Renk>> = {
  Az: 0xff10d169,
  Orta: 0xffffaa02,
  Çok: 0xfff43a52,
};

/** A sugar or salt level: its picture, its level word and the label "Şeker: …" or "Tuz: …". */
export interface SekerTuzSeviyesi {
  readonly resim: string;
  readonly seviye: '-' | 'Az' | 'Orta' | 'Çok';
  readonly etiket: string;
  /** The level's colour; none for "-". */
  readonly renk: Renk | null;
}

/**
 * The level of a sugar or salt amount per 100 g (−1 when not read). Salt: below 0.3 "Az", 0.3 to 1.5 "Orta", above
 * "Çok"; sugar: below 5, 5 to 22.5, above. A product with sweetener counts as having no sugar; salt is never
 * affected by it. Zero, negative and not a number give "-".
 */
export function sekerTuzSeviyesi(
  miktar: number,
  sekerMi: boolean,
  tatlandiriciVar: boolean,
): SekerTuzSeviyesi {
  const deger = sekerMi && tatlandiriciVar ? 0 : miktar;
  const [orta, cok] = sekerMi ? [5, 22.5] : [0.3, 1.5];
  let n: 0 | 1 | 2 | 3;
  if (!(deger > 0)) n = 0;
  else if (deger < orta) n = 1;
  else if (deger <= cok) n = 2;
  else n = 3;
  const seviye = (['-', 'Az', 'Orta', 'Çok'] as const)[n];
  return {
    resim: `assets/grafik/seker_tuz/${n}.svg`,
    seviye,
    etiket: (sekerMi ? 'Şeker: ' : 'Tuz: ') + seviye,
    renk: seviye === '-' ? null : seviyeRenkleri[seviye],
  };
}

/** The two certificate bodies: the base of their picture and the text for a valid certificate. */
export const SertifikaKurumlari = {
  gimdes: { ikon: 'assets/images/gimdes', mesaj: 'Bu üründe gimdes helal sertifikası bulunmaktadır.' },
  tse: { ikon: 'assets/images/tse', mesaj: 'Bu üründe TSE helal sertifikası bulunmaktadır.' },
} as const;

export const suresiDolmusSertifikaMesaji = 'Helal sertifikası olmakla beraber geçerlilik süresi dolmuştur.';

/** A certificate icon's picture and pop-up text: the base plus "_disable" when expired, plus ".svg". */
export function sertifikaIkonu(
  ikon: string,
  mesaj: string,
  suresiDoldu: boolean,
): { readonly resim: string; readonly metin: string } {
  return suresiDoldu
    ? { resim: `${ikon}_disable.svg`, metin: suresiDolmusSertifikaMesaji }
    : { resim: `${ikon}.svg`, metin: mesaj };
}
