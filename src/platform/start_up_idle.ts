/** The longest the work that waits for start-up is held back after the page has loaded. */
const MAX_WAIT_MS = 2000;

let idle: Promise<void> | undefined;

/**
 * Resolves once start-up is over: the page has loaded and the main thread has had an idle moment (at most two
 * seconds after the load). Work the first screen does not need, such as loading the remote configuration's code or
 * registering the service worker, waits for it, so that it takes neither the network nor the processor from the
 * first screen on a slow phone. Without a page (tests, workers) it resolves at once.
 */
export function whenStartUpIdle(): Promise<void> {
  idle ??= new Promise<void>((resolve) => {
    if (typeof window === 'undefined' || typeof document === 'undefined') return resolve();
    const afterLoad = () => {
      if (typeof window.requestIdleCallback === 'function')
        window.requestIdleCallback(() => resolve(), { timeout: MAX_WAIT_MS });
      else setTimeout(resolve, 0);
    };
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
  });
  return idle;
}
