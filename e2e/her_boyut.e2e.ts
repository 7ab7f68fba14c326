/*
 * Walks the application's screens at five window sizes and audits the layout of each while it is
 * open. Three tests run per size, each with its own page and its own audit: scanning to
 * submission, the examination with its dialogs, and the drawer with the account screens. Within a
 * test a screen is opened, waited for, checked under a name and left by going back, so each step
 * depends on the previous one having returned to the expected place. The helpers add measurements
 * for single screens, such as overlap with the scan window or text that wraps. Each test ends with
 * the audit's `expectClean`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  bluePicture,
  cancelScan,
  chooseDiseases,
  drawer,
  drawerRow,
  examine,
  openApp,
  scanner,
  searchFor,
  topScreen,
  walkAccountScreens,
} from './support/journeys';
import { LayoutAudit } from './support/layout_audit';

// Every screen at the sizes shoppers hold: a small and a large phone, the design's own phone, the phone turned, a
// tablet. Nothing may lie out of reach of scrolling, and every control takes a finger: at least 44 × 44.

const SIZES = [
  { name: 'küçük telefon', width: 360, height: 640 },
  { name: 'telefon', width: 393, height: 852 },
  { name: 'büyük telefon', width: 412, height: 915 },
  { name: 'yatay telefon', width: 852, height: 393 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;

const GOFRET = '8694123001017'; // full record, Gimdes certificate, warnings for the chosen diseases
const ENERJI = '8693236010411'; // sweetener
const JOLE = '8690128010429'; // halal warning, additives with sources
const BILINMEYEN = '8690000000012';


/** Opens a dialog or sheet, looks at it, and closes it with the browser's back action. */
async function lookAtModal(audit: LayoutAudit, page: Page, screen: string, open: () => Promise<void>) {
  // `last()` picks the uppermost dialog, but the closing check wants none left at all. This helper
  // therefore suits a single layer; a dialog over a sheet has to be closed step by step by the
  // caller.
  await open();
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await audit.check(screen);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The scan window lies wholly inside the window, clear of the controls over the camera picture. */
async function expectScanWindowClear(page: Page): Promise<void> {
  // Everything is measured in one call inside the page, so the boxes and the window size belong to
  // the same layout.
  const boxes = await scanner(page).evaluate((view) => {
    const rect = (el: Element) => {
      // A DOMRect's edges are inherited getters and would not reach the test as own properties, so
      // they are copied into a plain object.
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    return {
      window: rect(view.querySelector('[data-testid="scan-window"]')!),
      controls: Array.from(view.querySelectorAll('button'), rect),
      width: innerWidth,
      height: innerHeight,
    };
  });
  const w = boxes.window;
  expect(w.left).toBeGreaterThanOrEqual(0);
  expect(w.top).toBeGreaterThanOrEqual(0);
  expect(w.right).toBeLessThanOrEqual(boxes.width);
  expect(w.bottom).toBeLessThanOrEqual(boxes.height);
  for (const c of boxes.controls) {
    // Two boxes overlap only if they do so both across and down. The comparisons are strict, so
    // touching is allowed: a control ending at 100 above a scan window starting at 100 does not
    // cover it.
    const overlaps = c.left < w.right && c.right > w.left && c.top < w.bottom && c.bottom > w.top;
    expect(overlaps, `a control at ${JSON.stringify(c)} covers the scan window ${JSON.stringify(w)}`).toBe(
      false,
    );
  }
}

/** The locator's top edge lies within the window as the screen opens: it is in the first screenful. */
async function expectInFirstScreenful(page: Page, locator: Locator): Promise<void> {
  // Only the top edge counts; the control may run on below the window. In a window 640 high a top
  // of 639 passes and 640 fails.
  const box = (await locator.boundingBox())!;
  expect(box.y, `${locator.toString()} starts below the fold`).toBeLessThan(page.viewportSize()!.height);
}

/** How many lines the text of each element takes. */
function lineCounts(locator: Locator): Promise<number[]> {
  // `evaluateAll` does not wait for elements to appear, so the caller must first see that they are
  // there.
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range gives a rectangle for each piece of text, and pieces on one line share a top.
      // Rounding absorbs fractions of a pixel: tops of 100.2, 100.4 and 124.2 become 100 and 124,
      // which makes two lines.
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    }),
  );
}

