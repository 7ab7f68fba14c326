import { takeEarlyCamera } from './early_camera';

/**
 * Which rear camera the scanner reads with. On phones with several rear cameras
 * `facingMode: environment` may give the ultra-wide or a fixed-focus lens, which cannot focus on a code a hand's
 * width away; the main camera focuses continuously and carries the torch.
 */

export { clampZoom, unzoomed, zoomRange } from './camera_zoom';

/** A camera as the page lists it (a `MediaDeviceInfo` of kind `videoinput`). */
export interface CameraDevice {
  readonly deviceId: string;
  readonly label: string;
}

/** What an opened camera track offers, in the part the scanner uses. */
export interface CameraOffer {
  readonly focusMode?: readonly string[];
  readonly torch?: boolean;
}

const FRONT = /front|user|facing front|ön kamera|selfie/i;
const REAR = /back|rear|environment|facing back|arka/i;
/** Lenses that are not the main one: they focus poorly or not at all at a code's distance. */
const SECONDARY = /ultra|wide[- ]?angle|tele|depth|macro|mono|tof|infrared|\bir\b/i;
/** What the systems call the main rear camera: Android's first `camera2` back camera, iOS's "Back Camera". */
const MAIN = /\bmain\b|\bdefault\b|^back camera$|^rear camera$|^arka kamera$/i;

function camera2Index(label: string): number {
  const match = /camera2? (\d+)/i.exec(label);
  return match === null ? Number.MAX_SAFE_INTEGER : Number(match[1]);
}

/**
 * The rear cameras worth trying, best first: the one the system calls main or default, then the others by the
 * system's own order (Android numbers its main back camera first), secondary lenses last. Front cameras and
 * cameras without a label (listed before the permission was granted) are left out.
 */
export function rearCameraOrder(devices: readonly CameraDevice[]): CameraDevice[] {
  const rank = (device: CameraDevice) => {
    const label = device.label.trim();
    if (MAIN.test(label)) return 0;
    if (SECONDARY.test(label)) return 2;
    return 1;
  };
  return devices
    .filter((device) => device.label !== '' && !FRONT.test(device.label) && REAR.test(device.label))
    .map((device, order) => ({ device, order }))
    .sort(
      (a, b) =>
        rank(a.device) - rank(b.device) ||
        camera2Index(a.device.label) - camera2Index(b.device.label) ||
        a.order - b.order,
    )
    .map(({ device }) => device);
}

/** How well an opened camera suits reading codes: continuous focus counts most, then the torch. */
export function cameraFitness(offer: CameraOffer | undefined): number {
  return (offer?.focusMode?.includes('continuous') === true ? 2 : 0) + (offer?.torch === true ? 1 : 0);
}

/** The best a camera can be for reading codes. */
export const BEST_FITNESS = 3;

/** The part of a camera track the opening reads. */
export interface OpenedTrack {
  getCapabilities?(): object;
  getSettings?(): { deviceId?: string };
  stop(): void;
}

/** The part of a camera stream the opening reads. */
export interface OpenedStream {
  getVideoTracks(): readonly OpenedTrack[];
  getTracks(): readonly { stop(): void }[];
}

/** The page's cameras: opening one, and listing them. */
export interface CameraAccess<S extends OpenedStream> {
  open(constraints: MediaStreamConstraints): Promise<S>;
  list(): Promise<CameraDevice[]>;
}

/** Where the chosen camera is kept between openings. */
export interface CameraMemory {
  get(): string | null;
  set(deviceId: string): void;
}

/** What the scanner asks of every camera: finer bars where it offers them (only the scan window is read). */
const FRAME_SIZE: MediaTrackConstraints = { width: { ideal: 1920 }, height: { ideal: 1080 } };

export const REAR_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, ...FRAME_SIZE },
};

