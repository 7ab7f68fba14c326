import { asJsonObject, readText } from '../model/json_reader';
import { devLog } from '../platform/developer_log';
import { reachabilityPort } from '../platform/reachability';
import { preferencesPort } from '../platform/preferences';
import { generatedUniqueID, uuidPreferenceKey } from '../utils/device_uid';
import { UrunHataTuru } from '../core/const/enums';
import {
  createHttpClient,
  defaultClientOptions,
  requestFailureKind,
  type HttpClient,
  type HttpClientOptions,
} from './http_client';

/** A service answer, the result pair: the value or none, and a Turkish message for the user or none. */
export type Sonuc<T> = [T | null, string | null];

/** The source every common query names. */
const kaynak = 'android';

/** Holds the shared HTTP client and builds the common query of the product and search requests. */
export class NetworkServices {
  readonly options: HttpClientOptions;
  private _client: HttpClient | undefined;

  constructor(options: HttpClientOptions = defaultClientOptions()) {
    this.options = options;
  }

  /** Creates the shared client from `options`, with its logging interceptor. */
  init(): void {
    this._client = createHttpClient(this.options);
  }

  /** The shared client; `init` must have run. */
  get client(): HttpClient {
    if (this._client === undefined) throw new Error('NetworkServices.init has not run');
    return this._client;
  }

  /**
   * Loads ahead the code the first request would wait for: the reachability check's and the preference store's
   * platform code (each comes with its first call), which the request needs one after another. It only reads, sends
   * nothing and creates no device identity; whatever fails is left to the request itself.
   */
  warmUp(): void {
    internetVarMi().catch(() => undefined);
    preferencesPort
      .get()
      .get(uuidPreferenceKey)
      .catch(() => undefined);
  }

  /** The common query: "?cihaz=" + the device identity + "&kaynak=android". Rejects without a device identity. */
  async getQuery(): Promise<string> {
    return `?cihaz=${await generatedUniqueID()}&kaynak=${kaynak}`;
  }
}

/** The message of an unreachable internet; nothing is sent then. */
export const internetYokMesaji = 'İnternet bağlantınızı kontrol ediniz';

/** Asks the platform whether the internet can be reached. */
export function internetVarMi(): Promise<boolean> {
  return reachabilityPort.get().hasInternetAccess();
}

/** Writes a caught failure to the developer log under the service's name. */
export function logServiceFailure(serviceName: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  devLog(serviceName, 'Bir hata oluştu ' + String(error) + ' \n ' + stack);
}

/**
 * Runs one server operation the common way: nothing is sent while the internet cannot be reached, and any failure
 * of `send` is written to the developer log under the service's name and answered with the service's own message.
 */
export async function serverOperation<T>(
  serviceName: string,
  failureMessage: string,
  send: () => Promise<Sonuc<T>>,
): Promise<Sonuc<T>> {
  const [value, message] = await serverOperationWithKind(serviceName, failureMessage, send);
  return [value, message];
}

/**
 * `serverOperation`, also telling why it failed: no internet (nothing sent), or the kind of the request's failure;
 * null when `send` answered (whatever its pair holds).
 */
export async function serverOperationWithKind<T>(
  serviceName: string,
  failureMessage: string,
  send: () => Promise<Sonuc<T>>,
): Promise<[T | null, string | null, UrunHataTuru | null]> {
  if (!(await internetVarMi())) return [null, internetYokMesaji, UrunHataTuru.internetYok];
  try {
    const [value, message] = await send();
    return [value, message, null];
  } catch (error) {
    logServiceFailure(serviceName, error);
    const kind = requestFailureKind(error);
    // Nothing came back while the device is online: the service, not the internet, could not be reached.
    const online = kind === UrunHataTuru.internetYok && (await internetVarMi());
    return [null, failureMessage, online ? UrunHataTuru.sunucuHatasi : kind];
  }
}

/** A reply envelope: its payload and its message member. */
export interface Envelope {
  /** The payload; null when the member is null or absent. */
  readonly data: unknown;
  readonly message: string | null;
}

/** Reads the envelope of a decoded reply; fails when the body is not an object or the message is not a text. */
export function readEnvelope(body: unknown, messageKey: 'error_message' | 'error'): Envelope {
  const json = asJsonObject(body);
  const data = Object.hasOwn(json, 'data') ? json.data : null;
  return { data: data ?? null, message: readText(json, messageKey) };
}
