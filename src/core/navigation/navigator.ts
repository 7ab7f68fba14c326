import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier';
import {
  addressOf,
  homeAddress,
  isRouteRequest,
  requestFrom,
  requestFromAddress,
  resolveRoute,
  type RouteRequest,
} from './route_table';

/** How a route is presented. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** 'page' (default) covers the screen; 'dialog' and 'sheet' are modal routes drawn over the route below. */
  readonly kind?: RouteKind;
  /** A name for tests and for `pushAndRemoveUntil` predicates. */
  readonly name?: string;
  /** Whether a tap on the barrier of a modal route closes it (default true). */
  readonly barrierDismissible?: boolean;
}

export interface AppRoute {
  readonly key: number;
  /** Identity of the route in the browser history, kept across a reload of the page. */
  readonly id: string;
  readonly element: ReactNode;
  /** Drawn in the route's place while the screen's code loads. */
  readonly placeholder: ReactNode;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly barrierDismissible: boolean;
  /** The table route it was opened as; a history entry can open it again. */
  readonly request: RouteRequest | undefined;
}

/** What `push`, `replace` and `pushAndRemoveUntil` open: a route of the table, or an element of one's own. */
export type RouteTarget = RouteRequest | ReactNode;

interface Entry {
  readonly route: AppRoute;
  readonly settle: (value: unknown) => void;
}

/** The part of the History API the navigator mirrors itself into. */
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
  readonly args?: unknown;
}

/** The state of each history entry of ours: the routes above the first, bottom first, as they were there. */
interface EntryState {
  readonly besinorNavigator: 'routes';
  readonly routes: readonly Kept[];
}

function keptRoutes(state: unknown): readonly Kept[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const routes = (state as Partial<EntryState>).routes;
  if ((state as Partial<EntryState>).besinorNavigator !== 'routes' || !Array.isArray(routes)) return null;
  return routes.filter((r): r is Kept => typeof r === 'object' && r !== null && typeof r.id === 'string');
}

interface HistoryBinding {
  readonly history: HistoryLike;
  readonly detach: () => void;
  /** Number of popstate events caused by our own moves through the history still to come. */
  ignoredPops: number;
  /** The routes the current history entry holds. */
  routes: readonly Kept[];
  /** The home address, for a stack without any route of its own address; none keeps the page's address. */
  readonly home: string | undefined;
}

/** How the first route is chosen when the history is attached (see `attachHistory`). */
export interface Landing {
  /** The first route: the home screen; `underRoute` when a route is opened over it at once. */
  readonly home: (underRoute: boolean) => RouteTarget;
  /** The address the page was opened at. */
  readonly location: { readonly pathname: string; readonly search: string };
}

const session = Math.random().toString(36).slice(2, 8);

/**
 * One stack of routes, all kept mounted; the top one is visible and interactive. Each route's `push` promise
 * resolves with the value it is popped with (undefined when it is removed otherwise).
 *
 * Mirrored into the browser history, every route above the first has a history entry of its own, with the address
 * of the topmost screen that has one. The back action (the browser's, and Android's back button through
 * `handleBack`) closes the top route, a modal one before the page under it, and never leaves the application while
 * a route is open; forward opens again a route of the table that back closed.
 */
export class Navigator extends ChangeNotifier {
  private entries: Entry[] = [];
  private nextKey = 1;
  private binding: HistoryBinding | undefined;
  private snapshot: readonly AppRoute[] = [];

