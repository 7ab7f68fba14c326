import { starBackAndAgain } from '../support/quick_steps';
import { expect, test } from './support/fixtures';
import { cancelScan, examine, MENU, productHeading } from './support/steps';
import type { WebKitApp } from './support/webkit_app';

const GOFRET = { barkod: '8694123001017', title: 'Altınbaşak Çikolatalı Gofret' };

/** The favourite star of the examination on top: its label and whether it is pressed. */
function topStar(app: WebKitApp): Promise<string | null> {
  return app.evaluate(() => {
    const screens = document.querySelectorAll('[data-route="urun-inceleme"]');
    const star = screens[screens.length - 1]?.querySelector('[aria-pressed]');
    return star ? `${star.getAttribute('aria-label')} ${star.getAttribute('aria-pressed')}` : null;
  });
}

test('a star tapped, back and the product again at once: the star is filled and the favourites list it', async ({
  app,
}) => {
  await app.open('/');
  await cancelScan(app);
  await examine(app, GOFRET.barkod, GOFRET.title);
  await app.waitUntil('the empty star', async () => (await topStar(app)) === 'Favorilere ekle false');

  // The tap, the back move and "Ara" again within the tap's delay, in the page: the driver's round trips would
  // outlast it.
  await app.evaluate(starBackAndAgain);
  await app.find(productHeading(GOFRET.title));
  await app.waitUntil('the filled star', async () => (await topStar(app)) === 'Favorilerden çıkar true');

  await app.click({ role: 'button', name: 'Menü' });
  await app.click({ role: 'button', name: 'Favorilerim', within: MENU });
  await app.find({ role: 'heading', name: 'Favoriler' });
  const rows = await app.waitUntil('the listed favourite', async () => {
    const texts = await app.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="favori-item"]'), (row) => row.textContent ?? ''),
    );
    return texts.length > 0 ? texts : null;
  });
  expect(rows).toEqual([GOFRET.title]);
});
