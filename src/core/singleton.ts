/**
 * One lazily created, replaceable value: the shape of every registry cell (a service of the registry, a
 * controller's provider, a platform port). `get` creates the value with `create` on first use and keeps it; a
 * `create` that throws passes its error to the caller and leaves the cell empty, so the next `get` tries again.
 * `set` puts another value in its place (a test's, or a start-up choice such as a native implementation); `reset`
 * drops whatever is held, and the next `get` creates again.
 */
export interface Singleton<T> {
  get(): T;
  /** True while a value is held: created by `get`, or put by `set`. */
  readonly created: boolean;
  set(value: T): void;
  reset(): void;
}

export function singleton<T>(create: () => T): Singleton<T> {
  let held: { value: T } | undefined;
  return {
    get() {
      held ??= { value: create() };
      return held.value;
    },
    get created() {
      return held !== undefined;
    },
    set(value) {
      held = { value };
    },
    reset() {
      held = undefined;
    },
  };
}
