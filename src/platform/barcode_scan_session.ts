/**
 * One opening of the scanner's camera: the stream, the lens chosen for reading codes, the frame loop with at most
 * one frame at the page's reading thread, and the agreement of successive reads. Loaded beside the first render
 * (see `startReaderWithPage`), so the scanner's view paints without it.
 */
import { ReadAgreement } from './barcode_agreement';
import type { DecodedCode } from './barcode_reader';
import type { ReaderThread } from './barcode_reader_thread';
import { BarcodeScannerError, cameraError } from './barcode_scanner_error';
import { READ_PASSES, passRegion } from './barcode_scanner_frames';
import type { ZoomState } from './barcode_scanner_zoom';
import type { CameraOffer } from './camera_choice';
import type { ZoomOffer } from './camera_zoom';

/** Track capabilities and constraints with the torch, focus and zoom, which the DOM types do not list yet. */
type CameraCapabilities = MediaTrackCapabilities & CameraOffer & ZoomOffer;
type CameraConstraintSet = MediaTrackConstraintSet & { torch?: boolean; focusMode?: string; zoom?: number };

/** The video element's per-frame callback, where the browser has it: one read per new camera frame. */
type FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * The lens choice, which only the opening of a camera needs: loaded beside the first render (see
 * `startReaderWithPage`), it is no part of the start-up files.
 */
const loadCameraChoice = () => import('./camera_choice');

/** The client of the page's reading thread, loaded the same way. */
const loadReaderThread = () => import('./barcode_reader_thread');

export interface SessionEvents {
  readonly onCode: (text: string) => void;
  readonly onError: (error: BarcodeScannerError) => void;
  /** The camera opened (also again after the page was hidden): its torch and zoom. */
  readonly onCamera: (camera: { torch: boolean; zoom: ZoomState | null }) => void;
  readonly onStarted: () => void;
}

/**
 * One opening of the scanner: the camera stream and the frame loop, with at most one frame at the page's reading
 * thread at a time. While the page is hidden the camera is let go (`pause`) and opened again, the same lens at
 * the same zoom, when it is shown (`resume`). `close` stops the camera; it may come at any point, also while the
 * camera is still being opened. The reading thread stays for the next opening.
 */
