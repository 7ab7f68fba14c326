import type { HastalikDbModel } from './hastalik_db_model';
import type { EnerjiModel, UrunModel } from './urun_model';

// What the examination derives from a product record beyond its own fields: the sugar and salt amounts of its
// nutrient rows, and the personal warnings for the member's diseases. Pure, shared by every screen that evaluates.

export const hipertansiyonUyarisi = 'Hipertansiyonu olan hastaların  kaçınması önerilir.';
export const sekerUyarisi = 'Şeker hastalarının kaçınması önerilir.';
export const dikkatUyarisiEki = ' hastalarının dikkat etmesi önerilir.';

/** Salt per 100 g above which a member with hypertension is told to avoid the product. */
export const hipertansiyonTuzSiniri = 0.15;
/** Sugar per 100 g above which a member with diabetes is told to avoid the product. */
export const sekerSiniri = 2.25;

/** The leading decimal number of a nutrient value: a point or a comma as separator, a unit or text may follow. */
const BASTAKI_SAYI = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+))/;

/**
 * The amount of the first row whose name contains `ad` (case-sensitive): the leading decimal number of its value,
 * with a point or a comma as separator ("1,5" and "12 g" read as 1.5 and 12). No row, no number or a value not
 * above 0 gives 0.
 */
export function oranGetir(satirlar: readonly EnerjiModel[], ad: string): number {
  const satir = satirlar.find((s) => (s.isim ?? '').includes(ad));
  if (satir === undefined) return 0;
  const sayi = BASTAKI_SAYI.exec(satir.deger ?? '0')?.[1];
  if (sayi === undefined) return 0;
  const deger = Number(sayi.replace(',', '.'));
  return Number.isFinite(deger) && deger > 0 ? deger : 0;
}

/** The personal warnings, one at most per disease, in the order of the diseases. */
export function uyarilariBul(
  hastaliklar: readonly HastalikDbModel[],
  urun: UrunModel,
  { tuzOrani, sekerOrani }: { tuzOrani: number; sekerOrani: number },
): string[] {
  const uyarilar: string[] = [];
  for (const hastalik of hastaliklar) {
    if (hastalik.isim === 'Hipertansiyon' && tuzOrani > hipertansiyonTuzSiniri) {
      uyarilar.push(hipertansiyonUyarisi);
      continue;
    }
    if (hastalik.isim === 'Şeker' && sekerOrani > sekerSiniri) {
      uyarilar.push(sekerUyarisi);
      continue;
    }
    const uyari = (urun.saglikUyarilari ?? []).find((u) => u.harf === hastalik.harf);
    if (uyari === undefined) continue;
    uyarilar.push(uyari.aciklama ?? (hastalik.isim ?? 'null') + dikkatUyarisiEki);
  }
  return uyarilar;
}
