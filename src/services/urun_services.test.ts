import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../model/json_text';
import { UrunModel } from '../model/urun_model';
import { preferencesPort } from '../platform/preferences';
import { uuidPreferenceKey } from '../utils/device_uid';
import { defaultClientOptions } from './http_client';
import { NetworkServices } from './network_services';
import { sampleIdentity, standInFixture, standInNetwork, startStandIn } from './test_stand_in';
import { onYuklemeSuresiMs, UrunServices, type FotografDosyasi } from './urun_services';

const knownBarcode = '8694123001017';
/**
 * This text and the next repeat constants that `urun_services.ts` does not export, so a change of
 * wording there has to be made here too.
 */
const notFound = 'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.';
const submissionFailed = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.';

/**
 * Created anew for each test because an instance holds on to a request started ahead, which could
 * otherwise answer a later test.
 */
let service: UrunServices;

const fixture = standInFixture();
beforeEach(() => {
  service = new UrunServices(standInNetwork(fixture.standIn));
});

/** A small PNG file at `path`. */
function png(path: string, size = 64): FotografDosyasi {
  // `size` must be at least 8, or `set` throws a RangeError. The rest stays zero: the default 64
  // leaves 56 zero bytes.
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { path, read: async () => new Blob([bytes], { type: 'image/png' }) };
}

describe('getUrunDetay', () => {
  it('reads the record from one request under barkod/ with the common query', async () => {
    const [urun, message] = await service.getUrunDetay(knownBarcode);
    expect(urun).toBeInstanceOf(UrunModel);
    expect(urun?.barkod).toBe(knownBarcode);
    expect(message).toBeNull();
    expect(await fixture.standIn.istekler()).toEqual([
      {
        method: 'GET',
        path: `/mobil-api/barkod/${knownBarcode}`,
        query: `cihaz=${sampleIdentity}&kaynak=android`,
      },
    ]);
  });

  // Preferences start empty, so neither request finds a stored identity. The expected queries are
  // equal, so the order of arrival does not matter.
  it('two first requests at once send the same device identity', async () => {
    await Promise.all([service.getUrunDetay(knownBarcode), service.getUrunDetay('8694123002021')]);
    const queries = (await fixture.standIn.istekler()).map((istek) => istek.query);
    expect(queries).toEqual([
      `cihaz=${sampleIdentity}&kaynak=android`,
      `cihaz=${sampleIdentity}&kaynak=android`,
    ]);
  });

  it("passes the server's message for an unknown barcode on, without a failure log, the barcode as one segment", async () => {
    // A reply without a record is an answer, not an exception: the service turns it into
    // 'bulunamadi' and the log stays empty. In the path, the slash becomes %2F and the space %20.
    expect(await service.getUrunDetay('12/34 5')).toEqual([null, 'ürün bulunamadı', 'bulunamadi']);
    expect((await fixture.standIn.istekler())[0]?.path).toBe('/mobil-api/barkod/12%2F34%205');
    expect(fixture.ports.log.entries).toEqual([]);
  });

  it.each(['.', '..'])(
    'answers the barcode %j, which no address can carry as one segment, as unknown without sending',
    async (barkod) => {
      // The message is null here, not the not-found text, because the service returns before it
      // enters the server operation.
      expect(await service.getUrunDetay(barkod)).toEqual([null, null, 'bulunamadi']);
      expect(await fixture.standIn.istekler()).toEqual([]);
    },
  );

  it('sends barcodes that only hold dots as one segment of the product path', async () => {
    // Awaiting each call keeps the log in loop order. In '%2E' the percent sign itself is encoded,
    // giving '%252E', so it cannot be read as a dot segment.
    for (const barkod of ['...', '.1', '1.', '%2E']) await service.getUrunDetay(barkod);
    expect((await fixture.standIn.istekler()).map((istek) => istek.path)).toEqual([
      '/mobil-api/barkod/...',
      '/mobil-api/barkod/.1',
      '/mobil-api/barkod/1.',
      '/mobil-api/barkod/%252E',
    ]);
  });

  it.each([
    ['a 404 reply, even with an envelope body', 'status404'],
    ['a 500 reply', 'status500'],
    ['a record without saglik_risk_puan', 'noHealthScore'],
    ['a body that is not JSON', 'notJson'],
  ] as const)(
    'gives the not-found message and logs the failure for %s, a failure of the service',
    async (_case, fault) => {
      await fixture.standIn.fault(fault, 'barkod');
      expect(await service.getUrunDetay(knownBarcode)).toEqual([null, notFound, 'sunucuHatasi']);
      expect(fixture.ports.log.entries).toHaveLength(1);
      expect(fixture.ports.log.entries[0]?.name).toBe('UrunServices');
      // The `s` flag lets `.` match line breaks, as the logged error may span several lines.
      expect(fixture.ports.log.entries[0]?.message).toMatch(/^Bir hata oluştu .+ \n /s);
    },
  );

  it('gives a record and the message together when the server sends both', async () => {
    await fixture.standIn.fault('dataAndError', 'barkod');
    const [urun, message, kind] = await service.getUrunDetay(knownBarcode);
    expect(urun?.barkod).toBe(knownBarcode);
    expect(message).toMatch(/\S/);
    expect(kind).toBeNull();
  });

  it('tells a time-out apart from a failure of the service; a refused connection while online is the service’s', async () => {
    // Built by hand for the short time-outs: the reply is held back 1000 ms and the client gives
    // up after 200 ms.
    const network = new NetworkServices({
      ...defaultClientOptions({ baseUrl: fixture.standIn.baseUrl, log: null }),
      connectTimeoutMs: 200,
      receiveTimeoutMs: 200,
    });
    network.init();
    await fixture.standIn.fault('slow', 'barkod', { delayMs: 1000 });
    expect(await new UrunServices(network).getUrunDetay(knownBarcode)).toEqual([
      null,
      notFound,
      'zamanAsimi',
    ]);

    const closed = await startStandIn();
    const unreachable = new UrunServices(standInNetwork(closed));
    await closed.close();
    expect(await unreachable.getUrunDetay(knownBarcode)).toEqual([null, notFound, 'sunucuHatasi']);
  });
});

