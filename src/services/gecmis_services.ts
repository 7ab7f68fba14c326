import type { GecmisDbModel } from '../model/gecmis_db_model';
import { decodeJson } from '../model/json_text';
import type { UrunModel } from '../model/urun_model';
import { keptLimits, type KeptLimits } from '../limits';
import { crashReporterPort } from '../platform/crash_reporter';
import { devLog } from '../platform/developer_log';
import { kisalt } from '../utils/kisalt';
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

/**
 * Deletes the kept record of a barcode, inside the caller's write transaction (which waits on nothing else);
 * answers the identifiers deleted.
 */
async function kaydiSil(
  db: ObjectStore,
  { UrunKaydiDbModelProperty, UrunKaydiDbModelSchema }: GecmisModeli,
  barkod: string | null,
): Promise<bigint[]> {
  if (!barkod) return [];
  const kayitlar = db.collection(UrunKaydiDbModelSchema);
  const ids = (await kayitlar.where(UrunKaydiDbModelProperty.barkod, barkod)).map((k) => k.id);
  await kayitlar.deleteAll(ids);
  return ids;
}

/** The UTF-8 length of a text, counted only as far as `upTo`: beyond it, any larger number. */
export function utf8Bytes(text: string, upTo = Infinity): number {
  let n = 0;
  for (let i = 0; i < text.length && n <= upTo; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      n += 4;
      i += 1;
    } else n += 3;
  }
  return n;
}

/**
 * The kept record of the barcode for a reader that shows what it can: none when there is none, and none when the
 * store cannot be read, which is logged under `logName`.
 */
export async function kayitliUrunVarsa(
  gecmis: Pick<GecmisServices, 'kayitliUrun'>,
  barkod: string,
  logName: string,
): Promise<KayitliUrun | null> {
  try {
    return await gecmis.kayitliUrun(barkod);
  } catch (error) {
    devLog(logName, storeReadMessage(error));
    return null;
  }
}

/** The failure of a write that met a full store (IndexedDB's quota), as the browser or Dexie names it. */
export function isQuotaError(error: unknown): boolean {
  for (let e = error, depth = 0; e !== null && typeof e === 'object' && depth < 4; depth++) {
    if ((e as { name?: unknown }).name === 'QuotaExceededError') return true;
    e = (e as { inner?: unknown; cause?: unknown }).inner ?? (e as { cause?: unknown }).cause;
  }
  return false;
}

/** The full store is reported once a run: every later write would report the same. */
let doluDepoBildirildi = false;

/** The longest text of a history row: the row draws less, and a name of megabytes stays out of the store. */
const satirSiniri = 1000;

function satirMetni(text: string | null): string | null {
  return text === null ? null : kisalt(text, satirSiniri);
}

/** What becomes of the kept record in a write: the new text, none (removed), or the one there (left). */
type KayitYazimi = string | null | undefined;

/** The size and date of each kept record, to keep them together within their bound without reading them. */
type KayitBoyutlari = Map<bigint, { bayt: number; alinma: number }>;

/**
 * The products the shopper has seen, on the device only: one entry per barcode, newest first, at most
 * `gecmisSiniri`, each with the record as it was last fetched, for when the server cannot be reached.
 */
export class GecmisServices {
  /** Known once the first record is written in this run; forgotten when a write fails part-way. */
  private _boyutlar: KayitBoyutlari | null = null;

  constructor(
    private readonly _dbService: DataBaseServices,
    private readonly _now: () => number = Date.now,
    private readonly _sinirlar: KeptLimits = keptLimits,
  ) {}

  /**
   * Puts the product on top of the history under `barkod`, the barcode asked for (a reply about another product
   * changes no other barcode's row or record), seen now. With `kaynak` (the record's text as fetched) the kept
   * record is replaced and dated now, unless the text is over its byte bound (then the row is kept without a
   * record) or the store is full (then the row is kept, and the record kept from before if any; a full store is
   * reported once, as a non-fatal failure). Kept records together stay
   * within their bound, the oldest going first while their rows stay. Without `kaynak` (a kept record shown again)
   * the kept one stays as it was. A product without a barcode is not kept. Other store failures reach the caller.
   */
  async gordu(urun: UrunModel, kaynak: string | null, barkod = urun.barkod): Promise<void> {
    if (!barkod) return;
    const now = this._now();
    const db = await this._dbService.getDb();
    const model = await gecmisModeli();
    const sigar =
      kaynak !== null && utf8Bytes(kaynak, this._sinirlar.recordBytes) <= this._sinirlar.recordBytes;
    const kayit: KayitYazimi = kaynak === null ? undefined : sigar ? kaynak : null;
    // The row on its own first: a record that does not fit in the store cannot take the row with it.
    await this._satirYaz(db, model, barkod, urun, now, kayit === null);
    if (typeof kayit !== 'string') return;
    try {
      await this._kayitYaz(db, model, barkod, kayit, now);
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      // The row stays without this fetch's record; a record kept from before stays, as everything else does.
      if (!doluDepoBildirildi) {
        doluDepoBildirildi = true;
        void crashReporterPort
          .get()
          .recordError(error, null, { fatal: false })
          .catch(() => undefined);
      }
    }
  }

