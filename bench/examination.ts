/**
 * The product examination in Chromium with the CPU slowed down four times (as a mid-range phone): from the push of
 * the examination screen (the search button of the barcode panel) until the product view has painted, for the
 * catalogue's largest product record and for its smallest one, measured in the same run. The first opening also
 * loads the screen's code and is shown apart. Prints medians and their ratio.
 *
 *   npx tsx bench/examination.ts [--runs=N]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { createApp } from '../server/app';
import { seedProducts } from '../server/seed/products';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';

const CPU_SLOWDOWN = 4;
const root = resolve(import.meta.dirname, '..');

function argument(name: string, fallback: number): number {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  return given === undefined ? fallback : Number(given.slice(name.length + 3));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The application built against a stand-in on loopback, served from a free port. */
async function startApplication(): Promise<{ url: string; close: () => Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'besinor-exam-bench-data-'));
  const api = serve({ fetch: createApp({ dataDir }).fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((done, fail) => {
    api.once('listening', done);
    api.once('error', fail);
  });
  const apiOrigin = `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
  const outDir = mkdtempSync(join(tmpdir(), 'besinor-exam-bench-app-'));
  process.env.VITE_API_BASE_URL = `${apiOrigin}/mobil-api/`;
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
  });
  const address = server.httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: async () => {
      await server.close();
      await new Promise((done) => api.close(done));
      rmSync(outDir, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

declare global {
  interface Window {
    __examBench?: { pushed?: number; painted?: number; title?: string };
  }
}

/** Types the barcode into the barcode panel, pushes the examination and waits until its product has painted. */
async function examine(page: Page, barkod: string): Promise<{ ms: number; title: string }> {
  const field = page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });
  await field.waitFor();
  await field.fill(barkod);
  await page.evaluate(() => {
    const marks: NonNullable<Window['__examBench']> = {};
    window.__examBench = marks;
    const button = document.querySelector<HTMLButtonElement>('button[aria-label="Ara"]')!;
    button.addEventListener('click', () => (marks.pushed = performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      const title = document.querySelector('[data-route]:last-child [data-testid="urun-gorunumu"] h2');
      if (title === null) return;
      observer.disconnect();
      // Painted: the frame that shows the product has been drawn once the next one starts.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          marks.painted = performance.now();
          marks.title = title.textContent ?? '';
        }),
      );
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await page.waitForFunction(() => window.__examBench?.painted !== undefined, null, { timeout: 60_000 });
  const marks = (await page.evaluate(() => window.__examBench))!;
  await page.getByRole('button', { name: 'Geri' }).click();
  return { ms: marks.painted! - marks.pushed!, title: marks.title ?? '' };
}

async function main(): Promise<void> {
  const runs = argument('runs', 9);
  const products = seedProducts(new Date()).map((p) => ({
    barkod: p.urun.barkod ?? '',
    name: `${p.urun.marka ?? ''} ${p.urun.isim ?? '-'}`,
    size: JSON.stringify(p.urun).length,
  }));
  products.sort((a, b) => b.size - a.size);
  const largest = products[0]!;
  const smallest = products[products.length - 1]!;

  const app = await startApplication();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions());
    const page = await (await browser.newContext(phoneContext)).newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(app.url);
    // The barcode screen opens the scanner first; cancelling it shows the panel with the field.
    await page.getByRole('button', { name: 'Vazgeç' }).click();

    const first = await examine(page, smallest.barkod);
    console.log(
      `first opening, with the screen's code loading: ${first.ms.toFixed(0)} ms (${smallest.name})`,
    );

    const times = new Map([
      [largest, [] as number[]],
      [smallest, [] as number[]],
    ]);
    for (let run = 0; run < runs; run++) {
      for (const product of [largest, smallest]) {
        const { ms, title } = await examine(page, product.barkod);
        if (title.trim() !== product.name.trim()) throw new Error(`${product.barkod} showed ${title}`);
        times.get(product)!.push(ms);
      }
    }
    const report = (label: string, product: typeof largest) => {
      const list = times.get(product)!;
      const mid = median(list);
      console.log(
        `${label} (${product.name}, ${product.size} characters of JSON): median ${mid.toFixed(0)} ms over ` +
          `${list.length} openings (min ${Math.min(...list).toFixed(0)}, max ${Math.max(...list).toFixed(0)})`,
      );
      return mid;
    };
    console.log(`push → product view painted, CPU ${CPU_SLOWDOWN}× slower:`);
    const big = report('largest', largest);
    const small = report('smallest', smallest);
    console.log(`largest ÷ smallest: ${(big / small).toFixed(2)}×`);
  } finally {
    await browser?.close();
    await app.close();
  }
}

await main();
