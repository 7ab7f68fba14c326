import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MdFlashOff, MdFlashOn } from '../themes/first_screen_icons';
import { useModalFocus } from '../core/navigation/modal_focus';
import { BarcodeScannerError, cameraError } from './barcode_scanner_error';
import { ReadAgreement } from './barcode_agreement';
import { READ_PASSES, passRegion } from './barcode_scanner_frames';
import type { FrameRequest, WorkerReply } from './barcode_worker';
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

const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    // Finer bars where the camera offers it; only the scan window is read, so a larger frame costs little.
    width: { ideal: 1920 },
    height: { ideal: 1080 },
  },
};

/** Track capabilities and constraints with the torch and focus, which the DOM types do not list yet. */
type CameraCapabilities = MediaTrackCapabilities & { torch?: boolean; focusMode?: string[] };
type CameraConstraintSet = MediaTrackConstraintSet & { torch?: boolean; focusMode?: string };

/** The video element's per-frame callback, where the browser has it: one read per new camera frame. */
type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

function startReaderWorker(): Worker {
  return new Worker(new URL('./barcode_worker.ts', import.meta.url), {
    type: 'module',
    name: 'barkod-okuyucu',
  });
}

interface SessionEvents {
  readonly onCode: (text: string) => void;
  readonly onError: (error: BarcodeScannerError) => void;
  readonly onTorchAvailable: () => void;
  readonly onStarted: () => void;
}

/**
 * One opening of the camera: the stream, the reading worker and the frame loop, with at most one frame at the
 * worker at a time. `close` stops the camera tracks and the worker; it may come at any point, also while the
 * camera is still being opened.
 */
