import { autoIncrement } from './hastalik_db_model';
import {
  type PropertyValue,
  type StoredCollection,
  StoreError,
  layOut,
  storedInt,
  storedText,
} from './record_codec';

/** A product the shopper has seen, as the history lists it: what its row shows, and when it was last seen. */
export class GecmisDbModel {
  /** The store identifier; a product seen again is stored anew, so the newest has the largest. */
  id: bigint;
  readonly barkod: string | null;
  readonly isim: string | null;
  readonly marka: string | null;
  /** The picture path of the record (`profil_resim`). */
  readonly resim: string | null;
  readonly helalSeviye: string | null;
  readonly saglikRiskPuan: number | null;
  /** When it was last seen, in milliseconds since the epoch. */
  readonly gorulme: number;

  constructor(f: {
    readonly id?: bigint;
    readonly barkod: string | null;
    readonly isim: string | null;
    readonly marka: string | null;
    readonly resim: string | null;
    readonly helalSeviye: string | null;
    readonly saglikRiskPuan: number | null;
    readonly gorulme: number;
  }) {
    this.id = f.id ?? autoIncrement;
    this.barkod = f.barkod;
    this.isim = f.isim;
    this.marka = f.marka;
    this.resim = f.resim;
    this.helalSeviye = f.helalSeviye;
    this.saglikRiskPuan = f.saglikRiskPuan;
    this.gorulme = f.gorulme;
  }
}

/** Property ids of the stored history entry. */
export const GecmisDbModelProperty = {
  barkod: 0,
  gorulme: 1,
  helalSeviye: 2,
  isim: 3,
  marka: 4,
  resim: 5,
  saglikRiskPuan: 6,
} as const;

/** A real kept as its shortest decimal text: the codec has texts and 64-bit integers only. */
function realText(value: number | null): string | null {
  return value === null || !Number.isFinite(value) ? null : String(value);
}

function storedReal(value: PropertyValue | undefined): number | null {
  const text = storedText(value);
  if (text === null) return null;
  const number = Number(text);
  if (!Number.isFinite(number)) throw new StoreError(`Expected a number, got ${text}`);
  return number;
}

/** The stored form of `GecmisDbModel`. */
export const GecmisDbModelSchema: StoredCollection<GecmisDbModel> = {
  name: 'GecmisDbModel',
  id: 3817420954187362091n,
  idName: 'id',
  ...layOut([
    { name: 'barkod', type: 'string' },
    { name: 'gorulme', type: 'long' },
    { name: 'helalSeviye', type: 'string' },
    { name: 'isim', type: 'string' },
    { name: 'marka', type: 'string' },
    { name: 'resim', type: 'string' },
    { name: 'saglikRiskPuan', type: 'string' },
  ]),
  indexes: [GecmisDbModelProperty.barkod],
  getId: (g) => g.id,
  setId: (g, id) => {
    g.id = id;
  },
  toValues: (g) => [
    g.barkod,
    BigInt(Math.trunc(g.gorulme)),
    g.helalSeviye,
    g.isim,
    g.marka,
    g.resim,
    realText(g.saglikRiskPuan),
  ],
  fromValues: (id, [barkod, gorulme, helalSeviye, isim, marka, resim, saglikRiskPuan]) =>
    new GecmisDbModel({
      id,
      barkod: storedText(barkod),
      gorulme: storedInt(gorulme) ?? 0,
      helalSeviye: storedText(helalSeviye),
      isim: storedText(isim),
      marka: storedText(marka),
      resim: storedText(resim),
      saglikRiskPuan: storedReal(saglikRiskPuan),
    }),
};

/**
 * The record of a product in the history as it was fetched: the reply's `data` as JSON text, read again by the
 * product record's reader when the server cannot be reached.
 */
export class UrunKaydiDbModel {
  id: bigint;
  readonly barkod: string | null;
  readonly kaynak: string | null;
  /** When it was fetched, in milliseconds since the epoch. */
  readonly alinma: number;

  constructor(f: {
    readonly id?: bigint;
    readonly barkod: string | null;
    readonly kaynak: string | null;
    readonly alinma: number;
  }) {
    this.id = f.id ?? autoIncrement;
    this.barkod = f.barkod;
    this.kaynak = f.kaynak;
    this.alinma = f.alinma;
  }
}

/** Property ids of the stored record. */
export const UrunKaydiDbModelProperty = { alinma: 0, barkod: 1, kaynak: 2 } as const;

/** The stored form of `UrunKaydiDbModel`. */
export const UrunKaydiDbModelSchema: StoredCollection<UrunKaydiDbModel> = {
  name: 'UrunKaydiDbModel',
  id: -6120934871256730417n,
  idName: 'id',
  ...layOut([
    { name: 'alinma', type: 'long' },
    { name: 'barkod', type: 'string' },
    { name: 'kaynak', type: 'string' },
  ]),
  indexes: [UrunKaydiDbModelProperty.barkod],
  getId: (k) => k.id,
  setId: (k, id) => {
    k.id = id;
  },
  toValues: (k) => [BigInt(Math.trunc(k.alinma)), k.barkod, k.kaynak],
  fromValues: (id, [alinma, barkod, kaynak]) =>
    new UrunKaydiDbModel({
      id,
      alinma: storedInt(alinma) ?? 0,
      barkod: storedText(barkod),
      kaynak: storedText(kaynak),
    }),
};
