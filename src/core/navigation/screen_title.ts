import { useEffect, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../notifier';
import type { AppRoute } from './navigator';
import { definitionOf } from './route_table';

/** The names screens gave themselves, by route key; a new map on each change. */
class ScreenTitles extends ChangeNotifier {
  own: ReadonlyMap<number, string> = new Map();

  set(routeKey: number, title: string | undefined): void {
    if (this.own.get(routeKey) === title) return;
    const next = new Map(this.own);
    if (title === undefined) next.delete(routeKey);
    else next.set(routeKey, title);
    this.own = next;
    this.notifyListeners();
  }
}

/** Where screens name themselves more closely than the route table does; none gives the table's name back. */
export const screenTitles = new ScreenTitles();

const subscribe = (listener: () => void) => {
  screenTitles.addListener(listener);
  return () => screenTitles.removeListener(listener);
};

/**
 * Keeps the document titled after the screen on top, "Favoriler · Besinor": the name a screen gave itself, else
 * its name in the route table. A modal route without a name of its own (the drawer, a dialog) leaves the title of
 * the screen under it.
 */
export function useDocumentTitle(routes: readonly AppRoute[]): void {
  const own = useSyncExternalStore(subscribe, () => screenTitles.own);
  useEffect(() => {
    let name: string | undefined;
    for (let i = routes.length - 1; i >= 0 && name === undefined; i--)
      name = own.get(routes[i]!.key) ?? definitionOf(routes[i]!.request?.name ?? '')?.title;
    document.title = name === undefined ? 'Besinor' : `${name} · Besinor`;
  }, [routes, own]);
}
