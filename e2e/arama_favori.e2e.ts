import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { apiOrigin } from './support/browser';
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    /** Opens the favourites screen on top of the current one (the harness page below only). */
    favorileriAc?: () => void;
  }
}

const root = resolve(import.meta.dirname, '..');

/** Route names of the open screens, bottom first. */
function routeNames(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route')));
}

const productTitle = (page: Page) =>
  page.getByTestId('urun-gorunumu').getByRole('heading', { level: 2 }).first();
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** Opens the app, cancels the scan it starts (the fake camera shows no code), and waits for the panel. */
async function cancelFirstScan(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole('dialog', { name: 'Barkod tarayıcı' })).toBeVisible();
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
}

/** Opens a product by typing its barcode into the panel. */
async function examine(page: Page, barkod: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' }).fill(barkod);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
}

/** The rows' titles the stand-in's hits give, in its order. */
async function hitTitles(aranan: string): Promise<string[]> {
  const reply = (await (
    await fetch(`${apiOrigin}/mobil-api/urun-ara?aranan=${encodeURIComponent(aranan)}`)
  ).json()) as {
    data: { marka: string | null; isim: string | null }[];
  };
  return reply.data.map((hit) => `${hit.marka ?? ''} ${hit.isim ?? ''}`.trim());
}

test('"Köfte" lists its hits; a hit opens its product without the search button; back returns to the hits', async ({
  page,
}) => {
  await cancelFirstScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await expect(page.getByText('Örnek aramalar')).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Arama yapın' });
  await field.fill('Köfte');
  await field.press('Enter');
  const hits = page.getByTestId('arama-item');
  const expected = await hitTitles('Köfte');
  expect(expected.length).toBeGreaterThan(3);
  await expect(hits).toHaveText(expected);
  await expect(page.getByText('Örnek aramalar')).toHaveCount(0);

  // A hit without a barcode opens nothing.
  await hits.filter({ hasText: /^Baharatçı Dede Köfte Harcı$/ }).click();
  await expect(snackBar(page)).toHaveText('Ürünün barkod numarasına ulaşılamadı.');
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan']);

  await hits.filter({ hasText: /^Kanatlı Çiftlik Tavuk Köfte$/ }).click();
  await expect(productTitle(page)).toHaveText('Kanatlı Çiftlik Tavuk Köfte');
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan', 'urun-inceleme']);
  await expect(page.getByRole('button', { name: 'Barkod okut' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ürün ara' })).toHaveCount(0);

  await page.goBack();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan']);
  await expect(hits).toHaveText(expected);
  await expect(field).toHaveValue('Köfte');
});

/**
 * The application exactly as start-up builds it, plus one way in to the favourites screen, built into a folder of
 * its own under .tmp and served. (The navigation drawer will lead there; until it is in place the journey opens
 * the screen itself.)
 */
async function startFavoriHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(root, '.tmp', 'arama-favori-harness-'));
  const outDir = join(dir, 'dist');
  writeFileSync(
    join(dir, 'index.html'),
    readFileSync(join(root, 'index.html'), 'utf8').replace('src="/src/main.tsx"', 'src="./main.tsx"'),
  );
  writeFileSync(
    join(dir, 'main.tsx'),
    [
      "import { rootNavigator } from '../../src/core/navigation/navigator';",
      "import { FavoriView } from '../../src/views/favori_view/favori_view';",
      "import '../../src/main';",
      "window.favorileriAc = () => void rootNavigator.push(<FavoriView />, { name: 'favoriler' });",
      '',
    ].join('\n'),
  );
  const previous = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = `${apiOrigin}/mobil-api/`;
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: dir,
      base: '/',
      publicDir: join(root, 'public'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 10_000 },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = previous;
  }
  const port = await new Promise<number>((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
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
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

test.describe('favourites', () => {
  test.describe.configure({ mode: 'serial' });

  let harness: { url: string; close: () => Promise<void> };

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    harness = await startFavoriHarness();
  });

  test.afterAll(async () => {
    await harness?.close();
  });

  async function star(page: Page, barkod: string, title: string): Promise<void> {
    await examine(page, barkod);
    await expect(productTitle(page)).toHaveText(title);
    await page.getByRole('button', { name: 'Favorilere ekle' }).click();
    await expect(page.getByRole('button', { name: 'Favorilerden çıkar' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
  }

  test('starred products are listed; a row opens its product bare; removals here and there empty the list', async ({
    page,
  }) => {
    await cancelFirstScan(page, harness.url);
    await star(page, '8693102010057', 'Kanatlı Çiftlik Tavuk Köfte');
    await star(page, '8694123001017', 'Altınbaşak Çikolatalı Gofret');

    await page.evaluate(() => window.favorileriAc!());
    await expect(page.getByRole('heading', { name: 'Favoriler', level: 1 })).toBeVisible();
    const rows = page.getByTestId('favori-item');
    await expect(rows).toHaveText(['Kanatlı Çiftlik Tavuk Köfte', 'Altınbaşak Çikolatalı Gofret']);

    // Opened from the list: no camera, search or menu button, so no drawer either.
    await rows
      .first()
      .getByRole('button', { name: /Kanatlı Çiftlik/ })
      .click();
    await expect(productTitle(page)).toHaveText('Kanatlı Çiftlik Tavuk Köfte');
    expect(await routeNames(page)).toEqual(['barkod', 'favoriler', 'urun-inceleme']);
    for (const name of ['Barkod okut', 'Ürün ara', 'Menü']) {
      await expect(page.getByRole('button', { name })).toHaveCount(0);
    }

    // Taken out of the favourites on the product screen: the list is read again on coming back.
    await page.getByRole('button', { name: 'Favorilerden çıkar' }).click();
    await expect(page.getByRole('button', { name: 'Favorilere ekle' })).toBeVisible();
    await page.goBack();
    await expect(rows).toHaveText(['Altınbaşak Çikolatalı Gofret']);

    // The star of the list removes the last one half a second later.
    await rows.first().getByRole('button', { name: 'Favorilerden çıkar' }).click();
    await expect(snackBar(page).filter({ hasText: 'Favorilereden çıkarıldı' })).toBeVisible();
    await expect(page.getByText('Favori listeniz boş')).toBeVisible();
    await expect(rows).toHaveCount(0);
  });
});
