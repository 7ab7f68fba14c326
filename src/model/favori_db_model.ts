import { autoIncrement } from './hastalik_db_model';
import { type StoredCollection, layOut, storedText } from './record_codec';

/** A favourite product kept on the device. */
export class FavoriDbModel {
  /** The store identifier; `autoIncrement` until the record is first stored, then written back by the store. */
  id: bigint;
  readonly isim: string | null;
  readonly marka: string | null;
  readonly imageUrl: string | null;
  readonly ufakImageUrl: string | null;
  readonly barkod: string | null;

  constructor(f: {
    readonly id?: bigint;
    readonly isim: string | null;
    readonly marka: string | null;
    readonly imageUrl: string | null;
    readonly ufakImageUrl: string | null;
    readonly barkod: string | null;
  }) {
    this.id = f.id ?? autoIncrement;
    this.isim = f.isim;
    this.marka = f.marka;
    this.imageUrl = f.imageUrl;
    this.ufakImageUrl = f.ufakImageUrl;
    this.barkod = f.barkod;
  }
}

/** Property ids of the stored favourite. */
export const FavoriDbModelProperty = { barkod: 0, imageUrl: 1, isim: 2, marka: 3, ufakImageUrl: 4 } as const;

/** The stored form of `FavoriDbModel`: schema, slot layout and the mapping to and from property values. */
export const FavoriDbModelSchema: StoredCollection<FavoriDbModel> = {
  name: 'FavoriDbModel',
  id: -5497384897698884234n,
  idName: 'id',
  ...layOut([
    { name: 'barkod', type: 'string' },
    { name: 'imageUrl', type: 'string' },
    { name: 'isim', type: 'string' },
    { name: 'marka', type: 'string' },
    { name: 'ufakImageUrl', type: 'string' },
  ]),
  // Barcodes are looked up by equality on every examination screen; the index keeps that fast on a long list.
  indexes: [FavoriDbModelProperty.barkod],
  getId: (favori) => favori.id,
  setId: (favori, id) => {
    favori.id = id;
  },
  toValues: (f) => [f.barkod, f.imageUrl, f.isim, f.marka, f.ufakImageUrl],
  fromValues: (id, [barkod, imageUrl, isim, marka, ufakImageUrl]) =>
    new FavoriDbModel({
      id,
      barkod: storedText(barkod),
      imageUrl: storedText(imageUrl),
      isim: storedText(isim),
      marka: storedText(marka),
      ufakImageUrl: storedText(ufakImageUrl),
    }),
};
