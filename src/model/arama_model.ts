/*
 * Holds one search hit as read-only fields and converts it from and to JSON. `fromJson` first
 * checks that the value is an object, then reads each member through the typed readers; `toJson`
 * writes the same snake_case keys, such as `marka_id` for `markaId`.
 */
import { asJsonObject, readInt, readText, readTextList } from './json_reader';
import type { JsonValue } from './json_text';

/** One hit of a product search. */
export class AramaModel {
  readonly isim: string | null;
  readonly barkod: string | null;
  readonly marka: string | null;
  readonly markaId: number | null;
  readonly helalSeviye: string | null;
  readonly profilResim: string | null;
  /** Never none: a hit without pictures has an empty list. */
  readonly resimler: readonly string[];

  constructor(f: {
    readonly isim: string | null;
    readonly barkod: string | null;
    readonly marka: string | null;
    readonly markaId: number | null;
    readonly helalSeviye: string | null;
    readonly profilResim: string | null;
    readonly resimler: readonly string[];
  }) {
    this.isim = f.isim;
    this.barkod = f.barkod;
    this.marka = f.marka;
    this.markaId = f.markaId;
    this.helalSeviye = f.helalSeviye;
    this.profilResim = f.profilResim;
    // The array is kept, not copied, so a caller that changes it later changes the hit as well.
    this.resimler = f.resimler;
  }

  /** Reads a hit from a JSON object; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): AramaModel {
    const json = asJsonObject(value);
    return new AramaModel({
      isim: readText(json, 'isim'),
      barkod: readText(json, 'barkod'),
      marka: readText(json, 'marka'),
      markaId: readInt(json, 'marka_id'),
      helalSeviye: readText(json, 'helal_seviye'),
      profilResim: readText(json, 'profil_resim'),
      resimler: readTextList(json, 'resimler') ?? [],
    });
  }

  /**
   * Null fields are written as explicit nulls, not left out. The picture list is copied, so
   * editing the result leaves the hit untouched; a hit read without `resimler` is written with an
   * empty list.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      isim: this.isim,
      barkod: this.barkod,
      marka: this.marka,
      marka_id: this.markaId,
      helal_seviye: this.helalSeviye,
      profil_resim: this.profilResim,
      resimler: [...this.resimler],
    };
  }
}
