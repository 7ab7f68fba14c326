import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonNumber } from '../model/json_text';
import { UrunModel } from '../model/urun_model';
import {
  nativeHttpPort,
  type NativeHttp,
  type NativeHttpRequest,
  type NativeHttpResponse,
} from '../platform/native_http';
import { AramaServices } from './arama_services';
import { DataBaseServices } from './database_services';
import { HastalikServices } from './hastalık_services';
import { createHttpClient, defaultClientOptions } from './http_client';
import { sampleIdentity, standInFixture, standInNetwork } from './test_stand_in';
import { UrunServices, type FotografDosyasi } from './urun_services';

/**
 * Capacitor's HTTP plugin as it behaves on Android, in front of the stand-in: the request goes out as given, a
 * multipart body is written from its base64 file entries, and a reply labelled application/json is parsed by the
 * native layer itself (falling back to the text when it does not parse), any other reply arrives as text.
 */
class AndroidHttpFake implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  /** The next request fails like this in the native layer instead of being sent. */
  failNext: Error | null = null;

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    // Recorded before the failure check, so a request that fails in the native layer is listed
    // too. An empty list thus proves that no request was even tried.
    this.requests.push(request);
    if (this.failNext !== null) {
      const failure = this.failNext;
      // Cleared before throwing, so one setting fails one request; a test must set it again ahead
      // of each call it wants to fail.
      this.failNext = null;
      throw failure;
    }
    // A copy, because the content type may be deleted below while the recorded request must still
    // show the headers as the caller gave them.
    const headers = { ...request.headers };
    let body: FormData | undefined;
    if (request.dataType === 'formData') {
      body = new FormData();
      for (const part of request.data ?? []) {
        const bytes = Buffer.from(part.value, 'base64');
        body.append(part.key, new Blob([bytes], { type: part.contentType }), part.fileName);
      }
      // With the header gone, fetch writes its own, including the boundary of the body it builds.
      // The bare value from the caller names no boundary, so the server could not split the parts.
      delete headers['Content-Type'];
    }
    const response = await fetch(request.url, { method: request.method, headers, body });
    const text = await response.text();
    let data: unknown = text;
    // Parsing here loses the literal form of numbers: 3.0 becomes 3, and the client's rewriting to
    // text then yields "3".
    if ((response.headers.get('content-type') ?? '').includes('application/json')) {
      try {
        data = JSON.parse(text);
      } catch {
        // The unparsed text goes on to the client, whose own decoder then rejects it, so a broken
        // body fails there and not in the fake.
        data = text;
      }
    }
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers),
      data,
      url: response.url,
    };
  }
}

const knownBarcode = '8694123001017';
const notFound = 'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.';
const submissionFailed = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
const searchFailed = 'Arama yapılırken bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
const offline = 'İnternet bağlantınızı kontrol ediniz';
const commonQuery = `cihaz=${sampleIdentity}&kaynak=android`;

/** A socket time-out as the Android connection reports it. */
const timeout = () => Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' });

let native: AndroidHttpFake;
let urun: UrunServices;
let arama: AramaServices;
let hastalik: HastalikServices;

const fixture = standInFixture();
beforeEach(() => {
  native = new AndroidHttpFake();
  nativeHttpPort.set(native);
  const network = standInNetwork(fixture.standIn);
  urun = new UrunServices(network);
  arama = new AramaServices(network);
  hastalik = new HastalikServices(network, new DataBaseServices());
});
afterEach(() => {
  // The port is shared by the whole module graph, so the fake must not stay in it after the test.
  nativeHttpPort.reset();
});

function photo(path: string, size: number): FotografDosyasi {
  // The pattern runs through all 256 byte values before repeating, so a transfer that treated the
  // photo as text would damage it visibly.
  const bytes = new Uint8Array(size).map((_, i) => (i * 7) % 256);
  // Overwrites the first eight bytes, so `size` must be at least 8; a shorter array makes `set`
  // throw a RangeError.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { path, read: async () => new Blob([bytes], { type: 'image/png' }) };
}

