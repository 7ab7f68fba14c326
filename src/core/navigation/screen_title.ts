import { useEffect, useSyncExternalStore } from 'react';
import type { AppRoute } from './navigator';
import { titleOf } from './route_table';

const APP_NAME = 'Besinor';

/** The title of the document for a screen's name: "Favoriler · Besinor". */
export function documentTitle(screenName: string | undefined): string {
  return screenName === undefined || screenName === '' ? APP_NAME : `${screenName} · ${APP_NAME}`;
}

// The names screens gave themselves, by route key; a new map on each change.
let ownTitles: ReadonlyMap<number, string> = new Map();
const listeners = new Set<() => void>();

/** Names the route's screen more closely than the route table does; none gives the table's name back. */
export function setScreenTitle(routeKey: number, title: string | undefined): void {
  if (ownTitles.get(routeKey) === title) return;
  const next = new Map(ownTitles);
  if (title === undefined) next.delete(routeKey);
  else next.set(routeKey, title);
  ownTitles = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Keeps the document titled after the screen on top: the name a screen gave itself (`setScreenTitle`), else its
 * name in the route table. A modal route without a name of its own (the drawer, a dialog) leaves the title of the
 * screen under it.
 */
export function useDocumentTitle(routes: readonly AppRoute[]): void {
  const own = useSyncExternalStore(subscribe, () => ownTitles);
  useEffect(() => {
    let name: string | undefined;
    for (let i = routes.length - 1; i >= 0 && name === undefined; i--)
      name = own.get(routes[i]!.key) ?? titleOf(routes[i]!.request);
    document.title = documentTitle(name);
  }, [routes, own]);
}
