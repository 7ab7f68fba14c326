/**
 * A platform port is a `singleton` of the facility's interface: the default implementation (web or Capacitor) is
 * created on first use; start-up in the Android shell `set`s the native ones, tests `set` their own and `reset`.
 */

/** True when the application runs inside the Android shell rather than a browser. */
export function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform();
}