  /**
   * The row of `barkod` on top (its texts cut to what a row can show), the kept record removed when `kayitsiz`,
   * and the history within its count, the records of the rows that fall out with them.
   */
  private async _satirYaz(
    db: ObjectStore,
    model: GecmisModeli,
    barkod: string,
    urun: UrunModel,
    now: number,
    kayitsiz: boolean,
  ): Promise<void> {
    const gecmis = db.collection(model.GecmisDbModelSchema);
    const kayitlar = db.collection(model.UrunKaydiDbModelSchema);
    const silinen: bigint[] = [];
    await db.writeTxn(async () => {
      // Stored anew rather than replaced: the store identifier orders the history.
      const onceki = await gecmis.where(model.GecmisDbModelProperty.barkod, barkod);
      await gecmis.deleteAll(onceki.map((g) => g.id));
      await gecmis.put(
        new model.GecmisDbModel({
          barkod,
          isim: satirMetni(urun.isim),
          marka: satirMetni(urun.marka),
          resim: urun.profilResim !== null && urun.profilResim.length > satirSiniri ? null : urun.profilResim,
          helalSeviye: satirMetni(urun.helalSeviye),
          saglikRiskPuan: urun.saglikRiskPuan,
          gorulme: now,
        }),
      );
      if (kayitsiz) {
        // Inline: a transaction's body awaits the store's own operations only, as a helper's return adds a turn.
        const eskiler = await kayitlar.where(model.UrunKaydiDbModelProperty.barkod, barkod);
        await kayitlar.deleteAll(eskiler.map((k) => k.id));
        silinen.push(...eskiler.map((k) => k.id));
      }
      const ids = await gecmis.ids();
      if (ids.length > gecmisSiniri) {
        const dusenler = await gecmis.get(ids.slice(0, ids.length - gecmisSiniri));
        await gecmis.deleteAll(dusenler.map((g) => g.id));
        for (const dusen of dusenler) silinen.push(...(await kaydiSil(db, model, dusen.barkod)));
      }
    });
    for (const id of silinen) this._boyutlar?.delete(id);
  }

  /** The kept record of `barkod` replaced by `kaynak`, then the oldest others out until all fit their bound. */
  private async _kayitYaz(
    db: ObjectStore,
    model: GecmisModeli,
    barkod: string,
    kaynak: string,
    now: number,
  ): Promise<void> {
    const kayitlar = db.collection(model.UrunKaydiDbModelSchema);
    let boyutlar: KayitBoyutlari | null = null;
    await db.writeTxn(async () => {
      boyutlar = new Map(
        this._boyutlar ??
          (await kayitlar.all()).map((k) => [k.id, { bayt: utf8Bytes(k.kaynak ?? ''), alinma: k.alinma }]),
      );
      const [onceki] = await kayitlar.where(model.UrunKaydiDbModelProperty.barkod, barkod);
      const id = await kayitlar.put(
        new model.UrunKaydiDbModel({ id: onceki?.id, barkod, kaynak, alinma: now }),
      );
      boyutlar.set(id, { bayt: utf8Bytes(kaynak), alinma: now });
      const tasanlar = this._tasanlar(boyutlar, id);
      if (tasanlar.length > 0) await kayitlar.deleteAll(tasanlar);
    });
    if (boyutlar !== null) this._boyutlar = boyutlar;
  }

  /** Takes the oldest kept records but `yeni` out of `boyutlar` until the rest fit their bound; answers them. */
  private _tasanlar(boyutlar: KayitBoyutlari, yeni: bigint): bigint[] {
    let toplam = 0;
    for (const { bayt } of boyutlar.values()) toplam += bayt;
    if (toplam <= this._sinirlar.recordsBytes) return [];
    const eskidenYeniye = [...boyutlar]
      .filter(([id]) => id !== yeni)
      .sort(([, a], [, b]) => a.alinma - b.alinma);
    const silinen: bigint[] = [];
    for (const [id, { bayt }] of eskidenYeniye) {
      if (toplam <= this._sinirlar.recordsBytes) break;
      toplam -= bayt;
      silinen.push(id);
      boyutlar.delete(id);
    }
    return silinen;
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
    this._boyutlar = null;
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
    this._boyutlar = null;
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
      this._boyutlar?.delete(kayit.id);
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
