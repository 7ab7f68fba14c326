/**
 * A platform port: one replaceable instance of a platform facility. The default implementation is created on
 * first use (web or Capacitor, chosen at start-up); tests put their own with `set` and go back with `reset`.
 */
export interface Port<T> {
  /** The current implementation, creating the default on first use. */
  get(): T;
  /** Replaces the implementation (tests, or the start-up choice of a native one). */
  set(implementation: T): void;
  /** Drops a replacement; the next `get` creates the default again. */
  reset(): void;
}

export function definePort<T>(createDefault: () => T): Port<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = createDefault();
      return current;
    },
    set(implementation) {
      current = implementation;
    },
    reset() {
      current = undefined;
    },
  };
}

/** True when the application runs inside the Android shell rather than a browser. */
export function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform();
}
