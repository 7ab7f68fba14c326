import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { test as base, expect } from '@playwright/test';
import { freePort } from '../../../scripts/lib.mjs';
import { AppProxy } from './app_proxy';
import { driverReady, WebDriverSession } from './webdriver';
import { WebKitApp } from './webkit_app';

/** The phone the journeys run at: its viewport in CSS pixels. */
export const PHONE = { width: 393, height: 852 } as const;

/** The virtual display's side: the phone fits upright and turned. */
const SCREEN = Math.max(PHONE.width, PHONE.height);

/**
 * MiniBrowser as the journeys start it: under automation, full-screen (without its toolbar, whose width keeps the
 * window wider than a phone), in Istanbul's time zone, with media capture on and WebKit's mock camera as the only
 * camera (it grants itself, so no permission prompt shows).
 */
const BROWSER_ARGS = [
  '--automation',
  '--full-screen',
  '--time-zone=Europe/Istanbul',
  '--enable-media-stream=true',
  '--enable-mock-capture-devices=true',
];

interface WorkerFixtures {
  /** An X display of this worker's own (Xvfb), a square the phone fits in either way. */
  display: string;
  /** A WebKitWebDriver of this worker's own (it drives one session at a time). */
  driverUrl: string;
}

interface Fixtures {
  /** The application in a fresh WebKit session at the phone's size, on an origin of its own. */
  app: WebKitApp;
  /** Error reports the journey expects (matched against their text); anything else fails it. */
  allowErrors: RegExp[];
  /** The served page the journey opens: the application's build, unless it says otherwise. */
  appUrl: string;
}

/** The last part of what this worker's WebKitWebDriver (and the browsers it started) printed. */
let driverOutput = '';

function setting(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: the WebKit journeys run from npm test (scripts/webkit.mjs)`);
  return value;
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
  if (child.exitCode === null) child.kill('SIGKILL');
}

/** Sizes the window to the phone; full-screen, the window is all viewport. */
async function phoneViewport(app: WebKitApp): Promise<void> {
  await app.session.setWindowRect(PHONE);
  const inner = await app.session.execute<{ width: number; height: number }>(
    'return { width: window.innerWidth, height: window.innerHeight };',
  );
  if (inner.width !== PHONE.width || inner.height !== PHONE.height) {
    throw new Error(`The window's viewport is ${inner.width} × ${inner.height}, not the phone's`);
  }
}

/** Starts Xvfb on the first free display number, which it reports on a pipe of its own. */
async function startXvfb(): Promise<{ display: string; xvfb: ChildProcess }> {
  const xvfb = spawn(
    setting('WEBKIT_XVFB'),
    // Square, so a journey can turn the phone on its side.
    ['-displayfd', '3', '-screen', '0', `${SCREEN}x${SCREEN}x24`, '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  let errors = '';
  xvfb.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const display = await new Promise<string>((resolve, reject) => {
    let number = '';
    const pipe = xvfb.stdio[3] as NodeJS.ReadableStream;
    pipe.on('data', (chunk: Buffer) => {
      number += chunk.toString();
      if (number.includes('\n')) resolve(`:${number.trim()}`);
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb stopped (exit ${code}):\n${errors}`)));
  });
  return { display, xvfb };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  display: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { display, xvfb } = await startXvfb();
      await use(display);
      await stop(xvfb);
    },
    { scope: 'worker' },
  ],
  driverUrl: [
    async ({ display }, use) => {
      const port = await freePort();
      driverOutput = '';
      let output = '';
      const driver = spawn(setting('WEBKIT_DRIVER'), [`--port=${port}`], {
        // The browser it starts paints with Skia on the CPU: this machine has no GPU, and Skia's GPU painting
        // threads on Mesa's software OpenGL can crash the page's process (a general protection fault in
        // swrast_dri.so) when the machine is busy, which ends the session in the middle of a journey.
        env: { ...process.env, DISPLAY: display, WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const keep = (chunk: Buffer) => {
        output += chunk.toString();
        driverOutput = output.slice(-4000);
      };
      driver.stdout?.on('data', keep);
      driver.stderr?.on('data', keep);
      const url = `http://127.0.0.1:${port}`;
      const deadline = Date.now() + 30_000;
      // A driver that never answers is stopped too, or it outlives the run.
      try {
        while (!(await driverReady(url))) {
          if (driver.exitCode !== null || Date.now() > deadline) {
            throw new Error(`WebKitWebDriver did not start on port ${port}:\n${output}`);
          }
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        await use(url);
      } finally {
        await stop(driver);
      }
    },
    { scope: 'worker' },
  ],
  allowErrors: [[], { option: true }],
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, use) => use(setting('E2E_BASE_URL')),
  app: async ({ driverUrl, allowErrors, appUrl }, use, testInfo) => {
    const proxy = await AppProxy.start(appUrl);
    const session = await WebDriverSession.start(driverUrl, {
      binary: setting('WEBKIT_MINIBROWSER'),
      args: BROWSER_ARGS,
    }).catch((error: unknown) => {
      // What the driver and the browser it started printed says why a session did not start.
      throw new Error(`No WebKit session: ${String(error)}\nWebKitWebDriver's output:\n${driverOutput}`);
    });
    const app = new WebKitApp(session, proxy);
    try {
      await session.setTimeouts({ script: 30_000, pageLoad: 60_000 });
      await phoneViewport(app);
      await use(app);
      if (testInfo.status !== testInfo.expectedStatus) {
        // What the driver and its browser printed (a crash of the page's process among it), before the picture,
        // which a session that has gone cannot take.
        await testInfo.attach('WebKitWebDriver output', { body: driverOutput, contentType: 'text/plain' });
        const path = testInfo.outputPath('failure.png');
        writeFileSync(path, await app.screenshot());
        await testInfo.attach('failure', { path, contentType: 'image/png' });
      }
      const seen = [...proxy.errors];
      for (const error of await app.pageErrors()) {
        if (!seen.some((known) => known.kind === error.kind && known.text === error.text)) seen.push(error);
      }
      const unexpected = seen.filter(
        (error) => error.kind === 'error' || !allowErrors.some((allowed) => allowed.test(error.text)),
      );
      expect(unexpected, 'uncaught errors and crash reports in the page').toEqual([]);
    } finally {
      await session.close();
      await proxy.close();
    }
  },
});

export { expect };
