import { addressOf, homeAddress, requestFromAddress } from './addresses';
import type { AppRoute, Navigator, RebuiltRoute } from './navigator';
import { requestFrom, type PlainData, type RouteRequest } from './route_table';

/** The part of the History API the navigator is mirrored into. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

/** A route as a history entry keeps it: its identity, and its name and arguments when the table can open it again. */
interface Kept {
  readonly id: string;
  readonly name?: string;
  readonly args?: Readonly<Record<string, PlainData>>;
}

/** The state of each history entry of ours: the routes above the first, bottom first, as they were there. */
interface EntryState {
  readonly besinorNavigator: 'routes';
  readonly routes: readonly Kept[];
}

/** How the first route is chosen when the history is attached (see `attachHistory`). */
export interface Landing {
  /** The first route: the home screen. */
  readonly home: RouteRequest;
  /** The address the page was opened at. */
  readonly location: { readonly pathname: string; readonly search: string };
}

function keptRoutes(state: unknown): readonly Kept[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const routes = (state as Partial<EntryState>).routes;
  if ((state as Partial<EntryState>).besinorNavigator !== 'routes' || !Array.isArray(routes)) return null;
  return routes.filter((r): r is Kept => typeof r === 'object' && r !== null && typeof r.id === 'string');
}

function entryState(routes: readonly Kept[]): EntryState {
  return { besinorNavigator: 'routes', routes };
}

/** What a history entry keeps of a route. */
function keep(route: AppRoute): Kept {
  return route.request === undefined
    ? { id: route.id }
    : { id: route.id, name: route.request.name, args: route.request.args };
}

/** The kept routes the table can open again, up to the first it cannot. */
function openable(kept: readonly Kept[]): RebuiltRoute[] {
  const routes: RebuiltRoute[] = [];
  for (const k of kept) {
    const request = k.name === undefined ? null : requestFrom(k.name, k.args);
    if (request === null) break;
    routes.push({ request, id: k.id });
  }
  return routes;
}

const sameIds = (a: readonly { id: string }[], b: readonly { id: string }[], length: number) => {
  let shared = 0;
  while (shared < length && shared < a.length && shared < b.length && a[shared]!.id === b[shared]!.id)
    shared++;
  return shared;
};

/**
 * Mirrors the navigator's stack into the browser history: every route above the first has a history entry of its
 * own, with the address of the topmost screen that has one. The back action closes the top route and never leaves
 * the application while a route is open; forward rebuilds a route of the table that back closed.
 *
 * With a `landing`, the stack is built from where the page was opened: the routes its history entry held (a
 * reload, a return from another page), else the route of its address over the home screen (a link), else the home
 * screen alone, which is then the only route opened rather than rebuilt. Returns a function that undoes the binding.
 */
export function attachHistory(
  navigator: Navigator,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: HistoryLike },
  landing?: Landing,
): () => void {
  const history = target.history;
  /** Number of popstate events caused by our own moves through the history still to come. */
  let ignoredPops = 0;
  /** The routes the current history entry holds. */
  let current: readonly Kept[] = [];
  /** The home address, for a stack without any route of its own address; none keeps the page's address. */
  const home = landing === undefined ? undefined : homeAddress();
  let attached = false;

  /** The address of the stack up to `depth` routes above the first: that of its topmost screen that has one. */
  const addressFor = (depth: number): string | undefined => {
    if (home === undefined) return undefined;
    for (let i = depth; i >= 1; i--) {
      const request = navigator.routes[i]?.request;
      const address = request === undefined ? null : addressOf(request);
      if (address !== null) return address;
    }
    return home;
  };

  /**
   * Brings the history to the stack: goes back over entries of routes that are gone, writes the current entry
   * again (its route may have been replaced, or its address changed) and adds an entry for each route opened.
   */
  const sync = () => {
    // A move of ours is still on its way: the history settles when it lands.
    if (!attached || ignoredPops > 0) return;
    const wanted = navigator.routes.slice(1).map(keep);
    const shared = sameIds(current, wanted, Infinity);
    // The current entry can be written again in place when the stack has a route for it.
    const rewritable = current.length === shared + 1 && wanted.length > shared ? 1 : 0;
    const back = current.length - shared - rewritable;
    if (back > 0) {
      ignoredPops++;
      history.go(-back);
      return;
    }
    const here = current.length;
    const routes = wanted.slice(0, here);
    if (JSON.stringify(routes) !== JSON.stringify(current) || addressFor(here) !== undefined)
      history.replaceState(entryState(routes), '', addressFor(here));
    for (let depth = here + 1; depth <= wanted.length; depth++)
      history.pushState(entryState(wanted.slice(0, depth)), '', addressFor(depth));
    current = wanted;
  };

  /**
   * Brings the stack to the routes a history entry holds: closes those above the part both share, rebuilds the
   * entry's others from the table. An entry holding a route the table cannot open (the scanner, a dialog of a
   * screen's own) is not one to show: the history goes back to the entry that holds only what could be opened.
   */
  const follow = (wanted: readonly Kept[]) => {
    const shared = sameIds(navigator.routes.slice(1), wanted, Infinity);
    const rebuilt = openable(wanted.slice(shared));
    const opened = shared + rebuilt.length;
    if (opened < wanted.length) {
      ignoredPops++;
      history.go(opened - wanted.length);
    }
    navigator.rebuild(shared, rebuilt);
  };

  const onPopState = (event: PopStateEvent) => {
    const kept = keptRoutes(event.state);
    if (kept === null) {
      // An entry that is not ours: the page's fragment changed. It names no screen: the history goes back to the
      // entry of the stack, which stays as it is.
      ignoredPops++;
      history.go(-1);
      return;
    }
    current = kept;
    if (ignoredPops > 0) {
      ignoredPops--;
      // The stack may have changed again while our own move was on its way.
      sync();
      return;
    }
    follow(kept);
  };

  target.addEventListener('popstate', onPopState as EventListener);
  navigator.addListener(sync);

  if (landing === undefined) {
    attached = true;
    history.replaceState(entryState([]), '');
    sync();
  } else {
    const kept = keptRoutes(history.state);
    if (kept !== null) {
      // A reload, or a return to this page: the routes its entry held, over the home screen, all rebuilt.
      navigator.setInitial(landing.home, { rebuilt: true });
      current = kept;
      attached = true;
      follow(kept);
    } else {
      const found = requestFromAddress(landing.location.pathname, landing.location.search);
      // The home screen gets an entry of its own below the route, so back from the route shows it.
      history.replaceState(entryState([]), '', home);
      navigator.setInitial(landing.home, { rebuilt: found !== null });
      attached = true;
      if (found !== null && found !== 'malformed') navigator.rebuild(0, [{ request: found, id: freshId() }]);
      else sync();
    }
  }
  return () => {
    attached = false;
    target.removeEventListener('popstate', onPopState as EventListener);
    navigator.removeListener(sync);
  };
}

const session = Math.random().toString(36).slice(2, 8);
let landed = 0;

/** An identity for the route of a link, unlike any the navigator gives. */
function freshId(): string {
  return `${session}-link-${++landed}`;
}
