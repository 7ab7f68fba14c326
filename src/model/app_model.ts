import { asJsonObject, readFlag, readText } from './json_reader';

/** The default of the remote parameter "besinor_yayin": no newer version is out. */
export const varsayilanYayin: Readonly<{ yayinda_mi: boolean; url: string }> = Object.freeze({
  yayinda_mi: false,
  url: '',
});

/** The remote configuration record: whether a newer version is out, and where to get it. */
export class AppModel {
  /** The record of the parameter's default. */
  static readonly varsayilan: AppModel = AppModel.fromJson(varsayilanYayin);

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