describe('native HTTP on the wire', () => {
  it('sends every GET as a full address with both 10 s limits, asks for text, and nothing goes through the page', async () => {
    const [record] = await urun.getUrunDetay(knownBarcode);
    const [hits] = await arama.aramaYap('tavuk');
    const [diseases] = await hastalik.getHastaliklar();
    expect(record).toBeInstanceOf(UrunModel);
    expect(hits?.length).toBeGreaterThan(0);
    expect(diseases?.length).toBeGreaterThan(0);

    const base = fixture.standIn.baseUrl;
    // Compares the whole list, so an extra, missing or reordered request fails. The order is fixed
    // because the three calls above are awaited one after another.
    expect(native.requests).toEqual([
      {
        url: `${base}barkod/${knownBarcode}?${commonQuery}`,
        method: 'GET',
        headers: {},
        connectTimeout: 10_000,
        readTimeout: 10_000,
        responseType: 'text',
      },
      expect.objectContaining({ url: `${base}urun-ara?aranan=tavuk&${commonQuery}`, method: 'GET' }),
      expect.objectContaining({ url: `${base}hastalik`, connectTimeout: 10_000, readTimeout: 10_000 }),
    ]);
    expect((await fixture.standIn.istekler()).map((istek) => istek.path)).toEqual([
      `/mobil-api/barkod/${knownBarcode}`,
      '/mobil-api/urun-ara',
      '/mobil-api/hastalik',
    ]);
  });

  it('sends the photos as one multipart body: resim1..n, octet-stream, file names, to the doubled-slash address, no limits', async () => {
    const photos = [photo('/cache/kirpilmis/on.png', 64), photo('arka.png', 70_000)];
    expect(await urun.uploudUrunFiles(photos)).toEqual(['Istek olusturuldu', null]);

    const [request] = native.requests;
    expect(request).toMatchObject({
      url: `${fixture.standIn.baseUrl}/istek?${commonQuery}`,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      responseType: 'text',
    });
    // The base address ends in a slash and the upload adds its own. Uploads do not pass through
    // the client's address joining, which would have reduced the two to one.
    expect(request?.url).toContain('/mobil-api//istek?');
    expect(request).not.toHaveProperty('connectTimeout');
    expect(request).not.toHaveProperty('readTimeout');
    // The file names come from the position in the list, not from the photo's path: on.png is sent
    // as resim1.png. The base64 text is left out here and compared as bytes below.
    expect(request?.data?.map(({ value: _bytes, ...part }) => part)).toEqual([
      { type: 'base64File', key: 'resim1', fileName: 'resim1.png', contentType: 'application/octet-stream' },
      { type: 'base64File', key: 'resim2', fileName: 'resim2.png', contentType: 'application/octet-stream' },
    ]);
    const sent = Buffer.from(request?.data?.[1]?.value ?? '', 'base64');
    // 70,000 bytes are 23,333 groups of three and one byte over, so this also covers a base64 text
    // with an incomplete last group.
    expect(new Uint8Array(sent)).toEqual(new Uint8Array(await (await photos[1]!.read()).arrayBuffer()));

    expect((await fixture.standIn.istekler())[0]?.parts).toEqual([
      { name: 'resim1', fileName: 'resim1.png', type: 'application/octet-stream', size: 64 },
      { name: 'resim2', fileName: 'resim2.png', type: 'application/octet-stream', size: 70_000 },
    ]);
  });

  it('decodes a text body with our decoder, so a whole-valued real keeps its kind', async () => {
    const client = createHttpClient(
      defaultClientOptions({ baseUrl: 'https://api.example/mobil-api/', log: null }),
    );
    // Replacing the port after the client was created works because `get` asks the port anew on
    // each request.
    nativeHttpPort.set({
      request: async (request) => ({
        status: 200,
        headers: {},
        url: request.url,
        data: '{"data": {"puan": 3.0, "adet": 3}}',
      }),
    });
    const { data } = await client.get('/hastalik');
    // The body arrives as a string and goes straight to the decoder, which keeps 3.0 as a
    // `JsonNumber` and gives 3 as a plain number.
    expect((data as { data: { puan: unknown; adet: unknown } }).data).toEqual({
      puan: new JsonNumber('3.0'),
      adet: 3,
    });
  });
});

