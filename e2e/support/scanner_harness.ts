import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { freePort } from '../../scripts/lib.mjs';

const root = resolve(import.meta.dirname, '../..');

export interface ScannerHarness {
  /** Address of the page with the "Tara" button. */
  readonly url: string;
  readonly close: () => Promise<void>;
}

/**
 * Builds the scanner's own test page (e2e/scanner_harness) with the application's build settings and serves it:
 * the scanner as it is bundled for production, without being part of the application's build.
 */
export async function startScannerHarness(): Promise<ScannerHarness> {
  const outDir = mkdtempSync(join(tmpdir(), 'besinor-scanner-harness-'));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'e2e/scanner_harness'),
    base: '/',
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const port = await freePort();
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
