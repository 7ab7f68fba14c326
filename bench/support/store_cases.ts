/**
 * The local-store measurements, shared by the Node run (fake-indexeddb) and the Chromium run (real IndexedDB):
 * 10,000 favourites in the encoded store, the same favourites as structured objects in a plain Dexie table, and
 * `isFavori` and `getFavoriList` on both, interleaved round by round in one run.
 */
import Dexie from 'dexie';
import { FavoriDbModel, FavoriDbModelProperty, FavoriDbModelSchema } from '../../src/model/favori_db_model';
import { HastalikDbModelSchema } from '../../src/model/hastalik_db_model';
import { DataBaseServices, openAppStore } from '../../src/services/database_services';
import { FavoriServices } from '../../src/services/favori_services';
import { ObjectStore } from '../../src/services/object_store';
import { median } from './figures';

export interface StoreFigures {
  count: number;
  /** Median milliseconds of one `isFavori`, with the barcode index, in the encoded store. */
  isFavori: number;
  /** The same lookup through a plain Dexie table of objects with a barcode index. */
  plainIsFavori: number;
  /** One lookup by decoding every record (the encoded store without the barcode index). */
  scanIsFavori: number;
  /** Median milliseconds of one `getFavoriList`. */
  getFavoriList: number;
  plainGetFavoriList: number;
}

interface PlainFavori {
  id?: number;
  isim: string;
  marka: string;
  imageUrl: string;
  ufakImageUrl: string;
  barkod: string;
}

function barkodOf(i: number): string {
  return `869${String(i).padStart(10, '0')}`;
}

function favoriOf(i: number): FavoriDbModel {
  const resim = `uploads/urun/${barkodOf(i)}/profil_resim_${i}.jpg`;
  return new FavoriDbModel({
    isim: `Çikolatalı Gofret ${i} — fındıklı, sütlü`,
    marka: i % 3 === 0 ? 'Ülker' : 'Eti Şölen',
    barkod: barkodOf(i),
    imageUrl: resim,
    ufakImageUrl: resim,
  });
}

async function timed(
  samples: number[],
  times: number,
  action: (i: number) => Promise<unknown>,
): Promise<void> {
  const start = performance.now();
  for (let i = 0; i < times; i++) await action(i);
  samples.push((performance.now() - start) / times);
}

