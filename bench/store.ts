/**
 * The local store with 10,000 favourites: `isFavori` and `getFavoriList` on the encoded store against a plain Dexie
 * table of structured objects, measured interleaved in one run, first in Node on fake-indexeddb, then in Chromium
 * (real IndexedDB, driven by Playwright) when a chromium is installed.
 *
 *   npx tsx bench/store.ts [--rounds=N] [--no-browser]
 */
import 'fake-indexeddb/auto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../e2e/support/browser';
import { argument } from './support/figures';
import { type StoreFigures, describeFigures, measureStore } from './support/store_cases';

const COUNT = 10_000;
const ISFAVORI_TARGET_MS = 20;

/** The page's script and any chunks it loads, by their path on the page's server. */
async function bundlePage(): Promise<Map<string, string>> {
  // Resolved against this module's own address, so the bench can be started from any working
  // directory.
  const entry = fileURLToPath(new URL('./support/store_page.ts', import.meta.url));
  // Nothing reaches the disk: with `write: false` the chunks come back in memory. `configFile:
  // false` keeps the project's own Vite settings out, and the fixed file name is what the check
  // below and the page's script tag rely on.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry, formats: ['es'], fileName: () => 'store.js' },
    },
  });
  const files = new Map<string, string>();
  // Vite's return type is one result, several, or a watcher; a watcher has no `output` and is
  // skipped.
  for (const result of Array.isArray(output) ? output : [output]) {
    if (!('output' in result)) continue;
    for (const chunk of result.output)
      if (chunk.type === 'chunk') files.set(`/${chunk.fileName}`, chunk.code);
  }
  // Without this the server would answer `/store.js` with its HTML page, and the failure would
  // only show as a timeout while waiting for `measureStore`.
  if (!files.has('/store.js')) throw new Error('bench: the page bundle has no entry chunk');
  return files;
}

async function inChromium(rounds: number): Promise<StoreFigures> {
  const files = await bundlePage();
  const server = createServer((request, response) => {
    const script = files.get(request.url ?? '');
    if (script !== undefined) {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><script type="module" src="/store.js"></script>');
    }
  });
  // Port 0 takes any free port, which `server.address()` can report only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => 'measureStore' in globalThis);
    // The callback runs inside the page, so it can use only the page's globals and the options
    // passed to it, not this module's variables.
    return await page.evaluate(
      (options) => (globalThis as unknown as { measureStore: typeof measureStore }).measureStore(options),
      { count: COUNT, rounds, lookups: 100, scanLookups: 5 },
    );
  } finally {
    await browser.close();
    server.close();
  }
}

const rounds = argument('rounds', 15);
/**
 * Runs against the IndexedDB that the `fake-indexeddb/auto` import installs in Node, and finishes
 * before Chromium starts, so the two runs do not compete for the CPU.
 */
const node = await measureStore({ count: COUNT, rounds, lookups: 100, scanLookups: 2 });
for (const line of describeFigures('Node, fake-indexeddb', node, null)) console.log(line);

if (!process.argv.includes('--no-browser')) {
  let browserFigures: StoreFigures | null = null;
  try {
    // A failure here, such as no installed browser, costs only the Chromium figures; the first
    // line of its message is printed.
    browserFigures = await inChromium(rounds);
  } catch (error) {
    console.log(
      `store (Chromium): not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  }
  if (browserFigures) {
    for (const line of describeFigures('Chromium, IndexedDB', browserFigures, ISFAVORI_TARGET_MS))
      console.log(line);
  }
}
