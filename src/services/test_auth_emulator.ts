/*
 * Test support for the account code: a Firebase Auth emulator of the offline demo project on free loopback ports,
 * an authentication client connected to it, and the emulator's out-of-band codes (verification and reset e-mails).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from '../../scripts/lib.mjs';
import { defaultApp, initializeDefaultApp } from './firebase';
import { authFor, FirebaseAuthClient } from './firebase_auth';

export const EMULATOR_PROJECT = 'demo-besinor';

/** The limit of a file's `beforeAll` that starts the emulator: a start on a loaded machine, tried up to three times. */
export const EMULATOR_START_MS = 180_000;

export interface OobCode {
  readonly email: string;
  readonly requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | string;
  readonly oobCode: string;
  readonly oobLink: string;
}

export interface AuthEmulator {
  /** The emulator's address, e.g. http://127.0.0.1:41234. */
  readonly url: string;
  /**
   * The client of the default Firebase app (the demo project), connected to the emulator: services made afterwards
   * without a client of their own use it too.
   */
  client(): FirebaseAuthClient;
  /** Codes sent so far, oldest first. */
  oobCodes(): Promise<OobCode[]>;
  /** Marks the address verified, as following the link of its verification e-mail does. */
  verifyEmail(email: string): Promise<void>;
  /** Turns e-mail enumeration protection on or off (off when started). */
  setEmailPrivacy(enabled: boolean): Promise<void>;
  /** Deletes every account and code. */
  clear(): Promise<void>;
  close(): Promise<void>;
}

const root = resolve(import.meta.dirname, '../..');

async function waitUntilAnswering(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`The Auth emulator stopped (exit ${child.exitCode}):\n${output()}`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw new Error(`The Auth emulator did not answer at ${url}:\n${output()}`);
}

/**
 * Starts an emulator of its own for the calling test file, so no file sees or clears another's accounts. A start
 * that fails (a free port taken by another process meanwhile, on a busy machine) is tried again on new ports.
 */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce();
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function startOnce(): Promise<AuthEmulator> {
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const dir = await mkdtemp(join(tmpdir(), 'besinor-auth-emulator-'));
  await writeFile(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child = spawn(
    join(root, 'node_modules', '.bin', 'firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      EMULATOR_PROJECT,
      '--config',
      join(dir, 'firebase.json'),
    ],
    {
      cwd: dir,
      // The emulator suite keeps a file per project in the temporary folder (hub-demo-besinor.json), read and written
      // without a lock: emulators of several test files starting together would read each other's half-written file.
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', TMPDIR: dir },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  const url = `http://127.0.0.1:${authPort}`;
  const admin = `${url}/emulator/v1/projects/${EMULATOR_PROJECT}`;
  const stop = async () => {
    if (child.exitCode === null && child.pid !== undefined) {
      const exited = new Promise((r) => child.once('exit', r));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    await rm(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilAnswering(`${url}/`, child, () => output);
    await warmUp(url, admin);
  } catch (error) {
    await stop();
    throw error;
  }

  const oobCodes = async (): Promise<OobCode[]> => {
    const body = (await (await fetch(`${admin}/oobCodes`)).json()) as { oobCodes: OobCode[] };
    return body.oobCodes;
  };
  return {
    url,
    client() {
      initializeTestDefaultApp();
      return new FirebaseAuthClient(defaultApp().then((app) => authFor(app, url)));
    },
    oobCodes,
    async verifyEmail(email) {
      const code = (await oobCodes()).findLast((c) => c.email === email && c.requestType === 'VERIFY_EMAIL');
      if (code === undefined) throw new Error(`No verification e-mail was sent to ${email}`);
      const response = await fetch(code.oobLink);
      if (!response.ok) throw new Error(`Verification of ${email} failed: ${response.status}`);
    },
    async setEmailPrivacy(enabled) {
      const response = await fetch(`${admin}/config`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
      });
      if (!response.ok) throw new Error(`Emulator configuration failed: ${response.status}`);
    },
    async clear() {
      const response = await fetch(`${admin}/accounts`, { method: 'DELETE' });
      if (!response.ok) throw new Error(`Clearing the emulator failed: ${response.status}`);
    },
    close: stop,
  };
}

/**
 * The emulator's first account request is several times slower than the next ones (it prepares its request checks):
 * one made here leaves the tests' own requests the usual time.
 */
async function warmUp(url: string, admin: string): Promise<void> {
  const response = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'hazirlik@ornek.com', password: 'gizli1', returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`The Auth emulator refused the first account: ${response.status}`);
  await fetch(`${admin}/accounts`, { method: 'DELETE' });
}

function initializeTestDefaultApp(): void {
  initializeDefaultApp({
    apiKey: 'demo-api-key',
    appId: '1:000000000000:web:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: EMULATOR_PROJECT,
    databaseURL: `http://127.0.0.1:9000/?ns=${EMULATOR_PROJECT}`,
    storageBucket: `${EMULATOR_PROJECT}.appspot.com`,
    authDomain: `${EMULATOR_PROJECT}.firebaseapp.com`,
  });
}
