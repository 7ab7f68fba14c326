import { HastalikDbModel, HastalikDbModelSchema } from '../model/hastalik_db_model';
import { type DataBaseServices, storeReadMessage } from './database_services';
import type { HttpClient } from './http_client';
import { readEnvelope, serverOperation, type NetworkServices, type Sonuc } from './network_services';

/** The diseases a member may choose for personal warnings, and the chosen ones kept on the device. */
export class HastalikServices {
  private readonly _hastalikPath = 'hastalik';
  private readonly _networkServices: NetworkServices;
  private readonly _dio: HttpClient;
  private readonly _dbService: DataBaseServices;

  constructor(networkServices: NetworkServices, dbService: DataBaseServices) {
    this._networkServices = networkServices;
    this._dio = networkServices.client;
    this._dbService = dbService;
  }

  /** The diseases the server offers, in the server's order. The request carries no query. */
  getHastaliklar(): Promise<Sonuc<HastalikDbModel[]>> {
    return serverOperation('HastalikServices', 'Bir hata oluştu', async () => {
      const reply = await this._dio.get(this._hastalikPath);
      const { data, message } = readEnvelope(reply.data, 'error_message');
      if (data === null) return [null, message];
      if (!Array.isArray(data)) throw new TypeError('"data": expected an array of diseases');
      return [data.map((element: unknown) => HastalikDbModel.fromJson(element)), message];
    });
  }

  /** The chosen diseases, in the order they were first added. */
  async secilenHastaliklariGetir(): Promise<Sonuc<HastalikDbModel[]>> {
    try {
      const db = await this._dbService.getDb();
      return [await db.collection(HastalikDbModelSchema).all(), null];
    } catch (error) {
      return [null, storeReadMessage(error)];
    }
  }

  /** Adds the diseases not chosen yet (matched by server number), in list order. Store failures reach the caller. */
  async hastalikEkle(hastaliklar: readonly HastalikDbModel[]): Promise<void> {
    const db = await this._dbService.getDb();
    const secilenler = db.collection(HastalikDbModelSchema);
    await db.writeTxn(async () => {
      const chosen = new Set((await secilenler.all()).map((h) => h.id));
      for (const hastalik of hastaliklar) {
        if (chosen.has(hastalik.id)) continue;
        await secilenler.put(hastalik);
        chosen.add(hastalik.id);
      }
    });
  }

  /** Removes every chosen disease with the server number of one given. Store failures reach the caller. */
  async hastalikSil(hastaliklar: readonly HastalikDbModel[]): Promise<void> {
    const db = await this._dbService.getDb();
    const secilenler = db.collection(HastalikDbModelSchema);
    const numbers = new Set(hastaliklar.map((h) => h.id));
    await db.writeTxn(async () => {
      const stored = await secilenler.all();
      await secilenler.deleteAll(stored.filter((h) => numbers.has(h.id)).map((h) => h.depoId));
    });
  }
}

/**
 * The diseases the member signed in chose, as the warnings count them: none when nothing is chosen or for a guest
 * (what an account no longer signed in left behind); the store's message when it could not be read. `uyeVar` is
 * asked only when there are chosen diseases, so a guest's screens never load the sign-in library for this.
 */
export async function uyeninHastaliklari(
  hastaliklar: Pick<HastalikServices, 'secilenHastaliklariGetir'>,
  uyeVar: () => Promise<boolean>,
): Promise<Sonuc<HastalikDbModel[]>> {
  const [liste, mesaj] = await hastaliklar.secilenHastaliklariGetir();
  if (liste === null || liste.length === 0) return [null, mesaj];
  return [(await uyeVar()) ? liste : null, null];
}
