import type { AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { config } from '../config';
import { decodeJson } from '../model/json_text';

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

function describeBody(body: unknown): string {
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.keys()].map((name) => `${name}=<form part>`).join(', ');
  }
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/**
 * Writes the request line and request body of every request, the headers of every reply, and every failure.
 * Request headers may carry credentials and reply bodies may be large: neither is ever written.
 */
function installLogging(axios: AxiosStatic, instance: AxiosInstance, log: (line: string) => void): void {
  const addressOf = (request: InternalAxiosRequestConfig | undefined): string =>
    request === undefined ? '?' : instance.getUri(request);

  instance.interceptors.request.use((request) => {
    log(`--> ${(request.method ?? 'get').toUpperCase()} ${addressOf(request)}`);
    if (request.data !== undefined && request.data !== null) log(`    body: ${describeBody(request.data)}`);
    return request;
  });

  instance.interceptors.response.use(
    (reply: AxiosResponse) => {
      log(`<-- ${reply.status} ${addressOf(reply.config)}`);
      for (const [name, value] of Object.entries(reply.headers)) {
        if (value !== undefined && value !== null) log(`    ${name}: ${String(value)}`);
      }
      return reply;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) {
        const status = error.response ? `${error.response.status} ` : '';
        log(`<-- HATA ${status}${addressOf(error.config)}: ${error.message}`);
        if (error.response) {
          for (const [name, value] of Object.entries(error.response.headers)) {
            if (value !== undefined && value !== null) log(`    ${name}: ${String(value)}`);
          }
        }
      } else {
        log(`<-- HATA ${String(error)}`);
      }
      return Promise.reject(error);
    },
  );
}

function axiosInstance(axios: AxiosStatic, options: HttpClientOptions): AxiosInstance {
  const instance = axios.create({
    // axios joins a relative path to the base address with exactly one slash and leaves a full address alone.
    baseURL: options.baseUrl,
    // axios has one timer. In Node it limits socket inactivity, so it covers the connection and the wait for the
    // reply separately; in the browser it limits the whole exchange.
    timeout: Math.max(options.connectTimeoutMs, options.receiveTimeoutMs),
    method: options.method,
    validateStatus: options.validateStatus,
    maxRedirects: options.maxRedirects,
    headers: { ...options.headers },
    params: { ...options.queryParameters },
    responseType: 'text',
    // Numbers must keep their literal kind (3 and 3.0 read differently), so the body is decoded by our own decoder.
    // Only a success is decoded: a failed status is a failure whatever its body holds.
    transformResponse: [
      (body: unknown, _headers, status?: number) =>
        typeof body === 'string' && status !== undefined && isSuccess(status) ? decodeJson(body) : body,
    ],
  });
  if (options.log !== null) installLogging(axios, instance, options.log);
  return instance;
}

/**
 * Creates a client with `options` and the logging interceptor. axios is loaded with the first request, so it is not
 * part of what the first screen waits for.
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  let instance: Promise<AxiosInstance> | null = null;
  const ready = (): Promise<AxiosInstance> => {
    instance ??= import('axios').then(
      ({ default: axios }) => axiosInstance(axios, options),
      (error: unknown) => {
        // Not loaded (no network before the files were cached): the next request tries again.
        instance = null;
        throw error;
      },
    );
    return instance;
  };

  return {
    options,
    async get(path) {
      const reply = await (await ready()).get<unknown>(path);
      return { status: reply.status, data: reply.data };
    },
  };
}