export async function measureStore(options: {
  count: number;
  rounds: number;
  lookups: number;
  scanLookups: number;
}): Promise<StoreFigures> {
  const { count, rounds, lookups, scanLookups } = options;
  const names = ['bench-encoded', 'bench-scan', 'bench-plain'] as const;
  for (const name of names) await Dexie.delete(name);

  const dbService = new DataBaseServices(
    () => openAppStore(names[0]),
    () => undefined,
  );
  const favoriler = new FavoriServices(dbService);
  const encoded = await dbService.getDb();
  const unindexed = { ...FavoriDbModelSchema, indexes: [] };
  const scan = await ObjectStore.open(names[1], [unindexed, HastalikDbModelSchema]);
  const plainDb = new Dexie(names[2]);
  plainDb.version(1).stores({ favoriler: '++id, barkod' });
  const plain = plainDb.table<PlainFavori, number>('favoriler');

  const all = Array.from({ length: count }, (_, i) => favoriOf(i));
  for (const db of [encoded, scan]) {
    const collection = db.collection(db === scan ? unindexed : FavoriDbModelSchema);
    await db.writeTxn(async () => {
      for (const f of all) await collection.put(new FavoriDbModel({ ...f }));
    });
  }
  await plain.bulkAdd(
    all.map(
      ({ isim, marka, imageUrl, ufakImageUrl, barkod }) =>
        ({ isim, marka, imageUrl, ufakImageUrl, barkod }) as PlainFavori,
    ),
  );

  // Barcodes spread over the whole list, the last one included.
  const wanted = Array.from({ length: lookups }, (_, i) =>
    barkodOf(Math.floor(((i + 1) * (count - 1)) / lookups)),
  );
  const scanCollection = scan.collection(unindexed);
  const samples = {
    isFavori: [],
    plainIsFavori: [],
    scanIsFavori: [],
    getFavoriList: [],
    plainGetFavoriList: [],
  } as Record<keyof Omit<StoreFigures, 'count'>, number[]>;
  let sink = 0;
  const check = (found: unknown) => {
    if (found === null || found === undefined) throw new Error('bench: a stored favourite was not found');
    sink++;
  };
  const cases: [keyof typeof samples, () => Promise<void>][] = [
    [
      'isFavori',
      () => timed(samples.isFavori, lookups, async (i) => check(await favoriler.isFavori(wanted[i]!))),
    ],
    [
      'plainIsFavori',
      () =>
        timed(samples.plainIsFavori, lookups, async (i) =>
          check(await plain.where('barkod').equals(wanted[i]!).first()),
        ),
    ],
    [
      'scanIsFavori',
      () =>
        timed(samples.scanIsFavori, scanLookups, async (i) =>
          check((await scanCollection.where(FavoriDbModelProperty.barkod, wanted[i]!))[0]),
        ),
    ],
    [
      'getFavoriList',
      () =>
        timed(samples.getFavoriList, 1, async () => check((await favoriler.getFavoriList())[0]?.[count - 1])),
    ],
    [
      'plainGetFavoriList',
      () => timed(samples.plainGetFavoriList, 1, async () => check((await plain.toArray())[count - 1])),
    ],
  ];
  // One warm-up round, then rounds whose case order rotates so that no case always runs first.
  for (const [, run] of cases) await run();
  for (const list of Object.values(samples)) list.length = 0;
  for (let round = 0; round < rounds; round++) {
    for (let c = 0; c < cases.length; c++) await cases[(round + c) % cases.length]![1]();
  }

  encoded.close();
  scan.close();
  plainDb.close();
  for (const name of names) await Dexie.delete(name);
  if (sink === 0) throw new Error('bench: nothing measured');
  return {
    count,
    isFavori: median(samples.isFavori),
    plainIsFavori: median(samples.plainIsFavori),
    scanIsFavori: median(samples.scanIsFavori),
    getFavoriList: median(samples.getFavoriList),
    plainGetFavoriList: median(samples.plainGetFavoriList),
  };
}

/** The figures as printed lines: times and the ratios against the plain table, with the targets. */
export function describeFigures(where: string, f: StoreFigures, isFavoriTargetMs: number | null): string[] {
  const ms = (n: number) => `${n < 1 ? n.toFixed(3) : n.toFixed(1)} ms`;
  const lookupRatio = f.isFavori / f.plainIsFavori;
  const listRatio = f.getFavoriList / f.plainGetFavoriList;
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const lines = [
    `store (${where}, ${f.count} favourites): isFavori encoded / plain Dexie = ${lookupRatio.toFixed(2)}x (target <= 2x, ${verdict(lookupRatio <= 2)}) [${ms(f.isFavori)} vs ${ms(f.plainIsFavori)}]`,
    `store (${where}, ${f.count} favourites): getFavoriList encoded / plain Dexie = ${listRatio.toFixed(2)}x (target <= 2x, ${verdict(listRatio <= 2)}) [${ms(f.getFavoriList)} vs ${ms(f.plainGetFavoriList)}]`,
    `store (${where}, ${f.count} favourites): isFavori by decoding every record, without the barcode index = ${ms(f.scanIsFavori)} (${(f.scanIsFavori / f.isFavori).toFixed(0)}x the indexed lookup)`,
  ];
  if (isFavoriTargetMs !== null) {
    lines.push(
      `store (${where}): isFavori ${ms(f.isFavori)} (target < ${isFavoriTargetMs} ms, ${verdict(f.isFavori < isFavoriTargetMs)})`,
    );
  }
  return lines;
}
