/*
 * Makes a throwaway build in a temporary directory and serves it on a loopback port until the
 * caller closes it. The emulator address travels through process.env, which the whole process
 * shares, so starts must not overlap.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/**
 * Port 0 lets the system choose; the promise resolves only after the probe socket has closed, so
 * the port can be bound again.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

export interface AuthHarness {
  /** Address of the page whose first screen opens the account screens. */
  readonly url: string;
  readonly close: () => Promise<void>;
}

/**
 * Builds the account screens' test page (e2e/auth_harness) as production is built, with the application's assets
 * and the Auth emulator's address as its build setting, and serves it.
 */
export async function startAuthHarness(authEmulatorUrl: string): Promise<AuthHarness> {
  const outDir = mkdtempSync(join(tmpdir(), 'besinor-auth-harness-'));
  const previous = process.env.VITE_FIREBASE_AUTH_EMULATOR;
  // Vite writes VITE_ variables into the bundle while building, so the old value can return before
  // serving starts.
  process.env.VITE_FIREBASE_AUTH_EMULATOR = authEmulatorUrl;
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: join(root, 'e2e/auth_harness'),
      base: '/',
      publicDir: join(root, 'public'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    // Assigning undefined to process.env would store the text "undefined", hence the delete.
    if (previous === undefined) delete process.env.VITE_FIREBASE_AUTH_EMULATOR;
    else process.env.VITE_FIREBASE_AUTH_EMULATOR = previous;
  }
  const port = await freePort();
  // With strictPort a port taken meanwhile fails the start instead of shifting the server away
  // from the returned url.
  const server: PreviewServer = await preview({
    configFile: false,
    root: dirname(outDir),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
