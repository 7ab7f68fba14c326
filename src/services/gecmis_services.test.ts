/*
 * Checks the viewing history through a working store: products go in with gordu and come back
 * through getGecmisList and kayitliUrun. setUp gives a service its store and a clock that moves
 * one minute per view, so expected dates can be counted by hand; gor and barkodlar are the usual
 * way in and out. The later groups open a store first made with the older collections, and check
 * the service's registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { FavoriDbModel } from '../model/favori_db_model';
import { UrunKaydiDbModel, UrunKaydiDbModelSchema } from '../model/gecmis_db_model';
import { decodeJson } from '../model/json_text';
import { UrunModel } from '../model/urun_model';
import { DataBaseServices, firstVersionCollections, openAppStore } from './database_services';
import { FavoriServices } from './favori_services';
import type { KeptLimits } from '../limits';
import { GecmisServices, gecmisServisi, gecmisSiniri, isQuotaError, utf8Bytes } from './gecmis_services';
import { ServiceRegistry } from './services_locator';
import { ObjectStore } from './object_store';

let stores = 0;

/**
 * Without a name each call gets a new store, so no rows leak between tests; passing `undefined` to
 * reach `limits` does the same. An earlier call's name gives a second service on the same store,
 * with its own clock and its own cached record sizes.
 */
function setUp(name = `gecmis-${++stores}`, limits?: KeptLimits) {
  let now = Date.UTC(2026, 11, 21, 11, 5);
  const dbService = new DataBaseServices(
    () => openAppStore(name),
    () => undefined,
  );
  // The clock steps before it answers, and gordu reads it once per product that has a barcode: the
  // first view is dated 11:06, the second 11:07. Reads and removals do not move it.
  const service = new GecmisServices(dbService, () => (now += 60_000), limits);
  return { name, dbService, service };
}

/** The reply's `data` of a product, as the server sends it. */
function data(barkod: string, f: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    barkod,
    isim: `Ürün ${barkod}`,
    marka: 'Altınbaşak',
    saglik_risk_puan: 12.5,
    helal_seviye: 'Helal Sertifikalı',
    profil_resim: `uploads/${barkod}.jpg`,
    kategori_puan: 7.0,
    ...f,
  };
}

/** Sees the product as a fetch gives it: the record and its text. */
async function gor(
  service: GecmisServices,
  barkod: string,
  f: Record<string, unknown> = {},
): Promise<string> {
  const text = JSON.stringify(data(barkod, f));
  await service.gordu(UrunModel.fromJson(decodeJson(text)), text);
  return text;
}

async function barkodlar(service: GecmisServices): Promise<(string | null)[]> {
  const [list, message] = await service.getGecmisList();
  expect(message).toBeNull();
  return list!.map((g) => g.barkod);
}

