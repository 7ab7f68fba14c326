/** Why the camera scanner could not run. */
export type BarcodeScannerErrorCode =
  /** The device has no camera, or the page may not use one (an insecure origin). */
  | 'no-camera'
  /** The user or the system refused the camera permission. */
  | 'permission-denied'
  /** The camera is there but could not be started (in use by another application, hardware fault). */
  | 'camera-failed'
  /** The code reader could not be loaded. */
  | 'decoder-failed';

/** The platform error of the camera scanner. */
export class BarcodeScannerError extends Error {
  override readonly name = 'BarcodeScannerError';

  constructor(
    readonly code: BarcodeScannerErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Maps a `getUserMedia` failure to the scanner's error. */
export function cameraError(error: unknown): BarcodeScannerError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const detail = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return new BarcodeScannerError('permission-denied', `Camera permission refused: ${detail}`, {
        cause: error,
      });
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return new BarcodeScannerError('no-camera', `No camera found: ${detail}`, { cause: error });
    default:
      return new BarcodeScannerError('camera-failed', `The camera could not be started: ${detail}`, {
        cause: error,
      });
  }
}