describe('native HTTP failures give the services their own answers', () => {
  it.each([
    ['a 500 reply', 'status500'],
    ['a 404 reply with an envelope body', 'status404'],
    ['a 200 body that is not JSON', 'notJson'],
    ['a record without saglik_risk_puan', 'noHealthScore'],
  ] as const)('getUrunDetay: %s gives the not-found message and a failure log', async (_case, fault) => {
    await fixture.standIn.fault(fault, 'barkod');
    // The failure kind is sunucuHatasi for all four faults, since only a transport error maps to a
    // time-out or a missing connection.
    expect(await urun.getUrunDetay(knownBarcode)).toEqual([null, notFound, 'sunucuHatasi']);
    expect(fixture.ports.log.entries.map((entry) => entry.name)).toEqual(['UrunServices']);
  });

  it.each([
    ['a time-out', timeout, 'zamanAsimi'],
    [
      'a refused connection while the device is online',
      () => Object.assign(new Error('Failed to connect'), { code: 'ConnectException' }),
      'sunucuHatasi',
    ],
  ])('%s of the native stack fails every request with its own message', async (_case, failure, kind) => {
    native.failNext = failure();
    // The kind is found from the error's name and message, not its `code`: "timeout" matches the
    // time-out pattern. "Failed to connect" does not, so it first counts as no internet, and a
    // second reachability check that finds the device online turns it into sunucuHatasi.
    expect(await urun.getUrunDetay(knownBarcode)).toEqual([null, notFound, kind]);
    native.failNext = failure();
    expect(await arama.aramaYap('tavuk')).toEqual([null, searchFailed, true]);
    native.failNext = failure();
    expect(await hastalik.getHastaliklar()).toEqual([null, 'Bir hata oluştu']);
    native.failNext = failure();
    expect(await urun.uploudUrunFiles([photo('/a.png', 64), photo('/b.png', 64)])).toEqual([
      null,
      submissionFailed,
    ]);
    expect(await fixture.standIn.istekler()).toEqual([]);
  });

  it("passes the server's own answers on: data null with a message, data with a message, the search error", async () => {
    expect(await urun.getUrunDetay('8690000000012')).toEqual([null, 'ürün bulunamadı', 'bulunamadi']);
    await fixture.standIn.fault('dataAndError', 'all');
    const [record, message] = await urun.getUrunDetay(knownBarcode);
    expect(record?.barkod).toBe(knownBarcode);
    expect(message).toMatch(/\S/);
    const [hits, error] = await arama.aramaYap('tavuk');
    // Under the same fault the search drops its hits in favour of the error, while the product and
    // disease calls return their data along with the message.
    expect(hits).toBeNull();
    expect(error).toMatch(/\S/);
    const [diseases, note] = await hastalik.getHastaliklar();
    expect(diseases?.length).toBeGreaterThan(0);
    expect(note).toMatch(/\S/);
  });

  it.each([
    ['a 500 reply', 'status500'],
    ['a 200 body that is not JSON', 'notJson'],
  ] as const)('search and disease list: %s gives their failure messages', async (_case, fault) => {
    await fixture.standIn.fault(fault, 'all');
    expect(await arama.aramaYap('tavuk')).toEqual([null, searchFailed, true]);
    expect(await hastalik.getHastaliklar()).toEqual([null, 'Bir hata oluştu']);
  });

  it.each([
    ['a 201 reply', 'status201'],
    ['a 500 reply', 'status500'],
    ['a 200 reply that is not JSON', 'notJson'],
  ] as const)('the upload counts %s as failed', async (_case, fault) => {
    // A 201 fails here although the shared client accepts 200 to 299: the multipart POST decodes a
    // body for status 200 alone.
    await fixture.standIn.fault(fault, 'istek');
    expect(await urun.uploudUrunFiles([photo('/a.png', 64), photo('/b.png', 64)])).toEqual([
      null,
      submissionFailed,
    ]);
  });

  it('the upload hands a refusal text on for the view model to judge', async () => {
    await fixture.standIn.fault('refused', 'istek');
    // The refusal sits in the value's place with a null message, so a null message alone does not
    // mean the upload was accepted.
    expect(await urun.uploudUrunFiles([photo('/a.png', 64), photo('/b.png', 64)])).toEqual([
      'Istek reddedildi',
      null,
    ]);
  });

  it('offline: nothing reaches the native stack', async () => {
    fixture.ports.online = false;
    expect(await urun.getUrunDetay(knownBarcode)).toEqual([null, offline, 'internetYok']);
    expect(await urun.uploudUrunFiles([photo('/a.png', 64), photo('/b.png', 64)])).toEqual([null, offline]);
    expect(await hastalik.getHastaliklar()).toEqual([null, offline]);
    expect(native.requests).toEqual([]);
  });
});
