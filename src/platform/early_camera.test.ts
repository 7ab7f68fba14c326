/*
 * Checks both halves of the early camera hand-over against each other. The first group runs the
 * inline script taken from the real index.html in a separate context with stubbed browser objects,
 * and compares its request with the constraints the application builds. The second group puts an
 * entry on `globalThis` itself and follows it through `takeEarlyCamera` and `dropEarlyCamera`,
 * counting the stopped tracks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { REAR_CAMERA, cameraById } from './camera_choice';
import { dropEarlyCamera, takeEarlyCamera } from './early_camera';

/** Runs the page's own inline script as index.html carries it; returns what it asked the camera for. */
function pageScript({
  remembered,
  path = '/',
  state = null,
}: {
  remembered?: string;
  path?: string;
  state?: unknown;
}) {
  const html = readFileSync(join(__dirname, '../../index.html'), 'utf8');
  // Takes the first `<script>` tag without attributes, so the inline script must stay ahead of any
  // other such tag in index.html.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const asked: MediaStreamConstraints[] = [];
  const window: Record<string, unknown> = {};
  runInNewContext(script, {
    window,
    document: { getElementById: () => ({ addEventListener: () => undefined }), querySelector: () => null },
    location: { pathname: path },
    history: { state },
    localStorage: { getItem: () => remembered ?? null },
    navigator: {
      mediaDevices: {
        getUserMedia: (constraints: MediaStreamConstraints) => {
          asked.push(constraints);
          // Never settles: only the request matters here, and nothing that waits for the stream
          // runs.
          return new Promise(() => undefined);
        },
      },
    },
  });
  return { asked, early: window.__besinorIlkKamera as { constraints: string } | undefined };
}

describe("the page's first script asks for the camera the scan session opens first", () => {
  it.each([
    ['the rear camera', undefined, REAR_CAMERA],
    ['the camera remembered', 'kamera-2', cameraById('kamera-2')],
  ])('%s', (_case, remembered, constraints) => {
    const { asked, early } = pageScript({ remembered });
    expect(asked).toHaveLength(1);
    // Compared as text because `takeEarlyCamera` matches the JSON string exactly; even a different
    // key order would make it refuse the stream.
    expect(early?.constraints).toBe(JSON.stringify(constraints));
  });

  it.each([
    ['a page opened on another address', { path: '/urun/8690000000012' }],
    ['a page rebuilt from its history', { state: { routes: [] } }],
  ])('and none on %s', (_case, page) => {
    expect(pageScript(page).asked).toEqual([]);
  });
});

describe('the camera asked for at the start', () => {
  const stream = (stopped: string[]) =>
    ({ getTracks: () => [{ stop: () => stopped.push('stopped') }] }) as unknown as MediaStream;

  it('is taken once by the same request, and stopped for another one or when no scan takes it', async () => {
    const stopped: string[] = [];
    const early = (constraints: MediaStreamConstraints) => {
      const promise = Promise.resolve(stream(stopped));
      (globalThis as Record<string, unknown>).__besinorIlkKamera = {
        constraints: JSON.stringify(constraints),
        stream: promise,
      };
      return promise;
    };
    const promise = early(REAR_CAMERA);
    expect(takeEarlyCamera(REAR_CAMERA)).toBe(promise);
    // The first take removed the entry, so equal constraints find nothing now.
    expect(takeEarlyCamera(REAR_CAMERA)).toBeNull();

    early(REAR_CAMERA);
    expect(takeEarlyCamera(cameraById('kamera-2'))).toBeNull();
    early(REAR_CAMERA);
    dropEarlyCamera();
    // Tracks are stopped in a `then` callback, which runs only after the current code yields.
    await Promise.resolve();
    await Promise.resolve();
    // One stop comes from the mismatched request, one from the drop; the stream taken first is
    // left running.
    expect(stopped).toEqual(['stopped', 'stopped']);
    expect(takeEarlyCamera(REAR_CAMERA)).toBeNull();
  });
});