for (const size of SIZES) {
  test.describe(`${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the scanner, the barcode panel, search, the not-found panel and the submission screen', async ({
      page,
    }) => {
      const audit = new LayoutAudit(page);
      await openApp(page);
      // The measurement below takes the buttons present at that moment and would pass with none,
      // so a control must be visible first.
      await expect(page.getByRole('button', { name: 'Vazgeç' })).toBeVisible();
      await expectScanWindowClear(page);
      await audit.check('tarayıcı');
      await cancelScan(page);
      // Every control of the panel starts in the first screenful, also on a phone on its side.
      for (const name of ['Barkod Okutmadan Devam Et', 'Yeniden Taramak İçin Tıklayınız', 'Fotoğraftan Oku'])
        await expectInFirstScreenful(page, page.getByRole('button', { name }));
      await audit.check('barkod paneli');

      await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
      await expect(page.getByText('Örnek aramalar')).toBeVisible();
      await audit.check('arama: örnekler');
      await searchFor(page, 'Köfte');
      await expect(page.getByTestId('arama-item').first()).toBeVisible();
      await audit.check('arama: sonuçlar');
      // Leaves the search for the barcode panel, where the next barcode is entered.
      await page.goBack();

      await examine(page, BILINMEYEN);
      await expect(page.getByTestId('urun-bulunamadi')).toBeVisible();
      await audit.check('ürün bulunamadı');
      await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
      const screen = page.locator('[data-route="urun-ekle"]');
      await expect(screen.getByRole('heading', { name: 'Ürün Ekle' })).toBeVisible();
      await audit.check('ürün ekle');
      // The label and the camera stay inside the dashed frame.
      const frame = (await screen.locator('img[src*="cizgi"]').boundingBox())!;
      for (const inside of [
        screen.getByText('Fotoğraf Ekle'),
        screen.getByRole('button', { name: 'Fotoğraf Ekle' }).locator('svg'),
      ]) {
        // All four edges are compared with no tolerance, so a label one pixel past the frame
        // fails.
        const box = (await inside.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(frame.x);
        expect(box.y).toBeGreaterThanOrEqual(frame.y);
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
        expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
      }
      // The first round also audits the choice of source and ends with "Sonraki", which makes room
      // for the second picture. The second round stops at its picture, so the audit after the loop
      // sees both.
      for (const n of [1, 2]) {
        await screen.getByRole('button', { name: 'Fotoğraf Ekle' }).click();
        if (n === 1) await audit.check('fotoğraf kaynağı');
        // Started before the tap and not yet awaited: waiting here would block the tap that opens
        // the chooser, and starting after it could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Galeriden Seç' }).click();
        await (
          await chooser
        ).setFiles({
          name: `foto${n}.png`,
          mimeType: 'image/png',
          buffer: await bluePicture(page, 480, 640),
        });
        await expect(screen.getByTestId('fotograf-sayfasi')).toHaveCount(n);
        if (n === 1) await screen.getByRole('button', { name: 'Sonraki' }).click();
      }
      await audit.check('ürün ekle: iki fotoğraf');
      // With pictures already added, going back asks first instead of leaving.
      await screen.getByRole('button', { name: 'Geri' }).click();
      await expect(page.getByRole('dialog')).toContainText('Çıkmak istediğinize emin misiniz?');
      await audit.check('çıkış sorusu');
      audit.expectClean();
    });

    test('the examination, its warnings, information dialogs, sections, additive sheet and source dialog', async ({
      page,
    }) => {
      // More than a dozen dialogs, sections and sheets are opened one after another, so this test
      // sets its own time limit.
      test.setTimeout(90_000);
      const audit = new LayoutAudit(page);
      await openApp(page);
      await cancelScan(page);
      await examine(page, JOLE);
      await lookAtModal(audit, page, 'helallik uyarısı', () =>
        topScreen(page).getByRole('button', { name: 'Helallik uyarısı' }).click(),
      );
      // `lookAtModal` has closed only the dialog; this step leaves the product for the barcode
      // panel.
      await page.goBack();
      await examine(page, ENERJI);
      await lookAtModal(audit, page, 'tatlandırıcı uyarısı', () =>
        topScreen(page).getByRole('button', { name: 'Tatlandırıcı uyarısı' }).click(),
      );

      // Chosen only after the first two products, so no disease warnings lie over the buttons
      // tapped there. The page is then loaded anew, which brings the scanner back and means the
      // choice must outlast a load.
      await chooseDiseases(page, ['Çölyak', 'Laktoz İntoleransı', 'Şeker']);
      await page.goto('/');
      await cancelScan(page);
      await examine(page, GOFRET);
      const overlay = page.getByTestId('saglik-uyarilari');
      await expect(overlay).toBeVisible();
      await audit.check('hastalık uyarıları');
      // The warnings cover the product, so they are audited first and must be gone before the
      // screen beneath is checked.
      await overlay.getByRole('button', { name: 'Kapat' }).click();
      await expect(overlay).toBeHidden();
      await audit.check('ürün inceleme');

      const screen = topScreen(page);
      // Each pair holds the button's accessible name and the name its dialog is audited under.
      for (const [button, name] of [
        ['Katkı risk puanı hakkında', 'katkı risk puanı bilgisi'],
        ['Kategori tablosu', 'kategori tablosu'],
        ['Kategori puanı hakkında', 'kategori puanı bilgisi'],
        ['Şeker ölçeği hakkında', 'şeker bilgisi'],
        ['Tuz ölçeği hakkında', 'tuz bilgisi'],
        ['Helallik durumu hakkında', 'helallik bilgisi'],
      ] as const) {
        await lookAtModal(audit, page, name, () => screen.getByRole('button', { name: button }).click());
      }
      for (const section of ['Bileşenler', 'Eser Bileşenler', 'Enerji ve Besin Öğeleri', 'Katkı Maddeleri']) {
        // Names match by substring unless `exact` is set: 'Bileşenler' would also find 'Eser
        // Bileşenler' and 'Bileşenler hakkında bilgi', and a click on several matches fails.
        await screen.getByRole('button', { name: section, exact: true }).click();
        await audit.check(`bölüm: ${section}`);
        if (section === 'Bileşenler' || section === 'Katkı Maddeleri') {
          await lookAtModal(audit, page, `${section} renk uyarıları`, () =>
            screen.getByRole('button', { name: `${section} hakkında bilgi` }).click(),
          );
        }
      }
      // The additives are the last section the loop opens, so their rows are there to tap. The
      // space in the pattern ends the code, so a longer one beginning with E322 does not match.
      await page
        .getByText(/^E322 /)
        .first()
        .click();
      const sheet = page.getByTestId('bottom-sheet');
      await expect(sheet).toBeVisible();
      await audit.check('katkı maddesi');
      await sheet.getByRole('button', { name: 'Kaynak' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Kaynak Bilgisi' })).toBeVisible();
      await audit.check('kaynak bilgisi');
      // One step back for the source dialog, one for the sheet under it.
      await page.goBack();
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      audit.expectClean();
    });

    test('the drawer, its pages, favourites, personalisation, membership and the account screens', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const audit = new LayoutAudit(page);
      await openApp(page);
      await cancelScan(page);
      await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
      await topScreen(page).getByRole('button', { name: 'Menü' }).click();
      await expect(drawer(page)).toBeVisible();
      await audit.check('menü');
      // Each row's title on one line.
      const titles = drawer(page).getByRole('listitem').getByRole('button').locator('[class*="title"]');
      // The expected array has one entry per title, so a failure shows which row wraps: [1, 2, 1]
      // against [1, 1, 1] points to the second.
      expect(await lineCounts(titles)).toEqual(Array(await titles.count()).fill(1));
      for (const row of [
        'Besinor',
        'Katkı Risk Puanı',
        'Kategori Puanı',
        'Hellalik Durumu',
        'Renkler',
        'Hakkımızda',
      ]) {
        await drawerRow(page, row).click();
        await expect(drawer(page)).toBeHidden();
        await audit.check(`sayfa: ${row}`);
        await page.goBack();
        // The next row can be tapped only once the drawer is showing again.
        await expect(drawer(page)).toBeVisible();
      }
      await drawerRow(page, 'Kaynaklar').click();
      await expect(page.getByTestId('kitap-kart').first()).toBeVisible();
      await audit.check('sayfa: Kaynaklar');
      await page.getByTestId('kitap-kart').first().click();
      await expect(page.getByTestId('kitap-detay')).toBeVisible();
      await audit.check('kitap ayrıntısı');
      // The book's details lie on top of the list of books, so the drawer is two steps back.
      await page.goBack();
      await page.goBack();

      // Nothing has been examined or starred in this test, so favourites and history are both
      // audited in their empty state.
      await drawerRow(page, 'Favorilerim').click();
      await expect(page.getByText('Favori listeniz boş')).toBeVisible();
      await audit.check('favoriler');
      await page.goBack();
      await drawerRow(page, 'Geçmiş').click();
      await expect(page.getByText('Henüz ürün görüntülemediniz')).toBeVisible();
      await audit.check('geçmiş');
      await page.goBack();
      await drawerRow(page, 'Kişiselleştirme').click();
      // No one has signed in during this test, so the guest layer is expected here.
      await expect(page.getByTestId('misafir-katmani')).toBeVisible();
      await audit.check('kişiselleştirme');
      await page.goBack();

      // The walk starts from the drawer reached by the step back above. The callback returns the
      // audit's promise, so the walk can wait for a check before it moves on.
      await walkAccountScreens(page, (screen) => audit.check(screen));
      audit.expectClean();
    });
  });
}
