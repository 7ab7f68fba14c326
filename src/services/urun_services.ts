import { UrunModel } from '../model/urun_model';
import { postMultipart, type FormFilePart, type HttpClient } from './http_client';
import { readEnvelope, serverOperation, type NetworkServices, type Sonuc } from './network_services';

/** A photo as the picker and the cropper hand it over: where it lies and a way to read its bytes. */
export interface FotografDosyasi {
  readonly path: string;
  read(): Promise<Blob>;
}

const urunBulunamadiMesaji = 'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.';
const gonderimHatasiMesaji = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.';

/** The last segment of a file's path: the file name of its form part. */
function dosyaAdi(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1] ?? path;
}

/** The product endpoints: the record for a barcode, and the photos of a product the server does not know yet. */
export class UrunServices {
  private readonly _barkodPath = '/barkod/';
  private readonly _istekPath = '/istek';
  private readonly _networkServices: NetworkServices;

  constructor(networkServices: NetworkServices) {
    this._networkServices = networkServices;
  }

  private get _dio(): HttpClient {
    return this._networkServices.client;
  }

  /** The product record for a barcode, with the server's message if it sends one. */
  getUrunDetay(barcode: string): Promise<Sonuc<UrunModel>> {
    return serverOperation('UrunServices', urunBulunamadiMesaji, async () => {
      const query = await this._networkServices.getQuery();
      const reply = await this._dio.get(this._barkodPath + encodeURIComponent(barcode) + query);
      const { data, message } = readEnvelope(reply.data, 'error_message');
      if (data === null) return [null, message];
      return [UrunModel.fromJson(data), message];
    });
  }

  /**
   * Sends the photos of a product as one multipart form, parts resim1, resim2, … in list order. Answers with the
   * server's `data` text; anything but a 200 reply with a text `data` is a failure.
   */
  uploudUrunFiles(photos: readonly FotografDosyasi[]): Promise<Sonuc<string>> {
    return serverOperation('UrunServices', gonderimHatasiMesaji, async () => {
      const query = await this._networkServices.getQuery();
      const parts: FormFilePart[] = [];
      for (const [index, photo] of photos.entries()) {
        parts.push({ name: `resim${index + 1}`, fileName: dosyaAdi(photo.path), bytes: await photo.read() });
      }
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
