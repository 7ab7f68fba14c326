import { createElement, type ComponentType } from 'react';
import { rootNavigator, type Navigator } from '../core/navigation/navigator';
import { BarcodeScannerError } from './barcode_scanner_error';
import {
  BarcodeScannerView,
  loadScanSession,
  type BarcodeScannerViewProps,
  type ScanOutcome,
} from './barcode_scanner_view';
import { singleton } from '../core/singleton';
import { markTiming, TimingMark } from './timing_marks';

export { BarcodeScannerError, type BarcodeScannerErrorCode } from './barcode_scanner_error';

/** What a scan returns when the user cancels it (or leaves it with the back action). */
export const SCAN_CANCELLED = '-1';

/** Route name of the open scanner. */
export const SCANNER_ROUTE = 'barkod-tarayici';

export interface ScanOptions {
  /** Runs in idle time once the camera's picture is on screen: the moment to prepare what a code leads to. */
  readonly onCameraStarted?: () => void;
}

/** The camera barcode scanner. */
export interface BarcodeScanner {
  /**
   * Opens the scanner over the application and waits for it to close: resolves with the first one-dimensional code
   * read, or "-1" when the user cancels; rejects with a `BarcodeScannerError` when there is no camera, the
   * permission is refused or the reader cannot run. A call while the scanner is open joins that scan.
   */
  scan(options?: ScanOptions): Promise<string>;
  /**
   * Reads the code in a picture at full effort: the code when every photo setting gives the same one with a
   * holding check digit, else null (also for a file that is no picture). Rejects when the reader cannot run.
   */
  scanPhoto(picture: Blob): Promise<string | null>;
}

/** The vibration of an accepted code: loaded with the page's reader, so it is there before the first code. */
const loadHaptics = () => import('./haptics');

/**
 * Fetches the scan session's code and the camera choice it loads next, side by side, while start-up runs, for a
 * page opened on the scanner: the scanner view then opens the camera without waiting for either. Nothing runs; a
 * failed fetch is left to the view.
 */
export function loadScannerAhead(): void {
  void loadScanSession().catch(() => undefined);
  void import('./camera_choice').catch(() => undefined);
}

/**
 * Starts the page's reading thread, and loads what the camera's opening needs. Start-up calls it once its own
 * files are in and its first render is under way: the worker's script and the WebAssembly then load beside the
 * first screen, never ahead of start-up's files, and the reader is usually compiled before the camera's first
 * frame. The thread then lives as long as the page and serves every opening of the scanner.
 */
export function startReaderWithPage(): void {
  void loadHaptics().catch(() => undefined);
  if (typeof Worker === 'undefined') return;
  void import('./barcode_reader_thread').then(
    ({ readerThread }) => readerThread.get().start(),
    () => undefined,
  );
  loadScannerAhead();
}

export type ScannerViewLoader = () => Promise<ComponentType<BarcodeScannerViewProps>>;

// The view is the home screen's first sight, so it travels with start-up rather than a round trip after it; the
// reader's worker and WebAssembly start with the page (`startReaderWithPage`) and serve every opening.
const loadScannerView: ScannerViewLoader = () => Promise.resolve(BarcodeScannerView);

/**
 * The scanner view as a page route of the application's navigator, so the platform back action closes it like
 * any screen. Inside the Android shell the same view runs in the WebView, whose camera prompt Capacitor turns
 * into the system's permission request.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  private open: Promise<string> | undefined;

  constructor(
    private readonly navigator: Navigator = rootNavigator,
    private readonly loadView: ScannerViewLoader = loadScannerView,
  ) {}

  scan(options: ScanOptions = {}): Promise<string> {
    this.open ??= this.run(options).finally(() => {
      this.open = undefined;
    });
    return this.open;
  }

  async scanPhoto(picture: Blob): Promise<string | null> {
    try {
      const { readPhotoCode } = await import('./barcode_photo');
      return await readPhotoCode(picture);
    } catch (error) {
      throw new BarcodeScannerError('decoder-failed', 'The code reader could not read the picture', {
        cause: error,
      });
    }
  }

  private async run(options: ScanOptions): Promise<string> {
    // The screen that asked; should it have gone by the time the scanner's code arrives, the scan is cancelled.
    const from = this.navigator.top;
    let View: ComponentType<BarcodeScannerViewProps>;
    try {
      View = await this.loadView();
    } catch (error) {
      throw new BarcodeScannerError('decoder-failed', 'The scanner could not be loaded', { cause: error });
    }
    const navigator = this.navigator;
    if (from !== undefined && navigator.top?.key !== from.key) return SCAN_CANCELLED;
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: ScanOutcome | undefined) => {
        if (settled) return;
        settled = true;
        if (outcome === undefined || outcome.kind === 'cancelled') resolve(SCAN_CANCELLED);
        else if (outcome.kind === 'error') reject(outcome.error);
        else resolve(outcome.text);
      };
      const onFinish = (outcome: ScanOutcome) => {
        if (outcome.kind === 'code') {
          markTiming(TimingMark.codeAccepted);
          // Felt in the hand the moment the code is taken, once per scan: reads that did not agree never get here.
          void loadHaptics().then(({ hapticsPort }) => hapticsPort.get().pulse());
        }
        settle(outcome);
        // Only the top route can be popped; should anything have been opened over the scanner, it stays below
        // until that is closed, its camera already stopped.
        const route = navigator.routes.find((r) => r.key === routeKey);
        if (route !== undefined) navigator.popRoute(route, outcome);
      };
      // A route removed in any other way (the back action, a move that clears the stack) counts as a cancel.
      const closed = navigator.show<ScanOutcome>(
        createElement(View, { onFinish, onCameraStarted: options.onCameraStarted }),
        { name: SCANNER_ROUTE },
      );
      const routeKey = navigator.top?.key;
      void closed.then(settle);
    });
  }
}

export const barcodeScannerPort = singleton<BarcodeScanner>(() => new WebBarcodeScanner());
