import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier';
import {
  isRouteRequest,
  requestFrom,
  resolveRoute,
  type PlainData,
  type RouteKind,
  type RouteRequest,
} from './route_table';

export type { RouteKind };

/** How an element of one's own is drawn (see `Navigator.show`). */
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
  /**
   * True when the route was rebuilt from where the page was (a reload, a forward or back move, a landing from an
   * address) rather than opened by a move in the page. A rebuilt screen shows itself and does nothing else: what a
   * screen does when a person opens it (a scan) it does only when this is false.
   */
  readonly rebuilt: boolean;
}

/** What a route is made from: a screen of the table, or an element of one's own. */
type RouteTarget = RouteRequest | ReactNode;

interface Entry {
  readonly route: AppRoute;
  readonly settle: (value: unknown) => void;
}

/** What opens a route on top: the navigator, or its view from one route (see `Navigator.over`). */
export interface RouteOpener {
  push<T = unknown>(request: RouteRequest): Promise<T | undefined>;
  show<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined>;
}

/** A route to rebuild from a history entry: its request and the identity it had there. */
export interface RebuiltRoute {
  readonly request: RouteRequest;
  readonly id: string;
}

const session = Math.random().toString(36).slice(2, 8);

/**
 * One stack of routes, all kept mounted; the top one is visible and interactive. Each route's `push` promise
 * resolves with the value it is popped with (undefined when it is removed otherwise).
 *
 * Two kinds of route, each opened by its own calls: a screen of the route table (`setInitial`, `push`, `replace`,
 * `pushAndRemoveUntil`), which a history entry can name and open again; and an element of one's own (`show`,
 * `showInitial`: a dialog, a sheet, the scanner, a picture), which exists only while the screen that opened it does. A route's
 * `request` says which it is, and that is the one rule the history mirror reads.
 *
 * The stack alone: `history_mirror.ts` mirrors it into the browser history and rebuilds it from there, and
 * `app_links.ts` opens the screens of addresses handed over by the system. The back action (Android's back button
 * through `handleBack`) closes the top route, a modal one before the page under it.
 */
export class Navigator extends ChangeNotifier {
  private entries: Entry[] = [];
  private nextKey = 1;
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

  /**
   * Puts a screen of the table in place as the first route; used once by the root. `rebuilt`: it is the page's home
   * rebuilt, not opened.
   */
  setInitial(request: RouteRequest, options?: { readonly rebuilt?: boolean }): void {
    this.initial(request, undefined, options?.rebuilt ?? false);
  }

  /** Puts an element of one's own in place as the first route (a test's page, a harness). */
  showInitial(element: ReactNode, options?: RouteOptions): void {
    this.initial(element, options, false);
  }

  private initial(target: RouteTarget, options: RouteOptions | undefined, rebuilt: boolean): void {
    this.settleAll(this.entries.splice(0));
    this.entries.push(this.makeEntry(target, options, () => undefined, undefined, rebuilt));
    this.changed();
  }

  /**
   * This navigator as seen from `route`: what it opens, it opens only while `route` is on top. A tap whose work
   * lands after its screen has gone (code still loading, a delay) opens nothing over another screen.
   */
  over(route: AppRoute | undefined): RouteOpener {
    const onTop = () => route === undefined || this.top?.key === route.key;
    return {
      push: <T>(request: RouteRequest) => (onTop() ? this.push<T>(request) : Promise.resolve(undefined)),
      show: <T>(element: ReactNode, options?: RouteOptions) =>
        onTop() ? this.show<T>(element, options) : Promise.resolve(undefined),
    };
  }

  /**
   * Keeps the first `kept` routes above the first one and rebuilds the others from history entries, the routes
   * above them closed. The rebuilt routes have no opener waiting for them.
   */
  rebuild(kept: number, routes: readonly RebuiltRoute[]): void {
    const removed = this.entries.splice(kept + 1);
    for (const { request, id } of routes)
      this.entries.push(this.makeEntry(request, undefined, () => undefined, id, true));
    this.changed();
    this.settleAll(removed);
  }

  /** Opens a screen of the route table on top of the current route. */
  push<T = unknown>(request: RouteRequest): Promise<T | undefined> {
    return this.open<T>(request, undefined);
  }

  /** Opens an element of one's own on top of the current route: drawn as `options.kind`, never in the history. */
  show<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.open<T>(element, options);
  }

  private open<T>(target: RouteTarget, options: RouteOptions | undefined): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.makeEntry(target, options, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  /** Puts a screen of the table in the current route's place; the replaced route's promise resolves with `result`. */
  replace<T = unknown>(request: RouteRequest, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.entries.pop();
      this.entries.push(this.makeEntry(request, undefined, resolve as (v: unknown) => void));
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
   * Opens a screen of the table, then removes every route below it, from the top down, until `keep` holds for one;
   * with `keep` always false the new route becomes the only one.
   */
  pushAndRemoveUntil<T = unknown>(
    request: RouteRequest,
    keep: (route: AppRoute) => boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let cut = this.entries.length;
      while (cut > 0 && !keep(this.entries[cut - 1]!.route)) cut--;
      const removed = this.entries.splice(cut);
      this.entries.push(this.makeEntry(request, undefined, resolve as (v: unknown) => void));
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
  updateArgs(route: AppRoute, args: Readonly<Record<string, PlainData>>): void {
    const index = this.entries.findIndex((e) => e.route.key === route.key);
    const entry = this.entries[index];
    if (entry === undefined || entry.route.request === undefined) return;
    const request = requestFrom(entry.route.request.name, { ...entry.route.request.args, ...args });
    if (request === null) return;
    this.entries[index] = { ...entry, route: { ...entry.route, request } };
    this.changed();
  }

  /** The platform back action: closes the top route; false when only the first route is left. */
  handleBack(): boolean {
    return this.pop();
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    this.notifyListeners();
  }

  private makeEntry(
    target: RouteTarget,
    options: RouteOptions | undefined,
    settle: (value: unknown) => void,
    id?: string,
    rebuilt = false,
  ): Entry {
    const key = this.nextKey++;
    const common = { key, id: id ?? `${session}-${key}`, rebuilt };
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

/** The application's navigator. */
export const rootNavigator = new Navigator();
