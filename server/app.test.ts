import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { cameraSegments } from '../src/test/camera_metadata';
import { CONTROL_HEADER, createApp, readJpeg, type ReceivedRequest } from './app';
import { hastaliklar } from './seed/diseases';
import { isValidEan13, isValidEan8 } from './seed/ean13';
import { localDate, seedProducts, type UrunJson } from './seed/products';

/**
 * Months count from zero, so this is 15 June 2026, noon local time. The same instant goes to
 * `createApp` and to `seedProducts`; certificate dates that are relative to today agree between
 * the two only as long as both get it.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Just the start of a picture, which is enough for the app to store it as `.png`, even when it is
 * sent as `application/octet-stream` under the name `c`.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Ends before any frame header, so `readJpeg` finds neither metadata nor dimensions in it: width
 * and height are null, not 0.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

let dataDir: string;
let app: ReturnType<typeof createApp>;

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'stand-in-'));
  // The limits are small so that refusals need little data. A part of 2,012 bytes breaks the 1,024
  // limit but fits the request limit of 65,536; one of 200,012 bytes breaks both.
  app = createApp({ dataDir, now: () => NOW, maxPartBytes: 1024, maxRequestBytes: 64 * 1024 });
});

afterEach(async () => {
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Parses the body whatever the status is, and rejects when it isn't JSON. Tests of empty, SVG or
 * deliberately broken replies therefore call `app.request` themselves.
 */
const getJson = async (path: string): Promise<{ status: number; body: Record<string, unknown> }> => {
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * Sends the control header, without which the path answers 403. The response is handed back so
 * that a test can check for the 400 of a malformed switch.
 */
const fault = (body: Record<string, unknown>): Promise<Response> | Response =>
  app.request('/__stand-in__/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
    body: JSON.stringify(body),
  });

/**
 * Each part is labelled `application/octet-stream`, so neither the declared type nor the file name
 * tells the app what it got; what it accepts and which extension it stores follow from the bytes.
 */
