/**
 * The embedded object store over IndexedDB (through Dexie). Each collection is one table whose rows hold the
 * record's encoded bytes under an automatically increasing key; properties a collection indexes are kept beside
 * the bytes so that lookups by equality need not decode every record.
 */
import type { Dexie, DexieConstructor, Table } from 'dexie';
import {
  type PropertyValue,
  type StoredCollection,
  StoreError,
  decodeRecord,
  encodeRecord,
  minInt64,
  readProperty,
} from '../model/record_codec';

export { StoreError } from '../model/record_codec';

interface Row {
  id?: number;
  data: Uint8Array;
  [indexed: string]: unknown;
}

/** Dexie, loaded when a store is first opened, so it is not part of what the first screen waits for. */
let dexieClass: DexieConstructor | null = null;

async function loadDexie(): Promise<DexieConstructor> {
  dexieClass ??= (await import('dexie')).Dexie;
  return dexieClass;
}

/** True for a failure of the store itself: IndexedDB, Dexie, or a record the store cannot read. */
export function isStoreError(error: unknown): boolean {
  // Before Dexie is loaded no failure can be one of its own.
  return error instanceof StoreError || (dexieClass !== null && error instanceof dexieClass.DexieError);
}

function toKey(id: bigint): number {
  const key = Number(id);
  if (!Number.isSafeInteger(key) || key <= 0) throw new StoreError(`Invalid store identifier ${id}`);
  return key;
}

/** The shape of a collection as the store lays out its table. */
type TableLayout = Pick<StoredCollection<unknown>, 'name' | 'properties' | 'indexes'>;

/** Write-backs of assigned identifiers, applied once the transaction they belong to has committed. */
type WriteBacks = (() => void)[];

export class ObjectStore {
  private readonly writeBacks = new WeakMap<object, WriteBacks>();

  private constructor(
    readonly name: string,
    private readonly db: Dexie,
    private readonly dexie: DexieConstructor,
  ) {}

  /**
   * Opens (creating when missing) the store with exactly the given collections. `version` counts the changes of
   * the collections: a store of an earlier version gains the collections added since and keeps its records.
   */
  static async open(name: string, collections: readonly TableLayout[], version = 1): Promise<ObjectStore> {
    const Dexie = await loadDexie();
    const db = new Dexie(name);
    const tables: Record<string, string> = {};
    for (const collection of collections) {
      const indexes = (collection.indexes ?? []).map((id) => indexName(collection, id));
      tables[collection.name] = ['++id', ...indexes].join(', ');
    }
    db.version(version).stores(tables);
    try {
      await db.open();
    } catch (error) {
      db.close();
      throw error;
    }
    return new ObjectStore(name, db, Dexie);
  }

  /** The typed view of one collection. */
  collection<T>(collection: StoredCollection<T>): StoreCollection<T> {
    return new StoreCollection(this, this.db.table(collection.name), collection);
  }

  /**
   * Runs `body` in one write transaction over every collection: its writes take effect together when it ends, or
   * not at all when it fails. Write transactions run one at a time, in the order they were started. `body` must
   * wait on nothing but this store's operations, or the transaction ends early.
   */
  async writeTxn<R>(body: () => Promise<R>): Promise<R> {
    const writeBacks: WriteBacks = [];
    const result = await this.db.transaction('rw', this.db.tables, () => {
      const transaction = this.dexie.currentTransaction;
      if (transaction) this.writeBacks.set(transaction, writeBacks);
      return body();
    });
    for (const writeBack of writeBacks) writeBack();
    return result;
  }

  /** Where a store made inside a write transaction defers writing its identifier back; none outside one. */
  pendingWriteBacks(): WriteBacks | undefined {
    const transaction = this.dexie.currentTransaction;
    return transaction ? this.writeBacks.get(transaction) : undefined;
  }

  /**
   * Calls `listener` after each committed write to any store, by this page or another page of the same origin
   * (Dexie's own observation, carried between pages over a broadcast channel), with the parts written as keys:
   * "all", or "idb://<store>/<collection>/…". Returns a function that stops the calls.
   */
  onChange(listener: (parts: object) => void): () => void {
    const mutated = this.dexie.on.storagemutated;
    mutated.subscribe(listener);
    return () => mutated.unsubscribe(listener);
  }

  /** Closes the connection; the application never does, tests and benchmarks do. */
  close(): void {
    this.db.close();
  }

  /** Deletes a whole store by name (tests and benchmarks). */
  static async delete(name: string): Promise<void> {
    await (await loadDexie()).delete(name);
  }
}

function indexName(collection: TableLayout, propertyId: number): string {
  const property = collection.properties[propertyId];
  if (property?.type !== 'string') throw new StoreError(`Cannot index property with id ${propertyId}`);
  return property.name;
}

export class StoreCollection<T> {
  constructor(
    private readonly store: ObjectStore,
    private readonly table: Table<Row, number>,
    private readonly collection: StoredCollection<T>,
  ) {}

