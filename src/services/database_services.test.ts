/*
 * Checks how the store is opened and shared, and which text a failed read gives. Opening functions
 * and persist callbacks handed to DataBaseServices count the calls, which shows that a store is
 * opened once, kept, and asked for again only after a failure. The tests work on the store
 * "default", so each closes what it opened and the clean-up deletes it.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataBaseServices, storeReadMessage } from './database_services';
import { ObjectStore, StoreError } from './object_store';

function rawObjectStoreNames(name: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // No version is given, so the database opens at the one it has. Closing it before resolving
    // keeps this connection from holding up the deletion in afterEach.
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      const names = [...request.result.objectStoreNames];
      request.result.close();
      resolve(names);
    };
    request.onerror = () => reject(request.error);
  });
}

describe('DataBaseServices', () => {
  afterEach(async () => {
    await ObjectStore.delete('default');
  });

  it('opens the store "default" with exactly its collections, and asks once to keep it', async () => {
    const persist = vi.fn();
    const service = new DataBaseServices(undefined, persist);
    const db = await service.openDb();
    expect(db.name).toBe('default');
    expect(await service.getDb()).toBe(db);
    expect(await service.openDb()).toBe(db);
    expect(persist).toHaveBeenCalledTimes(1);
    db.close();
    expect((await rawObjectStoreNames('default')).sort()).toEqual([
      'FavoriDbModel',
      'GecmisDbModel',
      'HastalikDbModel',
      'UrunKaydiDbModel',
    ]);
  });

  it('shares one opening among the calls made while it is in progress', async () => {
    const opened: ObjectStore[] = [];
    const open = vi.fn(async () => {
      const db = await ObjectStore.open('default', []);
      opened.push(db);
      return db;
    });
    const service = new DataBaseServices(open, () => undefined);
    // Not awaited, so the three calls below arrive while this opening is still running.
    const started = service.openDb();
    const results = await Promise.all([service.getDb(), service.getDb(), service.openDb(), started]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(new Set(results).size).toBe(1);
    expect(results[0]).toBe(opened[0]);
    opened.forEach((db) => db.close());
  });

  it('an opening held back until a moment starts then, or at once when a service asks for the store first', async () => {
    const open = vi.fn(() => ObjectStore.open('default', []));
    // The Promise executor runs at once, so moment is set before it is called; hence the !.
    let moment!: () => void;
    const held = new DataBaseServices(open, () => undefined);
    const started = held.openDb(new Promise<void>((resolve) => (moment = resolve)));
    // Gives an opening that ignores the promise time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(open).not.toHaveBeenCalled();
    moment();
    const db = await started;
    expect(open).toHaveBeenCalledTimes(1);
    db.close();

    const hurried = new DataBaseServices(open, () => undefined);
    // This promise never settles, so only getDb can start the opening; otherwise Promise.all would
    // hang until the test times out.
    const waiting = hurried.openDb(new Promise(() => undefined));
    const [asked, startUp] = await Promise.all([hurried.getDb(), waiting]);
    expect(asked).toBe(startUp);
    // Two because both services share the spy: one opening for held, one for hurried.
    expect(open).toHaveBeenCalledTimes(2);
    asked.close();
  });

  it('keeps no store after a failed opening and tries again on the next call', async () => {
    const store = await ObjectStore.open('default', []);
    const open = vi
      .fn()
      .mockRejectedValueOnce(new Dexie.OpenFailedError('disk full'))
      .mockResolvedValue(store);
    const persist = vi.fn();
    const service = new DataBaseServices(open, persist);

    // Both calls wait on one attempt and both see it fail; a second attempt would already have got
    // the store from mockResolvedValue.
    const [first, second] = await Promise.allSettled([service.getDb(), service.getDb()]);
    expect(first).toMatchObject({ status: 'rejected', reason: { name: 'OpenFailedError' } });
    expect(second.status).toBe('rejected');
    expect(open).toHaveBeenCalledTimes(1);
    expect(persist).not.toHaveBeenCalled();

    expect(await service.getDb()).toBe(store);
    expect(open).toHaveBeenCalledTimes(2);
    expect(persist).toHaveBeenCalledTimes(1);
    store.close();
  });
});

describe('storeReadMessage', () => {
  // StoreError and Dexie errors get the database heading, others the general one. The error's
  // message follows on a new line, and a thrown text is used as it is.
  it.each<[string, unknown, string]>([
    [
      'a record the store cannot read',
      new StoreError('Unknown property with id 7'),
      'Veritabanı hatası oluştu\nUnknown property with id 7',
    ],
    ['a failure of IndexedDB', new Dexie.DatabaseClosedError('closed'), 'Veritabanı hatası oluştu\nclosed'],
    ['any other failure', new TypeError('x is undefined'), 'Bir hata oluştu\nx is undefined'],
    ['a thrown text', 'kapalı', 'Bir hata oluştu\nkapalı'],
  ])('tells %s apart', (_, error, message) => {
    expect(storeReadMessage(error)).toBe(message);
  });
});
