/*
 * Drives the rendered scanner view from outside, with a camera, a reading thread and a page
 * visibility that the tests answer by hand. The view's request for a camera waits on a promise
 * held in `camera`, and the frames it sends wait in `reader`, so a test decides when and in what
 * order each step completes. What the view reports through `onFinish` collects in an array that is
 * compared as a whole, which also catches a second report. The shared variables are built anew
 * before each test, and `camera` must be replaced before a view opens a camera a second time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeScannerView, type ScanOutcome } from './barcode_scanner_view';
import type { DecodedCode } from './barcode_reader';
import { ReaderThreadError, readerThread, type ReaderThread } from './barcode_reader_thread';

/** The page's reading thread, answered by the test: each frame sent waits for `answer`. */
class FakeReader {
  started = 0;
  /**
   * Frames sent and not yet answered, oldest first. An answered frame leaves the list, so an empty
   * list means nothing is waiting at the reader.
   */
  readonly frames: { resolve: (code: DecodedCode | null) => void; reject: (error: Error) => void }[] = [];
  start(): void {
    this.started++;
  }
  stop(): void {}
  ready = true;
  loading = Promise.resolve();
  whenReady(): Promise<void> {
    return this.loading;
  }
  readFrame(): Promise<DecodedCode | null> {
    return new Promise((resolve, reject) => this.frames.push({ resolve, reject }));
  }
  /** Answers the frame at the reader, then lets the next one be taken. */
  async answer(code: DecodedCode | null): Promise<void> {
    // The frame loop starts only after the session's code has loaded and the camera has opened, so
    // the frame may not be there yet when the test calls this.
    await waitFor(() => expect(this.frames.length).toBeGreaterThan(0));
    // The frame is taken off the list before its promise settles, so the one the loop sends next
    // is not mistaken for it. `act` lets the state changes that follow run before the test goes
    // on.
    await act(async () => this.frames.shift()!.resolve(code));
  }
  async failFrame(message: string): Promise<void> {
    await waitFor(() => expect(this.frames.length).toBeGreaterThan(0));
    await act(async () => this.frames.shift()!.reject(new ReaderThreadError(message)));
  }
}

/**
 * Both track lists hold the same `track`, so a stop made through either shows in
 * `track.readyState`. With no capabilities given, the camera has neither torch, zoom nor focus
 * modes.
 */
function fakeStream(capabilities: Record<string, unknown> = {}) {
  const track = {
    readyState: 'live',
    stop: vi.fn(() => (track.readyState = 'ended')),
    getCapabilities: () => capabilities,
    // This id is what the view must ask for by `exact` when it reopens the camera after the page
    // was hidden.
    getSettings: () => ({ deviceId: 'kamera-1' }),
    applyConstraints: vi.fn(async (_constraints: MediaTrackConstraints) => undefined),
  };
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `getUserMedia` reads this variable at the moment it is called, so a new deferred assigned here
 * answers the next opening and leaves the earlier one as it was.
 */
let camera: ReturnType<typeof deferred<MediaStream>>;
let reader: FakeReader;
let visibility: DocumentVisibilityState;

beforeEach(() => {
  camera = deferred<MediaStream>();
  reader = new FakeReader();
  readerThread.set(reader as unknown as ReaderThread);
  visibility = 'visible';
  // The getter reads the variable at each access, so a test can change the visibility after the
  // view has rendered.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // 4 is `HAVE_ENOUGH_DATA`: together with the size below, the video element looks as if it had a
  // picture to take frames from, though nothing plays.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(1280);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(720);
  vi.stubGlobal('createImageBitmap', async () => ({ close: () => undefined }));
  // `openScanCamera` asks for a remembered camera by its id before the environment-facing one, so
  // an id left in storage would change the first request.
  localStorage.clear();
  // With an empty device list `openScanCamera` has fewer than two candidates and keeps the first
  // stream, so one opening makes one `getUserMedia` call. `configurable` lets the next test define
  // the property again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(() => camera.promise), enumerateDevices: vi.fn(async () => []) },
  });
});

