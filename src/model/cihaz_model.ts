/** The device information the feedback e-mail carries. */
export class CihazModel {
  constructor(
    /** The device manufacturer. */
    readonly marka: string | null,
    /** The device model. */
    readonly model: string | null,
    /** The Android release version. */
    readonly yazilimSurumu: string | null,
  ) {}

  /** Five lines, each ending with a line break; a field that is none reads "null". */
  toString(): string {
    return (
      'Cihaz Bilgileri:\n' +
      '-'.repeat(14) +
      ' \n' +
      `Marka: ${this.marka ?? 'null'},\n` +
      ` Model: ${this.model ?? 'null'},\n` +
      ` Yazılım Sürümü: ${this.yazilimSurumu ?? 'null'}\n`
    );
  }
}
