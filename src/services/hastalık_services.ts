import { HastalikDbModel } from '../model/hastalik_db_model';
import type { HttpClient } from './http_client';
import {
  internetVarMi,
  internetYokMesaji,
  logServiceFailure,
  readEnvelope,
  type NetworkServices,
  type Sonuc,
} from './network_services';

/** The diseases a member may choose for personal warnings, and the chosen ones kept on the device. */
export class HastalikServices {
  private readonly _hastalikPath = 'hastalik';
  private readonly _networkServices: NetworkServices;
  private readonly _dio: HttpClient;

  constructor(networkServices: NetworkServices) {
    this._networkServices = networkServices;
    this._dio = networkServices.client;
  }

  /** The diseases the server offers, in the server's order. The request carries no query. */
  async getHastaliklar(): Promise<Sonuc<HastalikDbModel[]>> {
    if (!(await internetVarMi())) return [null, internetYokMesaji];
    try {
      const reply = await this._dio.get(this._hastalikPath);
      const { data, message } = readEnvelope(reply.data, 'error_message');
      if (data === null) return [null, message];
      if (!Array.isArray(data)) throw new TypeError('"data": expected an array of diseases');
      return [data.map((element: unknown) => HastalikDbModel.fromJson(element)), message];
    } catch (error) {
      logServiceFailure('HastalikServices', error);
      return [null, 'Bir hata oluştu'];
    }
  }
}
