import { createElement, type ComponentType, type ReactNode } from 'react';

/** How a route is presented. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * Data a history entry can keep: what `structuredClone` copies as it is. A route's arguments are made of it, so a
 * reload or a forward move rebuilds the same screen from the entry alone (no element, function or class instance).
 */
export type PlainData =
  string | number | boolean | null | undefined | readonly PlainData[] | { readonly [key: string]: PlainData };

/** `A` itself when it is plain data, key by key; `never` where it holds a function or other live value. */
export type Plain<A> = unknown extends A
  ? A
  : A extends string | number | boolean | null | undefined
    ? A
    : A extends (...args: never[]) => unknown
      ? never
      : A extends readonly (infer E)[]
        ? readonly Plain<E>[]
        : A extends object
          ? { readonly [K in keyof A]: Plain<A[K]> }
          : never;

/**
 * The arguments of every route of the application, by route name. The application's table (`src/routes.tsx`)
 * fills it in, so a screen asks for `route('urun-inceleme', { barkod })` with checked arguments without importing
 * the table or the screen it opens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

// A plain key, so a request kept in a history entry (or in another request's arguments) is one again when read back.
const REQUEST = 'besinorRoute';

/** A route asked for by name: what the navigator opens, and what a history entry remembers. */
export interface RouteRequest {
  readonly [REQUEST]: true;
  readonly name: string;
  readonly args: Readonly<Record<string, PlainData>>;
}

/** How a screen a person can land on is written in the address bar, and read back from it. */
export interface RouteAddress<A> {
  /** The path's first segment, without slashes: "urun", "arama"; "" for the home screen. */
  readonly segment: string;
  /** The rest of the path and the query for the arguments: `["8690000000012", {}]`. */
  write(args: A): {
    readonly rest?: string;
    /** A list names the parameter once for each of its values, in order (`?barkod=A&barkod=B`). */
    readonly query?: Readonly<Record<string, string | readonly string[]>>;
  };
  /** The arguments from the rest of the path (percent-decoded) and the query; null when they make no sense. */
  read(rest: string, query: URLSearchParams): A | null;
}

/** One screen of the table. */
export interface RouteDefinition<A> {
  readonly kind: RouteKind;
  /** Loads the screen's module, whose default export is the screen. */
  readonly load: () => Promise<{ default: ComponentType<A> }>;
  /** Where the screen is written in the address bar; screens without one keep the address of the screen below. */
  readonly address?: RouteAddress<A>;
  /** The screen itself, for the one that is part of start-up (the home screen): drawn without loading. */
  readonly screen?: ComponentType<A>;
  /** Drawn in the screen's place until its code has loaded; nothing when absent. */
  readonly placeholder?: ComponentType<A>;
  /** Whether a tap on the barrier of a modal route closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** The screen's name in the document's title ("Favoriler" titles it "Favoriler · Besinor"). */
  readonly title?: string;
  /** The routes a tap on this screen opens: their code loads in idle time while this one is on top. */
  readonly next?: readonly string[];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteTable = Readonly<Record<string, RouteDefinition<any>>>;

/** The argument types of a table, by route name; the table hands them to `RouteArgs`. */
export type ArgsOfTable<T extends AnyRouteTable> = {
  [K in keyof T]: T[K] extends RouteDefinition<infer A> ? A : never;
};

/** One definition with its arguments checked against its screen, and checked to be plain data. */
export function defineRoute<A>(
  definition: RouteDefinition<A> &
    ([A] extends [Plain<A>] ? unknown : { readonly argumentsMustBePlainData: never }),
): RouteDefinition<A> {
  return definition;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

interface Loaded {
  promise: Promise<AnyComponent> | undefined;
  component: AnyComponent | undefined;
  /** Why the last load failed, until the screen is tried again. */
  failure: RouteLoadError | undefined;
  /** The component that draws the screen once its code is in, and waits for it until then. */
  loader: AnyComponent | undefined;
}

/** A screen whose code could not be fetched (a dropped connection, a file the server no longer has). */
export class RouteLoadError extends Error {
  constructor(
    readonly route: string,
    override readonly cause: unknown,
  ) {
    super(`The code of the screen ${route} could not be loaded: ${String(cause)}`);
    this.name = 'RouteLoadError';
  }
}

let table: AnyRouteTable = {};
const loaded = new Map<string, Loaded>();

/** Installs the application's table; start-up does it once, tests with a table of their own. */
export function setRouteTable(routes: AnyRouteTable): void {
  table = routes;
  loaded.clear();
}

/** The route of the table called `name`, with its arguments. */
export function route<N extends RouteName>(name: N, args: RouteArgs[N]): RouteRequest {
  return { [REQUEST]: true, name, args: args as Record<string, PlainData> };
}

export function isRouteRequest(value: unknown): value is RouteRequest {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<RouteRequest>)[REQUEST] === true &&
    typeof (value as Partial<RouteRequest>).name === 'string'
  );
}

