import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';

/** A file part of a multipart request, its bytes in base64, as the native layer writes it into the body. */
export interface NativeFormFile {
  readonly type: 'base64File';
  readonly key: string;
  readonly value: string;
  readonly fileName: string;
  readonly contentType: string;
}

/** One request to the platform's own HTTP stack. */
export interface NativeHttpRequest {
  /** A full address; the native stack resolves nothing. */
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  /** Milliseconds to make the connection; absent: no limit. */
  readonly connectTimeout?: number;
  /** Milliseconds of silence while waiting for the reply; absent: no limit. */
  readonly readTimeout?: number;
  /** Always text: the reply's bytes are decoded by us, never parsed by the native layer when it can help it. */
  readonly responseType: 'text';
  /** The file parts of a multipart body, in order (with `dataType` "formData"). */
  readonly data?: readonly NativeFormFile[];
  readonly dataType?: 'formData';
}

/** The native stack's answer: every status arrives here, the caller decides what counts as success. */
export interface NativeHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The body as text. The Android stack parses a body labelled application/json itself, whatever was asked for,
   * and then hands over the parsed value instead.
   */
  readonly data: unknown;
  readonly url: string;
}

/** The platform's own HTTP stack: requests that no page origin limits, so the service needs no CORS headers. */
export interface NativeHttp {
  /** Rejects on a connection failure or a time-out; resolves with any status. */
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/** Capacitor's built-in HTTP plugin, called only for our own REST requests (it is not switched on globally). */
export class CapacitorNativeHttp implements NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    // Loaded with the first request: a browser never makes one.
    const { CapacitorHttp } = await import('./capacitor_core');
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      ...(request.connectTimeout === undefined ? {} : { connectTimeout: request.connectTimeout }),
      ...(request.readTimeout === undefined ? {} : { readTimeout: request.readTimeout }),
      responseType: request.responseType,
      // The address is sent as it was built: its query is already percent-encoded.
      shouldEncodeUrlParams: false,
      ...(request.data === undefined ? {} : { data: request.data, dataType: request.dataType }),
    });
    return {
      status: response.status,
      headers: response.headers,
      data: response.data as unknown,
      url: response.url,
    };
  }
}

/** The native HTTP stack inside the Android shell; none in a browser, where requests go through the page. */
export const nativeHttpPort = singleton<NativeHttp | null>(() =>
  isNativePlatform() ? new CapacitorNativeHttp() : null,
);

/** The bytes of a blob in base64, in slices small enough for `String.fromCharCode`. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}
