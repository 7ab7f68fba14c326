import kaynaklar from '../../../config/kaynaklar.json';

/** One printed source of the sources page. */
export interface KitapModel {
  readonly baslik: string;
  /** The author line under the title. */
  readonly yazar: string;
  readonly aciklama: string;
  /** Asset path of the cover picture. */
  readonly kapak: string;
  /** Where the book can be bought. */
  readonly link: string;
}

const alanlar = ['baslik', 'yazar', 'aciklama', 'kapak', 'link'] as const;

/** The entries of a sources settings file that have every text; anything else in the file is left out. */
export function kitaplariOku(json: unknown): KitapModel[] {
  if (!Array.isArray(json)) return [];
  return json.flatMap((giris: unknown): KitapModel[] => {
    if (typeof giris !== 'object' || giris === null) return [];
    const kayit = giris as Record<string, unknown>;
    if (!alanlar.every((alan) => typeof kayit[alan] === 'string')) return [];
    const { baslik, yazar, aciklama, kapak, link } = kayit as Record<(typeof alanlar)[number], string>;
    return [{ baslik, yazar, aciklama, kapak, link }];
  });
}

/** The sources this build ships with. */
export const kitaplar: readonly KitapModel[] = kitaplariOku(kaynaklar);
