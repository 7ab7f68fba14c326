import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The scanner's first frame is drawn by the page itself, before any script: the application takes it over.

/** Holds the application's script back until `release()`: the page shows only what its HTML draws. */
async function holdScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the application without waiting for its load, which waits for the script held back. */
async function openHeld(page: Page): Promise<void> {
  await page.route(
    (address) => address.hostname.endsWith('googleapis.com'),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto('/', { waitUntil: 'commit' });
}

/** The page's camera openings, and the camera tracks it holds open, counted in the page. */
async function cameras(page: Page): Promise<{ opened: () => Promise<number>; live: () => Promise<number> }> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    const w = window as unknown as { __streams: MediaStream[]; __opened: number };
    w.__streams = [];
    w.__opened = 0;
    media.getUserMedia = async (constraints) => {
      w.__opened++;
      const stream = await getUserMedia(constraints);
      w.__streams.push(stream);
      return stream;
    };
  });
  type Counted = { __streams: MediaStream[]; __opened: number };
  return {
    opened: () => page.evaluate(() => (window as unknown as Counted).__opened),
    live: () =>
      page.evaluate(
        () =>
          (window as unknown as Counted).__streams
            .flatMap((stream) => stream.getTracks())
            .filter((track) => track.readyState === 'live').length,
      ),
  };
}

const appScanner = (page: Page) => page.locator('[data-route="barkod-tarayici"] [role="dialog"]');
const firstFrame = (page: Page) => page.locator('#ilk-kare');

async function boxes(page: Page, root: string) {
  const box = async (selector: string) => {
    const b = (await page.locator(`${root} ${selector}`).boundingBox())!;
    return [b.x, b.y, b.width, b.height].map((n) => Math.round(n * 2) / 2);
  };
  return {
    window: await box(root === '#ilk-kare' ? '.pencere' : '[data-testid="scan-window"]'),
    vazgec: await box('button:text-is("Vazgeç")'),
  };
}

test.describe('the first frame', () => {
  for (const viewport of [
    { width: 393, height: 852 },
    { width: 852, height: 393 },
  ])
    test(`is the scanner's, drawn without script, and the scanner takes it over in place (${viewport.width} × ${viewport.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const camera = await cameras(page);
      const release = await holdScript(page);
      await openHeld(page);
      await expect(firstFrame(page).getByRole('button', { name: 'Vazgeç' })).toBeVisible();
      const drawn = await boxes(page, '#ilk-kare');
      if (viewport.width < viewport.height)
        await page.screenshot({ path: test.info().outputPath('ilk-kare.png') });

      release();
      await expect(appScanner(page)).toBeVisible();
      await expect(firstFrame(page)).toHaveCount(0);
      expect(await boxes(page, '[data-route="barkod-tarayici"]')).toEqual(drawn);
      // The camera the page asked for at its start, before any of its files, is the one the scanner plays.
      await expect(appScanner(page).locator('video')).toHaveJSProperty('paused', false);
      expect([await camera.opened(), await camera.live()]).toEqual([1, 1]);
    });

  test('keeps a tap on "Vazgeç" made before the application ran: the panel, and no camera left on', async ({
    page,
  }) => {
    const camera = await cameras(page);
    const release = await holdScript(page);
    await openHeld(page);
    await firstFrame(page).getByRole('button', { name: 'Vazgeç' }).click();
    release();
    await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
    await expect(firstFrame(page)).toHaveCount(0);
    // The camera the page asked for at its start is stopped, and no scan opens another.
    await expect.poll(camera.live).toBe(0);
    expect(await camera.opened()).toBe(1);
  });
});
