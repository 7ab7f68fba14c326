import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppRoute, Navigator, RouteOpener } from './navigator';
import styles from './navigator_host.module.css';
import { whenStartUpIdle } from '../../platform/start_up_idle';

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

/** The navigator's routes, bottom first; the component draws again whenever they change. */
export function useRoutes(navigator: Navigator): readonly AppRoute[] {
  return useSyncExternalStore(
    (onChange) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    () => navigator.routes,
  );
}

/**
 * One route of the stack. Its scope stays the same object while what it says stays the same, so a route below a
 * push or a pop is not drawn again: a screen draws from what it watches, not from the moves of the routes above it.
 */
function RouteFrame({
  navigator,
  route,
  isCurrent,
  hidden,
}: {
  navigator: Navigator;
  route: AppRoute;
  isCurrent: boolean;
  hidden: boolean;
}): ReactNode {
  const scope = useMemo<RouteScope>(
    () => ({ navigator, route, isCurrent, isVisible: !hidden, opener: navigator.over(route) }),
    [navigator, route, isCurrent, hidden],
  );
  const content = (
    <RouteContext.Provider value={scope}>
      <Suspense fallback={route.placeholder}>{route.element}</Suspense>
    </RouteContext.Provider>
  );
  if (route.kind === 'page') {
    return (
      <div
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
}

/**
 * After start-up: the document titled after the screen on top, the focus given back to a screen on top again, the
 * code of the screens a tap opens loaded in idle time (`after_start_up.ts`). None of it has work before.
 */
function useAfterStartUp(navigator: Navigator, stack: { readonly current: HTMLElement | null }): void {
  useEffect(() => {
    const element = stack.current!;
    const following = whenStartUpIdle()
      .then(() => import('./after_start_up'))
      .then(({ followAfterStartUp }) => followAfterStartUp(navigator, element))
      // Offline before this code was ever fetched: the screens load with their openings.
      .catch(() => undefined);
    return () => void following.then((stop) => stop?.());
  }, [navigator, stack]);
}

/**
 * Draws every route of the stack. Routes stay mounted so their state survives; all but the top one are inert, and
 * pages below the top page are hidden. Modal routes sit over the route below behind a barrier. This is the one
 * place that waits for a screen's code: each route shows its placeholder from the route table until then.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useRoutes(navigator);
  const stack = useRef<HTMLDivElement>(null);
  useAfterStartUp(navigator, stack);
  let lastPage = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'page') lastPage = i;
  });
  return (
    <div ref={stack} className={styles.stack}>
      {routes.map((route, i) => (
        <RouteFrame
          key={route.key}
          navigator={navigator}
          route={route}
          isCurrent={i === routes.length - 1}
          hidden={i < lastPage}
        />
      ))}
    </div>
  );
}
