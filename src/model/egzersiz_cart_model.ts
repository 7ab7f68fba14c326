import { formatFixed, parseDecimal } from '../utils/decimal';

/** The icons of the exercise activities, by their Material icon names. */
export type EgzersizIkon =
  'directions_walk' | 'directions_run' | 'pool' | 'directions_bike' | 'sports_soccer';

/** One exercise activity with the minutes it takes to burn the product's energy. */
export class EgzersizCartModel {
  constructor(
    readonly ikon: EgzersizIkon,
    /** Position key 1 to 5, used for selection. */
    readonly id: number,
    /** The activity's name as shown. */
    readonly isim: string,
    /** The minutes text, such as "75 dk". */
    readonly sure: string,
  ) {}
}

/** The five activities in display order, with their energy use in kilocalories per hour. */
export const egzersizTurleri: readonly {
  readonly id: number;
  readonly isim: string;
  readonly kcalSaat: number;
  readonly ikon: EgzersizIkon;
}[] = [
  { id: 1, isim: 'yürüme', kcalSaat: 200, ikon: 'directions_walk' },
  { id: 2, isim: 'koşma', kcalSaat: 410, ikon: 'directions_run' },
  { id: 3, isim: 'yüzme', kcalSaat: 362, ikon: 'pool' },
  { id: 4, isim: 'bisiklet', kcalSaat: 464, ikon: 'directions_bike' },
  { id: 5, isim: 'futbol', kcalSaat: 450, ikon: 'sports_soccer' },
];

/** What the minutes show when the energy value is not a decimal number (empty, or with a unit appended). */
export const bilinmeyenSure = '- dk';

/**
 * The minutes of an activity using `kcalSaat` kilocalories per hour that burn `enerjiDegeri` (the energy row's
 * value as text, "0" when absent), rounded to a whole number with halves away from zero, followed by " dk".
 */
export function egzersizHesapla(enerjiDegeri: string | null | undefined, kcalSaat: number): string {
  const enerji = parseDecimal(enerjiDegeri ?? '0');
  if (enerji === null || !Number.isFinite(enerji)) return bilinmeyenSure;
  return `${formatFixed((enerji / kcalSaat) * 60, 0)} dk`;
}

/** The five activities for an energy value, each with its minutes text. */
export function egzersizler(enerjiDegeri: string | null | undefined): EgzersizCartModel[] {
  return egzersizTurleri.map(
    (tur) => new EgzersizCartModel(tur.ikon, tur.id, tur.isim, egzersizHesapla(enerjiDegeri, tur.kcalSaat)),
  );
}