describe('urunGetir', () => {
  it("keeps the reply's record as text that reads into the same record", async () => {
    const { urun, mesaj, hata, kaynak } = await service.urunGetir(knownBarcode);
    expect([mesaj, hata]).toEqual([null, null]);
    expect(UrunModel.fromJson(decodeJson(kaynak!))).toEqual(urun);
    expect((await service.urunGetir('8690000000012')).kaynak).toBeNull();
  });
});

describe('onYukle', () => {
  const otherBarcode = '8694123002021';
  // Cuts the barcode off the end of the path, which works because the barcodes used in this group
  // have 13 digits.
  const sentPaths = async () => (await fixture.standIn.istekler()).map((istek) => istek.path.slice(-13));

  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the request at once; the next getUrunDetay for that barcode takes it up, and only that one', async () => {
    service.onYukle(knownBarcode);
    service.onYukle(knownBarcode);
    // `onYukle` returns nothing to await, so the test polls until the request shows up in the log.
    await vi.waitFor(async () => expect(await sentPaths()).toEqual([knownBarcode]));

    const [urun, message] = await service.getUrunDetay(knownBarcode);
    expect([urun?.barkod, message]).toEqual([knownBarcode, null]);
    expect(await sentPaths()).toEqual([knownBarcode]);

    await service.getUrunDetay(knownBarcode);
    expect(await sentPaths()).toEqual([knownBarcode, knownBarcode]);
  });

  // The length of `asked` picks the case: a single barcode also moves the clock. With two, the
  // other barcode empties the slot, so the log reads known, other, known.
  it.each([
    ['a request for another barcode comes first', [otherBarcode, knownBarcode]],
    ['it is older than the allowed wait', [knownBarcode]],
  ])('is not taken up when %s', async (_case, asked) => {
    // Faking only `Date` leaves real timers running, which the HTTP traffic needs.
    vi.useFakeTimers({ toFake: ['Date'] });
    service.onYukle(knownBarcode);
    // The limit itself still counts as recent, so the clock moves 15,001 ms, one past the 15,000
    // allowed.
    if (asked.length === 1) vi.setSystemTime(Date.now() + onYuklemeSuresiMs + 1);
    for (const barkod of asked) await service.getUrunDetay(barkod);
    expect(await sentPaths()).toEqual([knownBarcode, ...asked]);
  });

  it('asks the reachability check first: offline, nothing is sent and the examination gets the message', async () => {
    fixture.ports.online = false;
    service.onYukle(knownBarcode);
    fixture.ports.online = true;
    expect(await service.getUrunDetay(knownBarcode)).toEqual([
      null,
      'İnternet bağlantınızı kontrol ediniz',
      'internetYok',
    ]);
    expect(await fixture.standIn.istekler()).toEqual([]);
  });
});

