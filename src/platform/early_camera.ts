// A page opened on the scanner asks for the camera from its own first script (index.html), while the application's
// files are still on their way: the camera's start, its slowest step, overlaps their download. The scan session
// takes that stream when it asks for the same camera; otherwise it is stopped.

/** What the page's first script leaves: the constraints it asked with (as JSON) and the stream asked for. */
interface EarlyCamera {
  readonly constraints: string;
  readonly stream: Promise<MediaStream>;
}

const KEY = '__besinorIlkKamera';

function pending(): EarlyCamera | undefined {
  return (globalThis as { [KEY]?: EarlyCamera })[KEY];
}

function forget(): void {
  delete (globalThis as { [KEY]?: EarlyCamera })[KEY];
}

/** The stream the page asked for at its start, when it was asked with exactly `constraints`; taken once. */
export function takeEarlyCamera(constraints: MediaStreamConstraints): Promise<MediaStream> | null {
  const early = pending();
  if (early === undefined) return null;
  forget();
  if (early.constraints === JSON.stringify(constraints)) return early.stream;
  stop(early);
  return null;
}

/** Stops the stream the page asked for at its start, if no scan took it (the scan was cancelled, or never began). */
export function dropEarlyCamera(): void {
  const early = pending();
  if (early === undefined) return;
  forget();
  stop(early);
}

function stop(early: EarlyCamera): void {
  early.stream.then(
    (stream) => stream.getTracks().forEach((track) => track.stop()),
    () => undefined,
  );
}
