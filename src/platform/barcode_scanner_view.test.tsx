import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeScannerView, type ScanOutcome } from './barcode_scanner_view';
import type { WorkerReply } from './barcode_worker';

class FakeWorker {
  static last: FakeWorker | undefined;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(): void {}
  terminate(): void {
    this.terminated = true;
  }
  reply(message: WorkerReply): void {
    act(() => this.onmessage?.({ data: message } as MessageEvent<WorkerReply>));
  }
}

function fakeStream(capabilities: Record<string, unknown> = {}) {
  const track = {
    readyState: 'live',
    stop: vi.fn(() => (track.readyState = 'ended')),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(async (_constraints: MediaTrackConstraints) => undefined),
  };
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let camera: ReturnType<typeof deferred<MediaStream>>;

beforeEach(() => {
  camera = deferred<MediaStream>();
  vi.stubGlobal('Worker', FakeWorker);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(() => camera.promise) },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function open() {
  const outcomes: ScanOutcome[] = [];
  const view = render(<BarcodeScannerView onFinish={(o) => outcomes.push(o)} />);
  return { outcomes, view, worker: FakeWorker.last! };
}

describe('BarcodeScannerView', () => {
  it('asks for the rear camera and starts the reader at once', () => {
    const { worker } = open();
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }),
    );
    expect(worker.terminated).toBe(false);
  });

  it('finishes with the first code two reads agree on, stopping camera and worker', async () => {
    const { outcomes, worker } = open();
    const { stream, track } = fakeStream();
    await act(async () => camera.resolve(stream));
    worker.reply({ type: 'ready' });
    worker.reply({ type: 'result', code: { text: '96385074', format: 'EAN8' } });
    worker.reply({ type: 'result', code: null });
    expect(outcomes).toEqual([]);
    worker.reply({ type: 'result', code: { text: '96385074', format: 'EAN8' } });
    expect(outcomes).toEqual([{ kind: 'code', text: '96385074' }]);
    worker.reply({ type: 'result', code: { text: '96385074', format: 'EAN8' } });
    expect(outcomes).toHaveLength(1);
    expect(track.stop).toHaveBeenCalled();
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['"Vazgeç"', () => userEvent.click(screen.getByRole('button', { name: 'Vazgeç' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s finishes as cancelled and stops the camera', async (_name, cancel) => {
    const { outcomes, worker } = open();
    const { stream, track } = fakeStream();
    await act(async () => camera.resolve(stream));
    await cancel();
    expect(outcomes).toEqual([{ kind: 'cancelled' }]);
    expect(track.readyState).toBe('ended');
    expect(worker.terminated).toBe(true);
  });

  it('takes the focus when it opens', () => {
    open();
    expect(screen.getByRole('dialog', { name: 'Barkod tarayıcı' })).toHaveFocus();
  });

  it('stops a camera that opens only after the view has closed, and reports nothing', async () => {
    const { outcomes, view, worker } = open();
    view.unmount();
    expect(worker.terminated).toBe(true);
    const { stream, track } = fakeStream();
    await act(async () => camera.resolve(stream));
    expect(track.stop).toHaveBeenCalled();
    expect(outcomes).toEqual([]);
  });

  it.each([
    ['NotAllowedError', 'permission-denied'],
    ['SecurityError', 'permission-denied'],
    ['NotFoundError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
    ['NotReadableError', 'camera-failed'],
  ])('a camera refusal %s finishes with the platform error %s', async (name, code) => {
    const { outcomes, worker } = open();
    await act(async () => camera.reject(new DOMException('refused', name)));
    expect(outcomes).toMatchObject([{ kind: 'error', error: { name: 'BarcodeScannerError', code } }]);
    expect(worker.terminated).toBe(true);
  });

  it('finishes with decoder-failed when the reader cannot load', async () => {
    const { outcomes, worker } = open();
    worker.reply({ type: 'failed', message: 'fetch failed' });
    expect(outcomes).toMatchObject([{ kind: 'error', error: { code: 'decoder-failed' } }]);
  });

  it('shows the torch toggle only where the camera has a torch, and switches it', async () => {
    const without = open();
    await act(async () => camera.resolve(fakeStream().stream));
    expect(screen.queryByRole('button', { name: 'Flaşı aç' })).toBeNull();
    without.view.unmount();

    camera = deferred<MediaStream>();
    open();
    const { stream, track } = fakeStream({ torch: true });
    await act(async () => camera.resolve(stream));
    await userEvent.click(screen.getByRole('button', { name: 'Flaşı aç' }));
    expect(screen.getByRole('button', { name: 'Flaşı kapat' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Flaşı kapat' }));
    expect(screen.getByRole('button', { name: 'Flaşı aç' })).toHaveAttribute('aria-pressed', 'false');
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
    await userEvent.click(screen.getByRole('button', { name: 'Flaşı aç' }));
    expect(screen.getByRole('button', { name: 'Flaşı aç' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('asks for continuous focus where the camera offers it', async () => {
    open();
    const { stream, track } = fakeStream({ focusMode: ['manual', 'single-shot', 'continuous'] });
    await act(async () => camera.resolve(stream));
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ focusMode: 'continuous' }] });
  });
});
