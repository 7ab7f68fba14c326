/**
 * The application as the benchmarks drive it: built for production against a REST stand-in on loopback and served
 * by `vite preview` (which compresses text as a web server does), with the figures of its start-up bundle.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { build, preview } from 'vite';
import { createApp } from '../../server/app';

const root = resolve(import.meta.dirname, '../..');

export interface BuiltApplication {
  /** The page's address, ending in "/". */
  readonly url: string;
  /** The build's folder, served as it is: files written into it are served too. */
  readonly outDir: string;
  /** The REST stand-in's origin, without a trailing "/". */
  readonly apiOrigin: string;
  close(): Promise<void>;
}

/**
 * Builds the application against a fresh stand-in and serves it from a free port. `env` holds further build
 * settings (VITE_*), set in this process's environment before the build.
 */
export async function startApplication(
  name: string,
  options: { env?: Record<string, string>; immutableAssets?: boolean } = {},
): Promise<BuiltApplication> {
  const dataDir = mkdtempSync(join(tmpdir(), `besinor-${name}-data-`));
  const api = serve({ fetch: createApp({ dataDir }).fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((done, fail) => {
    api.once('listening', done);
    api.once('error', fail);
  });
  const apiOrigin = `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
  const outDir = mkdtempSync(join(tmpdir(), `besinor-${name}-app-`));
  Object.assign(process.env, { VITE_API_BASE_URL: `${apiOrigin}/mobil-api/`, ...options.env });
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const server = await preview({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    // As a production server sends the hashed files: kept by the browser for good, so a returning page takes
    // them (and the reader's compiled WebAssembly) from its caches without asking.
    plugins: options.immutableAssets
      ? [
          {
            name: 'immutable-assets',
            configurePreviewServer(server) {
              server.middlewares.use((request, response, next) => {
                if (request.url?.startsWith('/assets/'))
                  response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
                next();
              });
            },
          },
        ]
      : [],
  });
  const address = server.httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    outDir,
    apiOrigin,
    close: async () => {
      await server.close();
      await new Promise((done) => api.close(done));
      rmSync(outDir, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface StartupFile {
  readonly path: string;
  readonly gzipBytes: number;
}

/** The scripts, preloaded modules and style sheets the built index.html loads, each gzipped on its own. */
export function startupFiles(outDir: string): StartupFile[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const paths = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script') && /type="module"/.test(tag);
    const isLoaded = /rel="(modulepreload|stylesheet)"/.test(tag);
    const address = /(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isScript || isLoaded) && address !== undefined && address.startsWith('/')) paths.add(address);
  }
  return [...paths].map((path) => ({
    path,
    gzipBytes: gzipSync(readFileSync(join(outDir, path.slice(1))), { level: 9 }).byteLength,
  }));
}

/**
 * Launch arguments that keep the page away from Google's servers (Remote Config and its installations): their
 * names do not resolve, so those requests fail at once, as without a network, and nothing waits on them.
 */
export const offlineGoogleArgs = [
  '--host-resolver-rules=MAP *.googleapis.com ~NOTFOUND, MAP *.google.com ~NOTFOUND',
];
