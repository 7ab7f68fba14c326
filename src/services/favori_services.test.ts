/*
 * Runs FavoriServices against a real store, so each assertion covers the path from the service
 * through DataBaseServices down to the records and back. A test takes a service from `setUp`,
 * changes favourites through it, then reads them back with `getFavoriList` or `isFavori`. Changes
 * still in their delay are imitated with promises the test settles itself, which fixes the order
 * of showing, writing and reading. The last tests damage a record or replace the opening to see
 * which failures become messages and which reach the caller.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { FavoriDbModel } from '../model/favori_db_model';
import { autoIncrement } from '../model/hastalik_db_model';
import { DataBaseServices, openAppStore } from './database_services';
import { FavoriServices } from './favori_services';

/**
 * Numbers the stores, so no test finds the favourites another one left behind.
 */
let stores = 0;

/**
 * The name is returned too, so that a test can open the same store beside the service. Persistence
 * is a no-op here.
 */
function setUp() {
  const name = `favori-${++stores}`;
  const dbService = new DataBaseServices(
    () => openAppStore(name),
    () => undefined,
  );
  return { name, dbService, service: new FavoriServices(dbService) };
}

/**
 * The identifier is left unset, so it stays `autoIncrement` until `addFavori` writes the stored
 * one back.
 */
function favori(barkod: string | null, isim = `Ürün ${barkod}`): FavoriDbModel {
  const resim = `uploads/urun/${barkod}/profil.jpg`;
  return new FavoriDbModel({ isim, marka: 'Ülker', barkod, imageUrl: resim, ufakImageUrl: resim });
}

/**
 * A failed read has a null list and gives undefined here, which equals no expected array.
 */
const barkodlar = (list: FavoriDbModel[] | null) => list?.map((f) => f.barkod);

