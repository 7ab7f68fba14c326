/**
 * Local stand-in of the Besinor REST service: the same addresses and reply shapes as the real service, answered
 * from the seed catalogue in ./seed, plus a control API that lets tests switch faults on and read what was sent.
 *
 * Service addresses (under /mobil-api/):
 *   GET  /mobil-api/barkod/{barcode}?cihaz=…&kaynak=android  → { data: product | null, error_message: text | null }
 *   GET  /mobil-api/urun-ara?aranan=…&cihaz=…&kaynak=android → { data: hit[] | null, error: text | null }
 *   GET  /mobil-api/hastalik                                 → { data: disease[] | null, error_message: text | null }
 *   POST /mobil-api//istek?cihaz=…&kaynak=android (multipart, file parts resim1..n, doubled slash as the app sends
 *        it)                                                 → { data: "Istek olusturuldu" } (the newest 100 are kept
 *        on disk); 413 for a part or a body over its size limit, 415 for a part that is not a JPEG, PNG, WebP, GIF
 *        or HEIC picture, 400 for more parts than allowed or anything else that is not a list of photos. A POST
 *        that carries the Origin of a page that is not the app's gets 403.
 *
 * Every address answers only requests naming the stand-in's own hosts (the loopback names and the one it listens
 * on) and 403 any other Host, so no page on a name rebound to this machine reads or changes it.
 *   GET  /uploads/urunler/{barcode}-{n}.svg                  → the product's packshot (picture paths of the records)
 *
 * Control API (only the stand-in has it; the real service does not). Its POSTs must carry the header
 * x-stand-in-control: 1 (403 otherwise), which no page can send without a CORS preflight, and it sends no CORS
 * headers: tests reach it, pages the developer visits cannot. The service's paths answer the local origins only.
 *   POST /__stand-in__/faults   JSON { fault, scope, times?, delayMs?, session? }
 *        fault: "status500" | "status404" | "slow" | "notJson" | "dataAndError" | "noHealthScore" | "refused"
 *               | "status201" | "fields"
 *        scope: "barkod" | "urun-ara" | "hastalik" | "istek" | "all"
 *        times: how many matching requests the fault answers before it switches itself off (default: until reset)
 *        delayMs: the delay of "slow" (default 12000, past the app's 10 s time-out)
 *        session: a fault for one test only: it answers only requests that carry the header
 *                 x-stand-in-session with this value, and such requests see no other faults, so journeys that
 *                 run side by side against one stand-in leave each other alone
 *        A newer fault for the same request wins over an older one. Answers 200 { faults: [...] } or 400.
 *        What each fault does:
 *          status500      status 500 with { data: null, error_message: "Sunucu hatası" }
 *          status404      status 404 with { data: null, error_message: "Bulunamadı" }
 *          slow           the normal reply, sent after delayMs
 *          notJson        status 200 with an HTML page instead of JSON
 *          dataAndError   the normal data together with a non-empty message (error_message, or error for urun-ara)
 *          noHealthScore  barkod only: the product record without "saglik_risk_puan"
 *          refused        istek only: status 200 with { data: "Istek reddedildi" }; nothing is stored
 *          status201      istek only: status 201 with { data: "Istek olusturuldu" }; nothing is stored
 *          fields         barkod only: the record with the members of the switch's `fields` (an object) put over
 *                         it, e.g. another barcode, or a name of megabytes
 *   POST /__stand-in__/reset    switches every fault off and empties the request log. Answers 204.
 *   GET  /__stand-in__/faults   the active faults.
 *   GET  /__stand-in__/remote-config  the remote configuration of the local demo project, which has no Remote
 *        Config service: { state: "UPDATE", entries: { besinor_yayin: text } }, or { state: "NO_TEMPLATE" } while
 *        no value is set (the app then keeps its default). A demo build reads it instead of Firebase Remote Config.
 *        The one control path pages of the app's origins may read (CORS, GET only).
 *   PUT  /__stand-in__/remote-config  JSON { besinor_yayin: text } sets the value (answers the new template);
 *        DELETE removes it. Both need the control header, as every write of the control API does. The first value comes from the option `remoteConfig` (STAND_IN_BESINOR_YAYIN).
 *   GET  /__stand-in__/istekler the requests received under /mobil-api/, oldest first:
 *        { istekler: [{ method, path, query, parts?, session? }] } where path is the raw path (doubled slashes
 *        kept), query the raw query string without "?" (parameters in the order sent), parts, for multipart
 *        requests, the list of { name, fileName, type, size, metadata?, width?, height? } in the order of the body
 *        (for a JPEG, the metadata blocks it carries, e.g. ["Exif", "XMP"], and its stored size; refused uploads
 *        are logged without parts), and session the request's x-stand-in-session header. ?session=… lists only that session's requests. The log keeps the
 *        newest 1000 requests within 1 MB.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { packshotSvg } from './pictures';
import { hastaliklar } from './seed/diseases';
import {
  NOT_FOUND_MESSAGE,
  hitsWithoutBarcode,
  localDate,
  seedProducts,
  type AramaJson,
  type SeedProduct,
} from './seed/products';

export const FAULTS = [
  'status500',
  'status404',
  'slow',
  'notJson',
  'dataAndError',
  'noHealthScore',
  'refused',
  'status201',
  'fields',
] as const;
export type Fault = (typeof FAULTS)[number];

export const SCOPES = ['barkod', 'urun-ara', 'hastalik', 'istek', 'all'] as const;
export type Scope = (typeof SCOPES)[number];
type Endpoint = Exclude<Scope, 'all'>;

export interface StandInOptions {
  /** Folder the stand-in owns; accepted submissions are stored below it. */
  dataDir: string;
  /** The clock for certificate dates (valid and expired ones are placed relative to today). */
  now?: () => Date;
  /** Default delay of the "slow" fault in milliseconds. */
  slowDelayMs?: number;
  /** Largest accepted photo in bytes. */
  maxPartBytes?: number;
  /** Most photos in one submission. */
  maxParts?: number;
  /** Largest accepted submission body in bytes, all parts and their headers together. */
  maxRequestBytes?: number;
  /** The request log keeps its newest entries within this many bytes (as JSON). */
  maxLogBytes?: number;
  /**
   * Host names the stand-in answers besides the loopback names (127.0.0.1, localhost, [::1]): the one it listens
   * on. A request naming any other host, as a page on a name rebound to this machine does, gets 403.
   */
  hostNames?: readonly string[];
  /** Most submissions kept on disk: a new one beyond it removes the oldest. */
  maxStoredSubmissions?: number;
  /**
   * Whether the stand-in answers pages of other origins (CORS headers). Off, it behaves like a service written for
   * native clients only: a web app then reaches it only when served from the stand-in's own origin. Default on.
   */
  cors?: boolean;
  /** The first value of the demo project's remote configuration parameters; none: no template. */
  remoteConfig?: Readonly<Record<string, string>> | null;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  parts?: ReceivedPart[];
  session?: string;
}