export class ScanSession {
  private stream: MediaStream | undefined;
  private inFlight = false;
  private frameRequest = 0;
  private videoFrameRequest: number | undefined;
  private closed = false;
  private paused = false;
  /** Counts the camera's openings: a frame or opening of an earlier one is dropped. */
  private opening = 0;
  private startedOnce = false;
  private deviceId: string | undefined;
  private zoom: number | undefined;
  /** A zoom asked for while the camera is still applying the last one: applied next. */
  private zoomWaiting: number | undefined;
  private zoomApplying = false;
  /** Reads are trusted only when successive frames agree. */
  private readonly agreement = new ReadAgreement();
  /**
   * Which way of reading the next frame takes; they take turns whatever each finds, so that every way keeps
   * looking at every part of the picture (a way that kept its turn after a code could keep missing another code).
   */
  private pass = 0;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly events: SessionEvents,
  ) {}

  /** The page's reading thread, there from the moment the session starts. */
  private reader!: ReaderThread;

  async start(): Promise<void> {
    // The page's reading thread usually runs already; else it starts loading while the user answers the prompt.
    try {
      const { readerThread } = await loadReaderThread();
      if (this.closed) return;
      this.reader = readerThread.get();
      this.reader.start();
      this.reader.whenReady().catch((error: unknown) => {
        this.fail(
          new BarcodeScannerError('decoder-failed', error instanceof Error ? error.message : String(error)),
        );
      });
    } catch (error) {
      // No worker can run here (its code did not load, or the page may not start one).
      this.fail(
        new BarcodeScannerError('decoder-failed', `The code reader could not start: ${String(error)}`),
      );
      return;
    }
    await this.openCamera();
  }

  /** The page is hidden: the camera is let go, so no other application finds it taken. */
  pause(): void {
    if (this.closed || this.paused) return;
    this.paused = true;
    this.opening++;
    this.stopCamera();
  }

  /** The page is shown again: the same camera opens, at the zoom it had. */
  resume(): void {
    if (this.closed || !this.paused) return;
    this.paused = false;
    void this.openCamera();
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

  /** Asks the camera for a zoom; calls made while it applies one are merged into the last of them. */
  setZoom(value: number): void {
    this.zoom = value;
    this.zoomWaiting = value;
    if (!this.zoomApplying) void this.applyZoom();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.opening++;
    this.stopCamera();
  }

  private async applyZoom(): Promise<void> {
    this.zoomApplying = true;
    while (this.zoomWaiting !== undefined) {
      const value = this.zoomWaiting;
      this.zoomWaiting = undefined;
      await this.track
        ?.applyConstraints({ advanced: [{ zoom: value } as CameraConstraintSet] })
        .catch(() => undefined);
    }
    this.zoomApplying = false;
  }

  private async openCamera(): Promise<void> {
    const opening = ++this.opening;
    const media = globalThis.navigator?.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') {
      this.fail(new BarcodeScannerError('no-camera', 'This page cannot use a camera'));
      return;
    }
    let stream: MediaStream;
    let deviceIdOf: (stream: MediaStream) => string | undefined;
    try {
      const choice = await loadCameraChoice();
      const { cameraById, deviceMemory, openScanCamera } = choice;
      deviceIdOf = choice.deviceIdOf;
      const cameras = choice.pageCameras(media);
      // Coming back from hiding, the lens that was in use; else the one chosen for reading codes.
      stream =
        this.deviceId !== undefined
          ? await cameras.open(cameraById(this.deviceId)).catch(() => openScanCamera(cameras, deviceMemory))
          : await openScanCamera(cameras, deviceMemory);
    } catch (error) {
      if (opening === this.opening) this.fail(cameraError(error));
      return;
    }
    if (opening !== this.opening) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.deviceId = deviceIdOf(stream);
    this.video.srcObject = stream;
    try {
      await this.video.play();
    } catch {
      // A muted inline video may always play; this only fails when the view closed meanwhile.
    }
    if (opening !== this.opening) return;
    const capabilities = this.track?.getCapabilities?.() as CameraCapabilities | undefined;
    if (capabilities?.focusMode?.includes('continuous') === true) {
      // Without it many phones focus once, at whatever distance the camera opened on.
      void this.track
        ?.applyConstraints({ advanced: [{ focusMode: 'continuous' } as CameraConstraintSet] })
        .catch(() => undefined);
    }
    const { clampZoom, unzoomed, zoomRange } = await loadCameraChoice();
    const range = zoomRange(capabilities);
    if (range === null) this.zoom = undefined;
    else if (this.zoom !== undefined) this.setZoom(clampZoom(this.zoom, range));
    this.events.onCamera({
      torch: capabilities?.torch === true,
      zoom: range === null ? null : { range, value: this.zoom ?? unzoomed(range) },
    });
    this.scheduleFrame();
    if (!this.startedOnce) {
      this.startedOnce = true;
      this.events.onStarted();
    }
  }

  private stopCamera(): void {
    cancelAnimationFrame(this.frameRequest);
    if (this.videoFrameRequest !== undefined)
      (this.video as FrameCallbackVideo).cancelVideoFrameCallback?.(this.videoFrameRequest);
    this.videoFrameRequest = undefined;
    if (this.stream !== undefined) stopTracks(this.stream);
    this.stream = undefined;
    this.video.srcObject = null;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private get reading(): boolean {
    return !this.closed && !this.paused;
  }

  private fail(error: BarcodeScannerError): void {
    if (this.closed) return;
    this.close();
    this.events.onError(error);
  }

  private onResult(code: DecodedCode | null, takenAt: number): void {
    this.inFlight = false;
    if (!this.reading) return;
    const accepted = this.agreement.offer(code, takenAt);
    if (accepted !== null) {
      this.close();
      this.events.onCode(accepted);
    } else {
      this.scheduleFrame();
    }
  }

  private scheduleFrame(): void {
    if (!this.reading || this.inFlight) return;
    const video = this.video as FrameCallbackVideo;
    // Two reads of one camera frame would agree without being two looks at the code: wait for a new frame. The
    // first frame the camera delivers is read, the reader taking it as soon as it has loaded.
    if (typeof video.requestVideoFrameCallback === 'function') {
      if (this.videoFrameRequest !== undefined) return;
      this.videoFrameRequest = video.requestVideoFrameCallback(() => {
        this.videoFrameRequest = undefined;
        void this.sendFrame();
      });
      return;
    }
    cancelAnimationFrame(this.frameRequest);
    this.frameRequest = requestAnimationFrame(() => void this.sendFrame());
  }

  private async sendFrame(): Promise<void> {
    if (!this.reading || this.inFlight) return;
    const video = this.video;
    // A frame taken before the reader has loaded would be read long after it was taken, beside a fresh one: the
    // reading starts with the first frame that comes once the reader is there (with the page's reader, usually
    // the camera's first).
    if (
      video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA ||
      video.videoWidth === 0 ||
      !this.reader.ready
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
    const takenAt = performance.now();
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
    if (!this.reading) {
      this.inFlight = false;
      bitmap.close();
      return;
    }
    this.reader.readFrame(bitmap, pass.setting).then(
      (code) => this.onResult(code, takenAt),
      (error: unknown) => {
        this.inFlight = false;
        this.fail(
          new BarcodeScannerError('decoder-failed', error instanceof Error ? error.message : String(error)),
        );
      },
    );
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