class ScanSession {
  private stream: MediaStream | undefined;
  private worker: Worker | undefined;
  private workerReady = false;
  private inFlight = false;
  private frameRequest = 0;
  private videoFrameRequest: number | undefined;
  private closed = false;
  /** Reads are trusted only when successive frames agree. */
  private readonly agreement = new ReadAgreement();
  /** Which way of reading the next frame takes; they take turns. */
  private pass = 0;
  /** When the frame now at the worker was taken. */
  private frameTakenAt = 0;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly events: SessionEvents,
  ) {}

  async start(): Promise<void> {
    // The worker starts loading the reader while the user answers the camera prompt.
    const worker = startReaderWorker();
    this.worker = worker;
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.onReply(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new BarcodeScannerError('decoder-failed', `The code reader stopped: ${event.message}`));
    };

    const media = globalThis.navigator?.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') {
      this.fail(new BarcodeScannerError('no-camera', 'This page cannot use a camera'));
      return;
    }
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia(CAMERA_CONSTRAINTS);
    } catch (error) {
      this.fail(cameraError(error));
      return;
    }
    if (this.closed) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    try {
      await this.video.play();
    } catch {
      // A muted inline video may always play; this only fails when the view closed meanwhile.
    }
    if (this.closed) return;
    const capabilities = this.track?.getCapabilities?.() as CameraCapabilities | undefined;
    if (capabilities?.torch === true) this.events.onTorchAvailable();
    if (capabilities?.focusMode?.includes('continuous') === true) {
      // Without it many phones focus once, at whatever distance the camera opened on.
      void this.track
        ?.applyConstraints({ advanced: [{ focusMode: 'continuous' } as CameraConstraintSet] })
        .catch(() => undefined);
    }
    this.scheduleFrame();
    this.events.onStarted();
  }

  /** Switches the torch; resolves with whether it is on afterwards. */
  async setTorch(on: boolean): Promise<boolean> {
    const track = this.track;
    if (track === undefined) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as CameraConstraintSet] });
      return on;
    } catch {
      return false;
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    cancelAnimationFrame(this.frameRequest);
    if (this.videoFrameRequest !== undefined)
      (this.video as FrameCallbackVideo).cancelVideoFrameCallback?.(this.videoFrameRequest);
    if (this.stream !== undefined) stopTracks(this.stream);
    this.stream = undefined;
    this.video.srcObject = null;
    this.worker?.terminate();
    this.worker = undefined;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private fail(error: BarcodeScannerError): void {
    if (this.closed) return;
    this.close();
    this.events.onError(error);
  }

  private onReply(reply: WorkerReply): void {
    if (this.closed) return;
    switch (reply.type) {
      case 'ready':
        this.workerReady = true;
        return;
      case 'failed':
        this.fail(
          new BarcodeScannerError('decoder-failed', `The code reader could not be loaded: ${reply.message}`),
        );
        return;
      case 'result': {
        this.inFlight = false;
        const accepted = this.agreement.offer(reply.code, this.frameTakenAt);
        if (accepted !== null) {
          this.close();
          this.events.onCode(accepted);
        } else {
          this.scheduleFrame();
        }
      }
    }
  }

  private scheduleFrame(): void {
    if (this.closed) return;
    const video = this.video as FrameCallbackVideo;
    // Two reads of one camera frame would agree without being two looks at the code: wait for a new frame.
    if (typeof video.requestVideoFrameCallback === 'function' && this.workerReady) {
      this.videoFrameRequest = video.requestVideoFrameCallback(() => {
        this.videoFrameRequest = undefined;
        void this.sendFrame();
      });
      return;
    }
    this.frameRequest = requestAnimationFrame(() => void this.sendFrame());
  }

  private async sendFrame(): Promise<void> {
    const worker = this.worker;
    if (this.closed || this.inFlight || worker === undefined) return;
    const video = this.video;
    if (
      !this.workerReady ||
      video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA ||
      video.videoWidth === 0
    ) {
      this.scheduleFrame();
      return;
    }
    const pass = READ_PASSES[this.pass]!;
    this.pass = (this.pass + 1) % READ_PASSES.length;
    const region = passRegion(pass, {
      videoWidth: video.videoWidth,
      videoHeight: video.videoHeight,
      viewWidth: video.clientWidth,
      viewHeight: video.clientHeight,
    });
    this.inFlight = true;
    this.frameTakenAt = performance.now();
    let bitmap: ImageBitmap;
    try {
      const { source } = region;
      bitmap = await createImageBitmap(video, source.x, source.y, source.width, source.height, {
        resizeWidth: region.width,
        resizeHeight: region.height,
        resizeQuality: 'medium',
      });
    } catch {
      this.inFlight = false;
      this.scheduleFrame();
      return;
    }
    if (this.closed) {
      bitmap.close();
      return;
    }
    const request: FrameRequest = { type: 'frame', bitmap, setting: pass.setting };
    worker.postMessage(request, [bitmap]);
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The full-screen camera scanner: the rear camera's picture with a framed window and a moving scan line, a torch
 * toggle where the camera has one, and "Vazgeç" to cancel.
 */
export function BarcodeScannerView({ onFinish, onCameraStarted }: BarcodeScannerViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const sessionRef = useRef<ScanSession | null>(null);
  const finishRef = useRef(onFinish);
  const finishedRef = useRef(false);
  const [torch, setTorch] = useState<TorchState>('unavailable');

  const startedRef = useRef(onCameraStarted);

  useEffect(() => {
    finishRef.current = onFinish;
    startedRef.current = onCameraStarted;
  }, [onFinish, onCameraStarted]);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    const finish = (outcome: ScanOutcome) => {
      if (finishedRef.current) return;
      finishedRef.current = true;
      finishRef.current(outcome);
    };
    const session = new ScanSession(video, {
      onCode: (text) => finish({ kind: 'code', text }),
      onError: (error) => finish({ kind: 'error', error }),
      onTorchAvailable: () => setTorch('off'),
      // Work that can wait (code for the screen a code leads to) runs when the frame loop leaves time for it.
      onStarted: () => whenIdle(() => startedRef.current?.()),
    });
    sessionRef.current = session;
    void session.start();
    return () => {
      session.close();
      if (sessionRef.current === session) sessionRef.current = null;
    };
  }, []);

  const toggleTorch = async () => {
    const session = sessionRef.current;
    if (session === null || torch === 'unavailable') return;
    const on = await session.setTorch(torch === 'off');
    setTorch(on ? 'on' : 'off');
  };

  const cancel = useCallback(() => {
    sessionRef.current?.close();
    if (finishedRef.current) return;
    finishedRef.current = true;
    finishRef.current({ kind: 'cancelled' });
  }, []);
  useModalFocus(ref, cancel);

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
      <div className={styles.window} data-testid="scan-window">
        <span className={`${styles.corner} ${styles.topLeft}`} />
        <span className={`${styles.corner} ${styles.topRight}`} />
        <span className={`${styles.corner} ${styles.bottomLeft}`} />
        <span className={`${styles.corner} ${styles.bottomRight}`} />
        <div className={styles.lineTrack}>
          <div className={styles.line} data-testid="scan-line" />
        </div>
      </div>
      <div className={styles.topBar}>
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