export interface ReceivedPart {
  name: string;
  fileName: string | null;
  type: string;
  size: number;
  /** For a JPEG: the metadata blocks it carries ("Exif", "XMP", "ICC", "IPTC", "maker"), in the order found. */
  metadata?: string[];
  /** For a JPEG: the size of its picture in pixels, as stored. */
  width?: number | null;
  height?: number | null;
}

/** The request header that ties a request to the faults of one test session. */
export const SESSION_HEADER = 'x-stand-in-session';

/**
 * The request header every change of the stand-in's own state (faults, reset) must carry. A page of another
 * origin cannot send it without a CORS preflight, which the control paths never grant, so no page the developer
 * visits can switch faults on by a plain form or text/plain POST.
 */
export const CONTROL_HEADER = 'x-stand-in-control';

interface ActiveFault {
  fault: Fault;
  scope: Scope;
  session: string | null;
  remaining: number | null;
  delayMs: number;
  fields?: Readonly<Record<string, unknown>>;
}

export const SUBMISSION_ACCEPTED = 'Istek olusturuldu';
export const SUBMISSION_REFUSED = 'Istek reddedildi';
export const DATA_WITH_MESSAGE_TEXT = 'Bu ürünün bilgileri güncelleniyor, lütfen daha sonra tekrar deneyin.';
const SEARCH_WITH_ERROR_TEXT = 'Arama servisi şu anda yanıt veremiyor.';
const EMPTY_SEARCH_TEXT = 'Aranacak ürün adını yazınız.';
const REQUEST_LOG_LIMIT = 1000;
const TOO_MANY_PHOTOS = 'Çok fazla fotoğraf';
const NOT_MULTIPART = 'Fotoğraflar multipart/form-data olarak gönderilmelidir';

