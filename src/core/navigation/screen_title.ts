import { createContext, useCallback, useEffect, useState } from 'react';
import type { AppRoute } from './navigator';
import { titleOf } from './route_table';

const APP_NAME = 'Besinor';

/** The title of the document for a screen's name: "Favoriler · Besinor". */
export function documentTitle(screenName: string | undefined): string {
  return screenName === undefined || screenName === '' ? APP_NAME : `${screenName} · ${APP_NAME}`;
}

type SetScreenTitle = (routeKey: number, title: string | undefined) => void;

export const ScreenTitleContext = createContext<SetScreenTitle>(() => undefined);

/**
 * Keeps the document titled after the screen on top: the name a screen gave itself with `useScreenTitle`, else its
 * name in the route table. A modal route without a name of its own (the drawer, a dialog) leaves the title of the
 * screen under it. Returns the setter the screens reach through `ScreenTitleContext`.
 */
export function useDocumentTitle(routes: readonly AppRoute[]): SetScreenTitle {
  const [own, setOwn] = useState<ReadonlyMap<number, string>>(() => new Map());
  const setTitle = useCallback<SetScreenTitle>((routeKey, title) => {
    setOwn((current) => {
      if (current.get(routeKey) === title) return current;
      const next = new Map(current);
      if (title === undefined) next.delete(routeKey);
      else next.set(routeKey, title);
      return next;
    });
  }, []);
  useEffect(() => {
    let name: string | undefined;
    for (let i = routes.length - 1; i >= 0 && name === undefined; i--)
      name = own.get(routes[i]!.key) ?? titleOf(routes[i]!.request);
    document.title = documentTitle(name);
  }, [routes, own]);
  return setTitle;
}
