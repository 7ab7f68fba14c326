import { asJsonObject, readInt, readText } from './json_reader';
import type { JsonValue } from './json_text';
import { type StoredCollection, layOut, storedInt, storedText } from './record_codec';

/**
 * The store identifier of a record not stored yet (the smallest 64-bit integer): the store gives such a record the
 * next free identifier when it is first stored.
 */
export const autoIncrement: bigint = -(2n ** 63n);

/** A disease, as the server lists it and as the device stores the user's chosen diseases. */
export class HastalikDbModel {
  /** The store's own identifier; written back by the store once the record is stored. */
  depoId: bigint;
  /** The server's disease number: stored diseases are matched by it. */
  readonly id: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isim: string | null;
  readonly harf: string | null;

  constructor(f: {
    readonly depoId?: bigint;
    readonly id: number | null;
    readonly createdAt: string | null;
    readonly updatedAt: string | null;
    readonly isim: string | null;
    readonly harf: string | null;
  }) {
    this.depoId = f.depoId ?? autoIncrement;
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.isim = f.isim;
    this.harf = f.harf;
  }

  /** Reads a disease from a JSON object, not stored yet; throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(value: unknown): HastalikDbModel {
    const json = asJsonObject(value);
    return new HastalikDbModel({
      id: readInt(json, 'id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      isim: readText(json, 'isim'),
      harf: readText(json, 'harf'),
    });
  }

  /** The JSON form; the store identifier is not part of it. */
  toJson(): { [key: string]: JsonValue } {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      isim: this.isim,
      harf: this.harf,
    };
  }
}

/** Property ids of the stored disease. */
export const HastalikDbModelProperty = { createdAt: 0, harf: 1, id: 2, isim: 3, updatedAt: 4 } as const;

/** The stored form of `HastalikDbModel`: schema, slot layout and the mapping to and from property values. */
export const HastalikDbModelSchema: StoredCollection<HastalikDbModel> = {
  name: 'HastalikDbModel',
  id: -974896348944964103n,
  idName: 'depoId',
  ...layOut([
    { name: 'createdAt', type: 'string' },
    { name: 'harf', type: 'string' },
    { name: 'id', type: 'long' },
    { name: 'isim', type: 'string' },
    { name: 'updatedAt', type: 'string' },
  ]),
  getId: (hastalik) => hastalik.depoId,
  setId: (hastalik, depoId) => {
    hastalik.depoId = depoId;
  },
  toValues: (h) => [h.createdAt, h.harf, h.id === null ? null : BigInt(h.id), h.isim, h.updatedAt],
  fromValues: (depoId, [createdAt, harf, id, isim, updatedAt]) =>
    new HastalikDbModel({
      depoId,
      createdAt: storedText(createdAt),
      harf: storedText(harf),
      id: storedInt(id),
      isim: storedText(isim),
      updatedAt: storedText(updatedAt),
    }),
};
