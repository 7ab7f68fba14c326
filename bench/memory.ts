/**
 * Memory over a long session in Chromium: 50 products opened in a row from the barcode panel, each examination
 * closed with the back action before the next. The JavaScript heap in use (after forced garbage collections) once
 * the first product has been opened and closed is the base; the figure is the growth after the fiftieth, with the
 * heap after every tenth printed to show the trend.
 *
 *   npx tsx bench/memory.ts [--products=N]
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { seedProducts } from '../server/seed/products';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { offlineGoogleArgs, startApplication } from './support/application';
import { argument, keyFigure } from './support/figures';

const TARGET_GROWTH = 0.2;
const MB = 1024 * 1024;

/** Runs collections until the heap stops shrinking: finalizers and weak references free more on a later pass. */
async function collectGarbage(cdp: CDPSession): Promise<void> {
  let used = Number.POSITIVE_INFINITY;
  for (let pass = 0; pass < 5; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= used * 0.999) return;
    used = usedSize;
  }
}

/** The V8 heap in use once everything unreachable has been collected, compiled code included. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface HeapParts {
  /** What the page's scripts hold: objects, strings, arrays, closures. */
  readonly objects: number;
  /** V8's own code: bytecode, feedback, and the machine code its compilers make of functions that run often. */
  readonly code: number;
  /** The page's Blink objects: DOM, styles, layout, text shaping. */
  readonly blink: number;
}

/** A heap snapshot, split into what the scripts hold, V8's code and Blink's objects. */
async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  await collectGarbage(cdp);
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts = { objects: 0, code: 0, blink: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]!];
    const size = snapshot.nodes[i + sizeAt]!;
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.blink += size;
    else parts.objects += size;
  }
  return parts;
}

/** Opens one product from the barcode panel, waits until it is shown, and goes back to the panel. */
async function openAndClose(page: Page, barkod: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' }).fill(barkod);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const examination = page.locator('[data-route="urun-inceleme"]');
  await examination.getByTestId('urun-gorunumu').or(examination.getByTestId('urun-bulunamadi')).waitFor();
  // The screen's pictures and animations have started; let them settle as a shopper reading would.
  await page.waitForTimeout(300);
  await page.goBack();
  await examination.waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  const count = argument('products', 50);
  const barcodes = seedProducts(new Date())
    .map((product) => product.urun.barkod)
    .filter((barkod): barkod is string => typeof barkod === 'string' && barkod !== '');
  const sequence = Array.from({ length: count }, (_, i) => barcodes[i % barcodes.length]!);

  const app = await startApplication('memory');
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      ...chromiumLaunchOptions(),
      args: [...chromiumLaunchOptions().args!, ...offlineGoogleArgs],
    });
    const page = await (await browser.newContext(phoneContext)).newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(app.url);
    // The barcode screen opens the scanner first; cancelling it shows the panel with the field.
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await page.getByRole('heading', { name: 'Barkod okunamadı' }).waitFor();

    await openAndClose(page, sequence[0]!);
    const base = await heapUsed(cdp);
    const baseParts = await heapParts(cdp);
    console.log(`JS heap after product 1: ${mb(base)}`);
    let last = base;
    for (let i = 1; i < sequence.length; i++) {
      await openAndClose(page, sequence[i]!);
      if ((i + 1) % 10 === 0 || i === sequence.length - 1) {
        last = await heapUsed(cdp);
        console.log(`JS heap after product ${i + 1}: ${mb(last)} (${growthText(base, last)})`);
      }
    }
    const lastParts = await heapParts(cdp);
    const n = sequence.length;
    console.log(`heap snapshots, product 1 → product ${n}:`);
    const partLine = (name: string, key: keyof HeapParts) =>
      console.log(
        `  ${name}: ${mb(baseParts[key])} → ${mb(lastParts[key])} (${growthText(baseParts[key], lastParts[key])})`,
      );
    partLine('objects the scripts hold', 'objects');
    partLine("V8's code (bytecode, feedback, compiled machine code)", 'code');
    partLine('Blink objects (DOM, styles, text shaping)', 'blink');

    const growth = (last - base) / base;
    const objectsGrowth = (lastParts.objects - baseParts.objects) / baseParts.objects;
    console.log(
      `${n} products opened and closed: JS heap ${growthText(base, last)} against the first; ` +
        `target ≤ ${TARGET_GROWTH * 100} %: ${growth <= TARGET_GROWTH ? 'met' : 'NOT met'}; ` +
        `objects the scripts hold ${growthText(baseParts.objects, lastParts.objects)}: ` +
        `${objectsGrowth <= TARGET_GROWTH ? 'met' : 'NOT met'}`,
    );
    keyFigure(
      `JS heap growth, ${n} products opened and closed (V8 heap, compiled code included)`,
      `${growthText(base, last)} (${mb(base)} → ${mb(last)})`,
      `≤ ${TARGET_GROWTH * 100} %`,
      growth <= TARGET_GROWTH,
    );
    keyFigure(
      `objects the scripts hold, same ${n} products (heap snapshot, V8's code apart)`,
      `${growthText(baseParts.objects, lastParts.objects)} (${mb(baseParts.objects)} → ${mb(lastParts.objects)})`,
      `≤ ${TARGET_GROWTH * 100} %`,
      objectsGrowth <= TARGET_GROWTH,
    );
  } finally {
    await browser?.close();
    await app.close();
  }
}

function mb(bytes: number): string {
  return `${(bytes / MB).toFixed(2)} MB`;
}

function growthText(base: number, now: number): string {
  const percent = ((now - base) / base) * 100;
  return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
}

await main();
