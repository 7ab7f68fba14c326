import { asJsonObject, readFlag, readText } from './json_reader';

/** The remote configuration record: whether a newer version is out, and where to get it. */
export class AppModel {
  readonly yayindaMi: boolean | null;
  readonly url: string | null;

  constructor(f: { readonly yayindaMi: boolean | null; readonly url: string | null }) {
    this.yayindaMi = f.yayindaMi;
    this.url = f.url;
  }

  /** Reads the record from a JSON object; throws `JsonReadError` on a member of the wrong kind. */
  static fromJson(value: unknown): AppModel {
    const json = asJsonObject(value);
    return new AppModel({ yayindaMi: readFlag(json, 'yayinda_mi'), url: readText(json, 'url') });
  }
}