describe('GecmisServices', () => {
  it('lists newest first, one row per barcode: seeing a product again moves it to the top', async () => {
    const { service } = setUp();
    expect(await service.getGecmisList()).toEqual([[], null]);
    for (const barkod of ['111', '222', '333']) await gor(service, barkod);
    expect(await barkodlar(service)).toEqual(['333', '222', '111']);

    // The fourth view, hence 11:09 below. The old row of 111 is deleted and a new one put; the
    // order follows the store identifier, not `gorulme`.
    await gor(service, '111', { isim: 'Yeni ad', helal_seviye: 'Haram', saglik_risk_puan: 80 });
    expect(await barkodlar(service)).toEqual(['111', '333', '222']);
    const [[top]] = (await service.getGecmisList()) as [NonNullable<unknown>[], null];
    expect(top).toMatchObject({
      isim: 'Yeni ad',
      marka: 'Altınbaşak',
      resim: 'uploads/111.jpg',
      helalSeviye: 'Haram',
      saglikRiskPuan: 80,
      gorulme: Date.UTC(2026, 11, 21, 11, 9),
    });
  });

  it(`keeps the last ${gecmisSiniri} products; the oldest goes with its kept record`, async () => {
    const { service } = setUp();
    // The loop includes gecmisSiniri itself: b0 to b500 are 501 views, one more than fits, so b0
    // alone falls out.
    for (let i = 0; i <= gecmisSiniri; i++) await gor(service, `b${i}`);
    const list = await barkodlar(service);
    expect(list).toHaveLength(gecmisSiniri);
    expect(list[0]).toBe(`b${gecmisSiniri}`);
    expect(list.at(-1)).toBe('b1');
    expect(await service.kayitliUrun('b0')).toBeNull();
    expect((await service.kayitliUrun('b1'))?.urun.barkod).toBe('b1');
  });

  it('removes one row with its kept record, and clears everything', async () => {
    const { service } = setUp();
    for (const barkod of ['111', '222', '333']) await gor(service, barkod);
    const [list] = await service.getGecmisList();
    await service.sil(list![1]!);
    expect(await barkodlar(service)).toEqual(['333', '111']);
    expect(await service.kayitliUrun('222')).toBeNull();

    await service.temizle();
    expect(await barkodlar(service)).toEqual([]);
    expect(await service.kayitliUrun('333')).toBeNull();
    // The sizes cached by earlier writes were forgotten with the clearing, so this write counts
    // them again from the emptied store.
    await gor(service, '444');
    expect(await barkodlar(service)).toEqual(['444']);
  });

  it('removes a row by its product after another page saw it again under a new identifier, record and all', async () => {
    const { name, service } = setUp();
    for (const barkod of ['111', '222']) await gor(service, barkod);
    const [eski] = await service.getGecmisList();
    // Another page of the app, on the same store: its view stores the row anew.
    const other = setUp(name).service;
    // This deletes the row `eski` was read from and puts another under a new identifier. Removing
    // by the stale identifier would leave 222 listed, so sil has to find the rows by barcode.
    await gor(other, '222');
    await service.sil(eski!.find((g) => g.barkod === '222')!);
    expect(await barkodlar(service)).toEqual(['111']);
    expect(await service.kayitliUrun('222')).toBeNull();
    expect((await service.kayitliUrun('111'))?.urun.barkod).toBe('111');
  });

  it('tells its followers of every stored change of the history, and of none of the favourites', async () => {
    const { dbService, service } = setUp();
    await service.getGecmisList();
    let changes = 0;
    const stop = service.degisince(() => changes++);
    // The observation is in place once the store is open.
    await dbService.getDb();
    await new FavoriServices(dbService).addFavori(
      new FavoriDbModel({ isim: 'x', marka: null, barkod: '9', imageUrl: null, ufakImageUrl: null }),
    );
    await gor(service, '111');
    // One view commits two transactions, the row and then the record, but only the row's
    // collection is observed, so the count is one. The wait allows for a notice that arrives after
    // gordu has resolved.
    await vi.waitFor(() => expect(changes).toBe(1));
    stop();
    await service.temizle();
    await gor(service, '222');
    expect(changes).toBe(1);
  });

  it('reads the kept text back through the record reader, dated when it was fetched, not when shown again', async () => {
    const { service } = setUp();
    const text = await gor(service, '111', { enerjiler: [{ isim: 'Enerji', deger: '250' }] });
    const kept = await service.kayitliUrun('111');
    expect(kept?.alinma).toBe(Date.UTC(2026, 11, 21, 11, 6));
    expect(kept?.urun).toEqual(UrunModel.fromJson(decodeJson(text)));

    // Shown from the kept record: on top again, the kept record's date unchanged.
    await gor(service, '222');
    // With no text, gordu rewrites the row and returns before the record is touched: the row is
    // dated 11:08, the third view, while the record keeps 11:06.
    await service.gordu(kept!.urun, null);
    expect(await barkodlar(service)).toEqual(['111', '222']);
    expect((await service.kayitliUrun('111'))?.alinma).toBe(Date.UTC(2026, 11, 21, 11, 6));
  });

  it('drops a kept record that no longer reads instead of showing it', async () => {
    const { service, dbService } = setUp();
    await gor(service, '111');
    const db = await dbService.getDb();
    const kayitlar = db.collection(UrunKaydiDbModelSchema);
    const [kayit] = await kayitlar.all();
    // The spread carries the identifier over, so this replaces the stored record instead of adding
    // a second one. The new text is valid JSON but lacks most of the record's fields, so the
    // refusal comes from the product reader.
    await kayitlar.put(new UrunKaydiDbModel({ ...kayit!, kaynak: '{"barkod":"111","isim":"Eski biçim"}' }));
    expect(await service.kayitliUrun('111')).toBeNull();
    expect(await kayitlar.all()).toEqual([]);
    // The history row stays.
    expect(await barkodlar(service)).toEqual(['111']);
  });

  it('keeps a reply under the barcode asked for: a record naming another barcode leaves that one alone', async () => {
    const { service } = setUp();
    const b = await gor(service, '222', { isim: 'Asıl ürün' });
    const other = JSON.stringify(data('222', { isim: 'Başka ürün' }));
    // The third argument overrides the default, which would be the record's own barcode 222. Row
    // and record are both written under 111, and the earlier reply for 222 stays untouched.
    await service.gordu(UrunModel.fromJson(decodeJson(other)), other, '111');
    expect(await barkodlar(service)).toEqual(['111', '222']);
    expect((await service.kayitliUrun('222'))?.urun).toEqual(UrunModel.fromJson(decodeJson(b)));
    // Offline, the barcode asked for shows the reply it had, as the examination showed it.
    expect((await service.kayitliUrun('111'))?.urun.isim).toBe('Başka ürün');
  });

  it('keeps no record over its byte bound, and the records together within theirs, oldest out first; rows stay', async () => {
    const { service } = setUp(undefined, { recordBytes: 1000, recordsBytes: 2500 });
    const padded = (length: number, letter = 'a') => ({ aciklama: letter.repeat(length) });
    await gor(service, '111', padded(10));
    // Two bytes a letter: 1200 bytes of text in 600 letters.
    await gor(service, '111', padded(600, 'ş'));
    // The long text has 784 characters but 1384 bytes, so a bound counted in characters would have
    // let it through. The small record kept just before must go too, or an outdated one would be
    // shown beside the new row.
    expect(await service.kayitliUrun('111')).toBeNull();
    for (const barkod of ['222', '333', '444']) await gor(service, barkod, padded(700));
    // Each of the three records takes 884 bytes. Two make 1768 and fit in 2500; the third brings
    // 2652, so the oldest, 222, is dropped and the total is 1768 again.
    expect(await service.kayitliUrun('222')).toBeNull();
    expect((await service.kayitliUrun('333'))?.urun.barkod).toBe('333');
    expect((await service.kayitliUrun('444'))?.urun.barkod).toBe('444');
    expect(await barkodlar(service)).toEqual(['444', '333', '222', '111']);
    // A row keeps the start of a long name only; the record it is not kept with would have kept it whole.
    await gor(service, '555', { isim: 'uzun '.repeat(1000) });
    const [[row]] = (await service.getGecmisList()) as [{ isim: string }[], null];
    expect([row!.isim.length, row!.isim.endsWith('…')]).toEqual([1000, true]);
    // Seen again, a kept record replaces its own size, not another's.
    await gor(service, '444', padded(700));
    // Had the second view of 444 been added to the total instead of replacing its 884 bytes, the
    // sum would have reached 2652 and pushed 333 out.
    expect((await service.kayitliUrun('333'))?.urun.barkod).toBe('333');
  });

  // One sample for each branch of the count: one, two and three bytes, and a surrogate pair, which
  // is two UTF-16 units but four bytes. For the second, 2 + 1 + 1 = 4.
  it.each([
    ['abc', 3],
    ['çay', 4],
    ['€', 3],
    ['😀', 4],
  ])('counts %j as %i UTF-8 bytes', (text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
  });

  // The name is looked for on the error itself, then along `inner` or `cause`. A bare string is no
  // error object, so it does not count even when it spells the name.
  it.each([
    ["the browser's", new DOMException('full', 'QuotaExceededError'), true],
    [
      "Dexie's abort around it",
      Object.assign(new Error('AbortError'), {
        name: 'AbortError',
        inner: new DOMException('full', 'QuotaExceededError'),
      }),
      true,
    ],
    ['a cause', new Error('write failed', { cause: { name: 'QuotaExceededError' } }), true],
    [
      'another abort',
      Object.assign(new Error('x'), { name: 'AbortError', inner: new DOMException('x', 'ConstraintError') }),
      false,
    ],
    ['a text', 'QuotaExceededError', false],
  ])('tells a full store from %s failure: %s', (_, error, full) => {
    expect(isQuotaError(error)).toBe(full);
  });

  it('does not keep a product without a barcode', async () => {
    const { service } = setUp();
    // The missing barcode makes gordu return before it reads the clock or opens the store, so the
    // text is never looked at.
    await service.gordu(UrunModel.fromJson(data('x', { barkod: null })), '{}');
    expect(await barkodlar(service)).toEqual([]);
  });
});

