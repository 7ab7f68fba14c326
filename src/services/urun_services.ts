import { UrunHataTuru } from '../core/const/enums';
import { encodeJson } from '../model/json_text';
import type { UrunModel } from '../model/urun_model';
import { devLog } from '../platform/developer_log';
import { markTiming, TimingMark } from '../platform/timing_marks';
import { postMultipart, type HttpClient } from './http_client';
import {
  readEnvelope,
  serverOperation,
  serverOperationWithKind,
  type NetworkServices,
  type Sonuc,
} from './network_services';

/**
 * The answer to a product request: the result pair, and why there is no product when it failed (a plain value the
 * examination tells its panels apart by); none when a record came.
 */
export type UrunSonuc = [UrunModel | null, string | null, UrunHataTuru | null];

/** `UrunSonuc` for the examination, with the reply's record as JSON text that reads as it was read, to keep. */
export interface UrunYaniti {
  readonly urun: UrunModel | null;
  readonly mesaj: string | null;
  readonly hata: UrunHataTuru | null;
  /** None without a record. */
  readonly kaynak: string | null;
}

/** A record read from a reply, with its text. */
interface OkunanUrun {
  readonly urun: UrunModel;
  readonly kaynak: string | null;
}

/** The record's text as the history keeps it; none when it cannot be written (it is then not kept). */
function kaynakMetni(data: unknown): string | null {
  try {
    return encodeJson(data);
  } catch (error) {
    devLog('UrunServices', `Ürün kaydı saklanamadı ${String(error)}`);
    return null;
  }
}

/** A photo as the picker and the cropper hand it over: where it lies and a way to read its bytes. */
export interface FotografDosyasi {
  readonly path: string;
  read(): Promise<Blob>;
}

const urunBulunamadiMesaji = 'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.';
const gonderimHatasiMesaji = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.';

/**
 * How long a request started ahead of its examination waits to be taken up: longer than the client's time-out and a
 * slow load of the examination screen, short enough that a later examination of the same product asks anew.
 */
export const onYuklemeSuresiMs = 15_000;

/** A product request started before the examination that will show it. */
interface OnYukleme {
  readonly barkod: string;
  readonly baslangic: number;
  readonly sonuc: Promise<UrunYaniti>;
}

/**
 * A barcode as one path segment of the product address. "." and ".." cannot be one: every URL parser on the way
 * (the browser's, Node's, Android's) takes them, percent-encoded too, as the path's own dot segments and asks for
 * another endpoint. No product has such a barcode, so they are answered as unknown without sending anything.
 */
export function barkodSegmenti(barkod: string): string | null {
  return barkod === '.' || barkod === '..' ? null : encodeURIComponent(barkod);
}

/** The last segment of a file's path: the file name of its form part. */
/** The product endpoints: the record for a barcode, and the photos of a product the server does not know yet. */
export class UrunServices {
  private readonly _barkodPath = '/barkod/';
  private readonly _istekPath = '/istek';
  private readonly _networkServices: NetworkServices;
  private _onYukleme: OnYukleme | null = null;

  constructor(networkServices: NetworkServices) {
    this._networkServices = networkServices;
  }

  private get _dio(): HttpClient {
    return this._networkServices.client;
  }

  /**
   * Starts the request for `barkod` now, when its examination is about to open (a code accepted, a product tapped),
   * so that it runs while the route and the screen's code load. The examination's own `getUrunDetay` for the same
   * barcode takes it up instead of sending another; only the latest one is kept, and a second call for the same
   * barcode meanwhile (a double tap) sends nothing more.
   */
  onYukle(barkod: string): void {
    if (this._bekleyenOnYukleme(barkod) !== null) return;
    const sonuc = this._urunIstegi(barkod);
    // Nobody may take it up; its failure must not surface as an unhandled rejection then.
    sonuc.catch(() => undefined);
    this._onYukleme = { barkod, baslangic: Date.now(), sonuc };
  }

  /**
   * Loads ahead what a product request and its reply wait for, sending nothing: the code of the request's path and
   * the record's reader. For idle time before a code is likely (the scanner's camera running).
   */
  warmUp(): void {
    this._networkServices.warmUp();
    import('../model/urun_model').catch(() => undefined);
  }

  /**
   * The product record for a barcode, with the server's message if it sends one: the request started ahead for
   * this barcode when there is a recent one, otherwise a new request.
   */
  async getUrunDetay(barcode: string): Promise<UrunSonuc> {
    const { urun, mesaj, hata } = await this.urunGetir(barcode);
    return [urun, mesaj, hata];
  }

  /** `getUrunDetay` with the record's text besides, for the examination to keep. */
  urunGetir(barcode: string): Promise<UrunYaniti> {
    const onYukleme = this._bekleyenOnYukleme(barcode);
    // Taken up once: a later examination of the same product asks the server again.
    this._onYukleme = null;
    return onYukleme?.sonuc ?? this._urunIstegi(barcode);
  }

  private _bekleyenOnYukleme(barkod: string): OnYukleme | null {
    const onYukleme = this._onYukleme;
    if (onYukleme === null || onYukleme.barkod !== barkod) return null;
    return Date.now() - onYukleme.baslangic <= onYuklemeSuresiMs ? onYukleme : null;
  }

  private async _urunIstegi(barcode: string): Promise<UrunYaniti> {
    const segment = barkodSegmenti(barcode);
    if (segment === null) return { urun: null, mesaj: null, hata: UrunHataTuru.bulunamadi, kaynak: null };
    const [okunan, message, kind] = await serverOperationWithKind<OkunanUrun>(
      'UrunServices',
      urunBulunamadiMesaji,
      async () => {
        // The record's reader is no part of start-up: it loads alongside the request (usually with the
        // examination screen's code, which shares it). A reply without a record does not wait for it.
        const reader = import('../model/urun_model');
        reader.catch(() => undefined);
        const query = await this._networkServices.getQuery();
        const reply = await this._dio.get(this._barkodPath + segment + query);
        const { data, message } = readEnvelope(reply.data, 'error_message');
        if (data === null) return [null, message];
        const { UrunModel } = await reader;
        const urun = UrunModel.fromJson(data);
        markTiming(TimingMark.recordRead);
        return [{ urun, kaynak: kaynakMetni(data) }, message];
      },
    );
    return {
      urun: okunan?.urun ?? null,
      mesaj: message,
      // The service answered without a record: the barcode is unknown to it.
      hata: kind ?? (okunan === null ? UrunHataTuru.bulunamadi : null),
      kaynak: okunan?.kaynak ?? null,
    };
  }

  /**
   * Sends the photos of a product, without their metadata, as one multipart form, parts resim1, resim2, … in list
   * order, each file named after its part. Answers with the server's `data` text; anything but a 200 reply with a
   * text `data` is a failure.
   */
  uploudUrunFiles(photos: readonly FotografDosyasi[]): Promise<Sonuc<string>> {
    return serverOperation('UrunServices', gonderimHatasiMesaji, async () => {
      const query = await this._networkServices.getQuery();
      // Only submissions need it: it stays out of start-up.
      const parts = await (await import('./urun_fotograflari')).gonderimParcalari(photos);
      // Plain text joining: the base address ends with a slash, so the path holds "//istek", as the server expects.
      const address = this._networkServices.options.baseUrl + this._istekPath + query;
      const { status, body } = await postMultipart(address, parts);
      if (status !== 200) throw new Error(`Ürün isteği ${status} durumuyla yanıtlandı`);
      const data = readEnvelope(body, 'error_message').data;
      if (typeof data !== 'string') throw new TypeError('"data": expected a text');
      return [data, null];
    });
  }
}
