import { AppColors, type Renk } from '../core/const/colors';

/** The colour of a colour letter: K red, T orange, Y green, M blue; anything else (or none) grey. Case-sensitive. */
export function getColor(harf: string | null | undefined): Renk {
  switch (harf) {
    case 'K':
      return AppColors.red;
    case 'T':
      return AppColors.orange;
    case 'Y':
      return AppColors.green;
    case 'M':
      return AppColors.blue;
    default:
      return AppColors.neutralGrey;
  }
}

/** One segment of a description text: plain text, or a reference to a source. */
export class MetinModel {
  constructor(
    readonly kaynakMi: boolean,
    /** The segment's text; "Kaynak " for a source reference. */
    readonly metin: string,
    /** The raw part the segment came from (the source text for a reference); none for a chunk without markers. */
    readonly kaynak: string | null,
  ) {}
}

const KAYNAK_ACILIS = "<span class='kaynak'>";
const KAYNAK_KAPANIS = '</span>';

/** Cuts a description into plain segments and source references; nothing is trimmed or dropped. */
export function getKaynakBilgisi(metin: string): MetinModel[] {
  const segments: MetinModel[] = [];
  for (const chunk of metin.split(KAYNAK_ACILIS)) {
    if (!chunk.includes(KAYNAK_KAPANIS)) {
      segments.push(new MetinModel(false, chunk, null));
      continue;
    }
    chunk.split(KAYNAK_KAPANIS).forEach((part, j) => {
      segments.push(j % 2 === 0 ? new MetinModel(true, 'Kaynak ', part) : new MetinModel(false, part, part));
    });
  }
  return segments;
}