afterEach(() => {
  readerThread.reset();
  // Globals stubbed with `stubGlobal` are not put back by `restoreAllMocks`, so both calls are
  // needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function open() {
  const outcomes: ScanOutcome[] = [];
  const view = render(<BarcodeScannerView onFinish={(o) => outcomes.push(o)} />);
  return { outcomes, view };
}

/**
 * Opens a view on a camera without a capability, where the button `name` is missing, then one on a camera with
 * it; gives the second camera.
 */
async function withoutThenWith(name: string, capabilities: Record<string, unknown>) {
  const without = open();
  await act(async () => camera.resolve(fakeStream().stream));
  expect(screen.queryByRole('button', { name })).toBeNull();
  // Two open views would both show the dialog and its buttons, and queries by role expect a single
  // match.
  without.view.unmount();
  // The first deferred has already resolved with the camera without the capability, and a settled
  // promise would give the second view that same stream.
  camera = deferred<MediaStream>();
  open();
  const second = fakeStream(capabilities);
  await act(async () => camera.resolve(second.stream));
  return second;
}

async function setVisibility(state: DocumentVisibilityState): Promise<void> {
  // The view's handler reads `document.visibilityState` while the event is dispatched, so the
  // variable has to change first.
  visibility = state;
  await act(async () => document.dispatchEvent(new Event('visibilitychange')));
}

/**
 * The check digit fits: 9638507 weighted 3, 1, 3, 1, 3, 1, 3 sums to 86, and the final 4 brings it
 * to 90.
 */
const EAN8 = { text: '96385074', format: 'EAN8' };

describe('BarcodeScannerView', () => {
  it('asks for the rear camera, and the page’s reader is running', async () => {
    open();
    // The session's code arrives through a dynamic import, so the camera is asked for some time
    // after the render.
    await waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalled());
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }),
    );
    expect(reader.started).toBe(1);
  });

  it('finishes with the first code two frames agree on, stopping the camera and keeping the reader', async () => {
    const { outcomes } = open();
    const { stream, track } = fakeStream();
    await act(async () => camera.resolve(stream));
    await reader.answer(EAN8);
    // A frame without a code between two sightings does not undo the first: code, nothing, code
    // still counts as agreement.
    await reader.answer(null);
    expect(outcomes).toEqual([]);
    await reader.answer(EAN8);
    expect(outcomes).toEqual([{ kind: 'code', text: '96385074' }]);
    expect(track.stop).toHaveBeenCalled();
    // Had the loop gone on after finishing, its next frame would be waiting here.
    expect(reader.frames).toEqual([]);
  });

  it.each([
    ['"Vazgeç"', () => userEvent.click(screen.getByRole('button', { name: 'Vazgeç' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s finishes as cancelled and stops the camera', async (_name, cancel) => {
    const { outcomes } = open();
    const { stream, track } = fakeStream();
    await act(async () => camera.resolve(stream));
    await cancel();
    expect(outcomes).toEqual([{ kind: 'cancelled' }]);
    expect(track.readyState).toBe('ended');
  });

  it('takes the focus when it opens', () => {
    open();
    expect(screen.getByRole('dialog', { name: 'Barkod tarayıcı' })).toHaveFocus();
  });

  it('stops a camera that opens only after the view has closed, and reports nothing', async () => {
    const { outcomes, view } = open();
    // The request must be out before the unmount. A view closed earlier returns before it makes a
    // session, and no camera would be asked for at all.
    await waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalled());
    view.unmount();
    const { stream, track } = fakeStream();
    await act(async () => camera.resolve(stream));
    await waitFor(() => expect(track.stop).toHaveBeenCalled());
    expect(outcomes).toEqual([]);
  });

  it.each([
    ['NotAllowedError', 'permission-denied'],
    ['SecurityError', 'permission-denied'],
    ['NotFoundError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
    ['NotReadableError', 'camera-failed'],
  ])('a camera refusal %s finishes with the platform error %s', async (name, code) => {
    const { outcomes } = open();
    // `openScanCamera` throws a refusal at once. After other failures it lists the cameras, finds
    // none here and rethrows the first error, so one rejection is enough for each row.
    await act(async () => camera.reject(new DOMException('refused', name)));
    await waitFor(() =>
      expect(outcomes).toMatchObject([{ kind: 'error', error: { name: 'BarcodeScannerError', code } }]),
    );
  });

  it.each([
    [
      'to load, before any frame',
      async () => {
        reader.ready = false;
        // Set before the view opens. The camera's promise stays pending in this case, so the
        // outcome comes from the failed load alone.
        reader.loading = Promise.reject(new ReaderThreadError('fetch failed'));
        return open().outcomes;
      },
    ],
    [
      'while a frame is at it',
      async () => {
        const { outcomes } = open();
        await act(async () => camera.resolve(fakeStream().stream));
        await reader.failFrame('worker stopped');
        return outcomes;
      },
    ],
  ])('finishes with decoder-failed when the reader fails %s', async (_case, failing) => {
    const outcomes = await failing();
    await waitFor(() =>
      expect(outcomes).toMatchObject([{ kind: 'error', error: { code: 'decoder-failed' } }]),
    );
  });

  it('takes no frame before the reader has loaded', async () => {
    // The loop asks whether the reader is there only for a frame it could take otherwise.
    let asked = 0;
    // The accessor replaces the instance's `ready` field; the comma expression counts the question
    // and answers false.
    Object.defineProperty(reader, 'ready', { configurable: true, get: () => (asked++, false) });
    open();
    await act(async () => camera.resolve(fakeStream().stream));
    // A second question shows that the loop came round again after being told no, rather than
    // stopping at the first.
    await waitFor(() => expect(asked).toBeGreaterThan(1));
    expect(reader.frames).toEqual([]);
    Object.defineProperty(reader, 'ready', { configurable: true, writable: true, value: true });
    // The count stays at one because the loop sends no further frame while this one is unanswered.
    await waitFor(() => expect(reader.frames).toHaveLength(1));
  });

  it('shows the torch toggle only where the camera has a torch, and switches it', async () => {
    const { track } = await withoutThenWith('Flaşı aç', { torch: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Flaşı aç' }));
    // The label changes only after `setTorch` has resolved, so the button is awaited rather than
    // read at once.
    expect(await screen.findByRole('button', { name: 'Flaşı kapat' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Flaşı kapat' }));
    expect(await screen.findByRole('button', { name: 'Flaşı aç' })).toHaveAttribute('aria-pressed', 'false');
    expect(track.applyConstraints.mock.calls.map(([c]) => c)).toEqual([
      { advanced: [{ torch: true }] },
      { advanced: [{ torch: false }] },
    ]);
  });

  it('keeps the torch off when the camera refuses to switch it', async () => {
    open();
    const { stream, track } = fakeStream({ torch: true });
    track.applyConstraints.mockRejectedValue(new DOMException('busy', 'NotReadableError'));
    await act(async () => camera.resolve(stream));
    await userEvent.click(await screen.findByRole('button', { name: 'Flaşı aç' }));
    await waitFor(() => expect(track.applyConstraints).toHaveBeenCalled());
    // The button follows the value `setTorch` gives back, not the state that was asked for, so a
    // refused switch leaves it off.
    expect(screen.getByRole('button', { name: 'Flaşı aç' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('asks for continuous focus where the camera offers it', async () => {
    open();
    const { stream, track } = fakeStream({ focusMode: ['manual', 'single-shot', 'continuous'] });
    await act(async () => camera.resolve(stream));
    await waitFor(() =>
      expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ focusMode: 'continuous' }] }),
    );
  });

  it('zooms to 2× and back with the button, and continuously with a pinch, only where the camera zooms', async () => {
    const { track } = await withoutThenWith('Yakınlaştır', { zoom: { min: 1, max: 5, step: 0.1 } });
    // Constraints for other settings go through the same mock; those without a zoom are dropped,
    // leaving the zooms in the order they were asked.
    const zooms = () =>
      track.applyConstraints.mock.calls
        .map(([c]) => (c.advanced?.[0] as { zoom?: number } | undefined)?.zoom)
        .filter((z) => z !== undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'Yakınlaştır' }));
    // No waiting is needed here: `applyZoom` updates the shown value itself without waiting for
    // the camera.
    expect(screen.getByRole('button', { name: 'Uzaklaştır' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Uzaklaştır' }));
    expect(screen.getByRole('button', { name: 'Yakınlaştır' })).toBeInTheDocument();
    expect(zooms()).toEqual([2, 1]);

    const preview = screen.getByRole('dialog', { name: 'Barkod tarayıcı' });
    fireEvent.pointerDown(preview, { pointerId: 1, clientX: 100, clientY: 400 });
    // The second finger starts the pinch, fixing the spread at 100 (from 100 to 200) and the zoom
    // at 1. Moving it to 400 makes the spread 300, so the zoom becomes 1 × 300 / 100 = 3, inside
    // the range of 1 to 5.
    fireEvent.pointerDown(preview, { pointerId: 2, clientX: 200, clientY: 400 });
    fireEvent.pointerMove(preview, { pointerId: 2, clientX: 400, clientY: 400 });
    fireEvent.pointerUp(preview, { pointerId: 2 });
    fireEvent.pointerUp(preview, { pointerId: 1 });
    await waitFor(() => expect(zooms().at(-1)).toBe(3));
    expect(screen.getByRole('button', { name: 'Uzaklaştır' })).toBeInTheDocument();
  });

  it('lets the camera go while the page is hidden and opens the same lens at the same zoom when shown', async () => {
    const { outcomes } = open();
    const first = fakeStream({ zoom: { min: 1, max: 5 } });
    await act(async () => camera.resolve(first.stream));
    await userEvent.click(await screen.findByRole('button', { name: 'Yakınlaştır' }));
    await setVisibility('hidden');
    expect(first.track.readyState).toBe('ended');
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledTimes(1);

    // Replaced while the page is still hidden, because showing it asks for a camera again and the
    // old promise would hand back the ended stream.
    camera = deferred<MediaStream>();
    await setVisibility('visible');
    await waitFor(() =>
      expect(navigator.mediaDevices.getUserMedia).toHaveBeenLastCalledWith(
        expect.objectContaining({ video: expect.objectContaining({ deviceId: { exact: 'kamera-1' } }) }),
      ),
    );
    const second = fakeStream({ zoom: { min: 1, max: 5 } });
    await act(async () => camera.resolve(second.stream));
    // The new track knows nothing of the earlier zoom, so the 2 has to be applied to it again.
    await waitFor(() =>
      expect(second.track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ zoom: 2 }] }),
    );
    expect(screen.getByRole('button', { name: 'Uzaklaştır' })).toBeInTheDocument();
    // Reading goes on with the new camera.
    await reader.answer(EAN8);
    await reader.answer(EAN8);
    expect(outcomes).toEqual([{ kind: 'code', text: '96385074' }]);
  });
});