  private decode(row: Row): T {
    // Structured cloning may hand back bytes of another realm, where `instanceof Uint8Array` is false.
    const data: unknown = row.data;
    if (
      row.id === undefined ||
      !ArrayBuffer.isView(data) ||
      Object.prototype.toString.call(data) !== '[object Uint8Array]'
    ) {
      throw new StoreError('Corrupt row');
    }
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return this.collection.fromValues(BigInt(row.id), decodeRecord(this.collection, bytes));
  }

  /** All records, in store-identifier order. */
  async all(): Promise<T[]> {
    const rows = await this.table.toArray();
    return rows.map((row) => this.decode(row));
  }

  /** The records whose property `propertyId` equals `value`, in store-identifier order. */
  async where(propertyId: number, value: PropertyValue): Promise<T[]> {
    const property = this.collection.properties[propertyId];
    if (property === undefined) throw new StoreError(`Unknown property with id ${propertyId}`);
    if (typeof value === 'string' && this.collection.indexes?.includes(propertyId)) {
      // Equal index keys come back in primary-key order.
      const rows = await this.table.where(property.name).equals(value).toArray();
      return rows.map((row) => this.decode(row));
    }
    const rows = await this.table.toArray();
    return rows
      .filter((row) => readProperty(this.collection, row.data, propertyId) === value)
      .map((row) => this.decode(row));
  }

  /**
   * Stores the record: inserts it, or replaces the record with its store identifier. A record still carrying the
   * assign-automatically identifier gets the next one. The identifier is written back into the record once the
   * write has taken effect (at the end of the enclosing transaction). Returns the identifier.
   */
  async put(record: T): Promise<bigint> {
    const id = this.collection.getId(record);
    const values = this.collection.toValues(record);
    const row: Row = { data: encodeRecord(this.collection, values) };
    if (id !== minInt64) row.id = toKey(id);
    for (const propertyId of this.collection.indexes ?? []) {
      const value = values[propertyId];
      const property = this.collection.properties[propertyId];
      // A missing value stays out of the index.
      if (property !== undefined && typeof value === 'string') row[property.name] = value;
    }
    const pending = this.store.pendingWriteBacks();
    const stored = BigInt(await this.table.put(row));
    const writeBack = () => this.collection.setId(record, stored);
    if (pending) pending.push(writeBack);
    else writeBack();
    return stored;
  }

  /** The store identifiers of all records, in increasing order; nothing is decoded. */
  async ids(): Promise<bigint[]> {
    return (await this.table.toCollection().primaryKeys()).map((id) => BigInt(id));
  }

  /** The records with these store identifiers, in the given order; one that is not stored is left out. */
  async get(ids: readonly bigint[]): Promise<T[]> {
    const rows = await this.table.bulkGet(ids.filter((id) => id !== minInt64).map(toKey));
    return rows.filter((row): row is Row => row !== undefined).map((row) => this.decode(row));
  }

  /** Deletes every record. */
  async clear(): Promise<void> {
    await this.table.clear();
  }

  /** Deletes the record with this store identifier; one that is not stored changes nothing. */
  async delete(id: bigint): Promise<void> {
    if (id !== minInt64) await this.table.delete(toKey(id));
  }

  /** Deletes the records with these store identifiers. */
  async deleteAll(ids: readonly bigint[]): Promise<void> {
    await this.table.bulkDelete(ids.filter((id) => id !== minInt64).map(toKey));
  }
}

/** One file kept on a `FileShelf`: where it came from, its media type and its bytes. */
export interface ShelvedFile {
  readonly path: string;
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

/**
 * An ordered list of files in a database of its own, replaced as a whole: what must outlive the process for a
 * while (the photos of an open submission), not records of the application's collections.
 */
export class FileShelf {
  private db: Promise<Dexie> | null = null;

  constructor(readonly name: string) {}

  private open(): Promise<Dexie> {
    this.db ??= loadDexie().then(async (Dexie) => {
      const db = new Dexie(this.name);
      db.version(1).stores({ files: 'position' });
      await db.open();
      return db;
    });
    return this.db;
  }

  /** Puts exactly these files on the shelf, in this order, in one transaction. */
  async replaceAll(files: readonly ShelvedFile[]): Promise<void> {
    const db = await this.open();
    const table = db.table('files');
    await db.transaction('rw', table, async () => {
      await table.clear();
      await table.bulkPut(files.map((file, position) => ({ position, ...file })));
    });
  }

  /** The files on the shelf, in order. */
  async all(): Promise<ShelvedFile[]> {
    const rows = (await (await this.open()).table('files').orderBy('position').toArray()) as ShelvedFile[];
    return rows.map(({ path, type, bytes }) => ({ path, type, bytes }));
  }

  /** Empties the shelf. */
  async clear(): Promise<void> {
    await (await this.open()).table('files').clear();
  }
}