describe('the store of the first version', () => {
  it('keeps its favourites when it gains the history', async () => {
    const name = `gecmis-yukseltme-${++stores}`;
    const old = await ObjectStore.open(name, firstVersionCollections);
    const favoriServices = new FavoriServices(
      new DataBaseServices(
        async () => old,
        () => undefined,
      ),
    );
    const favori = new FavoriDbModel({
      isim: 'Gofret',
      marka: 'Altınbaşak',
      barkod: '8694123001017',
      imageUrl: 'a.jpg',
      ufakImageUrl: 'a.jpg',
    });
    await favoriServices.addFavori(favori);
    // Closed before the same name is opened with more collections: an IndexedDB upgrade cannot go
    // ahead while a connection to the older version stays open.
    old.close();

    const { service, dbService } = setUp(name);
    await gor(service, '111');
    expect(await barkodlar(service)).toEqual(['111']);
    const [favoriler] = await new FavoriServices(dbService).getFavoriList();
    expect(favoriler).toEqual([favori]);
  });
});

describe('gecmisServisi', () => {
  it("registers the history's service on first use, over the registry's store, once", () => {
    const registry = new ServiceRegistry();
    const { dbService } = setUp();
    registry.registerLazySingleton(DataBaseServices, () => dbService);
    const service = gecmisServisi(registry);
    expect(service).toBeInstanceOf(GecmisServices);
    // The second call finds the service registered and must hand back the same instance, since the
    // cached sizes live in it.
    expect(gecmisServisi(registry)).toBe(service);
  });
});
