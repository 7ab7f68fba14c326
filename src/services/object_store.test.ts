/*
 * Exercises the object store through two collections: favourites, whose `id` is the store's own
 * bigint, and diseases, whose `id` is a nullable server number beside the store's `depoId`. Each
 * test opens a database under a fresh name from a shared counter, so no records pass between
 * tests. Records go in through `put`, alone or inside `writeTxn`, and come back through `all` and
 * `where`, which shows both what was stored and when identifiers become visible on the caller's
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { FavoriDbModel, FavoriDbModelProperty, FavoriDbModelSchema } from '../model/favori_db_model';
import {
  HastalikDbModel,
  HastalikDbModelProperty,
  HastalikDbModelSchema,
  autoIncrement,
} from '../model/hastalik_db_model';
import { type StoredCollection, layOut } from '../model/record_codec';
import { ObjectStore, StoreError, isStoreError } from './object_store';

let stores = 0;
const open = () => ObjectStore.open(`store-${++stores}`, [FavoriDbModelSchema, HastalikDbModelSchema]);

function favori(barkod: string | null, isim = 'Ürün'): FavoriDbModel {
  return new FavoriDbModel({ isim, marka: null, barkod, imageUrl: null, ufakImageUrl: null });
}

/**
 * `id` is the number given by the server and may be null; the store identifies the record by
 * `depoId`, which `put` fills in.
 */
function hastalik(id: number | null, isim = 'Şeker'): HastalikDbModel {
  return new HastalikDbModel({
    id,
    isim,
    harf: 'Ş',
    createdAt: '2024-03-01T10:00:00.000000Z',
    updatedAt: null,
  });
}

