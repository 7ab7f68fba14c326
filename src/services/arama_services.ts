import { AramaModel } from '../model/arama_model';
import type { HttpClient } from './http_client';
import {
  internetVarMi,
  internetYokMesaji,
  logServiceFailure,
  readEnvelope,
  type NetworkServices,
} from './network_services';

/**
 * The hits, or the message for the user; and whether the service could not be reached (no connection, a time-out,
 * a failure of the service) rather than answered.
 */
type AramaSonuc = [AramaModel[] | null, string | null, ulasilamadi?: boolean];

/** Searches the server's products by name. */
export class AramaServices {
  private readonly _aramaPath = 'urun-ara';
  private readonly _arananQuery = '?aranan=';
  private readonly _networkServices: NetworkServices;
  private readonly _dio: HttpClient;

  constructor(networkServices: NetworkServices) {
    this._networkServices = networkServices;
    this._dio = networkServices.client;
  }

  /** The hits for a search text, in the server's order; the server's own refusal comes back as the message. */
  async aramaYap(aranan: string): Promise<AramaSonuc> {
    try {
      // The common query's parameters follow aranan in the same query.
      const query = (await this._networkServices.getQuery()).replace(/^\?/, '&');
      const reply = await this._dio.get(
        this._aramaPath + this._arananQuery + encodeURIComponent(aranan) + query,
      );
      const { data, message } = readEnvelope(reply.data, 'error');
      if (message !== null) return [null, message];
      if (data === null) return [null, 'Sonuç bulunamadı'];
      if (!Array.isArray(data)) throw new TypeError('"data": expected an array of search hits');
      return [data.map((element: unknown) => AramaModel.fromJson(element)), null];
    } catch (error) {
      logServiceFailure('AramaServices', error);
      const offline = !(await internetVarMi().catch(() => true));
      return [
        null,
        offline ? internetYokMesaji : 'Arama yapılırken bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
        true,
      ];
    }
  }
}
