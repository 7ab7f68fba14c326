import { parseIsoDate } from '../utils/iso_date';

/** The status of a product's halal certificate of one body. */
export class SertifikaDurumModel {
  constructor(
    /** The product has a certificate of this body: always true in a record that exists. */
    readonly mevcut: boolean,
    /** The certificate's end date lies before the moment of evaluation. */
    readonly suresiDoldu: boolean,
  ) {}

  /**
   * The status from a certificate's end date (`bitisTarihi`), judged at `simdi`. A certificate counts as expired
   * from the start of its end date. An end date that is absent or unreadable also counts as expired: a certificate
   * whose validity cannot be shown is never presented as valid.
   */
  static bitisTarihinden(
    bitisTarihi: string | null | undefined,
    simdi: Date = new Date(),
  ): SertifikaDurumModel {
    const bitis = parseIsoDate(bitisTarihi ?? '');
    const suresiDoldu = bitis === null || bitis.getTime() < simdi.getTime();
    return new SertifikaDurumModel(true, suresiDoldu);
  }
}