describe('warmUp', () => {
  it('sends nothing and creates no device identity, online or not; the first request after it is as usual', async () => {
    for (const online of [false, true]) {
      fixture.ports.online = online;
      service.warmUp();
    }
    // A request that must not happen cannot be awaited, so this leaves 50 ms for a stray one to
    // arrive.
    await new Promise((done) => setTimeout(done, 50));
    expect(await fixture.standIn.istekler()).toEqual([]);
    expect(await preferencesPort.get().get(uuidPreferenceKey)).toBeNull();

    const [urun] = await service.getUrunDetay(knownBarcode);
    expect(urun?.barkod).toBe(knownBarcode);
    expect((await fixture.standIn.istekler()).map((istek) => istek.query)).toEqual([
      `cihaz=${sampleIdentity}&kaynak=android`,
    ]);
  });
});

describe('uploudUrunFiles', () => {
  it('sends three photos as exactly resim1..resim3, each named after its part, in list order to the doubled-slash address', async () => {
    // The differing sizes (64, 80, 96) show that the parts keep list order, since the files' own
    // names are dropped.
    const photos = [png('/cache/kirpilmis/on.png'), png('/cache/arka.png', 80), png('yan.png', 96)];
    expect(await service.uploudUrunFiles(photos)).toEqual(['Istek olusturuldu', null]);
    expect(await fixture.standIn.istekler()).toEqual([
      {
        method: 'POST',
        path: '/mobil-api//istek',
        query: `cihaz=${sampleIdentity}&kaynak=android`,
        parts: [
          { name: 'resim1', fileName: 'resim1.png', type: 'application/octet-stream', size: 64 },
          { name: 'resim2', fileName: 'resim2.png', type: 'application/octet-stream', size: 80 },
          { name: 'resim3', fileName: 'resim3.png', type: 'application/octet-stream', size: 96 },
        ],
      },
    ]);
  });

  it.each([
    ['a 201 reply', async () => fixture.standIn.fault('status201', 'istek')],
    ['a 500 reply', async () => fixture.standIn.fault('status500', 'istek')],
    ['a 200 reply without a text data', async () => fixture.standIn.fault('notJson', 'istek')],
  ])('counts %s as failed', async (_case, arrange) => {
    await arrange();
    expect(await service.uploudUrunFiles([png('/a.png'), png('/b.png')])).toEqual([null, submissionFailed]);
  });

  it('fails with the same message when a photo cannot be read or the connection fails', async () => {
    const unreadable: FotografDosyasi = {
      path: '/gone.png',
      read: () => Promise.reject(new Error('silindi')),
    };
    // The photos are all read before the form is posted, so one unreadable photo keeps the
    // readable one from being sent too.
    expect(await service.uploudUrunFiles([png('/a.png'), unreadable])).toEqual([null, submissionFailed]);
    expect(await fixture.standIn.istekler()).toEqual([]);

    const closed = await startStandIn();
    const unreachable = new UrunServices(standInNetwork(closed));
    await closed.close();
    expect(await unreachable.uploudUrunFiles([png('/a.png')])).toEqual([null, submissionFailed]);
  });
});

describe('offline', () => {
  it('sends nothing and answers with the connection message', async () => {
    // The reachability port reads this flag on each check, so it takes effect on the service
    // already created.
    fixture.ports.online = false;
    const offline = 'İnternet bağlantınızı kontrol ediniz';
    expect(await service.getUrunDetay(knownBarcode)).toEqual([null, offline, 'internetYok']);
    expect(await service.uploudUrunFiles([png('/a.png'), png('/b.png')])).toEqual([null, offline]);
    expect(await fixture.standIn.istekler()).toEqual([]);
  });
});