const MAINTENANCE_PAGE =
  '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Bakım</title></head>' +
  '<body><h1>Sistem bakımda</h1><p>Lütfen daha sonra tekrar deneyin.</p></body></html>';

/** Turkish case folding, so that "İ"/"i" and "I"/"ı" match as the shopper expects. */
export const foldTr = (s: string): string => s.toLocaleLowerCase('tr-TR');

// 10.0.2.2 is how the Android emulator names its machine's loopback (the development build's address of the
// stand-in): no name a page's owner controls.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];

/** The host name of a Host header or URL authority ("[::1]:8787" → "[::1]"), lower-cased. */
function hostNameOf(authority: string): string {
  const trimmed = authority.trim().toLowerCase();
  const bracket = /^\[[^\]]*\]/.exec(trimmed);
  if (bracket) return bracket[0];
  return trimmed.replace(/:\d*$/, '').replace(/\.$/, '');
}

/** Origins the app runs on locally: any port of the stand-in's own host names, and the Android web view. */
function originAllowed(origin: string, hostNames: ReadonlySet<string>): boolean {
  if (origin === 'capacitor://localhost') return true;
  const match = /^https?:\/\/([^/]+)$/.exec(origin);
  return match !== null && hostNames.has(hostNameOf(match[1] ?? ''));
}

/**
 * What the segments of a JPEG before its picture data say: the metadata blocks among them (the APPn and COM
 * segments that tell of the picture's owner, camera or place; its JFIF header and Adobe's colour transform are no
 * metadata) and the picture's size from its frame header. Only the segment headers are read.
 */
export function readJpeg(b: Uint8Array): { metadata: string[]; width: number | null; height: number | null } {
  const found: string[] = [];
  let width: number | null = null;
  let height: number | null = null;
  const ascii = (from: number, len: number): string => String.fromCharCode(...b.subarray(from, from + len));
  let i = 2;
  while (i + 4 <= b.length && b[i] === 0xff) {
    const marker = b[i + 1] ?? 0;
    if (marker === 0xda || marker === 0xd9) break;
    const length = ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0);
    const head = ascii(i + 4, Math.min(30, Math.max(0, length - 2)));
    if (marker === 0xe1 && head.startsWith('Exif\0')) found.push('Exif');
    else if (marker === 0xe1 && head.startsWith('http://ns.adobe.com/')) found.push('XMP');
    else if (marker === 0xe2 && head.startsWith('ICC_PROFILE')) found.push('ICC');
    else if (marker === 0xed) found.push('IPTC');
    else if (marker === 0xfe) found.push('comment');
    else if (marker >= 0xe1 && marker <= 0xef && !(marker === 0xee && head.startsWith('Adobe'))) {
      found.push('maker');
    } else if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      height = ((b[i + 5] ?? 0) << 8) | (b[i + 6] ?? 0);
      width = ((b[i + 7] ?? 0) << 8) | (b[i + 8] ?? 0);
    }
    i += 2 + length;
  }
  return { metadata: found, width, height };
}

/** How many parts a multipart body holds, counted by its delimiters without parsing it. */
function countParts(body: Uint8Array, boundary: string): number {
  const delimiter = Buffer.from(`--${boundary}`);
  const buffer = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  let count = 0;
  for (let at = buffer.indexOf(delimiter); at !== -1; at = buffer.indexOf(delimiter, at + delimiter.length)) {
    count += 1;
  }
  return Math.max(0, count - 1);
}

