import { FavoriDbModelSchema } from '../model/favori_db_model';
import { HastalikDbModelSchema } from '../model/hastalik_db_model';
import { isNativePlatform } from '../platform/port';
import { ObjectStore, isStoreError } from './object_store';

/** The name of the device's one store. */
export const storeName = 'default';

/** The collections of the store's first version: the favourites and the chosen diseases. */
export const firstVersionCollections = [FavoriDbModelSchema, HastalikDbModelSchema] as const;

/**
 * Opens the store, by default the device's one, with its collections. Version 2 added the history of products
 * seen and their kept records; a store of version 1 keeps its favourites and diseases.
 */
export async function openAppStore(name: string = storeName): Promise<ObjectStore> {
  // The history's records are no part of start-up: their code comes with the opening, as Dexie's does.
  const { GecmisDbModelSchema, UrunKaydiDbModelSchema } = await import('../model/gecmis_db_model');
  return ObjectStore.open(name, [...firstVersionCollections, GecmisDbModelSchema, UrunKaydiDbModelSchema], 2);
}

/**
 * Asks the browser to keep the store under storage pressure, so the favourites are not evicted. The Android shell
 * keeps its storage anyway; a refusal or a browser without the call changes nothing.
 */
export function requestPersistentStorage(): void {
  if (isNativePlatform() || typeof navigator === 'undefined') return;
  const storage = (navigator as { storage?: { persist?: () => Promise<boolean> } }).storage;
  if (typeof storage?.persist !== 'function') return;
  storage.persist().catch(() => undefined);
}

/** Holds the device's local store: opens it once and hands it to the favourites and disease services. */
export class DataBaseServices {
  private _db: ObjectStore | null = null;
  private opening: Promise<ObjectStore> | null = null;
  /** Starts an opening that is still waiting for its moment (see `openDb`). */
  private hurry: (() => void) | null = null;

  constructor(
    private readonly openStore: () => Promise<ObjectStore> = openAppStore,
    private readonly requestPersistence: () => void = requestPersistentStorage,
  ) {}

  /**
   * Opens the store and returns it. Calls made while an opening is in progress share it, so the process never holds
   * two stores; a failed opening leaves no store and the next call tries again. With `notBefore` (start-up, which
   * keeps the store's library off the first screen's path) the opening begins when that settles, or at once when
   * a call without it comes first.
   */
  openDb(notBefore?: Promise<unknown>): Promise<ObjectStore> {
    if (this._db !== null) return Promise.resolve(this._db);
    if (this.opening === null) {
      const start =
        notBefore === undefined
          ? Promise.resolve()
          : new Promise<void>((go) => {
              this.hurry = go;
              notBefore.then(
                () => go(),
                () => go(),
              );
            });
      this.opening = start
        .then(() => {
          this.hurry = null;
          return this.openStore();
        })
        .then(
          (db) => {
            this._db = db;
            this.opening = null;
            this.requestPersistence();
            return db;
          },
          (error: unknown) => {
            this.opening = null;
            throw error;
          },
        );
    } else if (notBefore === undefined) {
      this.hurry?.();
    }
    return this.opening;
  }

  /** The opened store, opening it first when it is not open yet. */
  getDb(): Promise<ObjectStore> {
    return this._db !== null ? Promise.resolve(this._db) : this.openDb();
  }
}

/** The message of a failed store read: a store error, or any other failure, with its text. */
export function storeReadMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return (isStoreError(error) ? 'Veritabanı hatası oluştu\n' : 'Bir hata oluştu\n') + text;
}