/** A request rebuilt from what a history entry kept; null when the table has no such route. */
export function requestFrom(name: string, args: unknown): RouteRequest | null {
  if (table[name] === undefined || typeof args !== 'object' || args === null) return null;
  return { [REQUEST]: true, name, args: args as Record<string, PlainData> };
}

/** The definition of the table's route called `name`. */
export function routeDefinition(name: string): RouteDefinition<unknown> | undefined {
  return table[name];
}

/** Every route of the table, by name. */
export function routeDefinitions(): readonly (readonly [string, RouteDefinition<unknown>])[] {
  return Object.entries(table);
}

function slot(name: string): Loaded {
  let entry = loaded.get(name);
  if (entry === undefined) {
    entry = { promise: undefined, component: undefined, failure: undefined, loader: undefined };
    loaded.set(name, entry);
  }
  return entry;
}

function load(name: string): Promise<AnyComponent> {
  const definition = table[name];
  if (definition === undefined) return Promise.reject(new Error(`No route named ${name}`));
  const entry = slot(name);
  entry.promise ??= definition.load().then(
    (module) => {
      entry.failure = undefined;
      entry.component = module.default as AnyComponent;
      return entry.component;
    },
    (error: unknown) => {
      // Kept until the screen is tried again ("Tekrar Dene", or its next opening), which fetches it anew.
      entry.promise = undefined;
      entry.failure = new RouteLoadError(name, error);
      throw entry.failure;
    },
  );
  return entry.promise;
}

/**
 * Fetches a screen's code ahead of its first opening, so it opens without a loading frame. Failures are left for
 * the opening itself to meet.
 */
export function preloadRoute(name: RouteName): void {
  if (table[name] === undefined) return;
  load(name).catch(() => undefined);
}

/**
 * Forgets a failed load of the named screen, so that its next drawing fetches its code again. Its opening and its
 * "Tekrar Dene" do it; a drawing in between shows the failure rather than start a load of its own.
 */
export function retryRoute(name: string): void {
  slot(name).failure = undefined;
}

/**
 * The screen of the named route as a component: the screen itself once its code is in; until then it waits for
 * the code (the route's Suspense boundary shows the placeholder), and a failed load is thrown to the route's error
 * boundary. Unlike a `lazy()` kept for good, it never keeps a failure: after `retryRoute` it loads anew.
 */
function loaderOf(name: string): AnyComponent {
  const entry = slot(name);
  entry.loader ??= function RouteLoader(props: Record<string, unknown>): ReactNode {
    if (entry.component !== undefined) return createElement(entry.component, props);
    if (entry.failure !== undefined) throw entry.failure;
    // Suspense waits on the promise whichever way it settles; a failure is thrown at the next drawing.
    throw load(name).catch(() => undefined);
  };
  return entry.loader;
}

/** Loads the code of the named screens, so they open without waiting (tests that open them at once). */
export async function loadRoutes(...names: string[]): Promise<void> {
  await Promise.all(names.map((name) => load(name)));
}

/** What the navigator draws for a request: the screen (lazily loaded) and its stand-in while it loads. */
export function resolveRoute(request: RouteRequest): {
  readonly element: ReactNode;
  readonly placeholder: ReactNode;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
} {
  const definition = table[request.name];
  if (definition === undefined) throw new Error(`No route named ${request.name}`);
  const entry = slot(request.name);
  // Each opening tries a screen whose code failed to load before once more.
  if (entry.promise === undefined) entry.failure = undefined;
  // Code already loaded is drawn at once; otherwise the route's Suspense boundary shows the placeholder meanwhile.
  const Screen = (definition.screen as AnyComponent | undefined) ?? entry.component ?? loaderOf(request.name);
  const props = request.args as never;
  return {
    element: createElement(Screen, props),
    placeholder:
      definition.placeholder === undefined
        ? null
        : createElement(definition.placeholder as AnyComponent, props),
    kind: definition.kind,
    barrierDismissible: definition.barrierDismissible ?? true,
  };
}
