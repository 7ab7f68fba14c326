/*
 * Checks how rear cameras are ranked from their labels and how one of them is opened, with an
 * in-memory fake in place of the browser's camera API. The opening tests build a set of cameras,
 * run `openScanCamera` against its access and memory, then compare the resulting stream, the log
 * of attempts and the stored id. The log matters because different searches can end on the same
 * camera. Each setup holds its own state, so one test's choice does not leak into the next.
 */
import { describe, expect, it } from 'vitest';
import {
  REAR_CAMERA,
  cameraById,
  openScanCamera,
  rearCameraOrder,
  type CameraAccess,
  type CameraOffer,
  type OpenedStream,
} from './camera_choice';

const devices = (...labels: string[]) => labels.map((label, i) => ({ deviceId: `id${i}`, label }));

describe('rearCameraOrder', () => {
  // Equal ranks fall back to the camera2 number, then to list order. In the iOS row "Back Camera"
  // ranks 0 and "Back Dual Wide Camera" 1, because "wide" without "ultra" or "angle" does not
  // count as secondary; the remaining two rank 2 and, having no number, stay as listed.
  it.each([
    [
      'Android: the first camera2 back camera, the front one left out',
      [
        'camera2 1, facing front',
        'camera2 2, facing back',
        'camera2 0, facing back',
        'camera2 3, facing back',
      ],
      ['camera2 0, facing back', 'camera2 2, facing back', 'camera2 3, facing back'],
    ],
    [
      'iOS: "Back Camera" first, the ultra-wide and telephoto last',
      [
        'Back Ultra Wide Camera',
        'Front Camera',
        'Back Telephoto Camera',
        'Back Camera',
        'Back Dual Wide Camera',
      ],
      ['Back Camera', 'Back Dual Wide Camera', 'Back Ultra Wide Camera', 'Back Telephoto Camera'],
    ],
    [
      'a camera called the default back one',
      ['Rear wide-angle', 'Default back camera'],
      ['Default back camera', 'Rear wide-angle'],
    ],
    ['no names yet (no permission): none to choose', ['', ''], []],
    ['a laptop webcam is no rear camera', ['Integrated Camera (04f2:b6dd)'], []],
  ])('%s', (_case, labels, expected) => {
    expect(rearCameraOrder(devices(...labels)).map((d) => d.label)).toEqual(expected);
  });
});

interface FakeStream extends OpenedStream {
  readonly deviceId: string;
  /**
   * Set by the track's `stop` and read by the fake's `open`, which refuses a second camera while
   * one is live.
   */
  stopped: boolean;
}

/** Cameras by id, each with what it offers or the error its opening fails with; `system` is the rear default. */
function cameras(
  byId: Record<string, { label: string; offer?: CameraOffer; fails?: string }>,
  system: string,
) {
  const opened: string[] = [];
  const live: FakeStream[] = [];
  const access: CameraAccess<FakeStream> = {
    async open(constraints) {
      const video = constraints.video as MediaTrackConstraints;
      const id = video.deviceId === undefined ? system : (video.deviceId as { exact: string }).exact;
      // Logged before the failure checks below, so failed attempts show up too. 'system' keeps an
      // opening by facing mode apart from one by id, even when both reach the same camera.
      opened.push(video.deviceId === undefined ? 'system' : id);
      const camera = byId[id];
      if (camera === undefined) throw new DOMException('gone', 'OverconstrainedError');
      if (camera.fails !== undefined) throw new DOMException('no', camera.fails);
      // Enforces the release order: a search that opened the next camera before stopping the held
      // one would land here, take it for a broken camera and move on.
      if (live.some((s) => !s.stopped)) throw new DOMException('one camera at a time', 'NotReadableError');
      const stream: FakeStream = {
        deviceId: id,
        stopped: false,
        getVideoTracks: () => [
          {
            getCapabilities: () => camera.offer ?? {},
            // The search compares this id with its candidates to recognise the camera it already
            // holds, instead of opening it twice.
            getSettings: () => ({ deviceId: id }),
            stop: () => (stream.stopped = true),
          },
        ],
        getTracks: () => stream.getVideoTracks(),
      };
      live.push(stream);
      return stream;
    },
    list: async () => Object.entries(byId).map(([deviceId, { label }]) => ({ deviceId, label })),
  };
  let kept: string | null = null;
  // Starts empty, so the remembered-camera path is skipped unless a test calls `setRemembered`
  // first.
  const memory = { get: () => kept, set: (id: string) => (kept = id) };
  return { access, memory, opened, live, remembered: () => kept, setRemembered: (id: string) => (kept = id) };
}

