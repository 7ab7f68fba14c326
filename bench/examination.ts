/**
 * The product examination in Chromium with the CPU slowed down four times (as a mid-range phone): from the push of
 * the examination screen (the search button of the barcode panel) until the product view has painted, for the
 * catalogue's largest product record and for its smallest one, measured in the same run. The first opening also
 * loads the screen's code and is shown apart. Prints medians and their ratio.
 *
 *   npx tsx bench/examination.ts [--runs=N]
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { seedProducts } from '../server/seed/products';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { startApplication } from './support/application';
import { argument, median } from './support/figures';

const CPU_SLOWDOWN = 4;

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

  const app = await startApplication('exam-bench');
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
