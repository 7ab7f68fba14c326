import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppRoute, Navigator, RouteOpener } from './navigator';
import styles from './navigator_host.module.css';
import { whenStartUpIdle } from '../../platform/start_up_idle';
import { screenTitles, useDocumentTitle } from './screen_title';

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: AppRoute;
  readonly isCurrent: boolean;
  /** False while a page above hides the route's page (a modal route above leaves it in view). */
  readonly isVisible: boolean;
  /** Opens routes over this one only while it is on top: for work that ends after a tap (code to load). */
  readonly opener: RouteOpener;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The navigator and route that a screen is drawn in. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('useRouteScope outside of a NavigatorHost');
  return scope;
}

/** Names the screen in the document's title more closely than the route table does (a product's name). */
export function useScreenTitle(title: string | undefined): void {
  const { route } = useRouteScope();
  useEffect(() => {
    screenTitles.set(route.key, title);
    return () => screenTitles.set(route.key, undefined);
  }, [route.key, title]);
}

/** True while the screen's route is the top one (a camera or timer can pause otherwise). */
export function useIsCurrentRoute(): boolean {
  return useRouteScope().isCurrent;
}

/** True while the screen's page is in view: on top, or under a modal route only. */
export function useIsVisibleRoute(): boolean {
  return useRouteScope().isVisible;
}

/**
 * Declares what the screen does each time it is on top again after a route above it closed, however that route
 * came there: opened in this page or rebuilt from the history. `handler` gets the name of the route that closed.
 */
export function useOnReturn(handler: (closed: string | undefined) => void): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    // The route directly above this one while it is covered; null while it is on top.
    let above: string | undefined | null = null;
    const check = () => {
      const routes = navigator.routes;
      const index = routes.findIndex((r) => r.key === route.key);
      if (index === -1) return;
      if (index < routes.length - 1) {
        above = routes[index + 1]!.name;
      } else if (above !== null) {
        const closed = above;
        above = null;
        latest.current(closed);
      }
    };
    check();
    navigator.addListener(check);
    return () => navigator.removeListener(check);
  }, [navigator, route]);
}

function useRoutes(navigator: Navigator): readonly AppRoute[] {
  return useSyncExternalStore(
    (onChange) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    () => navigator.routes,
  );
}

/**
 * Gives each route back the focus it had when something was opened over it: closing the drawer, a dialog, a sheet
 * or a page puts the focus on the control that opened it again. Each route's last focused element is remembered as
 * the focus moves; a route that comes back on top without the focus inside it gets that element's focus back.
 */
function useFocusReturn(stack: { readonly current: HTMLElement | null }, routes: readonly AppRoute[]): void {
  const lastFocused = useRef(new Map<string, HTMLElement>());
  useEffect(() => {
    const element = stack.current;
    if (element === null) return;
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      const key = event.target.closest<HTMLElement>('[data-route-key]')?.dataset.routeKey;
      if (key !== undefined) lastFocused.current.set(key, event.target);
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [stack]);

  const top = routes.at(-1);
  useEffect(() => {
    const remembered = lastFocused.current;
    for (const key of remembered.keys()) if (!routes.some((r) => String(r.key) === key)) remembered.delete(key);
    if (top === undefined) return;
    const element = remembered.get(String(top.key));
    if (element === undefined || !element.isConnected || element.closest('[inert]') !== null) return;
    if (element.closest('[data-route-key]')?.contains(document.activeElement)) return;
    element.focus({ preventScroll: true });
  }, [top, routes]);
}

/**
 * Loads in idle time the code of the screens a tap on the shown one opens (under the scanner or a dialog too). The
 * loader itself comes after start-up, as it has nothing to do before.
 */
function usePreloadNext(routes: readonly AppRoute[]): void {
  const shown = routes.findLast((route) => route.request !== undefined)?.request?.name;
  useEffect(() => {
    if (shown === undefined) return;
    void whenStartUpIdle()
      .then(() => import('./route_preload'))
      .then(({ preloadNext }) => preloadNext(shown))
      // Offline before the loader was ever fetched: the screens load with their openings.
      .catch(() => undefined);
  }, [shown]);
}

/**
 * Draws every route of the stack. Routes stay mounted so their state survives; all but the top one are inert, and
 * pages below the top page are hidden. Modal routes sit over the route below behind a barrier. This is the one
 * place that waits for a screen's code: each route shows its placeholder from the route table until then.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useRoutes(navigator);
  const stack = useRef<HTMLDivElement>(null);
  useFocusReturn(stack, routes);
  useDocumentTitle(routes);
  usePreloadNext(routes);
  let lastPage = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'page') lastPage = i;
  });
  return (
    <div ref={stack} className={styles.stack}>
      {routes.map((route, i) => {
        const isCurrent = i === routes.length - 1;
        const hidden = i < lastPage;
        const scope: RouteScope = {
          navigator,
          route,
          isCurrent,
          isVisible: !hidden,
          opener: navigator.over(route),
        };
        const content = (
          <RouteContext.Provider value={scope}>
            <Suspense fallback={route.placeholder}>{route.element}</Suspense>
          </RouteContext.Provider>
        );
        if (route.kind === 'page') {
          return (
            <div
              key={route.key}
              className={styles.page}
              inert={!isCurrent}
              hidden={hidden}
              data-route={route.name}
              data-route-key={route.key}
              aria-hidden={isCurrent ? undefined : true}
            >
              {content}
            </div>
          );
        }
        return (
          <div
            key={route.key}
            className={route.kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer}
            inert={!isCurrent}
            hidden={hidden}
            data-route={route.name}
            data-route-key={route.key}
            role="presentation"
          >
            <div
              className={styles.barrier}
              data-testid="modal-barrier"
              onClick={() => {
                if (route.barrierDismissible && isCurrent) navigator.popRoute(route);
              }}
            />
            <div className={route.kind === 'sheet' ? styles.sheet : styles.dialog}>{content}</div>
          </div>
        );
      })}
    </div>
  );
}
