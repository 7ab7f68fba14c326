import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { AppRoute, Navigator, RouteOpener } from './navigator';
import styles from './navigator_host.module.css';
import { RouteLoadError, retryRoute } from './route_table';
import { devLog } from '../../platform/developer_log';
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

/** Why a screen is not shown: its code could not be loaded, or it threw while drawing; and how to try again. */
export interface RouteFailure {
  readonly kind: 'load' | 'render';
  readonly retry: () => void;
}

const RouteFailureContext = createContext<RouteFailure | null>(null);

/** The failure a route's frame stands in for (its placeholder draws the message in its body); null otherwise. */
export function useRouteFailure(): RouteFailure | null {
  return useContext(RouteFailureContext);
}

/** What the host draws for a failed route without a placeholder of its own: a frame with the failure's message. */
export type FailureFrame = ComponentType<{ readonly failure: RouteFailure }>;

interface RouteBoundaryProps {
  readonly route: AppRoute;
  readonly failureFrame: FailureFrame | undefined;
  /** The framework hook's recorder of an error thrown while drawing, with its component stack. */
  readonly report: ((error: unknown, componentStack: string | null) => void) | undefined;
  /** Told when a screen's code could not be loaded (a new release may have replaced the files). */
  readonly onLoadFailure: (() => void) | undefined;
  readonly children: ReactNode;
}

/**
 * One route's error boundary: a screen whose code did not arrive, or that throws while drawing, is replaced by its
 * own frame with a message and "Tekrar Dene", and nothing else changes: the routes beneath keep their state.
 * Trying again draws the screen anew (its code fetched again after a failed load).
 */
class RouteBoundary extends Component<RouteBoundaryProps, { failed: RouteFailure['kind'] | null }> {
  override state: { failed: RouteFailure['kind'] | null } = { failed: null };

  private readonly retry = (): void => {
    if (this.props.route.request !== undefined) retryRoute(this.props.route.request.name);
    this.setState({ failed: null });
  };

  static getDerivedStateFromError(error: unknown): { failed: RouteFailure['kind'] } {
    return { failed: error instanceof RouteLoadError ? 'load' : 'render' };
  }

  override componentDidCatch(error: unknown, info?: ErrorInfo): void {
    // A dropped connection is no fault of the application: logged, not reported as a crash.
    if (error instanceof RouteLoadError) {
      devLog('navigator', String(error));
      this.props.onLoadFailure?.();
    } else {
      this.props.report?.(error, info?.componentStack ?? null);
    }
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    const { route, failureFrame: Frame } = this.props;
    const failure: RouteFailure = { kind: failed, retry: this.retry };
    return (
      <RouteFailureContext.Provider value={failure}>
        {route.placeholder ?? (Frame === undefined ? null : <Frame failure={failure} />)}
      </RouteFailureContext.Provider>
    );
  }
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
  failureFrame,
  report,
  onLoadFailure,
}: {
  navigator: Navigator;
  route: AppRoute;
  isCurrent: boolean;
  hidden: boolean;
} & Pick<RouteBoundaryProps, 'failureFrame' | 'report' | 'onLoadFailure'>): ReactNode {
  const scope = useMemo<RouteScope>(
    () => ({ navigator, route, isCurrent, isVisible: !hidden, opener: navigator.over(route) }),
    [navigator, route, isCurrent, hidden],
  );
  const content = (
    <RouteContext.Provider value={scope}>
      <RouteBoundary route={route} failureFrame={failureFrame} report={report} onLoadFailure={onLoadFailure}>
        <Suspense fallback={route.placeholder}>{route.element}</Suspense>
      </RouteBoundary>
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
 * place that waits for a screen's code: each route shows its placeholder from the route table until then. Each
 * route has its own error boundary: a screen that cannot be shown takes only its own frame down (`failureFrame`
 * for a route without a placeholder), `report` records what it threw while drawing, and `onLoadFailure` hears of
 * code that did not arrive.
 */
export function NavigatorHost({
  navigator,
  failureFrame,
  report,
  onLoadFailure,
}: {
  navigator: Navigator;
} & Partial<Pick<RouteBoundaryProps, 'failureFrame' | 'report' | 'onLoadFailure'>>): ReactNode {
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
          failureFrame={failureFrame}
          report={report}
          onLoadFailure={onLoadFailure}
        />
      ))}
    </div>
  );
}
