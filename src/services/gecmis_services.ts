import type { GecmisDbModel } from '../model/gecmis_db_model';
import { decodeJson } from '../model/json_text';
import type { UrunModel } from '../model/urun_model';
import { devLog } from '../platform/developer_log';
import { DataBaseServices, storeReadMessage } from './database_services';
import { degisince } from './store_changes';
import type { Sonuc } from './network_services';
import type { ObjectStore } from './object_store';
import type { ServiceRegistry } from './services_locator';

/** The history's records: no part of start-up, they load with the store's opening. */
const gecmisModeli = () => import('../model/gecmis_db_model');

/** The history's collection, by name: known without loading its records. */
const gecmisTablosu = 'GecmisDbModel';

/** How many products the history keeps; a newer one pushes the oldest out, with its kept record. */
export const gecmisSiniri = 500;

/** A record kept from an earlier fetch, read again, and when it was fetched. */
export interface KayitliUrun {
  readonly urun: UrunModel;
  /** Milliseconds since the epoch. */
  readonly alinma: number;
}

type GecmisModeli = Awaited<ReturnType<typeof gecmisModeli>>;

/** Deletes the kept record of a barcode, inside the caller's write transaction (which waits on nothing else). */
async function kaydiSil(
  db: ObjectStore,
  { UrunKaydiDbModelProperty, UrunKaydiDbModelSchema }: GecmisModeli,
  barkod: string | null,
): Promise<void> {
  if (!barkod) return;
  const kayitlar = db.collection(UrunKaydiDbModelSchema);
  const bulunan = await kayitlar.where(UrunKaydiDbModelProperty.barkod, barkod);
  await kayitlar.deleteAll(bulunan.map((k) => k.id));
}

/**
 * The products the shopper has seen, on the device only: one entry per barcode, newest first, at most
 * `gecmisSiniri`, each with the record as it was last fetched, for when the server cannot be reached.
 */
export class GecmisServices {
  constructor(
    private readonly _dbService: DataBaseServices,
    private readonly _now: () => number = Date.now,
  ) {}

  /**
   * Puts the product on top of the history, seen now. With `kaynak` (the record's text as fetched) the kept record
   * is replaced and dated now; without it (a kept record shown again) the kept one stays as it was. A product
   * without a barcode is not kept. Store failures reach the caller.
   */
  async gordu(urun: UrunModel, kaynak: string | null): Promise<void> {
    const barkod = urun.barkod;
    if (!barkod) return;
    const now = this._now();
    const db = await this._dbService.getDb();
    const model = await gecmisModeli();
    const gecmis = db.collection(model.GecmisDbModelSchema);
    const kayitlar = db.collection(model.UrunKaydiDbModelSchema);
    await db.writeTxn(async () => {
      // Stored anew rather than replaced: the store identifier orders the history.
      const onceki = await gecmis.where(model.GecmisDbModelProperty.barkod, barkod);
      await gecmis.deleteAll(onceki.map((g) => g.id));
      await gecmis.put(
        new model.GecmisDbModel({
          barkod,
          isim: urun.isim,
          marka: urun.marka,
          resim: urun.profilResim,
          helalSeviye: urun.helalSeviye,
          saglikRiskPuan: urun.saglikRiskPuan,
          gorulme: now,
        }),
      );
      if (kaynak !== null) {
        const [kayit] = await kayitlar.where(model.UrunKaydiDbModelProperty.barkod, barkod);
        await kayitlar.put(new model.UrunKaydiDbModel({ id: kayit?.id, barkod, kaynak, alinma: now }));
      }
      const ids = await gecmis.ids();
      if (ids.length > gecmisSiniri) {
        const dusenler = await gecmis.get(ids.slice(0, ids.length - gecmisSiniri));
        await gecmis.deleteAll(dusenler.map((g) => g.id));
        for (const dusen of dusenler) await kaydiSil(db, model, dusen.barkod);
      }
    });
  }

  /** The history, newest first. */
  async getGecmisList(): Promise<Sonuc<GecmisDbModel[]>> {
    try {
      const db = await this._dbService.getDb();
      const { GecmisDbModelSchema } = await gecmisModeli();
      return [(await db.collection(GecmisDbModelSchema).all()).reverse(), null];
    } catch (error) {
      return [null, storeReadMessage(error)];
    }
  }

  /**
   * Takes the entry's product out of the history, and its kept record with it: every entry with its barcode,
   * whatever identifier another page stored it under meanwhile (one without a barcode by its store identifier).
   * Store failures reach the caller.
   */
  async sil(giris: GecmisDbModel): Promise<void> {
    const db = await this._dbService.getDb();
    const model = await gecmisModeli();
    const gecmis = db.collection(model.GecmisDbModelSchema);
    const barkod = giris.barkod;
    await db.writeTxn(async () => {
      if (!barkod) return gecmis.delete(giris.id);
      const girisler = await gecmis.where(model.GecmisDbModelProperty.barkod, barkod);
      await gecmis.deleteAll(girisler.map((g) => g.id));
      await kaydiSil(db, model, barkod);
    });
  }

  /**
   * Calls `listener` after every stored change of the history, made in this page or another page of the app.
   * Returns a function that stops the calls.
   */
  degisince(listener: () => void): () => void {
    return degisince(this._dbService, [gecmisTablosu], listener);
  }

  /** Empties the history and every kept record. Store failures reach the caller. */
  async temizle(): Promise<void> {
    const db = await this._dbService.getDb();
    const { GecmisDbModelSchema, UrunKaydiDbModelSchema } = await gecmisModeli();
    await db.writeTxn(async () => {
      await db.collection(GecmisDbModelSchema).clear();
      await db.collection(UrunKaydiDbModelSchema).clear();
    });
  }

  /**
   * The kept record of the barcode, read by the product record's reader; none when there is none. A kept record
   * that no longer reads (written by an earlier format) is dropped. Store failures reach the caller.
   */
  async kayitliUrun(barkod: string): Promise<KayitliUrun | null> {
    const db = await this._dbService.getDb();
    const { UrunKaydiDbModelProperty, UrunKaydiDbModelSchema } = await gecmisModeli();
    const [kayit] = await db
      .collection(UrunKaydiDbModelSchema)
      .where(UrunKaydiDbModelProperty.barkod, barkod);
    if (kayit === undefined) return null;
    try {
      if (kayit.kaynak === null) throw new Error('no text');
      const { UrunModel } = await import('../model/urun_model');
      return { urun: UrunModel.fromJson(decodeJson(kayit.kaynak)), alinma: kayit.alinma };
    } catch (error) {
      devLog('GecmisServices', `Saklanan ürün kaydı okunamadı, siliniyor ${String(error)}`);
      await db.writeTxn(() => db.collection(UrunKaydiDbModelSchema).delete(kayit.id));
      return null;
    }
  }
}

/**
 * The registry's history service, registered (after the application's own registrations) on its first request:
 * it comes with the screens that use it, not with start-up.
 */
export function gecmisServisi(registry: ServiceRegistry): GecmisServices {
  if (!registry.isRegistered(GecmisServices)) {
    registry.registerLazySingleton(GecmisServices, () => new GecmisServices(registry.get(DataBaseServices)));
  }
  return registry.get(GecmisServices);
}
