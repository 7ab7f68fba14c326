import { createContext, Suspense, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute, Navigator } from './navigator';
import styles from './navigator_host.module.css';

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: AppRoute;
  readonly isCurrent: boolean;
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
 * Draws every route of the stack. Routes stay mounted so their state survives; all but the top one are inert, and
 * pages below the top page are hidden. Modal routes sit over the route below behind a barrier. This is the one
 * place that waits for a screen's code: each route shows its placeholder from the route table until then.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useRoutes(navigator);
  let lastPage = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'page') lastPage = i;
  });
  return (
    <div className={styles.stack}>
      {routes.map((route, i) => {
        const isCurrent = i === routes.length - 1;
        const hidden = i < lastPage;
        const scope: RouteScope = { navigator, route, isCurrent };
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
