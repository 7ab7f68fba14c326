import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { MdFlashOff, MdFlashOn } from '../themes/first_screen_icons';
import { useScreenUtil } from '../themes/screen_util';
import { useModalFocus } from '../core/navigation/modal_focus';
import { cameraShown, firstFrameShowsCamera, takeOverFirstFrame } from './first_frame';
import { BarcodeScannerError } from './barcode_scanner_error';
import type { ScanSession } from './barcode_scan_session';
import { scanWindowInView, type FrameRect } from './barcode_scanner_frames';
import type { ZoomControlProps, ZoomState } from './barcode_scanner_zoom';
import styles from './barcode_scanner_view.module.css';

/** How a scanner view closed. */
export type ScanOutcome =
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'error'; readonly error: BarcodeScannerError };

export interface BarcodeScannerViewProps {
  /** Called once, with the first code read, the user's cancel, or the failure that stopped the scanner. */
  readonly onFinish: (outcome: ScanOutcome) => void;
  /** Called once the camera's picture is on screen, in the first idle moment after. */
  readonly onCameraStarted?: () => void;
}

type TorchState = 'unavailable' | 'off' | 'on';

/** Set while the view is drawn over the page's first frame, whose picture of the camera shows through it. */
const OVER_FIRST_FRAME = 'data-ilk-kare-ustunde';

/** The scan session's code: the camera and the frame loop; loaded with the view, or ahead of it at start-up. */
export const loadScanSession = () => import('./barcode_scan_session');

/**
 * Where the scan window is drawn: its centre and width as shares of the view (its height follows from the style
 * sheet's aspect ratio), so the view draws exactly the window the frame is read in.
 */