describe('ObjectStore', () => {
  it('assigns increasing identifiers, lists in that order and replaces by identifier', async () => {
    const db = await open();
    const favoriler = db.collection(FavoriDbModelSchema);
    const a = favori('a');
    const b = favori('b');
    const idA = await favoriler.put(a);
    const idB = await favoriler.put(b);
    expect(idA > 0n && idB > idA).toBe(true);
    // `put` returns the new identifier and also writes it into the object it was given.
    expect([a.id, b.id]).toEqual([idA, idB]);

    // The spread carries over the identifier assigned to `a`, which makes this a replacement: the
    // list keeps two entries and the renamed one stays first.
    await favoriler.put(new FavoriDbModel({ ...a, isim: 'Yeni' }));
    expect((await favoriler.all()).map((f) => [f.id, f.isim])).toEqual([
      [idA, 'Yeni'],
      [idB, 'Ürün'],
    ]);
    db.close();
  });

  it('writes identifiers back only when the transaction has taken effect', async () => {
    const db = await open();
    const favoriler = db.collection(FavoriDbModelSchema);
    const kept = favori('kept');
    const seenInside: bigint[] = [];
    await db.writeTxn(async () => {
      await favoriler.put(kept);
      // Read after `put` has resolved but before the transaction ends, so the object must still
      // hold the `autoIncrement` marker.
      seenInside.push(kept.id);
    });
    expect(seenInside).toEqual([autoIncrement]);
    expect(kept.id).not.toBe(autoIncrement);

    // The throw comes after a completed `put`, so the record has to be undone. The object keeps
    // its marker and does not carry an identifier that no stored record has.
    const lost = favori('lost');
    const failing = db.writeTxn(async () => {
      await favoriler.put(lost);
      throw new Error('vazgeç');
    });
    await expect(failing).rejects.toThrow('vazgeç');
    expect(lost.id).toBe(autoIncrement);
    expect((await favoriler.all()).map((f) => f.barkod)).toEqual(['kept']);
    db.close();
  });

  it('runs write transactions one after the other in the order they were started', async () => {
    const db = await open();
    const hastaliklar = db.collection(HastalikDbModelSchema);
    const seen: number[] = [];
    // The second transaction is started without waiting for the first. It must see both records,
    // so a count of 0 or 1 would mean the two had overlapped.
    await Promise.all([
      db.writeTxn(async () => {
        await hastaliklar.put(hastalik(1));
        await hastaliklar.put(hastalik(2));
      }),
      db.writeTxn(async () => {
        seen.push((await hastaliklar.all()).length);
      }),
    ]);
    expect(seen).toEqual([2]);
    db.close();
  });

  it('finds records by property equality, indexed or not, in identifier order', async () => {
    const db = await open();
    const favoriler = db.collection(FavoriDbModelSchema);
    // '12' and '123' share a beginning, which tells equality from a prefix match, and the two
    // records with '12' check the order of the results.
    for (const f of [favori('12', 'x'), favori('123', 'y'), favori('12', 'z'), favori(null, 'n')]) {
      await favoriler.put(f);
    }
    expect((await favoriler.where(FavoriDbModelProperty.barkod, '12')).map((f) => f.isim)).toEqual([
      'x',
      'z',
    ]);
    expect((await favoriler.where(FavoriDbModelProperty.isim, 'y')).map((f) => f.barkod)).toEqual(['123']);
    // Null is a value that can be searched for: `favori` leaves `marka` null, so all four records
    // match.
    expect((await favoriler.where(FavoriDbModelProperty.marka, null)).length).toBe(4);

    const hastaliklar = db.collection(HastalikDbModelSchema);
    await hastaliklar.put(hastalik(null, 'numarasız'));
    await hastaliklar.put(hastalik(7));
    // The query takes the server number as a bigint, while the model gives it back as an ordinary
    // number.
    expect((await hastaliklar.where(HastalikDbModelProperty.id, 7n)).map((h) => h.id)).toEqual([7]);
    expect((await hastaliklar.where(HastalikDbModelProperty.id, null)).map((h) => h.isim)).toEqual([
      'numarasız',
    ]);
    await expect(hastaliklar.where(5, null)).rejects.toThrow(new StoreError('Unknown property with id 5'));
    db.close();
  });

  it('keeps a disease without a server number as none', async () => {
    const db = await open();
    const hastaliklar = db.collection(HastalikDbModelSchema);
    await hastaliklar.put(hastalik(null));
    const [stored] = await hastaliklar.all();
    expect(stored?.id).toBeNull();
    expect(stored?.isim).toBe('Şeker');
    db.close();
  });

  it('reads the properties of a record written before they existed as none', async () => {
    const name = `store-${++stores}`;
    // Describes the same collection, by name and id, with only two properties. Its `toValues` must
    // list the values in the order of the layout, first `barkod`, then `imageUrl`. It is used for
    // writing alone, so `fromValues` throws if a read ever goes through it.
    const older: StoredCollection<{ barkod: string; id: bigint }> = {
      name: 'FavoriDbModel',
      id: FavoriDbModelSchema.id,
      idName: 'id',
      indexes: [0],
      ...layOut([
        { name: 'barkod', type: 'string' },
        { name: 'imageUrl', type: 'string' },
      ]),
      getId: (r) => r.id,
      setId: (r, id) => (r.id = id),
      toValues: (r) => [r.barkod, 'uploads/a.jpg'],
      fromValues: () => {
        throw new Error('not read here');
      },
    };
    const before = await ObjectStore.open(name, [older, HastalikDbModelSchema]);
    await before.collection(older).put({ barkod: '8690000000001', id: autoIncrement });
    before.close();

    const now = await ObjectStore.open(name, [FavoriDbModelSchema, HastalikDbModelSchema]);
    const [stored] = await now
      .collection(FavoriDbModelSchema)
      .where(FavoriDbModelProperty.barkod, '8690000000001');
    // The old record has to be matched to the present properties by more than luck: `imageUrl`
    // still lands in its own field, and the properties it never had read as null.
    expect(stored).toMatchObject({
      barkod: '8690000000001',
      imageUrl: 'uploads/a.jpg',
      isim: null,
      marka: null,
    });
    expect(stored?.ufakImageUrl).toBeNull();
    now.close();
  });

  it('deletes by identifier, ignoring identifiers that are not stored', async () => {
    const db = await open();
    const hastaliklar = db.collection(HastalikDbModelSchema);
    const kept = hastalik(1);
    const gone = [hastalik(2), hastalik(3)];
    for (const h of [kept, ...gone]) await hastaliklar.put(h);
    // The `depoId` values are known here because each `put` above has already taken effect. The
    // list mixes them with an identifier that was never assigned and the marker of an unsaved
    // record; neither may stop the other deletions.
    await db.writeTxn(() => hastaliklar.deleteAll([...gone.map((h) => h.depoId), 999n, autoIncrement]));
    await hastaliklar.delete(autoIncrement);
    expect((await hastaliklar.all()).map((h) => h.id)).toEqual([1]);
    db.close();
  });

  it('counts IndexedDB failures and unreadable records as store errors, nothing else', async () => {
    const db = await open();
    db.close();
    // IndexedDB refuses new transactions on a closed connection. The rejection is turned into a
    // plain value so that `isStoreError` can judge it; if the read succeeded, the value would be a
    // list and the check would fail.
    const closed = await db
      .collection(FavoriDbModelSchema)
      .all()
      .catch((error: unknown) => error);
    expect(isStoreError(closed)).toBe(true);
    expect(isStoreError(new StoreError('Corrupt record'))).toBe(true);
    expect(isStoreError(new TypeError('x'))).toBe(false);
  });
});