/** The kind of picture the bytes start with, or null when they are not one of the accepted picture formats. */
function sniffImage(b: Uint8Array): { ext: string; type: string } | null {
  const at = (i: number): number => b[i] ?? -1;
  const ascii = (from: number, len: number): string => String.fromCharCode(...b.subarray(from, from + len));
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return { ext: 'jpg', type: 'image/jpeg' };
  if (ascii(0, 8) === '\x89PNG\r\n\x1a\n') return { ext: 'png', type: 'image/png' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WEBP') return { ext: 'webp', type: 'image/webp' };
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return { ext: 'gif', type: 'image/gif' };
  if (ascii(4, 4) === 'ftyp' && /^(heic|heix|hevc|mif1|msf1|avif)$/.test(ascii(8, 4))) {
    return { ext: 'heic', type: 'image/heic' };
  }
  return null;
}

/** Faults that make sense only for some endpoints; a fault scoped "all" skips the others. */
function appliesTo(fault: Fault, endpoint: Endpoint): boolean {
  switch (fault) {
    case 'noHealthScore':
    case 'fields':
      return endpoint === 'barkod';
    case 'refused':
    case 'status201':
      return endpoint === 'istek';
    case 'dataAndError':
      return endpoint !== 'istek';
    default:
      return true;
  }
}

const envelope = (data: unknown, errorMessage: string | null) => ({ data, error_message: errorMessage });

/** The stand-in as a Hono application; `app.request(...)` or a Node listener serves it. */
export function createApp(options: StandInOptions): Hono<{ Variables: { entry: ReceivedRequest } }> {
  const now = options.now ?? (() => new Date());
  const slowDelayMs = options.slowDelayMs ?? 12_000;
  const maxPartBytes = options.maxPartBytes ?? 10 * 1024 * 1024;
  const maxParts = options.maxParts ?? 10;
  const maxStoredSubmissions = options.maxStoredSubmissions ?? 100;
  const maxRequestBytes = options.maxRequestBytes ?? 32 * 1024 * 1024;
  const maxLogBytes = options.maxLogBytes ?? 1024 * 1024;
  const hostNames = new Set([
    ...LOOPBACK_NAMES,
    ...(options.hostNames ?? []).map((h) => hostNameOf(h.includes(':') && !h.startsWith('[') ? `[${h}]` : h)),
  ]);

  let remoteConfig: Readonly<Record<string, string>> | null = options.remoteConfig ?? null;
  let faults: ActiveFault[] = [];
  let received: ReceivedRequest[] = [];
  // Bytes of each logged entry as JSON, so the log is trimmed without measuring it whole on every request.
  const entryBytes = new Map<ReceivedRequest, number>();
  let logBytes = 0;

  /** Counts an entry that is new or has grown, then forgets the oldest entries beyond the log's bounds. */
  function measure(entry: ReceivedRequest): void {
    const bytes = Buffer.byteLength(JSON.stringify(entry));
    logBytes += bytes - (entryBytes.get(entry) ?? 0);
    entryBytes.set(entry, bytes);
    let drop = 0;
    while (drop < received.length && (logBytes > maxLogBytes || received.length - drop > REQUEST_LOG_LIMIT)) {
      const old = received[drop++]!;
      logBytes -= entryBytes.get(old) ?? 0;
      entryBytes.delete(old);
    }
    if (drop > 0) received = received.slice(drop);
  }

  /** Takes the newest fault of the request's session (or of no session) that applies to the endpoint, counting it down. */
  function takeFault(endpoint: Endpoint, c: Context): ActiveFault | null {
    const session = c.req.header(SESSION_HEADER) ?? null;
    const found = faults.find(
      (f) =>
        f.session === session && (f.scope === endpoint || f.scope === 'all') && appliesTo(f.fault, endpoint),
    );
    if (!found) return null;
    if (found.remaining !== null) {
      found.remaining -= 1;
      if (found.remaining <= 0) faults = faults.filter((f) => f !== found);
    }
    return found;
  }

  /** Replies of the faults every endpoint shares; null when the endpoint must answer by itself. */
  async function commonFault(c: Context, fault: ActiveFault | null): Promise<Response | null> {
    if (!fault) return null;
    switch (fault.fault) {
      case 'status500':
        return c.json(envelope(null, 'Sunucu hatası'), 500);
      case 'status404':
        return c.json(envelope(null, 'Bulunamadı'), 404);
      case 'notJson':
        return c.html(MAINTENANCE_PAGE, 200);
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return null;
      default:
        return null;
    }
  }

  // The catalogue depends only on the local calendar day (its certificate dates), so it is made once a day.
  let catalogueOf: { day: string; products: SeedProduct[] } | null = null;
  const catalogue = (): SeedProduct[] => {
    const at = now();
    const day = localDate(at, 0);
    if (catalogueOf?.day !== day) catalogueOf = { day, products: seedProducts(at) };
    return catalogueOf.products;
  };

  const app = new Hono<{ Variables: { entry: ReceivedRequest } }>();

  // A page on a name rebound to this machine reaches it with its own name in Host: only the stand-in's names pass.
  app.use('*', async (c, next) => {
    const authority = c.req.header('host') ?? new URL(c.req.url).host;
    if (!hostNames.has(hostNameOf(authority))) return c.text('Bu ad bu sunucunun değil', 403);
    await next();
  });

  // A plain form post needs no preflight, so CORS alone does not keep other origins' pages from writing.
  app.use('/mobil-api/*', async (c, next) => {
    const origin = c.req.header('origin');
    if (!['GET', 'HEAD', 'OPTIONS'].includes(c.req.method) && origin !== undefined) {
      if (!originAllowed(origin, hostNames)) return c.json({ data: 'Bu kaynağa izin verilmiyor' }, 403);
    }
    await next();
  });

  if (options.cors !== false) {
    // The service's own paths only: the control paths answer tests, never pages.
    const serviceCors = cors({
      origin: (origin) => (originAllowed(origin, hostNames) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    });
    app.use('/mobil-api/*', serviceCors);
    app.use('/uploads/*', serviceCors);
    // The demo project's remote configuration is read by the app, as Firebase Remote Config would be; only read.
    app.get('/__stand-in__/remote-config', serviceCors);
  }

  app.use('/__stand-in__/*', async (c, next) => {
    if (c.req.method !== 'GET' && c.req.header(CONTROL_HEADER) !== '1') {
      return c.json({ error: `${CONTROL_HEADER}: 1 header expected` }, 403);
    }
    await next();
  });

  app.use('/mobil-api/*', async (c, next) => {
    if (c.req.method !== 'OPTIONS') {
      const url = new URL(c.req.url);
      const entry: ReceivedRequest = {
        method: c.req.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
      };
      const session = c.req.header(SESSION_HEADER);
      if (session !== undefined) entry.session = session;
      received.push(entry);
      c.set('entry', entry);
      measure(entry);
    }
    await next();
  });

  app.get('/mobil-api/barkod/:barkod', async (c) => {
    const fault = takeFault('barkod', c);
    const early = await commonFault(c, fault);
    if (early) return early;
    const barkod = c.req.param('barkod');
    const found = catalogue().find((p) => p.urun.barkod === barkod);
    if (!found) return c.json(envelope(null, NOT_FOUND_MESSAGE));
    if (fault?.fault === 'fields') return c.json(envelope({ ...found.urun, ...fault.fields }, null));
    if (fault?.fault === 'noHealthScore') {
      const { saglik_risk_puan: _dropped, ...rest } = found.urun;
      return c.json(envelope(rest, null));
    }
    return c.json(envelope(found.urun, fault?.fault === 'dataAndError' ? DATA_WITH_MESSAGE_TEXT : null));
  });

  app.get('/mobil-api/urun-ara', async (c) => {
    const fault = takeFault('urun-ara', c);
    const early = await commonFault(c, fault);
    if (early) return early;
    const aranan = foldTr((c.req.query('aranan') ?? '').trim());
    if (!aranan) return c.json({ data: null, error: EMPTY_SEARCH_TEXT });
    const hits: AramaJson[] = [
      ...catalogue().map(({ urun }) => ({
        isim: urun.isim,
        barkod: urun.barkod,
        marka: urun.marka,
        marka_id: urun.marka_id,
        helal_seviye: urun.helal_seviye,
        profil_resim: urun.profil_resim,
        resimler: urun.resimler,
      })),
      ...hitsWithoutBarcode,
    ].filter((hit) => foldTr(`${hit.marka ?? ''} ${hit.isim ?? ''}`).includes(aranan));
    return c.json({ data: hits, error: fault?.fault === 'dataAndError' ? SEARCH_WITH_ERROR_TEXT : null });
  });

  app.get('/mobil-api/hastalik', async (c) => {
    const fault = takeFault('hastalik', c);
    const early = await commonFault(c, fault);
    if (early) return early;
    return c.json(
      envelope(hastaliklar, fault?.fault === 'dataAndError' ? 'Hastalık listesi güncelleniyor.' : null),
    );
  });

  const tooLarge = (c: Context): Response => c.json({ data: 'Dosya çok büyük' }, 413);

  /**
   * Reads a submission within the bounds: at most `maxParts` parts (counted before the body is parsed), each a
   * file part named resim<n> of at most `maxPartBytes` holding a picture. The parts as logged, or the refusal.
   */
  async function readSubmission(
    c: Context,
  ): Promise<{ parts: ReceivedPart[]; photos: { bytes: Uint8Array; ext: string }[] } | Response> {
    const type = c.req.header('content-type') ?? '';
    const boundary = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(type);
    if (!boundary) return c.json({ data: NOT_MULTIPART }, 400);
    const body = new Uint8Array(await c.req.arrayBuffer());
    if (countParts(body, boundary[1] ?? boundary[2] ?? '') > maxParts)
      return c.json({ data: TOO_MANY_PHOTOS }, 400);
    let form: FormData;
    try {
      form = await new Response(body, { headers: { 'content-type': type } }).formData();
    } catch {
      return c.json({ data: NOT_MULTIPART }, 400);
    }
    const entries = [...form.entries()];
    if (entries.length === 0) return c.json({ data: 'Fotoğraf bulunamadı' }, 400);
    if (entries.length > maxParts) return c.json({ data: TOO_MANY_PHOTOS }, 400);
    const parts: ReceivedPart[] = [];
    const photos: { bytes: Uint8Array; ext: string }[] = [];
    for (const [name, value] of entries) {
      if (typeof value === 'string' || !/^resim\d+$/.test(name)) {
        return c.json({ data: `Beklenmeyen alan: ${name.slice(0, 40)}` }, 400);
      }
      if (value.size > maxPartBytes) return tooLarge(c);
      const bytes = new Uint8Array(await value.arrayBuffer());
      const kind = sniffImage(bytes);
      if (!kind) return c.json({ data: 'Dosya bir fotoğraf değil' }, 415);
      photos.push({ bytes, ext: kind.ext });
      parts.push({
        name,
        fileName: value.name,
        type: value.type,
        size: value.size,
        ...(kind.ext === 'jpg' ? readJpeg(bytes) : {}),
      });
    }
    return { parts, photos };
  }

  app.post('/mobil-api//istek', bodyLimit({ maxSize: maxRequestBytes, onError: tooLarge }), async (c) => {
    const fault = takeFault('istek', c);
    const submission = await readSubmission(c);
    // A refused request is logged without its parts: they are what a hostile one would fill the log with.
    const entry = c.get('entry');
    if (!(submission instanceof Response)) {
      entry.parts = submission.parts;
      measure(entry);
    }
    const early = await commonFault(c, fault);
    if (early) return early;
    if (submission instanceof Response) return submission;

    if (fault?.fault === 'refused') return c.json({ data: SUBMISSION_REFUSED });
    if (fault?.fault === 'status201') return c.json({ data: SUBMISSION_ACCEPTED }, 201);

    // Stored under names of our own making: nothing from the request (part or file names) reaches the file system.
    const folder = join(options.dataDir, 'istekler', `${Date.now()}-${randomUUID()}`);
    await mkdir(folder, { recursive: true });
    await Promise.all(
      submission.photos.map((p, i) => writeFile(join(folder, `resim${i + 1}.${p.ext}`), p.bytes)),
    );
    await writeFile(
      join(folder, 'istek.json'),
      JSON.stringify({ alindi: new Date().toISOString(), query: entry.query, parts: entry.parts }, null, 2),
    );
    await forgetOldSubmissions();
    return c.json({ data: SUBMISSION_ACCEPTED });
  });

  /** Keeps the newest `maxStoredSubmissions` submissions on disk (their folders are named by time). */
  async function forgetOldSubmissions(): Promise<void> {
    const root = join(options.dataDir, 'istekler');
    const folders = (await readdir(root)).sort();
    const old = folders.slice(0, Math.max(0, folders.length - maxStoredSubmissions));
    await Promise.all(old.map((folder) => rm(join(root, folder), { recursive: true, force: true })));
  }

  app.get('/uploads/urunler/:file', (c) => {
    const match = /^(\d{8}|\d{13})-(\d+)\.svg$/.exec(c.req.param('file'));
    if (!match) return c.notFound();
    const [, barkod = '', face = '1'] = match;
    const found = catalogue().find((p) => p.urun.barkod === barkod);
    if (!found) return c.notFound();
    const svg = packshotSvg({
      packaging: found.packaging,
      marka: found.urun.marka,
      isim: found.urun.isim,
      barkod,
      face: Number(face),
    });
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  app.post('/__stand-in__/faults', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'JSON gövde bekleniyor' }, 400);
    }
    const { fault, scope, times, delayMs, session, fields } = (body ?? {}) as Record<string, unknown>;
    if (!FAULTS.includes(fault as Fault)) return c.json({ error: `fault: one of ${FAULTS.join(', ')}` }, 400);
    if (!SCOPES.includes(scope as Scope)) return c.json({ error: `scope: one of ${SCOPES.join(', ')}` }, 400);
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      return c.json({ error: 'times: a positive whole number' }, 400);
    }
    if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
      return c.json({ error: 'delayMs: a whole number of milliseconds' }, 400);
    }
    if (session !== undefined && !(typeof session === 'string' && /^[\w-]{1,100}$/.test(session))) {
      return c.json({ error: 'session: 1 to 100 letters, digits, "_" or "-"' }, 400);
    }
    const isObject = typeof fields === 'object' && fields !== null && !Array.isArray(fields);
    if ((fault === 'fields') !== isObject) {
      return c.json({ error: 'fields: an object, with the fault "fields" only' }, 400);
    }
    faults.unshift({
      ...(isObject ? { fields: fields as Record<string, unknown> } : {}),
      fault: fault as Fault,
      scope: scope as Scope,
      remaining: (times as number | undefined) ?? null,
      delayMs: (delayMs as number | undefined) ?? slowDelayMs,
      session: (session as string | undefined) ?? null,
    });
    return c.json({ faults });
  });

  app.get('/__stand-in__/faults', (c) => c.json({ faults }));

  const template = () =>
    remoteConfig === null ? { state: 'NO_TEMPLATE' } : { state: 'UPDATE', entries: remoteConfig };
  app.get('/__stand-in__/remote-config', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(template());
  });
  app.put('/__stand-in__/remote-config', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'JSON gövde bekleniyor' }, 400);
    }
    const entries = Object.entries((body ?? {}) as Record<string, unknown>);
    if (typeof body !== 'object' || Array.isArray(body) || entries.some(([, v]) => typeof v !== 'string')) {
      return c.json({ error: 'an object of texts, e.g. {"besinor_yayin": "{}"}' }, 400);
    }
    remoteConfig = Object.fromEntries(entries) as Record<string, string>;
    return c.json(template());
  });
  app.delete('/__stand-in__/remote-config', (c) => {
    remoteConfig = null;
    return c.body(null, 204);
  });

  app.post('/__stand-in__/reset', (c) => {
    faults = [];
    received = [];
    entryBytes.clear();
    logBytes = 0;
    return c.body(null, 204);
  });

  app.get('/__stand-in__/istekler', (c) => {
    const session = c.req.query('session');
    return c.json({
      istekler: session === undefined ? received : received.filter((r) => r.session === session),
    });
  });

  return app;
}
