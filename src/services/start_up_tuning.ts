import { preloadRoute } from '../core/navigation/route_table';
import { loadScannerAhead, startReaderWithPage } from '../platform/barcode_scanner';
import { whenStartUpIdle } from '../platform/start_up_idle';
import { DataBaseServices } from './database_services';
import { defaultApp } from './firebase';
import type { ServiceRegistry } from './services_locator';
import { UrunServices } from './urun_services';

/**
 * Start-up tuning: the steps the application takes early, before anyone asks for what they load, so that the first
 * scan is quick on a slow phone. None of them changes what the application does: each only loads code or opens
 * something sooner, sends nothing, and leaves a failure to the first real use.
 *
 * In the order they happen:
 * 0. `atStart`: for a page opened on the home screen, which scans first, the camera's and the scanner's code beside
 *    start-up's own files (the page's own first frame already shows the scanner's screen).
 * 1. `withFirstRender`: the barcode reader's worker and WebAssembly, and the haptics code, beside the first render,
 *    after start-up's own files: the reader is usually compiled before the camera's first frame.
 * 2. `whileTheCameraLooks`: the examination's code and what the product request waits for, while the camera looks
 *    for a code, so a code read opens the screen and sends its request without waiting for either.
 * 3. `onceStartUpIsIdle`: the store's library and the database, and the Firebase SDK of the default app (whose
 *    options start-up gives at once), once the first screen is up, off the scanner's path (a screen or service that
 *    asks for either sooner loads it then).
 * 4. Also once start-up is idle, each where it is made: the Remote Config SDK (`remoteConfigClientPort`),
 *    the service worker's precache (`registerServiceWorker`), and the navigator host's titles, focus return and the
 *    code of the screens a tap opens (`after_start_up.ts`, below the services).
 */
export function atStart(onHomeScreen: boolean): void {
  if (onHomeScreen) loadScannerAhead();
}

export function withFirstRender(): void {
  startReaderWithPage();
}

export function whileTheCameraLooks(registry: ServiceRegistry): void {
  preloadRoute('urun-inceleme');
  // The product service knows what its request and reply wait for (the HTTP library, the reachability check,
  // the preference store, the record's reader).
  registry.get(UrunServices).warmUp();
}

/** The store opens and the Firebase SDK loads; a failure is the caller's to report. */
export function onceStartUpIsIdle(registry: ServiceRegistry): Promise<unknown> {
  return Promise.all([registry.get(DataBaseServices).openDb(whenStartUpIdle()), whenStartUpIdle().then(defaultApp)]);
}