  /** The routes, bottom first; the same array until the stack changes. */
  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute | undefined {
    return this.entries.at(-1)?.route;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Puts the first route in place; used once by the root. */
  setInitial(target: RouteTarget, options?: RouteOptions): void {
    this.settleAll(this.entries.splice(0));
    this.entries.push(this.makeEntry(target, options, () => undefined));
    this.changed();
  }

  /** Opens a route on top of the current one. */
  push<T = unknown>(target: RouteTarget, options?: RouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.makeEntry(target, options, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  /** Puts a route in the current one's place; the replaced route's promise resolves with `result`. */
  replace<T = unknown>(target: RouteTarget, options?: RouteOptions, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.entries.pop();
      this.entries.push(this.makeEntry(target, options, resolve as (v: unknown) => void));
      this.changed();
      replaced?.settle(result);
    });
  }

  /** Closes the top route with `value`; the first route is never popped. Returns whether a route was closed. */
  pop(value?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const popped = this.entries.pop()!;
    this.changed();
    popped.settle(value);
    return true;
  }

  /** Closes the top route when it is the given one (a dialog closing itself after something else moved on). */
  popRoute(route: AppRoute, value?: unknown): boolean {
    if (this.top?.key !== route.key) return false;
    return this.pop(value);
  }

  /**
   * Opens a route, then removes every route below it, from the top down, until `keep` holds for one; with
   * `keep` always false the new route becomes the only one.
   */
  pushAndRemoveUntil<T = unknown>(
    target: RouteTarget,
    keep: (route: AppRoute) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let cut = this.entries.length;
      while (cut > 0 && !keep(this.entries[cut - 1]!.route)) cut--;
      const removed = this.entries.splice(cut);
      this.entries.push(this.makeEntry(target, options, resolve as (v: unknown) => void));
      this.changed();
      this.settleAll(removed);
    });
  }

  /** Removes every route above the first one. */
  removeUntilFirst(): void {
    if (this.entries.length <= 1) return;
    const removed = this.entries.splice(1);
    this.changed();
    this.settleAll(removed);
  }

  /**
   * Gives a table route new arguments without opening it again (the search screen's query): the screen stays as
   * it is, its history entry and address follow.
   */
  updateArgs(route: AppRoute, args: Readonly<Record<string, unknown>>): void {
    const index = this.entries.findIndex((e) => e.route.key === route.key);
    const entry = this.entries[index];
    if (entry === undefined || entry.route.request === undefined) return;
    const request = requestFrom(entry.route.request.name, { ...entry.route.request.args, ...args });
    if (request === null) return;
    this.entries[index] = { ...entry, route: { ...entry.route, request } };
    this.changed();
  }

  /**
   * Opens the screen of an address handed to the running application (an app link) over the first route; an
   * address of no screen, or of the screen already on top, changes nothing.
   */
  openAddress(address: string): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    const request = requestFromAddress(url.pathname, url.search);
    if (request === null || request === 'malformed') return;
    const top = this.top?.request;
    if (top?.name === request.name && JSON.stringify(top.args) === JSON.stringify(request.args)) return;
    const first = this.entries[0]?.route;
    void this.pushAndRemoveUntil(request, (route) => route === first);
  }

  /** The platform back action: closes the top route; false when only the first route is left. */
  handleBack(): boolean {
    return this.pop();
  }

  /**
   * Mirrors the stack into the browser history. With a `landing`, the stack is built from where the page was
   * opened: the routes its history entry held (a reload), else the route of its address over the home screen (a
   * link), else the home screen alone. Returns a function that undoes the binding.
   */
  attachHistory(
    target: Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: HistoryLike },
    landing?: Landing,
  ): () => void {
    this.binding?.detach();
    const onPopState = (event: PopStateEvent) => {
      const binding = this.binding;
      if (binding === undefined) return;
      binding.routes = keptRoutes(event.state) ?? [];
      if (binding.ignoredPops > 0) {
        binding.ignoredPops--;
        // The stack may have changed again while our own move was on its way.
        this.syncHistory();
        return;
      }
      this.follow(binding.routes);
    };
    target.addEventListener('popstate', onPopState as EventListener);
    const history = target.history;
    const binding: HistoryBinding = {
      history,
      ignoredPops: 0,
      routes: [],
      home: landing === undefined ? undefined : homeAddress(),
      detach: () => target.removeEventListener('popstate', onPopState as EventListener),
    };

    if (landing === undefined) {
      this.binding = binding;
      history.replaceState(this.entryState([]), '');
      this.syncHistory();
    } else {
      const kept = keptRoutes(history.state);
      if (kept !== null) {
        // A reload, or a return to this page: the routes its entry held, over the home screen.
        this.binding = undefined;
        this.setInitial(landing.home(openable(kept).length > 0));
        this.binding = binding;
        binding.routes = kept;
        this.follow(kept);
      } else {
        this.binding = binding;
        const found = requestFromAddress(landing.location.pathname, landing.location.search);
        const request = found === 'malformed' ? null : found;
        // The home screen gets an entry of its own below the route, so back from the route shows it.
        history.replaceState(this.entryState([]), '', binding.home);
        this.setInitial(landing.home(found !== null));
        if (request !== null) void this.push(request);
        else this.syncHistory();
      }
    }
    return () => {
      binding.detach();
      if (this.binding === binding) this.binding = undefined;
    };
  }

  /**
   * Brings the stack to the routes a history entry holds: closes those above the part both share, opens the
   * entry's others again from the table. An entry holding a route the table cannot open (the scanner, a dialog of
   * a screen's own) is not one to show: the history goes back to the entry that holds only what could be opened.
   */
  private follow(wanted: readonly Kept[]): void {
    const binding = this.binding;
    const current = this.entries.slice(1);
    let shared = 0;
    while (shared < current.length && shared < wanted.length && current[shared]!.route.id === wanted[shared]!.id)
      shared++;
    const removed = this.entries.splice(shared + 1);
    let opened = shared;
    for (const kept of wanted.slice(shared)) {
      const request = kept.name === undefined ? null : requestFrom(kept.name, kept.args);
      if (request === null) break;
      this.entries.push(this.makeEntry(request, undefined, () => undefined, kept.id));
      opened++;
    }
    if (binding !== undefined && opened < wanted.length) {
      binding.ignoredPops++;
      binding.history.go(opened - wanted.length);
    }
    this.changed();
    this.settleAll(removed);
  }

  /**
   * Brings the history to the stack: goes back over entries of routes that are gone, writes the current entry
   * again (its route may have been replaced, or its address changed) and adds an entry for each route opened.
   */
  private syncHistory(): void {
    const binding = this.binding;
    // A move of ours is still on its way: the history settles when it lands.
    if (binding === undefined || binding.ignoredPops > 0) return;
    const wanted = this.entries.slice(1).map((e) => keep(e.route));
    const current = binding.routes;
    let shared = 0;
    while (shared < current.length && shared < wanted.length && current[shared]!.id === wanted[shared]!.id)
      shared++;
    // The current entry can be written again in place when the stack has a route for it.
    const rewritable = current.length === shared + 1 && wanted.length > shared ? 1 : 0;
    const back = current.length - shared - rewritable;
    if (back > 0) {
      binding.ignoredPops++;
      binding.history.go(-back);
      return;
    }
    const here = current.length;
    const routes = wanted.slice(0, here);
    if (JSON.stringify(routes) !== JSON.stringify(current) || this.addressFor(here) !== undefined)
      binding.history.replaceState(this.entryState(routes), '', this.addressFor(here));
    for (let depth = here + 1; depth <= wanted.length; depth++)
      binding.history.pushState(this.entryState(wanted.slice(0, depth)), '', this.addressFor(depth));
    binding.routes = wanted;
  }

  /** The address of the stack up to `depth` routes above the first: that of its topmost screen that has one. */
  private addressFor(depth: number): string | undefined {
    const binding = this.binding;
    if (binding?.home === undefined) return undefined;
    for (let i = depth; i >= 1; i--) {
      const request = this.entries[i]?.route.request;
      const address = request === undefined ? null : addressOf(request);
      if (address !== null) return address;
    }
    return binding.home;
  }

  private entryState(routes: readonly Kept[]): EntryState {
    return { besinorNavigator: 'routes', routes };
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    this.syncHistory();
    this.notifyListeners();
  }

  private makeEntry(
    target: RouteTarget,
    options: RouteOptions | undefined,
    settle: (value: unknown) => void,
    id?: string,
  ): Entry {
    const key = this.nextKey++;
    const common = { key, id: id ?? `${session}-${key}` };
    if (isRouteRequest(target)) {
      const resolved = resolveRoute(target);
      return {
        route: {
          ...common,
          element: resolved.element,
          placeholder: resolved.placeholder,
          kind: resolved.kind,
          name: target.name,
          barrierDismissible: resolved.barrierDismissible,
          request: target,
        },
        settle,
      };
    }
    return {
      route: {
        ...common,
        element: target,
        placeholder: null,
        kind: options?.kind ?? 'page',
        name: options?.name,
        barrierDismissible: options?.barrierDismissible ?? true,
        request: undefined,
      },
      settle,
    };
  }

  private settleAll(removed: Entry[]): void {
    for (let i = removed.length - 1; i >= 0; i--) removed[i]!.settle(undefined);
  }
}

/** What a history entry keeps of a route. */
function keep(route: AppRoute): Kept {
  return route.request === undefined
    ? { id: route.id }
    : { id: route.id, name: route.request.name, args: route.request.args };
}

/** The kept routes the table can open again, up to the first it cannot. */
function openable(kept: readonly Kept[]): readonly Kept[] {
  const index = kept.findIndex((k) => k.name === undefined || requestFrom(k.name, k.args) === null);
  return index === -1 ? kept : kept.slice(0, index);
}

/** The application's navigator. */
export const rootNavigator = new Navigator();
