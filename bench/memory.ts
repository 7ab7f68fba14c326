/**
 * Memory over a long session in Chromium: 100 products opened in a row from the barcode panel, each examination
 * closed with the back action before the next. After the first ten (every screen's code loaded and run, the
 * caches warm) a heap snapshot is the base; after the hundredth, another. Key figures: the growth of the objects
 * the page's scripts hold (V8's own code, which grows as its compilers warm up, counted apart), and the DOM nodes
 * left detached from the document yet still held, which should be none. The snapshot after every tenth product
 * is printed to show the trend.
 *
 *   npx tsx bench/memory.ts [--products=N]
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { seedProducts } from '../server/seed/products';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { offlineGoogleArgs, startApplication } from './support/application';
import { argument, keyFigure } from './support/figures';

const TARGET_GROWTH = 0.1;
/** The products opened before the base snapshot. */
const WARM_UP = 10;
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

interface HeapParts {
  /** What the page's scripts hold: objects, strings, arrays, closures. */
  readonly objects: number;
  /** V8's own code: bytecode, feedback, and the machine code its compilers make of functions that run often. */
  readonly code: number;
  /** The page's Blink objects: DOM, styles, layout, text shaping. */
  readonly blink: number;
  /** DOM nodes no longer in the document that something still holds, by their class name. */
  readonly detached: ReadonlyMap<string, number>;
  /** For the first few of them, what holds them. */
  readonly holders: readonly string[];
  /** Among them, the animation library's own canvas (below). */
  readonly libraryCanvas: boolean;
}

/** Detachedness of a snapshot node as Blink reports it: 2 is a DOM node out of the document. */
const DETACHED = 2;

/** A heap snapshot after forced collections: what the scripts hold, V8's code, Blink's objects, detached nodes. */
async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  await collectGarbage(cdp);
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const detachedAt = fields.indexOf('detachedness');
  const parts = { objects: 0, code: 0, blink: 0 };
  const detached = new Map<string, number>();
  const detachedNodes: number[] = [];
  let libraryCanvas = false;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]!];
    const size = snapshot.nodes[i + sizeAt]!;
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.blink += size;
    else parts.objects += size;
    if (type !== 'native') continue;
    const name = snapshot.strings[snapshot.nodes[i + nameAt]!]!;
    // Older snapshots carry no detachedness; Blink then names such nodes "Detached …".
    const isDetached =
      detachedAt >= 0 ? snapshot.nodes[i + detachedAt] === DETACHED : name.startsWith('Detached ');
    if (!isDetached) continue;
    if (name === LIBRARY_CANVAS && !libraryCanvas) libraryCanvas = true;
    else detachedNodes.push(i);
    // Blink names an element by its opening tag ("<div class=…>"), other nodes by their class.
    const tag = /^<([\w-]+)/.exec(name)?.[1] ?? name.replace(/^Detached /, '').split(' ')[0]!;
    detached.set(tag, (detached.get(tag) ?? 0) + 1);
  }
  return {
    ...parts,
    detached,
    libraryCanvas,
    holders: detachedNodes.slice(0, 3).map((node) => holderChain(snapshot, node)),
  };
}

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** What holds a node: its first strong holder, that one's, and so on up to eight steps, as "name.edge". */
function holderChain(snapshot: Snapshot, start: number): string {
  const { node_fields: nf, edge_fields: ef, edge_types: et } = snapshot.snapshot.meta;
  const nameAt = nf.indexOf('name');
  const countAt = nf.indexOf('edge_count');
  const typeAt = ef.indexOf('type');
  const edgeNameAt = ef.indexOf('name_or_index');
  const toAt = ef.indexOf('to_node');
  const weak = et[0].indexOf('weak');
  const held = new Map<number, { from: number; edge: string }>();
  let edge = 0;
  for (let node = 0; node < snapshot.nodes.length; node += nf.length) {
    const count = snapshot.nodes[node + countAt]!;
    for (let k = 0; k < count; k++, edge += ef.length) {
      const to = snapshot.edges[edge + toAt]!;
      const type = snapshot.edges[edge + typeAt]!;
      if (type === weak || held.has(to)) continue;
      const nameOrIndex = snapshot.edges[edge + edgeNameAt]!;
      const name =
        et[0][type] === 'element' || et[0][type] === 'hidden'
          ? `[${nameOrIndex}]`
          : snapshot.strings[nameOrIndex]!;
      held.set(to, { from: node, edge: name });
    }
  }
  const label = (node: number) => snapshot.strings[snapshot.nodes[node + nameAt]!]!.slice(0, 40);
  const chain = [label(start)];
  const seen = new Set([start]);
  for (let node = start, step = 0; step < 8; step++) {
    const holder = held.get(node);
    if (holder === undefined || seen.has(holder.from)) break;
    chain.push(`${label(holder.from)}.${holder.edge}`);
    seen.add(holder.from);
    node = holder.from;
  }
  return chain.join(' ← ');
}