const photos = (...files: [string, Uint8Array<ArrayBuffer>, string][]): FormData => {
  const form = new FormData();
  for (const [name, bytes, fileName] of files) {
    form.append(name, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  }
  return form;
};

/**
 * The doubled slash in the default path is part of the address: with a single one the app answers
 * 404. No Content-Type is set here, because the request derives it from the form together with the
 * multipart boundary.
 */
const submit = (
  form: FormData,
  path = '/mobil-api//istek?cihaz=abc&kaynak=android',
): Promise<Response> | Response => app.request(path, { method: 'POST', body: form });

/**
 * For known barcodes only: an unknown one gives `data: null`, which the cast hides until a field
 * is read.
 */
const product = async (barkod: string): Promise<UrunJson> =>
  (await getJson(`/mobil-api/barkod/${barkod}`)).body.data as UrunJson;

describe('catalogue', () => {
  // Evaluated while the tests are being collected, before any `beforeEach`, so it has to come from
  // the seed directly and can't ask `app`.
  const products = seedProducts(NOW).map((p) => p.urun);

  it('is large, varied and well formed', () => {
    expect(products.length).toBeGreaterThanOrEqual(60);
    expect(new Set(products.map((p) => p.kategori)).size).toBeGreaterThanOrEqual(12);
    const barcodes = products.map((p) => p.barkod ?? '');
    expect(new Set(barcodes).size).toBe(barcodes.length);
    expect(barcodes.filter((b) => !isValidEan13(b) && !isValidEan8(b))).toEqual([]);
    expect(barcodes.filter((b) => b.length === 8).length).toBeGreaterThanOrEqual(2);
    expect(products.every((p) => typeof p.saglik_risk_puan === 'number')).toBe(true);
    // Compares whole sets, so each of the four must occur at least once and nothing else may. Null
    // and undefined count separately: the catalogue has to hold records of both kinds.
    expect(new Set(products.map((p) => p.enerji_aciklama))).toEqual(
      new Set(['100 g', '100 ml', null, undefined]),
    );
  });

  it('gives warnings only for diseases the service lists', () => {
    const letters = new Set(hastaliklar.map((h) => h.harf));
    // Collects the offending warnings instead of testing a boolean, so a failure prints them. A
    // warning without a letter is looked up as an empty string and is stray unless a disease has
    // that letter.
    const stray = products.flatMap((p) =>
      (p.saglik_uyarilari ?? []).filter((u) => !letters.has(u.harf ?? '')),
    );
    expect(stray).toEqual([]);
    expect(hastaliklar.length).toBeGreaterThanOrEqual(8);
    expect(hastaliklar.map((h) => h.isim)).toEqual(
      expect.arrayContaining(['Hipertansiyon', 'Şeker', 'Çölyak']),
    );
  });

  it('calls a product certified halal only while it holds a certificate valid that day', () => {
    // The legend of the dark-green "Helal" says it is given for a halal certificate: a product whose certificates
    // have all run out (one ending today counts as run out) carries another level.
    const today = localDate(NOW, 0);
    // Only the first ten characters of the end date take part, and they are compared as text, so
    // `localDate` has to give the same form. A certificate without an end date becomes an empty
    // string, sorts before today and doesn't count as valid.
    const certifiedWithout = products
      .filter((p) => p.helal_seviye === 'Helal Sertifikalı')
      .filter((p) => !(p.sertifikalar ?? []).some((s) => (s.bitis_tarihi ?? '').slice(0, 10) > today))
      .map((p) => p.barkod);
    expect(certifiedWithout).toEqual([]);
  });

  it('keeps the demonstration barcodes of the README true', async () => {
    // End dates of the certificates one body (`kurum`) gave a product, in the record's order; an
    // empty list when the record has no certificates.
    const ends = (p: UrunJson, kurum: string): (string | null | undefined)[] =>
      (p.sertifikalar ?? []).filter((s) => s.kurum === kurum).map((s) => s.bitis_tarihi);
    const today = localDate(NOW, 0);
    const honey = await product('8693231010300');
    expect([...ends(honey, 'Gimdes'), ...ends(honey, 'TSE')].every((d) => (d ?? '') < today)).toBe(true);
    const doner = await product('8693102010026');
    expect(ends(doner, 'Gimdes')[0]! < today && ends(doner, 'TSE')[0]! > today).toBe(true);
    // Equality with a one-element list also fixes the number of certificates: exactly one from
    // that body, ending today here and tomorrow (16 June) in the next line.
    expect(ends(await product('8693103010063'), 'TSE')).toEqual([today]);
    expect(ends(await product('8693102010057'), 'Gimdes')).toEqual([localDate(NOW, 1)]);
    expect((await product('8690128010429')).helal_seviye).toBe('Haram');
    const full = await product('8694123001017');
    for (const key of [
      'katki_maddeleri',
      'bilesenler',
      'eser_bilesenler',
      'enerjiler',
      'saglik_uyarilari',
    ] as const) {
      // The key is passed as the message, so a failure names the field. A missing list gives
      // undefined, which fails the comparison as an empty list does.
      expect(full[key]?.length, key).toBeGreaterThan(0);
    }
    expect(full.kategori_puanlar?.kategori_puanlar?.length).toBeGreaterThan(0);
    expect(full.katki_maddeleri?.some((k) => k.nedir?.includes("<span class='kaynak'>"))).toBe(true);
    const bare = await product('86932370');
    // Here the key itself must be absent, while 8691147008329 below must carry it with an empty
    // list. Clients meet both forms, as they meet null beside undefined in the fields checked
    // next.
    expect(Object.keys(bare)).not.toEqual(expect.arrayContaining(['katki_maddeleri']));
    expect([bare.profil_resim, bare.kategori_puan, bare.enerjiler, bare.sertifikalar]).toEqual([
      null,
      null,
      undefined,
      undefined,
    ]);
    expect((await product('8691147008329')).katki_maddeleri).toEqual([]);
    expect((await product('8692046003101')).enerji_aciklama).toBe('100 ml');
  });
});

describe('barkod', () => {
  it('answers a known barcode with its record and an unknown one with the not-found message', async () => {
    const known = await getJson('/mobil-api/barkod/8694123001017?cihaz=abc&kaynak=android');
    expect(known.status).toBe(200);
    expect(known.body).toMatchObject({
      data: { barkod: '8694123001017', isim: 'Çikolatalı Gofret' },
      error_message: null,
    });
    // Not found is no HTTP error: the status stays 200, and only the null `data` with its message
    // tells it from a hit.
    const unknown = await getJson('/mobil-api/barkod/8690000000012?cihaz=abc&kaynak=android');
    expect(unknown).toEqual({ status: 200, body: { data: null, error_message: 'ürün bulunamadı' } });
    // The encoded slash keeps the text in one path segment, so it still reaches the barcode route
    // and gets the ordinary not-found answer, not a 404.
    const odd = await getJson('/mobil-api/barkod/86%2F90%20x');
    expect(odd.body).toEqual({ data: null, error_message: 'ürün bulunamadı' });
  });
});

describe('urun-ara', () => {
  // Requires `error` to be null before it reads the names, so it serves successful searches only;
  // the blank search below goes through `getJson`. The envelope's key here is `error`, where the
  // barcode and disease replies use `error_message`.
  const names = async (aranan: string): Promise<string[]> => {
    const { body } = await getJson(
      `/mobil-api/urun-ara?aranan=${encodeURIComponent(aranan)}&cihaz=abc&kaynak=android`,
    );
    expect(body.error).toBeNull();
    return (body.data as { isim: string }[]).map((h) => h.isim);
  };

  it.each(['Tavuk', 'Çikolata', 'Makarna', 'Köfte'])('finds several products for %s', async (aranan) => {
    expect((await names(aranan)).length).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['İNEGÖL', 'İnegöl Köfte', true],
    ['inegöl', 'İnegöl Köfte', true],
    ['IZGARA', 'Izgara Köfte', true],
    ['ızgara', 'Izgara Köfte', true],
    ['ÇİKOLATALI GOFRET', 'Çikolatalı Gofret', true],
    ['ÇIKOLATALI GOFRET', 'Çikolatalı Gofret', false],
  ])('folds case the Turkish way: %s → %s', async (aranan, isim, found) => {
    expect((await names(aranan)).includes(isim)).toBe(found);
  });

  it('answers no match with an empty list and an empty text with an error', async () => {
    expect(await names('zzzz')).toEqual([]);
    // `%20` is a single blank: text of nothing but white space is refused like an empty one, and
    // isn't searched for.
    const { body } = await getJson('/mobil-api/urun-ara?aranan=%20&cihaz=abc&kaynak=android');
    expect(body.data).toBeNull();
    expect(typeof body.error).toBe('string');
  });
});

describe('hastalik and pictures', () => {
  it('lists the diseases in the envelope', async () => {
    const { status, body } = await getJson('/mobil-api/hastalik');
    expect(status).toBe(200);
    expect(body).toEqual({ data: hastaliklar, error_message: null });
  });

  it('serves each picture path of a record from the origin', async () => {
    const p = await product('8694123001017');
    // Records hold the paths without a leading slash, so it is added here. The profile picture is
    // requested too, and a null one would fail as `/null`.
    for (const path of [p.profil_resim, ...(p.resimler ?? [])]) {
      const res = await app.request(`/${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      expect(await res.text()).toContain('<svg');
    }
    expect((await app.request('/uploads/urunler/8690000000012-1.svg')).status).toBe(404);
    // The slash is encoded because a plain `../` would be collapsed when the URL is parsed and
    // never reach the route. The app has to answer 404 and not step out of the picture folder.
    expect((await app.request('/uploads/urunler/..%2Fapp.ts')).status).toBe(404);
  });

  it('allows the app on another local port and nobody else', async () => {
    const preflight = await app.request('/mobil-api//istek', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const local = await app.request('/mobil-api/hastalik', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const foreign = await app.request('/mobil-api/hastalik', { headers: { Origin: 'https://example.com' } });
    // A foreign origin isn't refused on a read; it just gets no allow header, and the browser then
    // keeps the reply from the page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('istek', () => {
  it('stores the photos under names of its own and answers "Istek olusturuldu"', async () => {
    const res = await submit(
      photos(['resim1', PNG, 'a.png'], ['resim2', JPEG, '../../etc/passwd'], ['resim3', PNG, 'c']),
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: 'Istek olusturuldu' });
    // Destructured so that the next line can require one submission to make exactly one folder.
    const [folder, ...others] = await readdir(join(dataDir, 'istekler'));
    expect(others).toEqual([]);
    const files = (await readdir(join(dataDir, 'istekler', folder!))).sort();
    // Names come from the form field and the detected picture type: the part sent as
    // `../../etc/passwd` ends up as `resim2.jpg`. The list is sorted because `readdir` promises no
    // order.
    expect(files).toEqual(['istek.json', 'resim1.png', 'resim2.jpg', 'resim3.png']);
    expect(new Uint8Array(await readFile(join(dataDir, 'istekler', folder!, 'resim2.jpg')))).toEqual(JPEG);
  });

  it.each([
    [
      'a part that is not a picture',
      () => photos(['resim1', new TextEncoder().encode('hello'), 'x.jpg']),
      415,
    ],
    [
      'a part over the size limit',
      () => photos(['resim1', new Uint8Array([...PNG, ...new Uint8Array(2000)]), 'x']),
      413,
    ],
    [
      'a body over the total limit',
      () => photos(['resim1', new Uint8Array([...PNG, ...new Uint8Array(200_000)]), 'x']),
      413,
    ],
    [
      'a text field',
      () => {
        const form = new FormData();
        form.append('resim1', 'not a file');
        return form;
      },
      400,
    ],
    ['no parts', () => new FormData(), 400],
  ])('refuses %s', async (_, build, status) => {
    const res = await submit(build());
    expect(res.status).toBe(status);
    // The `istekler` folder is created only for an accepted submission, so reading it must fail: a
    // refused upload leaves not even an empty folder behind.
    await expect(readdir(join(dataDir, 'istekler'))).rejects.toThrow();
  });

  it('counts the parts before parsing them and logs a refused upload without its parts', async () => {
    const many = new FormData();
    // Eleven parts of 12 bytes stay far below both size limits, so the 400 can only come from
    // their number.
    for (let i = 1; i <= 11; i++) many.append(`resim${i}`, new Blob([PNG]), `${i}.png`);
    const res = await submit(many);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ data: 'Çok fazla fotoğraf' });
    expect(await submit(photos(['resim1', new TextEncoder().encode('hello'), 'x.jpg']))).toHaveProperty(
      'status',
      415,
    );
    const { body } = await getJson('/__stand-in__/istekler');
    expect(body.istekler).toEqual([
      { method: 'POST', path: '/mobil-api//istek', query: 'cihaz=abc&kaynak=android' },
      { method: 'POST', path: '/mobil-api//istek', query: 'cihaz=abc&kaynak=android' },
    ]);
  });

  it('bounds the body as a whole, not only each part', async () => {
    const nine = new FormData();
    // Each part has 12 + 1,000 = 1,012 bytes and passes the 1,024 limit, but nine of them make
    // 9,108, over the 8,192 allowed for the whole body. Nine also stays clear of the refusal for
    // too many parts, which would answer 400 instead of 413.
    for (let i = 1; i <= 9; i++) nine.append(`resim${i}`, new Blob([PNG, new Uint8Array(1000)]), 'a.png');
    const roomy = createApp({ dataDir, maxPartBytes: 1024, maxRequestBytes: 8 * 1024 });
    const res = await roomy.request('/mobil-api//istek', { method: 'POST', body: nine });
    expect(res.status).toBe(413);
    await expect(readdir(join(dataDir, 'istekler'))).rejects.toThrow();
  });

  it('names the metadata blocks and the stored size of each JPEG part in the log', async () => {
    // A JPEG frame header gives the height before the width, two bytes each: 0, 48 and then 0, 64
    // is a picture 64 wide and 48 high. The segment length 11 counts its own two bytes, so it must
    // change when bytes are added.
    const frame = [0xff, 0xc0, 0, 11, 8, 0, 48, 0, 64, 1, 1, 0x11, 0];
    // An application segment that must not be reported: the expected metadata names Exif, XMP and
    // IPTC only. Its length 7 is two length bytes plus the five letters.
    const adobe = [0xff, 0xee, 0, 7, ...new TextEncoder().encode('Adobe')];
    const withExif = new Uint8Array([
      0xff,
      0xd8,
      ...cameraSegments(6),
      ...adobe,
      ...frame,
      0xff,
      0xda,
      0,
      2,
      0xff,
      0xd9,
    ]);
    expect(readJpeg(withExif)).toEqual({ metadata: ['Exif', 'XMP', 'IPTC'], width: 64, height: 48 });
    expect(readJpeg(JPEG)).toEqual({ metadata: [], width: null, height: null });
    await submit(photos(['resim1', withExif, 'resim1.jpg'], ['resim2', PNG, 'resim2.png']));
    const [entry] = (await getJson('/__stand-in__/istekler')).body.istekler as ReceivedRequest[];
    // The PNG part has no `metadata` at all, whereas a JPEG without any has an empty list.
    expect(entry?.parts?.map((p) => p.metadata)).toEqual([['Exif', 'XMP', 'IPTC'], undefined]);
  });

  it('answers only at the doubled-slash address', async () => {
    expect(
      (await submit(photos(['resim1', PNG, 'a.png']), '/mobil-api/istek?cihaz=abc&kaynak=android')).status,
    ).toBe(404);
  });
});

describe('request log', () => {
  it('records method, raw path, query in order and multipart parts', async () => {
    await app.request('/mobil-api/urun-ara?aranan=%C3%A7ay%20bah&cihaz=u-1&kaynak=android');
    await app.request('/mobil-api/hastalik');
    await submit(photos(['resim1', PNG, 'bir.png'], ['resim2', JPEG, 'iki.jpg']));
    await app.request('/uploads/urunler/8694123001017-1.svg');
    const { body } = await getJson('/__stand-in__/istekler');
    // The query is kept as sent, still percent-encoded and in its order. The picture request made
    // above is missing on purpose, and so is the reading of the log itself: neither is recorded.
    expect(body.istekler).toEqual([
      { method: 'GET', path: '/mobil-api/urun-ara', query: 'aranan=%C3%A7ay%20bah&cihaz=u-1&kaynak=android' },
      { method: 'GET', path: '/mobil-api/hastalik', query: '' },
      {
        method: 'POST',
        path: '/mobil-api//istek',
        query: 'cihaz=abc&kaynak=android',
        parts: [
          { name: 'resim1', fileName: 'bir.png', type: 'application/octet-stream', size: PNG.length },
          {
            name: 'resim2',
            fileName: 'iki.jpg',
            type: 'application/octet-stream',
            size: JPEG.length,
            metadata: [],
            width: null,
            height: null,
          },
        ],
      },
    ]);
    expect(
      (await app.request('/__stand-in__/reset', { method: 'POST', headers: { [CONTROL_HEADER]: '1' } }))
        .status,
    ).toBe(204);
    expect((await getJson('/__stand-in__/istekler')).body.istekler).toEqual([]);
  });
});

describe('the request log', () => {
  it('keeps its newest entries within its byte bound', async () => {
    const small = createApp({ dataDir, maxLogBytes: 4096 });
    const long = 'a'.repeat(1000);
    // One entry takes about 1,067 characters as JSON. Three with their brackets and commas make
    // 3,205, a fourth would make 4,273 and pass 4,096, so the last three remain. The counter stays
    // a single digit, which is why the last four characters identify a request.
    for (let i = 0; i < 10; i++) await small.request(`/mobil-api/urun-ara?aranan=${long}&n=${i}`);
    const res = await small.request('/__stand-in__/istekler');
    const { istekler } = (await res.json()) as { istekler: ReceivedRequest[] };
    expect(JSON.stringify(istekler).length).toBeLessThanOrEqual(4096);
    expect(istekler.map((r) => r.query.slice(-4))).toEqual(['&n=7', '&n=8', '&n=9']);
  });
});

describe('hosts and origins', () => {
  const configured = () => createApp({ dataDir, hostNames: ['192.168.1.20'] });

  // The port is ignored, and letter case and a trailing dot don't matter, but the name must match
  // as a whole: `127.0.0.1.nip.io` begins with an allowed address and is refused all the same.
  it.each([
    ['127.0.0.1:8787', 200],
    ['localhost', 200],
    ['LOCALHOST.:5173', 200],
    ['[::1]:8787', 200],
    ['192.168.1.20:8787', 200],
    ['10.0.2.2:8787', 200],
    ['rebound.example:8787', 403],
    ['127.0.0.1.nip.io', 403],
    ['localhost.evil.example', 403],
    ['[::2]:8787', 403],
  ])('answers Host %s with %i, on the control paths too', async (host, status) => {
    const served = configured();
    for (const path of ['/mobil-api/hastalik', '/__stand-in__/istekler', '/__stand-in__/remote-config']) {
      expect((await served.request(path, { headers: { Host: host } })).status).toBe(status);
    }
  });

  // A browser sends a multipart form to another origin without a preflight, so leaving out the
  // allow header would only hide the reply after the photos were stored. The app therefore has to
  // check `Origin` before it writes.
  it('refuses a simple form post from a page of another origin, and writes nothing', async () => {
    const served = configured();
    for (const [origin, status] of [
      ['https://evil.example', 403],
      ['null', 403],
      ['http://localhost.evil.example', 403],
      ['http://localhost:5173', 200],
      ['https://localhost', 200],
      ['http://192.168.1.20:8787', 200],
    ] as const) {
      const res = await served.request('/mobil-api//istek', {
        method: 'POST',
        headers: { Origin: origin },
        body: photos(['resim1', PNG, 'a.png']),
      });
      // The origin is compared along with the status so that a failure shows which one of the loop
      // it was.
      expect([origin, res.status]).toEqual([origin, status]);
    }
    // One folder for each of the three accepted origins, none for the refused ones.
    expect(await readdir(join(dataDir, 'istekler'))).toHaveLength(3);
    expect(
      (await served.request('/mobil-api/hastalik', { headers: { Origin: 'https://evil.example' } })).status,
    ).toBe(200);
  });
});

describe('control paths', () => {
  // A page can send `text/plain` across origins without a preflight. A custom header forces one,
  // and these paths give no allow header, not even to the local origin used here.
  it.each([
    ['a text/plain POST, as any page may send', { 'Content-Type': 'text/plain' }],
    ['a JSON POST without the control header', { 'Content-Type': 'application/json' }],
  ])('refuse to switch a fault on for %s, and never answer other origins', async (_case, headers) => {
    const res = await app.request('/__stand-in__/faults', {
      method: 'POST',
      headers: { Origin: 'http://localhost:5173', ...headers },
      body: JSON.stringify({ fault: 'status500', scope: 'all' }),
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect((await app.request('/__stand-in__/reset', { method: 'POST' })).status).toBe(403);
    expect((await getJson('/__stand-in__/faults')).body.faults).toEqual([]);
    expect((await app.request('/mobil-api/hastalik')).status).toBe(200);
  });

  it('let the app read the remote configuration, and change it only with the control header', async () => {
    const origin = { Origin: 'http://127.0.0.1:5173' };
    const read = await app.request('/__stand-in__/remote-config', { headers: origin });
    // Unlike the fault switch, this path does send the allow header to a local origin, since the
    // app in the browser reads its configuration here.
    expect(read.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await read.json()).toEqual({ state: 'NO_TEMPLATE' });
    const value = JSON.stringify({ besinor_yayin: '{"url": ""}' });
    const refused = await app.request('/__stand-in__/remote-config', {
      method: 'PUT',
      headers: origin,
      body: value,
    });
    expect(refused.status).toBe(403);
    const set = await app.request('/__stand-in__/remote-config', {
      method: 'PUT',
      headers: { ...origin, [CONTROL_HEADER]: '1', 'Content-Type': 'application/json' },
      body: value,
    });
    // Each entry's value is a string that itself holds JSON, and it comes back unparsed, character
    // for character.
    expect(await set.json()).toEqual({ state: 'UPDATE', entries: { besinor_yayin: '{"url": ""}' } });
    expect((await app.request('/__stand-in__/remote-config', { method: 'DELETE' })).status).toBe(403);
  });

  it('keep the newest submissions only', async () => {
    // Four submissions are accepted against a cap of two: going over the cap removes older folders
    // and doesn't refuse the new post.
    const small = createApp({ dataDir, now: () => NOW, maxStoredSubmissions: 2 });
    for (let i = 0; i < 4; i++) {
      const res = await small.request('/mobil-api//istek?cihaz=abc&kaynak=android', {
        method: 'POST',
        body: photos(['resim1', PNG, `${i}.png`]),
      });
      expect(res.status).toBe(200);
      await new Promise((done) => setTimeout(done, 2));
    }
    expect(await readdir(join(dataDir, 'istekler'))).toHaveLength(2);
  });
});

describe('faults', () => {
  const barkod = '/mobil-api/barkod/8694123001017?cihaz=abc&kaynak=android';

  it.each([
    ['status500', 'barkod', barkod, 500],
    ['status404', 'hastalik', '/mobil-api/hastalik', 404],
    ['status500', 'all', '/mobil-api/urun-ara?aranan=tavuk', 500],
  ])('%s for %s answers with that status', async (name, scope, path, status) => {
    await fault({ fault: name, scope });
    expect((await app.request(path)).status).toBe(status);
  });

  it('sends a body that is not JSON', async () => {
    await fault({ fault: 'notJson', scope: 'barkod' });
    const res = await app.request(barkod);
    expect(res.status).toBe(200);
    // A body can be read only once, so the failing parse works on a clone and leaves the original
    // for the text check.
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).toContain('<html');
  });

  it.each([
    [barkod, 'error_message'],
    ['/mobil-api/hastalik', 'error_message'],
    ['/mobil-api/urun-ara?aranan=tavuk', 'error'],
  ])('dataAndError sends data with a message: %s', async (path, key) => {
    await fault({ fault: 'dataAndError', scope: 'all' });
    const { body } = await getJson(path);
    expect(body.data).not.toBeNull();
    expect(body[key]).toEqual(expect.any(String));
  });

  it('drops saglik_risk_puan from the record', async () => {
    await fault({ fault: 'noHealthScore', scope: 'all' });
    const data = (await getJson(barkod)).body.data as Record<string, unknown>;
    expect(data.barkod).toBe('8694123001017');
    expect('saglik_risk_puan' in data).toBe(false);
    // With scope `all` the fault also applies to this route, but only product records have the
    // field to lose, so the disease list must come back whole.
    expect((await getJson('/mobil-api/hastalik')).body.data).toEqual(hastaliklar);
  });

  it('puts the fields of the switch over the record', async () => {
    // `fields` has to come with the fault of that name and with no other; either mismatch is a
    // 400.
    expect((await fault({ fault: 'fields', scope: 'barkod' })).status).toBe(400);
    expect((await fault({ fault: 'status500', scope: 'barkod', fields: {} })).status).toBe(400);
    await fault({ fault: 'fields', scope: 'all', fields: { barkod: '8690000000005', isim: 'Başka' } });
    const data = (await getJson(barkod)).body.data as Record<string, unknown>;
    // `marka` isn't among the replaced fields, so it must still be the record's own: the switch is
    // laid over the record and doesn't replace it.
    expect([data.barkod, data.isim, data.marka]).toEqual([
      '8690000000005',
      'Başka',
      (await product('8694123001017')).marka,
    ]);
  });

  // Neither status nor text is enough for a client: the first case is a 200 whose text refuses,
  // the second has the success text under a 201, and nothing is stored in either.
  it.each([
    ['refused', 200, 'Istek reddedildi'],
    ['status201', 201, 'Istek olusturuldu'],
  ])('%s submission stores nothing', async (name, status, data) => {
    await fault({ fault: name, scope: 'istek' });
    const res = await submit(photos(['resim1', PNG, 'a.png']));
    expect([res.status, await res.json()]).toEqual([status, { data }]);
    await expect(readdir(join(dataDir, 'istekler'))).rejects.toThrow();
  });

  it('delays a slow reply and then answers normally', async () => {
    await fault({ fault: 'slow', scope: 'hastalik', delayMs: 300 });
    const started = Date.now();
    const res = await app.request('/mobil-api/hastalik');
    // Checks for 290 and not 300 to leave some room for rounding in timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });

  it('defaults the slow delay past the ten-second time-out', async () => {
    const res = await fault({ fault: 'slow', scope: 'barkod' });
    // Reads the default from the reply to the switch, so the test doesn't have to sit through the
    // delay.
    expect(((await res.json()) as { faults: { delayMs: number }[] }).faults[0]?.delayMs).toBeGreaterThan(
      10_000,
    );
  });

  it('counts down `times`, lets the newest fault win and clears on reset', async () => {
    await fault({ fault: 'status500', scope: 'hastalik' });
    await fault({ fault: 'status404', scope: 'hastalik', times: 1 });
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await app.request('/mobil-api/hastalik')).status);
    await app.request('/__stand-in__/reset', { method: 'POST', headers: { [CONTROL_HEADER]: '1' } });
    statuses.push((await app.request('/mobil-api/hastalik')).status);
    // The newer 404 wins the first request and is used up by it, the older 500 without `times`
    // answers the second, and after the reset the route is normal again.
    expect(statuses).toEqual([404, 500, 200]);
  });

  it("keeps a session's faults to its own requests, which see no other faults, and logs them under it", async () => {
    await fault({ fault: 'status500', scope: 'hastalik' });
    await fault({ fault: 'status404', scope: 'hastalik', session: 'a' });
    const status = async (session?: string) =>
      (
        await app.request('/mobil-api/hastalik', {
          headers: session ? { 'x-stand-in-session': session } : {},
        })
      ).status;
    // Session a gets its own 404. Session b gets 200, because a fault switched on without a
    // session doesn't reach requests that name one. The request without a session gets the 500.
    expect([await status('a'), await status('b'), await status()]).toEqual([404, 200, 500]);
    const { body } = await getJson('/__stand-in__/istekler?session=a');
    expect(body.istekler).toEqual([{ method: 'GET', path: '/mobil-api/hastalik', query: '', session: 'a' }]);
  });

  it.each([
    [{ fault: 'explode', scope: 'barkod' }],
    [{ fault: 'status500', scope: 'everything' }],
    [{ fault: 'status500', scope: 'barkod', times: 0 }],
    [{ fault: 'status500', scope: 'barkod', session: '' }],
    [{ fault: 'status500', scope: 'barkod', session: 7 }],
  ])('refuses a malformed switch %j', async (body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe('main', () => {
  it('listens on HOST:PORT, says so in one line and serves the disease list', async () => {
    // Node runs the script directly, so the SIGTERM at the end reaches the server itself. Port 0
    // lets the system choose a free one, which is why the number has to be read from the printed
    // line.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', STAND_IN_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // Output can arrive in pieces, so it is gathered until the first line is complete.
          out += chunk.toString();
          if (out.includes('\n')) resolve(out.split('\n')[0]!);
        });
        // Without this, a server that fails to start would hold the test until its time-out. The
        // exit after the final kill changes nothing, as the promise is settled by then.
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const match = /^listening on http:\/\/127\.0\.0\.1:(\d+)$/.exec(line);
      expect(match).not.toBeNull();
      const res = await fetch(`http://127.0.0.1:${match![1]}/mobil-api/hastalik`);
      expect(res.status).toBe(200);
      const rebound = await new Promise<number>((resolve, reject) => {
        httpRequest(
          {
            host: '127.0.0.1',
            port: Number(match![1]),
            path: '/__stand-in__/istekler',
            headers: { Host: 'rebound.example' },
          },
          (r) => {
            // The body isn't needed, but it has to be drained for the response to end.
            r.resume();
            resolve(r.statusCode ?? 0);
          },
        )
          .on('error', reject)
          .end();
      });
      expect(rebound).toBe(403);
    } finally {
      child.kill('SIGTERM');
    }
  }, 20_000);
});
