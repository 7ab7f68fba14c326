import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier';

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
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly barrierDismissible: boolean;
}

interface Entry {
  readonly route: AppRoute;
  readonly settle: (value: unknown) => void;
}

/** The part of the History API the navigator mirrors itself into. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

interface HistoryBinding {
  readonly history: HistoryLike;
  readonly detach: () => void;
  /** Number of popstate events caused by our own `history.back()` still to come. */
  ignoredPops: number;
  /** Whether our guard entry is on top of the browser's history. */
  guarded: boolean;
}

const GUARD = { besinorNavigator: 'guard' } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { besinorNavigator?: string }).besinorNavigator === 'guard';
}

/**
 * One stack of routes, all kept mounted; the top one is visible and interactive. Each route's `push` promise
 * resolves with the value it is popped with (undefined when it is removed otherwise).
 *
 * Mirroring into the browser history keeps one guard entry above the page while more than one route is open, so the
 * browser's back action (and Android's back button through `handleBack`) pops the top route first.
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
  setInitial(element: ReactNode, options?: RouteOptions): void {
    this.settleAll(this.entries.splice(0));
    this.entries.push(this.makeEntry(element, options, () => undefined));
    this.changed();
  }

  /** Opens a route on top of the current one. */
  push<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.makeEntry(element, options, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  /** Puts a route in the current one's place; the replaced route's promise resolves with `result`. */
  replace<T = unknown>(element: ReactNode, options?: RouteOptions, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.entries.pop();
      this.entries.push(this.makeEntry(element, options, resolve as (v: unknown) => void));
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
    element: ReactNode,
    keep: (route: AppRoute) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let cut = this.entries.length;
      while (cut > 0 && !keep(this.entries[cut - 1]!.route)) cut--;
      const removed = this.entries.splice(cut);
      this.entries.push(this.makeEntry(element, options, resolve as (v: unknown) => void));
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

  /** The platform back action: closes the top route; false when only the first route is left. */
  handleBack(): boolean {
    return this.pop();
  }

  /**
   * Mirrors the stack into the browser history so that the back action pops the top route. Returns a function
   * that undoes the binding.
   */
  attachHistory(target: Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: HistoryLike }): () => void {
    this.binding?.detach();
    const onPopState = (event: PopStateEvent) => {
      const binding = this.binding;
      if (binding === undefined) return;
      if (binding.ignoredPops > 0) {
        binding.ignoredPops--;
        // The stack may have grown again while our own back action was on its way.
        this.syncHistory();
        return;
      }
      if (isGuard(event.state)) {
        // Forward onto our guard entry again: it is ours, nothing to pop.
        binding.guarded = true;
        this.syncHistory();
        return;
      }
      binding.guarded = false;
      this.pop();
      this.syncHistory();
    };
    target.addEventListener('popstate', onPopState as EventListener);
    const binding: HistoryBinding = {
      history: target.history,
      ignoredPops: 0,
      guarded: isGuard(target.history.state),
      detach: () => target.removeEventListener('popstate', onPopState as EventListener),
    };
    this.binding = binding;
    this.syncHistory();
    return () => {
      binding.detach();
      if (this.binding === binding) this.binding = undefined;
    };
  }

  private syncHistory(): void {
    const binding = this.binding;
    // A back action of ours is still on its way: the history settles when it lands.
    if (binding === undefined || binding.ignoredPops > 0) return;
    const wantGuard = this.entries.length > 1;
    if (wantGuard && !binding.guarded) {
      binding.history.pushState(GUARD, '');
      binding.guarded = true;
    } else if (!wantGuard && binding.guarded) {
      binding.guarded = false;
      binding.ignoredPops++;
      binding.history.back();
    }
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    this.syncHistory();
    this.notifyListeners();
  }

  private makeEntry(element: ReactNode, options: RouteOptions | undefined, settle: (value: unknown) => void): Entry {
    return {
      route: {
        key: this.nextKey++,
        element,
        kind: options?.kind ?? 'page',
        name: options?.name,
        barrierDismissible: options?.barrierDismissible ?? true,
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
