import { FavoriDbModelSchema } from '../model/favori_db_model';
import type { DataBaseServices } from './database_services';

/**
 * Calls `listener` after every stored change of the named collections of the app's store, made by this page or
 * another page of the app, once the store is open (a store that does not open has no changes). Returns a function
 * that stops the calls. Screens follow the store through it; it is no part of start-up.
 */
export function degisince(
  dbService: DataBaseServices,
  collections: readonly string[],
  listener: () => void,
): () => void {
  let stopped = false;
  let stop = () => undefined as void;
  dbService.getDb().then(
    (db) => {
      if (stopped) return;
      const prefixes = collections.map((name) => `idb://${db.name}/${name}/`);
      stop = db.onChange((parts) => {
        if (Object.keys(parts).some((part) => part === 'all' || prefixes.some((p) => part.startsWith(p))))
          listener();
      });
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    stop();
  };
}

/** `degisince` for the favourites. */
export function favorilerDegisince(dbService: DataBaseServices, listener: () => void): () => void {
  return degisince(dbService, [FavoriDbModelSchema.name], listener);
}