/**
 * The one detached node that is not the application's: lottie-web makes a 1×1 canvas when it loads, its stand-in
 * for pictures still loading, and keeps it for the run. It is there once, whatever the number of products.
 */
const LIBRARY_CANVAS = '<canvas width="1" height="1">';

function detachedCount(parts: HeapParts): number {
  return [...parts.detached.values()].reduce((sum, n) => sum + n, 0) - (parts.libraryCanvas ? 1 : 0);
}

function detachedText(parts: HeapParts): string {
  const list = [...parts.detached].sort((a, b) => b[1] - a[1]);
  return list.length === 0 ? 'none' : list.map(([tag, n]) => `${n} ${tag}`).join(', ');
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
  const count = argument('products', 100);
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

    let base: HeapParts | undefined;
    let last: HeapParts | undefined;
    for (let i = 0; i < sequence.length; i++) {
      await openAndClose(page, sequence[i]!);
      const opened = i + 1;
      if (opened % 10 !== 0 && opened !== sequence.length) continue;
      last = await heapParts(cdp);
      base ??= last;
      console.log(
        `after product ${opened}: objects the scripts hold ${mb(last.objects)} (${growthText(base.objects, last.objects)}), ` +
          `V8's code ${mb(last.code)}, Blink ${mb(last.blink)}, detached DOM nodes: ${detachedText(last)}`,
      );
    }
    const n = sequence.length;
    const from = Math.min(WARM_UP, n);
    console.log(`heap snapshots, product ${from} → product ${n}:`);
    const partLine = (name: string, key: 'objects' | 'code' | 'blink') =>
      console.log(`  ${name}: ${mb(base![key])} → ${mb(last![key])} (${growthText(base![key], last![key])})`);
    partLine('objects the scripts hold', 'objects');
    partLine("V8's code (bytecode, feedback, compiled machine code)", 'code');
    partLine('Blink objects (DOM, styles, text shaping)', 'blink');

    for (const chain of last!.holders) console.log(`  detached node held by: ${chain}`);
    const growth = (last!.objects - base!.objects) / base!.objects;
    const detached = detachedCount(last!);
    console.log(
      `${n} products opened and closed: objects the scripts hold ${growthText(base!.objects, last!.objects)} ` +
        `over the first ${from}; target ≤ ${TARGET_GROWTH * 100} %: ${growth <= TARGET_GROWTH ? 'met' : 'NOT met'}; ` +
        `detached DOM nodes held: ${detached}${last!.libraryCanvas ? " and lottie-web's 1×1 canvas" : ''}`,
    );
    keyFigure(
      `objects the scripts hold, ${n} products opened and closed, against the first ${from} (heap snapshot)`,
      `${growthText(base!.objects, last!.objects)} (${mb(base!.objects)} → ${mb(last!.objects)})`,
      `≤ ${TARGET_GROWTH * 100} %`,
      growth <= TARGET_GROWTH,
    );
    keyFigure(
      `detached DOM nodes held after ${n} products (lottie-web's own 1×1 canvas apart)`,
      detached === 0 ? '0' : `${detached} (${detachedText(last!)})`,
      '0',
      detached === 0,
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
