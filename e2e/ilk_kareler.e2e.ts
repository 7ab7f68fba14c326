import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawer,
  drawerPages,
  drawerRow,
  examine,
  openApp,
  topScreen,
} from './support/journeys';

// Every frame after a tap shows an app bar: the screen a tap opens shows its own bar in its very first frame,
// whether its code is there already (it loads in idle time after start-up) or still on its way (its placeholder is
// its bar and frame). Frames are sampled with requestAnimationFrame for a while after each tap; a frame whose top
// screen has no bar of at least the bar's height is recorded with the screen's route. How many frames a browser
// draws in that while depends on the machine; that each tap was followed by a sampled frame is the proof of sampling. The scanner is the one screen
// drawn without a bar: the camera's picture fills it, under its own controls.

interface Frames {
  /** Frames sampled after each tap, in the order of the taps. */
  readonly perTap: readonly number[];
  readonly bad: readonly string[];
  /** The routes seen drawing their placeholder. */
  readonly placeholders: readonly string[];
}

async function sampleFramesAfterTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames = { perTap: [] as number[], bad: [] as string[], placeholders: [] as string[] };
    (window as unknown as { besinorFrames: typeof frames }).besinorFrames = frames;
    let until = 0;
    const sample = () => {
      const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
        (route) => !route.hidden && route.getAttribute('role') === null,
      );
      const top = pages.at(-1);
      const bar = top?.querySelector('header')?.getBoundingClientRect();
      frames.perTap.push((frames.perTap.pop() ?? 0) + 1);
      const route = top?.dataset.route ?? 'no screen';
      if (top?.querySelector('main[aria-busy="true"]') && !frames.placeholders.includes(route))
        frames.placeholders.push(route);
      if (route !== 'barkod-tarayici' && (bar === undefined || bar.height < 56 || bar.width === 0))
        frames.bad.push(`${route} after ${Math.round(performance.now())} ms`);
      if (performance.now() < until) requestAnimationFrame(sample);
    };
    addEventListener(
      'pointerdown',
      () => {
        const sampling = performance.now() < until;
        frames.perTap.push(0);
        until = performance.now() + 1500;
        if (!sampling) requestAnimationFrame(sample);
      },
      true,
    );
  });
}

/** The frames sampled so far, read in the next frame: by then a sample scheduled after the last tap has run. */
const frames = (page: Page): Promise<Frames> =>
  page.evaluate(
    () =>
      new Promise<Frames>((resolve) =>
        requestAnimationFrame(() => resolve((window as unknown as { besinorFrames: Frames }).besinorFrames)),
      ),
  );

/** Every tap was followed by at least one sampled frame. */
function expectSampledEveryTap(sampled: Frames): void {
  expect(sampled.perTap.length).toBeGreaterThan(0);
  expect(sampled.perTap.filter((count) => count === 0)).toEqual([]);
}


/** Taps the top screen's back arrow. */
async function tapBack(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Geri' }).first().click();
}

/** Taps a drawer row, checks its screen by its heading, and taps back to the drawer. */
async function visitFromDrawer(page: Page, row: string, heading: string): Promise<void> {
  await drawerRow(page, row).click();
  await expect(topScreen(page).getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  await tapBack(page);
  await expect(drawer(page)).toBeVisible();
}

test('every tap through the screens shows an app bar in every frame, and the screens are titled', async ({
  page,
}) => {
  await sampleFramesAfterTaps(page);
  await openApp(page);
  await expect(page).toHaveTitle('Barkod Okuma · Besinor');
  await cancelScan(page);

  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await expect(page).toHaveTitle('Arama · Besinor');
  await topScreen(page).getByRole('button', { name: 'Menü' }).click();
  await expect(drawer(page)).toBeVisible();
  // The drawer leaves the screen's title as it was.
  await expect(page).toHaveTitle('Arama · Besinor');
  for (const [row, heading] of drawerPages) await visitFromDrawer(page, row, heading);

  await drawerRow(page, 'Üyelik').click();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await expect(page).toHaveTitle('Hesap · Besinor');
  await page.getByRole('button', { name: /Giriş Yapın$/ }).click();
  await expect(page).toHaveTitle('Giriş Yap · Besinor');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page).toHaveTitle('Şifremi Unuttum · Besinor');
  await expect(topScreen(page).getByRole('heading', { name: 'Şifremi Unuttum' })).toBeVisible();

  const throughTheDrawer = await frames(page);
  expectSampledEveryTap(throughTheDrawer);
  expect(throughTheDrawer.bad).toEqual([]);

  // The examination is named after its product, the search and the submission screen after themselves.
  await page.goto('/');
  await cancelScan(page);
  await examine(page, '8694123001017');
  await expect(page).toHaveTitle('Altınbaşak Çikolatalı Gofret · Besinor');
  await topScreen(page).getByRole('button', { name: 'Ürün ara' }).click();
  await expect(page).toHaveTitle('Arama · Besinor');
  await tapBack(page);
  await expect(page).toHaveTitle('Altınbaşak Çikolatalı Gofret · Besinor');
  await topScreen(page).getByRole('button', { name: 'Barkod okut' }).click();
  await cancelScan(page);
  await examine(page, '8690000000012');
  await expect(page).toHaveTitle('Ürün inceleme · Besinor');
  await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
  await expect(page).toHaveTitle('Ürün Ekle · Besinor');

  const throughTheExamination = await frames(page);
  expectSampledEveryTap(throughTheExamination);
  expect(throughTheExamination.bad).toEqual([]);
});

test('while a screen’s code is still on its way, a tap shows its placeholder: its own app bar', async ({
  page,
}) => {
  await sampleFramesAfterTaps(page);
  // Once the page has loaded, every piece of code the application fetches is held until the screen it belongs to
  // has drawn its placeholder: neither the idle loading nor the taps below find a screen's code there.
  let held: Promise<void> | undefined;
  let release = () => {};
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  /** Holds the code until `route` has drawn its placeholder in a sampled frame. */
  const holdUntilPlaceholder = (route: string): Promise<void> => {
    held = new Promise((resolve) => (release = resolve));
    return expect
      .poll(async () => (await frames(page)).placeholders)
      .toContain(route)
      .finally(() => release());
  };
  await openApp(page);
  let shown = holdUntilPlaceholder('barkod-okutmadan');
  await cancelScan(page);

  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await shown;
  const arama = page.locator('[data-route="barkod-okutmadan"]');
  await expect(arama.getByRole('heading', { name: 'Arama', level: 1 })).toBeVisible();
  await expect(arama.getByRole('textbox', { name: 'Arama yapın' })).toBeVisible();
  await arama.getByRole('button', { name: 'Menü' }).click();
  await expect(drawer(page)).toBeVisible();
  shown = holdUntilPlaceholder('hakkimizda');
  await drawerRow(page, 'Hakkımızda').click();
  await shown;
  const hakkimizda = page.locator('[data-route="hakkimizda"]');
  await expect(hakkimizda.getByRole('heading', { name: 'Hakkımızda', level: 1 })).toBeVisible();
  await expect(hakkimizda.getByText('Biz kimiz?')).toBeVisible();

  const sampled = await frames(page);
  expect(sampled.placeholders).toEqual(['barkod-okutmadan', 'hakkimizda']);
  expect(sampled.bad).toEqual([]);
});
