/*
 * Exercises the choosing, listing and removing of diseases against a store that each test opens
 * under a name of its own. Most tests write through the service, read back through its list method
 * and compare pairs of server number and name, so both content and order are checked. The last
 * test opens no store and feeds the list method a rejected `getDb` instead.
 */
import { describe, expect, it } from 'vitest';
import { HastalikDbModel, HastalikDbModelSchema } from '../model/hastalik_db_model';
import { DataBaseServices, openAppStore } from './database_services';
import { HastalikServices } from './hastalık_services';
import { NetworkServices } from './network_services';
import { StoreError } from './object_store';

/**
 * Shared by the whole file and raised on every `setUp`, so the first store is `hastalik-1` and no
 * test sees another's records.
 */
let stores = 0;

function setUp() {
  const name = `hastalik-${++stores}`;
  const dbService = new DataBaseServices(
    () => openAppStore(name),
    () => undefined,
  );
  const network = new NetworkServices();
  // Must come before the service is built, whose constructor reads `network.client` at once.
  network.init();
  return { dbService, service: new HastalikServices(network, dbService) };
}

function hastalik(id: number | null, isim: string): HastalikDbModel {
  return HastalikDbModel.fromJson({ id, isim, harf: isim.slice(0, 1), created_at: null, updated_at: null });
}

/**
 * A null list gives undefined, which equals no expected array, so a failed read cannot pass as an
 * empty one.
 */
const ozet = (list: HastalikDbModel[] | null) => list?.map((h) => [h.id, h.isim]);

describe('HastalikServices chosen diseases', () => {
  it('lists nothing, with no message, before any is chosen', async () => {
    const { service } = setUp();
    expect(await service.secilenHastaliklariGetir()).toEqual([[], null]);
  });

  it('adds in list order, gives each a store identifier, and lists them in the order first added', async () => {
    const { service } = setUp();
    const a = hastalik(3, 'Hipertansiyon');
    const b = hastalik(1, 'Şeker');
    await service.hastalikEkle([a, b]);
    await service.hastalikEkle([hastalik(2, 'Çölyak')]);

    // The identifiers are read from the objects passed in, so storing must also set `depoId` on
    // them. Server numbers 3 then 1 show that the order does not follow those numbers.
    expect(a.depoId < b.depoId).toBe(true);
    const [list, message] = await service.secilenHastaliklariGetir();
    expect(message).toBeNull();
    expect(ozet(list)).toEqual([
      [3, 'Hipertansiyon'],
      [1, 'Şeker'],
      [2, 'Çölyak'],
    ]);
  });

  it('leaves a disease already chosen unchanged, also when given twice in one list', async () => {
    const { service } = setUp();
    await service.hastalikEkle([hastalik(1, 'Şeker')]);
    // Number 1 is already chosen, so 'Diyabet' is skipped and the stored name stays. The first 2
    // is put and joins the set of chosen numbers, which makes the second 2 a duplicate.
    await service.hastalikEkle([hastalik(1, 'Diyabet'), hastalik(2, 'Çölyak'), hastalik(2, 'Çölyak')]);
    expect(ozet((await service.secilenHastaliklariGetir())[0])).toEqual([
      [1, 'Şeker'],
      [2, 'Çölyak'],
    ]);
  });

  it('removes every stored disease with a given server number', async () => {
    const { dbService, service } = setUp();
    const db = await dbService.getDb();
    const stored = db.collection(HastalikDbModelSchema);
    // Two records of one number, as an older store may hold them.
    for (const h of [hastalik(1, 'Şeker'), hastalik(2, 'Çölyak'), hastalik(1, 'Şeker')]) await stored.put(h);

    // Both records numbered 1 go, since deletion collects the `depoId` of every match; 9 matches
    // nothing and raises no error.
    await service.hastalikSil([hastalik(1, 'Şeker'), hastalik(9, 'Yok')]);
    expect(ozet((await service.secilenHastaliklariGetir())[0])).toEqual([[2, 'Çölyak']]);
  });

  it('keeps a disease without a server number as none', async () => {
    const { service } = setUp();
    await service.hastalikEkle([hastalik(null, 'Numarasız')]);
    const [list] = await service.secilenHastaliklariGetir();
    expect(list?.[0]?.id).toBeNull();
    expect(list?.[0]?.depoId).toBeGreaterThan(0n);
  });

  it('runs a removal and an addition started without waiting one after the other, in that order', async () => {
    const { service } = setUp();
    await service.hastalikEkle([hastalik(1, 'Şeker'), hastalik(2, 'Çölyak')]);
    // Not awaited on purpose. If the addition ran first, it would skip 1 as already chosen and the
    // removal would then delete it, leaving only 2 and 3.
    const removal = service.hastalikSil([hastalik(1, 'Şeker')]);
    const addition = service.hastalikEkle([hastalik(1, 'Şeker'), hastalik(3, 'Hipertansiyon')]);
    await Promise.all([removal, addition]);
    expect(ozet((await service.secilenHastaliklariGetir())[0])).toEqual([
      [2, 'Çölyak'],
      [1, 'Şeker'],
      [3, 'Hipertansiyon'],
    ]);
  });

  it('applies none of an addition that fails, and lets the failure reach the caller', async () => {
    const { service } = setUp();
    // 'Şeker' comes before this one in the list, so the empty result shows that its write was
    // undone with the failed transaction.
    const bad = new HastalikDbModel({ id: 1.5, isim: 'Bozuk', harf: null, createdAt: null, updatedAt: null });
    await expect(service.hastalikEkle([hastalik(1, 'Şeker'), bad])).rejects.toThrow(RangeError);
    expect(await service.secilenHastaliklariGetir()).toEqual([[], null]);
  });

  it('turns a store error and any other failure of the list into their messages', async () => {
    const network = new NetworkServices();
    network.init();
    // `getDb` is the only member the list method uses, so an object with just that is enough.
    const failingWith = (error: unknown) =>
      new HastalikServices(network, { getDb: () => Promise.reject(error) } as unknown as DataBaseServices);
    expect(await failingWith(new StoreError('Corrupt row')).secilenHastaliklariGetir()).toEqual([
      null,
      'Veritabanı hatası oluştu\nCorrupt row',
    ]);
    expect(await failingWith(new TypeError('boş')).secilenHastaliklariGetir()).toEqual([
      null,
      'Bir hata oluştu\nboş',
    ]);
  });
});