export function cameraById(deviceId: string): MediaStreamConstraints {
  return { audio: false, video: { deviceId: { exact: deviceId }, ...FRAME_SIZE } };
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

/** A refusal holds for every camera: trying the others would only ask again. */
function isRefusal(error: unknown): boolean {
  return ['NotAllowedError', 'PermissionDeniedError', 'SecurityError'].includes(errorName(error));
}

function stopStream(stream: OpenedStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export function deviceIdOf(stream: OpenedStream): string | undefined {
  return stream.getVideoTracks()[0]?.getSettings?.().deviceId;
}

function fitnessOf(stream: OpenedStream): number {
  return cameraFitness(stream.getVideoTracks()[0]?.getCapabilities?.() as CameraOffer | undefined);
}

/**
 * Opens the camera the scanner reads with. A camera remembered from an earlier opening is asked for first. Else
 * the system's rear camera opens, and once the permission lets the page see the cameras' names, the rear cameras
 * are tried in `rearCameraOrder` until one focuses continuously and has a torch (else the fittest, first in that
 * order is kept); the choice is remembered. A camera that fails to open (another application holds it, a faulty
 * lens) gives way to the next one; only when none opens does the first failure stand.
 */
export async function openScanCamera<S extends OpenedStream>(
  access: CameraAccess<S>,
  memory: CameraMemory,
): Promise<S> {
  const remembered = memory.get();
  if (remembered !== null) {
    try {
      return await access.open(cameraById(remembered));
    } catch (error) {
      if (isRefusal(error)) throw error;
      // Gone (another phone's backup restored, a camera removed) or busy: choose again.
    }
  }
  let stream: S;
  try {
    stream = await access.open(REAR_CAMERA);
  } catch (error) {
    if (isRefusal(error)) throw error;
    const others = await access.list().catch(() => []);
    const ordered = [
      ...rearCameraOrder(others),
      ...others.filter((d) => !rearCameraOrder(others).includes(d)),
    ];
    for (const device of ordered) {
      try {
        return await access.open(cameraById(device.deviceId));
      } catch {
        // The next one.
      }
    }
    throw error;
  }
  const candidates = rearCameraOrder(await access.list().catch(() => []));
  if (candidates.length < 2) return stream;

  let held: { stream: S; id: string | undefined; fitness: number } = {
    stream,
    id: deviceIdOf(stream),
    fitness: fitnessOf(stream),
  };
  let best: { id: string; fitness: number } | undefined;
  for (const device of candidates) {
    let fitness: number;
    if (device.deviceId === held.id) {
      fitness = held.fitness;
    } else {
      // Most phones open one camera at a time: the one held is let go before the next is tried.
      stopStream(held.stream);
      try {
        const next = await access.open(cameraById(device.deviceId));
        held = { stream: next, id: device.deviceId, fitness: fitnessOf(next) };
        fitness = held.fitness;
      } catch {
        held = { ...held, id: undefined, fitness: -1 };
        continue;
      }
    }
    if (best === undefined || fitness > best.fitness) best = { id: device.deviceId, fitness };
    if (fitness >= BEST_FITNESS) break;
  }
  if (best === undefined) {
    // None of the listed cameras opened on its own: the system's choice again.
    return held.id === undefined ? access.open(REAR_CAMERA) : held.stream;
  }
  memory.set(best.id);
  if (held.id === best.id) return held.stream;
  stopStream(held.stream);
  return access.open(cameraById(best.id));
}

/** Where the chosen camera is kept on this device, between openings and runs. */
const CAMERA_MEMORY_KEY = 'besinor.tarayici.kamera';

export const deviceMemory: CameraMemory = {
  get: () => {
    try {
      return globalThis.localStorage?.getItem(CAMERA_MEMORY_KEY) ?? null;
    } catch {
      return null;
    }
  },
  set: (deviceId) => {
    try {
      globalThis.localStorage?.setItem(CAMERA_MEMORY_KEY, deviceId);
    } catch {
      // A page without storage chooses again next time.
    }
  },
};

export function pageCameras(media: MediaDevices): CameraAccess<MediaStream> {
  return {
    // The camera the page asked for at its start, when it is this one (index.html asks as `openScanCamera` would).
    open: (constraints) => takeEarlyCamera(constraints) ?? media.getUserMedia(constraints),
    list: async () =>
      typeof media.enumerateDevices === 'function'
        ? (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput')
        : [],
  };
}
