import { config } from '../config';
import { UrunHataTuru } from '../core/const/enums';
import { decodeJson } from '../model/json_text';
import {
  blobToBase64,
  nativeHttpPort,
  type NativeHttp,
  type NativeHttpResponse,
} from '../platform/native_http';

/** One line of the HTTP request log; null when the log is off (release builds). */
export type HttpLog = ((line: string) => void) | null;

/** The options of the shared client. */
export interface HttpClientOptions {
  /** The REST base address; relative request paths are joined to it. */
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** No limit on sending the request body. */
  readonly sendTimeoutMs: null;
  readonly method: 'GET';
  /** Statuses that count as success; any other status fails the request. */
  readonly validateStatus: (status: number) => boolean;
  readonly maxRedirects: number;
  /** Headers of the system's own: none. */
  readonly headers: Readonly<Record<string, string>>;
  /** Query parameters added to every request: none. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Where the logging interceptor writes. */
  readonly log: HttpLog;
}

/** A reply that reached the caller: a success status, its body already decoded from JSON. */
export interface HttpReply {
  readonly status: number;
  /** The decoded body: a JSON value as `decodeJson` gives it. */
  readonly data: unknown;
}

/** The shared HTTP client, as the services see it. */
export interface HttpClient {
  readonly options: HttpClientOptions;
  /**
   * Sends a GET request. `path` is a full address or a path relative to the base address, with its query if any.
   * Rejects on a connection failure, a time-out, a status outside 200 to 299 or a body that is not JSON.
   */
  get(path: string): Promise<HttpReply>;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function debugConsoleLog(line: string): void {
  console.debug(line);
}

/** The options of the shared client; `baseUrl` and `log` may be replaced (tests, other builds). */
export function defaultClientOptions(
  overrides: Partial<Pick<HttpClientOptions, 'baseUrl' | 'log'>> = {},
): HttpClientOptions {
  return {
    baseUrl: overrides.baseUrl ?? config.apiBaseUrl,
    connectTimeoutMs: 10_000,
    receiveTimeoutMs: 10_000,
    sendTimeoutMs: null,
    method: 'GET',
    validateStatus: isSuccess,
    maxRedirects: 5,
    headers: {},
    queryParameters: {},
    log: overrides.log !== undefined ? overrides.log : config.isDebug ? debugConsoleLog : null,
  };
}

/** A request path joined to the base address: a full address stays as it is, one slash at the join. */
function joinAddress(baseUrl: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return baseUrl.replace(/\/?\/$/, '') + '/' + path.replace(/^\/+/, '');
}

/** A status outside the success range, as a failure of the request. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    address: string,
  ) {
    super(`Request failed with status code ${status}: ${address}`);
    this.name = 'HttpStatusError';
  }
}

/** A request that got no reply: no connection could be made, or none came within the time-out. */
export class HttpTransportError extends Error {
  constructor(
    readonly timedOut: boolean,
    message: string,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/** Whether a transport failure of the platform's own stack was its time-out (Android's socket time-outs). */
function isNativeTimeout(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /time ?out|timed out/i.test(text);
}

/**
 * What kind of failure a rejected request was: a time-out, no connection (nothing came back), or anything from the
 * service itself (a failure status, a body that is not JSON) and whatever else went wrong on the way.
 */
export function requestFailureKind(
  error: unknown,
): typeof UrunHataTuru.zamanAsimi | typeof UrunHataTuru.internetYok | typeof UrunHataTuru.sunucuHatasi {
  if (error instanceof HttpTransportError) {
    return error.timedOut ? UrunHataTuru.zamanAsimi : UrunHataTuru.internetYok;
  }
  return UrunHataTuru.sunucuHatasi;
}

/**
 * The reply body of the native stack, decoded by our own decoder. A body the Android stack has already parsed
 * (it does so for application/json, whatever was asked for) is written back to text and decoded again, so the
 * services see the same kinds of value either way.
 */
function nativeBody(data: unknown): unknown {
  return decodeJson(typeof data === 'string' ? data : (JSON.stringify(data) ?? ''));
}

function logHeaders(log: (line: string) => void, headers: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(headers)) log(`    ${name}: ${value}`);
}

/**
 * GET through the platform's own HTTP stack: the same joining, limits, success rule and decoding as the web's,
 * and the same log lines. Android's connection limits the connection and each wait for the reply apart.
 */
async function nativeGet(native: NativeHttp, options: HttpClientOptions, path: string): Promise<HttpReply> {
  const address = joinAddress(options.baseUrl, path);
  const log = options.log;
  log?.(`--> GET ${address}`);
  let reply: NativeHttpResponse;
  try {
    reply = await native.request({
      url: address,
      method: 'GET',
      headers: { ...options.headers },
      connectTimeout: options.connectTimeoutMs,
      readTimeout: options.receiveTimeoutMs,
      responseType: 'text',
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    log?.(`<-- HATA ${address}: ${message}`);
    throw new HttpTransportError(isNativeTimeout(error), message);
  }
  if (!options.validateStatus(reply.status)) {
    log?.(`<-- HATA ${reply.status} ${address}: status ${reply.status}`);
    if (log) logHeaders(log, reply.headers);
    throw new HttpStatusError(reply.status, address);
  }
  log?.(`<-- ${reply.status} ${address}`);
  if (log) logHeaders(log, reply.headers);
  return { status: reply.status, data: nativeBody(reply.data) };
}

/**
 * GET with the browser's `fetch`. One timer limits the whole exchange, from the connection to the last byte of the
 * body (the browser tells neither the connection nor the wait apart), at the longer of the two limits. Redirects
 * are followed by the browser, up to its own limit; the request carries no headers of ours.
 */
async function webGet(options: HttpClientOptions, path: string): Promise<HttpReply> {
  const address = joinAddress(options.baseUrl, path);
  const log = options.log;
  log?.(`--> GET ${address}`);
  const limit = Math.max(options.connectTimeoutMs, options.receiveTimeoutMs);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  const transportFailure = (error: unknown): HttpTransportError => {
    const message = timedOut
      ? `timeout of ${limit}ms exceeded`
      : error instanceof Error
        ? error.message
        : String(error);
    log?.(`<-- HATA ${address}: ${message}`);
    return new HttpTransportError(timedOut, message);
  };
  try {
    let response: Response;
    try {
      response = await fetch(address, {
        method: options.method,
        headers: { ...options.headers },
        redirect: 'follow',
        signal: controller.signal,
      });
    } catch (error) {
      throw transportFailure(error);
    }
    if (!options.validateStatus(response.status)) {
      log?.(`<-- HATA ${response.status} ${address}: status ${response.status}`);
      if (log) logHeaders(log, Object.fromEntries(response.headers));
      // A failed status is a failure whatever its body holds; the body is left unread.
      void response.body?.cancel().catch(() => undefined);
      throw new HttpStatusError(response.status, address);
    }
    log?.(`<-- ${response.status} ${address}`);
    if (log) logHeaders(log, Object.fromEntries(response.headers));
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw transportFailure(error);
    }
    // Numbers keep their literal kind (3 and 3.0 read differently): the body is decoded by our own decoder.
    return { status: response.status, data: decodeJson(text) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Creates a client with `options` and its request log. Inside the Android shell the requests go through the
 * platform's own HTTP stack instead, which no page origin limits: the service needs no CORS headers for the app.
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  return {
    options,
    get(path) {
      const native = nativeHttpPort.get();
      return native !== null ? nativeGet(native, options, path) : webGet(options, path);
    },
  };
}

/** One file part of a multipart form. */
export interface FormFilePart {
  readonly name: string;
  readonly fileName: string;
  readonly bytes: Blob;
}

/** The answer to a plain form POST: any status, and the body decoded from UTF-8 JSON when the status is 200. */
export interface FormReply {
  readonly status: number;
  /** The decoded body of a 200 reply; undefined for any other status. Rejects when a 200 body is not JSON. */
  readonly body?: unknown;
}

/**
 * A plain multipart/form-data POST outside the shared client: no time-outs of its own, no logging. Every part is
 * sent as application/octet-stream under its file name. Inside the Android shell it goes through the native stack.
 */
export async function postMultipart(address: string, parts: readonly FormFilePart[]): Promise<FormReply> {
  const native = nativeHttpPort.get();
  if (native !== null) {
    const data = await Promise.all(
      parts.map(async (part) => ({
        type: 'base64File' as const,
        key: part.name,
        value: await blobToBase64(part.bytes),
        fileName: part.fileName,
        contentType: 'application/octet-stream',
      })),
    );
    const reply = await native.request({
      url: address,
      method: 'POST',
      // The native layer adds the boundary.
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'text',
      data,
      dataType: 'formData',
    });
    if (reply.status !== 200) return { status: reply.status };
    return { status: 200, body: nativeBody(reply.data) };
  }
  const form = new FormData();
  for (const part of parts) {
    form.append(part.name, new Blob([part.bytes], { type: 'application/octet-stream' }), part.fileName);
  }
  const response = await fetch(address, { method: 'POST', body: form });
  if (response.status !== 200) return { status: response.status };
  return { status: 200, body: decodeJson(new TextDecoder('utf-8').decode(await response.arrayBuffer())) };
}
