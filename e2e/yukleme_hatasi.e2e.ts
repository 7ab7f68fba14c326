import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawer,
  drawerRow,
  examine,
  openApp,
  openDrawer,
  pageTitle,
  routeNames,
} from './support/journeys';

// A screen whose code cannot be fetched on a weak connection, and one whose file a new deployment removed.

const BARKOD = '8680000000013';
const HAKKIMIZDA_CHUNK = /\/assets\/hakkimizda_view-[^/]*\.js$/;
const yuklenemedi = (page: Page) => page.getByText('Bu sayfanın içeriği yüklenemedi.', { exact: false });

/** Counts the camera openings and the product requests of the page, across reloads. */
async function watch(page: Page): Promise<{ cameras: () => Promise<number>; productRequests: () => number }> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    const w = window as unknown as { __cameras: number };
    w.__cameras = 0;
    media.getUserMedia = (constraints) => {
      w.__cameras++;
      return getUserMedia(constraints);
    };
  });
  let productRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes(`/barkod/${BARKOD}`)) productRequests++;
  });
  return {
    cameras: () => page.evaluate(() => (window as unknown as { __cameras: number }).__cameras),
    productRequests: () => productRequests,
  };
}

/** The typed barcode's examination with its drawer open: the stack beneath the page the journey opens. */
async function openDrawerOverProduct(page: Page): Promise<void> {
  await openApp(page);
  await cancelScan(page);
  await examine(page, BARKOD);
  await openDrawer(page);
}

test('a screen whose code is refused shows why in its own frame; Tekrar Dene shows it once the code comes', async ({
  page,
}) => {
  const seen = await watch(page);
  let refusing = true;
  const refused: string[] = [];
  await page.route(HAKKIMIZDA_CHUNK, (route: Route) => {
    if (!refusing) return route.continue();
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await openDrawerOverProduct(page);
  const cameras = await seen.cameras();
  const requests = seen.productRequests();

  await drawerRow(page, 'Hakkımızda').click();
  await expect(yuklenemedi(page)).toBeVisible();
  await expect(pageTitle(page)).toHaveText('Hakkımızda');
  const top = page.locator('[data-route="hakkimizda"]');
  await expect(top.getByRole('button', { name: 'Geri' })).toBeVisible();
  await expect(top.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  expect(refused.length).toBeGreaterThan(0);
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'hakkimizda']);
  await page.screenshot({ path: test.info().outputPath('yuklenemedi.png') });

  // Back: the drawer over the product as it was; no camera, no second request.
  await top.getByRole('button', { name: 'Geri' }).click();
  await expect(drawer(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu']);

  // Opened again, still refused: tried again, and the same frame.
  const before = refused.length;
  await drawerRow(page, 'Hakkımızda').click();
  await expect(yuklenemedi(page)).toBeVisible();
  expect(refused.length).toBeGreaterThan(before);

  // The network back: "Tekrar Dene" shows the page, with no reload.
  refusing = false;
  await page.locator('[data-route="hakkimizda"]').getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.locator('[data-route="hakkimizda"]').getByTestId('drawer-scaffold-body')).toBeVisible();
  await expect(yuklenemedi(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'hakkimizda']);
  expect(await seen.cameras()).toBe(cameras);
  expect(seen.productRequests()).toBe(requests);
});

/** Serves the page as a new deployment would while `newDeployment()` holds: the old page's file gone, and a release
 * file that names another entry script. Returns the count of release-file answers. */
async function deploy(page: Page, newDeployment: () => boolean): Promise<() => number> {
  let answers = 0;
  await page.route(HAKKIMIZDA_CHUNK, (route: Route) =>
    newDeployment() ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue(),
  );
  await page.route(/\/release\.json$/, (route: Route) => {
    answers++;
    return newDeployment()
      ? route.fulfill({ contentType: 'application/json', body: '{"release":"/assets/index-yeni.js"}' })
      : route.continue();
  });
  return () => answers;
}

test('a file removed by a new deployment loads the new release at the same address, once', async ({
  page,
}) => {
  // The page's documents asked for: the first one, then the reload's, whose files are there again (the new
  // release's page).
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  await deploy(page, () => loads < 2);
  await openDrawerOverProduct(page);
  await drawerRow(page, 'Hakkımızda').click();

  await expect(page.locator('[data-route="hakkimizda"]').getByTestId('drawer-scaffold-body')).toBeVisible();
  expect(loads).toBe(2);
  expect(new URL(page.url()).pathname).toBe('/hakkimizda');
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'hakkimizda']);
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
});

test('a file still missing after that reload leaves the screen saying so, with no second reload', async ({
  page,
}) => {
  let loads = 0;
  page.on('load', () => loads++);
  const answers = await deploy(page, () => true);
  await openDrawerOverProduct(page);
  await drawerRow(page, 'Hakkımızda').click();
  // The one reload, then the same refusal, and the server asked once more: the page stays, the screen says why.
  await expect.poll(() => loads).toBe(2);
  await expect(yuklenemedi(page)).toBeVisible();
  await expect.poll(answers).toBe(2);
  const asked = page.waitForResponse(/\/release\.json$/);
  await page.locator('[data-route="hakkimizda"]').getByRole('button', { name: 'Tekrar Dene' }).click();
  await asked;
  await expect(yuklenemedi(page)).toBeVisible();
  expect(loads).toBe(2);
});