describe('FavoriServices', () => {
  it('lists nothing, with no message, on a new installation', async () => {
    const { service } = setUp();
    expect(await service.getFavoriList()).toEqual([[], null]);
    expect(await service.isFavori('8690000000001')).toBeNull();
  });

  it('lists a change already shown once it is stored, and is not held by one that failed', async () => {
    const { service } = setUp();
    // A tap still in its delay: the star has filled, the write comes later.
    let store!: () => void;
    // The write starts only when `store` is called, and the registered promise settles after
    // `addFavori` has finished, so a reader waiting for it finds the record.
    service.bekleyenDegisiklik(
      '111',
      favori('111'),
      new Promise<void>((resolve) => (store = resolve)).then(() => service.addFavori(favori('111'))),
    );
    // `bekleyenDegisiklik` catches the rejection; otherwise the `Promise.all` in `getFavoriList`
    // would reject and the list would never be read.
    service.bekleyenDegisiklik('222', null, Promise.reject(new Error('yazılamadı')));
    // Started without awaiting, 20 ms before the write is released: a list that did not wait would
    // come back empty.
    const read = service.getFavoriList();
    setTimeout(store, 20);
    expect(barkodlar((await read)[0])).toEqual(['111']);
  });

  it('answers for a barcode with its change still in its delay, each barcode its own, the latest change winning', async () => {
    const { service } = setUp();
    await service.addFavori(favori('111'));
    // A promise settled by hand. The executor runs at once, so `bitir` is assigned before the
    // object is returned.
    const bekle = () => {
      let bitir!: () => void;
      return { bitti: new Promise<void>((resolve) => (bitir = resolve)), bitir: () => bitir() };
    };
    const cikar = bekle();
    service.bekleyenDegisiklik('111', null, cikar.bitti);
    const ekle = bekle();
    service.bekleyenDegisiklik('222', favori('222'), ekle.bitti);
    // 111 is still in the store; the null comes from the pending removal, which is asked first.
    expect(await service.isFavori('111')).toBeNull();
    expect((await service.isFavori('222'))?.barkod).toBe('222');

    // Taken back by a later tap on the same product: the stored favourite answers again once that one is settled.
    const geriAl = bekle();
    // This takes the removal's place in the map. When the removal settles next, its clean-up finds
    // another entry under 111 and leaves it alone; deleting by barcode only would drop the newer
    // change.
    service.bekleyenDegisiklik('111', favori('111'), geriAl.bitti);
    cikar.bitir();
    await cikar.bitti;
    expect((await service.isFavori('111'))?.barkod).toBe('111');
    geriAl.bitir();
    ekle.bitir();
    await Promise.all([geriAl.bitti, ekle.bitti]);
    // With the entries gone the store answers: 111 has an assigned identifier, while 222 was
    // announced but never written and is therefore none.
    expect((await service.isFavori('111'))?.id).toBeGreaterThan(0n);
    expect(await service.isFavori('222')).toBeNull();
  });

  it('removes a product by its barcode, also when another page stored it anew under another identifier', async () => {
    const { service } = setUp();
    const eski = favori('111');
    await service.addFavori(eski);
    await service.addFavori(favori('222'));
    // Stands for another page's object: it keeps the first identifier, while the product is
    // removed and added anew below. Deleting by that identifier would miss the new record.
    const kopya = new FavoriDbModel({ ...eski, id: eski.id });
    await service.deleteFavori(eski);
    await service.addFavori(favori('111'));
    await service.deleteFavori(kopya);
    expect(barkodlar((await service.getFavoriList())[0])).toEqual(['222']);
  });

  it('gives increasing identifiers, writes them back, and lists in that order', async () => {
    const { service } = setUp();
    // The barcodes are out of order on purpose, so a list sorted by barcode would fail.
    const added = [favori('8690000000003'), favori('8690000000001'), favori('8690000000002')];
    for (const f of added) await service.addFavori(f);

    const ids = added.map((f) => f.id);
    expect(ids[0]).not.toBe(autoIncrement);
    expect(ids[0]! < ids[1]! && ids[1]! < ids[2]!).toBe(true);
    const [list, message] = await service.getFavoriList();
    expect(message).toBeNull();
    // Equality with the added objects also proves the write-back, since their identifiers must
    // match the stored ones.
    expect(list).toEqual(added);
  });

  it('replaces a product added twice, keeping its identifier and place', async () => {
    const { service } = setUp();
    const first = favori('111', 'Eski ad');
    await service.addFavori(first);
    await service.addFavori(favori('222'));
    const again = favori('111', 'Yeni ad');
    await service.addFavori(again);

    // `addFavori` copies the stored identifier onto the new object before the put, so 111 is
    // overwritten in place and stays ahead of 222.
    expect(again.id).toBe(first.id);
    const [list] = await service.getFavoriList();
    expect(list?.map((f) => [f.barkod, f.isim])).toEqual([
      ['111', 'Yeni ad'],
      ['222', 'Ürün 222'],
    ]);
  });

  it('leaves exactly one record after 50 concurrent adds of one product', async () => {
    const { service } = setUp();
    // Lookup and put share one write transaction, so a later add sees the record of an earlier
    // one. Apart, several lookups could find nothing and each store its own record. The 50 calls
    // also share a single opening.
    await Promise.all(Array.from({ length: 50 }, () => service.addFavori(favori('8690526085530'))));
    const [list] = await service.getFavoriList();
    expect(barkodlar(list)).toEqual(['8690526085530']);
  });

  it('removes a favourite and keeps the others in their order', async () => {
    const { service } = setUp();
    const added = ['1', '2', '3', '4'].map((b) => favori(b));
    for (const f of added) await service.addFavori(f);
    await service.deleteFavori(added[1]!);
    // No record has this barcode, so the delete gets an empty list of identifiers and changes
    // nothing.
    await service.deleteFavori(favori('never stored'));

    expect(barkodlar((await service.getFavoriList())[0])).toEqual(['1', '3', '4']);
    expect(await service.isFavori('2')).toBeNull();
    expect((await service.isFavori('3'))?.id).toBe(added[2]!.id);
  });

  it('matches a barcode exactly: an EAN-8 inside a stored EAN-13 is another product', async () => {
    const { service } = setUp();
    const ean13 = favori('8690123456789', 'Uzun barkod');
    await service.addFavori(ean13);

    // 01234567 sits inside 869-01234567-89, and the next one is its first 12 digits: neither a
    // substring nor a prefix may match.
    expect(await service.isFavori('01234567')).toBeNull();
    expect(await service.isFavori('869012345678')).toBeNull();
    expect(await service.isFavori('8690123456789')).toEqual(ean13);

    const ean8 = favori('01234567', 'Kısa barkod');
    await service.addFavori(ean8);
    expect(ean8.id).not.toBe(ean13.id);
    await service.deleteFavori(ean8);
    expect(barkodlar((await service.getFavoriList())[0])).toEqual(['8690123456789']);
  });

  it.each([null, ''])('never stores a favourite with barcode %j, nor finds one for it', async (barkod) => {
    const { service } = setUp();
    await service.addFavori(favori('8690000000001'));
    const without = favori(barkod);
    await service.addFavori(without);

    // The untouched identifier shows that `addFavori` returned before the lookup and the put.
    expect(without.id).toBe(autoIncrement);
    expect(barkodlar((await service.getFavoriList())[0])).toEqual(['8690000000001']);
    expect(await service.isFavori(barkod)).toBeNull();
  });

  it('keeps texts with Turkish letters and emoji, and pictures that are none', async () => {
    const { service } = setUp();
    const f = new FavoriDbModel({
      isim: 'Çikolatalı 🍫 Gofret',
      marka: 'ŞÖĞÜİı',
      barkod: '5',
      imageUrl: null,
      ufakImageUrl: '',
    });
    await service.addFavori(f);
    // Null and the empty text must come back as they were, not merged into one.
    expect(await service.isFavori('5')).toEqual(f);
  });

  it('turns a store error and any other failure of the list into their messages', async () => {
    const { name, service } = setUp();
    await service.addFavori(favori('1'));
    // Opened without declaring a version, Dexie takes the existing database as it is, which lets
    // the test write past the model's own encoding.
    const raw = new Dexie(name);
    await raw.open();
    // One byte is too short for a record's header. The valid favourite beside it does not save the
    // read: the whole list becomes null with a message.
    await raw.table('FavoriDbModel').add({ data: new Uint8Array([1]) });
    raw.close();
    expect(await service.getFavoriList()).toEqual([
      null,
      'Veritabanı hatası oluştu\nCorrupt record: shorter than its header',
    ]);

    // A RangeError is no store error, so the message gets the general first line.
    const broken = new FavoriServices({
      getDb: () => Promise.reject(new RangeError('bozuk')),
    } as unknown as DataBaseServices);
    expect(await broken.getFavoriList()).toEqual([null, 'Bir hata oluştu\nbozuk']);
  });

  it('lets store failures of the writes and the lookup reach the caller', async () => {
    // Each call below tries the opening again, because a failed one is not kept. Only
    // `getFavoriList` turns the failure into a message.
    const failing = new DataBaseServices(
      () => Promise.reject(new Dexie.OpenFailedError('no store')),
      () => undefined,
    );
    const service = new FavoriServices(failing);
    await expect(service.addFavori(favori('1'))).rejects.toThrow('no store');
    await expect(service.deleteFavori(favori('1'))).rejects.toThrow('no store');
    await expect(service.isFavori('1')).rejects.toThrow('no store');
    expect(await service.getFavoriList()).toEqual([null, 'Veritabanı hatası oluştu\nno store']);
  });
});
