import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawer,
  drawerRow,
  examine,
  openApp,
  openDrawer,
  settled,
  topScreen,
} from './support/journeys';

/** A notched phone's safe-area insets in portrait (status bar with the notch, home indicator), CSS pixels. */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const HEIGHT = 852;

/**
 * The controls of the screen that lie under the status bar, or, pinned to the screen, under the home indicator:
 * what a notched phone would cover. Scrolled content may pass below the indicator; the first screenful may not
 * start under the status bar.
 */
function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ top, bottom, height }) => {
      const pinned = (el: Element | null): boolean => {
        for (let node = el; node !== null; node = node.parentElement) {
          const position = getComputedStyle(node).position;
          if (position === 'fixed' || position === 'sticky') return true;
        }
        return false;
      };
      const covered: string[] = [];
      for (const el of document.querySelectorAll('button, input, textarea, a[href], [role="button"], h1')) {
        if (el.closest('[inert], [hidden], [aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= height) continue;
        const underStatusBar = box.top < top;
        const underIndicator = box.bottom > height - bottom && pinned(el);
        if (underStatusBar || underIndicator) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
          covered.push(`${name} (${Math.round(box.top)}–${Math.round(box.bottom)})`);
        }
      }
      return covered;
    },
    { top: INSETS.top, bottom: INSETS.bottom, height: HEIGHT },
  );
}

test('on a notched phone no screen puts a control under the status bar or the home indicator', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: INSETS } as never);
  const screens: Record<string, string[]> = {};
  const look = async (name: string) => {
    screens[name] = await coveredControls(page);
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  };

  await openApp(page);
  await expect(page.getByRole('button', { name: 'Vazgeç' })).toBeVisible();
  await look('tarayici');
  await cancelScan(page);
  await look('barkod_paneli');
  await examine(page, '8694123001017');
  await look('urun_inceleme');
  await openDrawer(page);
  await look('menu');
  await drawerRow(page, 'Renkler').click();
  await expect(drawer(page)).toBeHidden();
  await settled(topScreen(page));
  await look('renkler');
  await page.goBack();
  await drawerRow(page, 'Favorilerim').click();
  await settled(topScreen(page));
  await look('favoriler');

  expect(screens).toEqual(Object.fromEntries(Object.keys(screens).map((name) => [name, []])));
});