/**
 * Scores 2 for focus plus 1 for the torch, which equals `BEST_FITNESS` and ends the search.
 */
const FOCUS_TORCH: CameraOffer = { focusMode: ['continuous'], torch: true };

describe('openScanCamera', () => {
  it('moves from the ultra-wide the system gave to the main camera that focuses, and remembers it', async () => {
    const setup = cameras(
      {
        wide: { label: 'camera2 2, facing back', offer: { focusMode: ['fixed'] } },
        main: { label: 'camera2 0, facing back', offer: FOCUS_TORCH },
        front: { label: 'camera2 1, facing front', offer: FOCUS_TORCH },
      },
      'wide',
    );
    const stream = await openScanCamera(setup.access, setup.memory);
    expect(stream.deviceId).toBe('main');
    expect(setup.opened).toEqual(['system', 'main']);
    // The ultra-wide must have been stopped on the way, leaving the returned stream as the one
    // still live.
    expect(setup.live.filter((s) => !s.stopped)).toEqual([stream]);
    expect(setup.remembered()).toBe('main');
  });

  it('keeps the system’s camera when it is the main one and fit, opening nothing else', async () => {
    const setup = cameras(
      { main: { label: 'Back Camera', offer: FOCUS_TORCH }, uw: { label: 'Back Ultra Wide Camera' } },
      'main',
    );
    expect((await openScanCamera(setup.access, setup.memory)).deviceId).toBe('main');
    expect(setup.opened).toEqual(['system']);
    expect(setup.remembered()).toBe('main');
  });

  it('takes the fittest when none has both focus and torch, first in order', async () => {
    const setup = cameras(
      {
        a: { label: 'camera2 0, facing back', offer: { torch: true } },
        b: { label: 'camera2 2, facing back', offer: { focusMode: ['continuous'] } },
        c: { label: 'camera2 3, facing back', offer: { focusMode: ['continuous'] } },
      },
      'a',
    );
    // Scores run a = 1, b = 2, c = 2; a tie does not replace the best, so b stays. By then c is
    // the open camera, so it is stopped and b is opened a second time.
    expect((await openScanCamera(setup.access, setup.memory)).deviceId).toBe('b');
    expect(setup.remembered()).toBe('b');
  });

  it('opens the remembered camera straight away, and chooses again when it is gone', async () => {
    const setup = cameras({ main: { label: 'camera2 0, facing back', offer: FOCUS_TORCH } }, 'main');
    setup.setRemembered('main');
    expect((await openScanCamera(setup.access, setup.memory)).deviceId).toBe('main');
    expect(setup.opened).toEqual(['main']);

    const other = cameras({ main: { label: 'camera2 0, facing back', offer: FOCUS_TORCH } }, 'main');
    // No camera has this id, so the fake throws `OverconstrainedError`; that is not a refusal, and
    // the search goes on to the system's camera.
    other.setRemembered('old');
    expect((await openScanCamera(other.access, other.memory)).deviceId).toBe('main');
    expect(other.opened).toEqual(['old', 'system']);
  });

  it('falls back to the next camera when the system’s one cannot be read (NotReadableError)', async () => {
    const setup = cameras(
      {
        broken: { label: 'camera2 0, facing back', fails: 'NotReadableError' },
        next: { label: 'camera2 2, facing back', offer: FOCUS_TORCH },
      },
      'broken',
    );
    expect((await openScanCamera(setup.access, setup.memory)).deviceId).toBe('next');
    // The broken camera is tried twice: first by facing mode, then by id, because it also leads
    // the ranked list.
    expect(setup.opened).toEqual(['system', 'broken', 'next']);
  });

  it.each([
    ['a refusal is not retried on other cameras', 'NotAllowedError', ['system']],
    ['when no camera opens, the first failure stands', 'NotReadableError', ['system', 'a', 'b']],
  ])('%s', async (_case, failure, opened) => {
    const setup = cameras(
      {
        a: { label: 'camera2 0, facing back', fails: failure },
        b: { label: 'camera2 1, facing front', fails: failure },
      },
      'a',
    );
    await expect(openScanCamera(setup.access, setup.memory)).rejects.toMatchObject({ name: failure });
    expect(setup.opened).toEqual(opened);
  });

  it('asks for the rear camera, or a camera by its id, at the same frame size', () => {
    // `ideal` lets a device without a rear camera still open something, while `exact` makes a
    // missing id fail, which the fallback from a remembered camera relies on.
    expect(REAR_CAMERA.video).toMatchObject({ facingMode: { ideal: 'environment' }, width: { ideal: 1920 } });
    expect(cameraById('x').video).toMatchObject({ deviceId: { exact: 'x' }, width: { ideal: 1920 } });
  });
});