function windowStyle(view: { width: number; height: number }, rect: FrameRect): CSSProperties {
  const share = (length: number, of: number) => `${(length / of) * 100}%`;
  return {
    left: share(rect.x + rect.width / 2, view.width),
    top: share(rect.y + rect.height / 2, view.height),
    width: share(rect.width, view.width),
  };
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * The full-screen camera scanner: the rear camera's picture with a framed window and a moving scan line, a torch
 * toggle where the camera has one, a zoom button where it zooms (and pinching the picture), and "Vazgeç" to
 * cancel.
 */
export function BarcodeScannerView({ onFinish, onCameraStarted }: BarcodeScannerViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const sessionRef = useRef<ScanSession | null>(null);
  const finishRef = useRef(onFinish);
  const finishedRef = useRef(false);
  const [torch, setTorch] = useState<TorchState>('unavailable');
  const [zoom, setZoom] = useState<ZoomState | null>(null);
  const zoomRef = useRef<ZoomState | null>(null);
  // The zoom control's code loads once a camera reports that it zooms.
  const [ZoomControl, setZoomControl] = useState<((props: ZoomControlProps) => ReactNode) | null>(null);
  useEffect(() => {
    if (zoom === null || ZoomControl !== null) return;
    let current = true;
    void import('./barcode_scanner_zoom').then(
      (module) => current && setZoomControl(() => module.ZoomControl),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [zoom, ZoomControl]);

  const startedRef = useRef(onCameraStarted);

  useEffect(() => {
    finishRef.current = onFinish;
    startedRef.current = onCameraStarted;
  }, [onFinish, onCameraStarted]);

  const showZoom = useCallback((next: ZoomState | null) => {
    zoomRef.current = next;
    setZoom(next);
  }, []);

  // Started as the view enters the page, before its first paint: asking for the camera is the scan's slowest step.
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    const finish = (outcome: ScanOutcome) => {
      if (finishedRef.current) return;
      finishedRef.current = true;
      finishRef.current(outcome);
    };
    // The page's own first frame gives way to this view in the same frame; a "Vazgeç" tapped on it is this one's.
    if (takeOverFirstFrame({ scanning: true })) {
      finish({ kind: 'cancelled' });
      return undefined;
    }
    // The first frame shows the camera already: this view draws over that picture until its own video plays.
    const root = ref.current;
    const shown = () => {
      root?.removeAttribute(OVER_FIRST_FRAME);
      cameraShown();
    };
    if (firstFrameShowsCamera()) {
      root?.setAttribute(OVER_FIRST_FRAME, '');
      video.addEventListener('playing', shown, { once: true });
    }
    let session: ScanSession | null = null;
    let closed = false;
    void loadScanSession().then(
      ({ ScanSession }) => {
        if (closed) return;
        session = new ScanSession(video, {
          onCode: (text) => finish({ kind: 'code', text }),
          onError: (error) => finish({ kind: 'error', error }),
          // The torch is off whenever a camera opens, also the same one again after the page was hidden.
          onCamera: (camera) => {
            setTorch(camera.torch ? 'off' : 'unavailable');
            showZoom(camera.zoom);
          },
          // Work that can wait (code for the screen a code leads to) runs when the frame loop leaves time for it.
          onStarted: () => whenIdle(() => startedRef.current?.()),
        });
        sessionRef.current = session;
        void session.start();
      },
      (error: unknown) =>
        finish({
          kind: 'error',
          error: new BarcodeScannerError('decoder-failed', 'The scanner could not be loaded', {
            cause: error,
          }),
        }),
    );
    // A hidden page (screen off, another application, the shell paused) holds no camera; shown again with the
    // scanner on top, the camera comes back as it was.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') session?.pause();
      else if (ref.current?.closest('[inert]') == null) session?.resume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      closed = true;
      video.removeEventListener('playing', shown);
      shown();
      document.removeEventListener('visibilitychange', onVisibility);
      session?.close();
      if (sessionRef.current === session) sessionRef.current = null;
    };
  }, [showZoom]);

  const toggleTorch = async () => {
    const session = sessionRef.current;
    if (session === null || torch === 'unavailable') return;
    const on = await session.setTorch(torch === 'off');
    setTorch(on ? 'on' : 'off');
  };

  const applyZoom = useCallback(
    (value: number) => {
      const current = zoomRef.current;
      if (current === null) return;
      sessionRef.current?.setZoom(value);
      showZoom({ ...current, value });
    },
    [showZoom],
  );

  const cancel = useCallback(() => {
    sessionRef.current?.close();
    if (finishedRef.current) return;
    finishedRef.current = true;
    finishRef.current({ kind: 'cancelled' });
  }, []);
  useModalFocus(ref, cancel);
  // The scanner fills the window; the size adaptation's notice of a turn or a resize draws it again.
  useScreenUtil();
  const view = { width: window.innerWidth, height: window.innerHeight };
  const scanWindow = scanWindowInView(view.width, view.height);

  return (
    <div
      ref={ref}
      className={styles.scanner}
      role="dialog"
      aria-modal="true"
      aria-label="Barkod tarayıcı"
      tabIndex={-1}
    >
      <video ref={videoRef} className={styles.video} autoPlay muted playsInline disablePictureInPicture />
      <div className={styles.window} data-testid="scan-window" style={windowStyle(view, scanWindow)}>
        <span className={`${styles.corner} ${styles.topLeft}`} />
        <span className={`${styles.corner} ${styles.topRight}`} />
        <span className={`${styles.corner} ${styles.bottomLeft}`} />
        <span className={`${styles.corner} ${styles.bottomRight}`} />
        <div className={styles.lineTrack}>
          <div className={styles.line} data-testid="scan-line" />
        </div>
      </div>
      <div className={styles.topBar}>
        {zoom !== null && ZoomControl !== null && (
          <ZoomControl zoom={zoom} onZoom={applyZoom} surface={ref} className={styles.torch} />
        )}
        {torch !== 'unavailable' && (
          <button
            type="button"
            className={styles.torch}
            aria-label={torch === 'on' ? 'Flaşı kapat' : 'Flaşı aç'}
            aria-pressed={torch === 'on'}
            onClick={() => void toggleTorch()}
          >
            {torch === 'on' ? <MdFlashOn aria-hidden size={26} /> : <MdFlashOff aria-hidden size={26} />}
          </button>
        )}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          Vazgeç
        </button>
      </div>
    </div>
  );
}
