/** The longest the work that waits for start-up is held back once the first screen is up. */
const MAX_WAIT_MS = 2000;
/** The longest start-up waits, after the page has loaded, for a first screen that never says it is up. */
const FIRST_SCREEN_WAIT_MS = 3000;

let idle: Promise<void> | undefined;
let firstScreenUp: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenUp = resolve;
});

/**
 * Tells start-up that the first screen is up: the scanner's camera is playing, or the barcode screen shows its
 * panel without a scan. Later calls change nothing.
 */
export function firstScreenShown(): void {
  firstScreenUp();
}

/**
 * Resolves once start-up is over: the page has loaded, the first screen is up (`firstScreenShown`, or at most three
 * seconds after the load) and the main thread has had an idle moment (at most two seconds after). Work the first
 * screen does not need, such as loading the store's library, the remote configuration's code or registering the
 * service worker, waits for it, so that it takes neither the network nor the processor from the scanner and its
 * camera on a slow phone. Without a page (tests, workers) it resolves at once.
 */
export function whenStartUpIdle(): Promise<void> {
  idle ??= new Promise<void>((resolve) => {
    if (typeof window === 'undefined' || typeof document === 'undefined') return resolve();
    const whenIdle = () => {
      if (typeof window.requestIdleCallback === 'function')
        window.requestIdleCallback(() => resolve(), { timeout: MAX_WAIT_MS });
      else setTimeout(resolve, 0);
    };
    const afterLoad = () => {
      const waited = setTimeout(firstScreenUp, FIRST_SCREEN_WAIT_MS);
      void firstScreen.then(() => {
        clearTimeout(waited);
        whenIdle();
      });
    };
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
  });
  return idle;
}
