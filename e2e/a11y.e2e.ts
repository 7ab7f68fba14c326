/*
 * Walks the app's screens in Chromium-style user journeys and has axe scan what each step shows,
 * so that serious and critical accessibility faults fail the run unless they are contrast pairs
 * the design keeps on purpose. A test creates one Audit, hands it to the steps that scan, and ends
 * with expectClean, which judges the findings gathered on the way. Ordinary expectations between
 * the scans still stop a test at once, and they also make sure the right screen is drawn before
 * axe looks at it. Dialogs are additionally tested for a name and for focus by expectModal.
 */
import AxeBuilder from '@axe-core/playwright';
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
  openUpdateNotice,
  scanner,
  searchFor,
  topScreen,
  walkAccountScreens,
} from './support/journeys';
import { animationsEnded } from './support/settled';
import { answerRemoteConfig } from './support/remote_config';

const GOFRET = '8694123001017'; // full record, Gimdes certificate, warnings for the chosen diseases
const JOLE = '8690128010429'; // haram with a halal warning; E102 with source markers
const ENERJI = '8693236010411'; // sweetener: the sugar gauge gives way to its warning
/**
 * Examining this barcode leads to the not-found panel, from which the submission screen is
 * reached.
 */
const BILINMEYEN = '8690000000012';

/**
 * Text colours of the design that fall short of the contrast axe asks for (4.5:1, or 3:1 for large text), as
 * "foreground on background" the way axe measures them. The design keeps them; a contrast finding for any other pair
 * fails. Each entry names where the pair is drawn and its ratio.
 */
const designedContrast: Readonly<Record<string, string>> = {
  '#ffffff on #038785':
    'white on the primary colour: app bar titles, filled buttons, the submission bar (4.36)',
  '#038785 on #ffffff':
    'primary-colour text on white: the not-found panel, source cards and sheet titles (4.36)',
  '#038785 on #ecf1f3': 'primary-colour text buttons on the screen background: account and membership (3.83)',
  '#038785 on #d9eded': '"Satın Al": primary text on the primary colour at 15 % over white (3.59)',
  '#098cbe on #ffffff': 'information blue: sugar and salt level labels, "Kapat" of the source dialog (3.81)',
  '#098cbe on #ecf1f3': 'information blue: the default "Kapat" of the dialogs on their background (3.34)',
  '#9e9e9e on #ffffff': 'grey version line of the drawer (2.67)',
  '#9e9e9e on #ecf1f3': 'grey "Favori listeniz boş" (2.35)',
  '#ff5252 on #ffffff': 'red accent heading "Hastalık Uyarıları" on its white card (3.19)',
  '#ff5252 on #ecf1f3': 'red accent "Hayır" and "Evet" of the exit question (2.8)',
  '#ffffff on #ff5252': 'white "Üye Ol" on the red accent over the guest overlay (3.19)',
  '#10d169 on #ecf1f3': 'green colour word of the sugar, salt and halal legends (1.78)',
  '#92c452 on #ecf1f3': 'light-green colour word of the halal legends (1.8)',
  '#ffaa02 on #ecf1f3': 'orange colour word of the sugar and salt legends (1.67)',
  '#f43a52 on #ecf1f3': 'red colour word of the sugar and salt legends (3.3)',
  '#f44336 on #ecf1f3': 'red 500 colour word of the additive and component legends (3.23)',
  '#2196f3 on #ecf1f3': 'blue 500 colour word of the additive legend (2.74)',
  '#ff9800 on #ecf1f3': 'orange 500 colour word of the additive and component legends (1.89)',
  '#4caf50 on #ecf1f3': 'green 500 colour word of the lines added to the additive and component legends (2.6)',
  '#f44336 on #2d2d2d': 'red page indicator "0/0" of the submission screen on its grey (3.73)',
  '#ffffff on #4caf50': 'white text of the green success snack bar (2.77)',
  '#ffffff on #ff5722': 'white title "Resmi Kırp" on the cropper\'s deep-orange tool bar (3.16)',
};

/** One serious or critical finding, as the report prints it. */
interface Finding {
  /**
   * The label given to Audit.check; it tells the reader of a failure at which step of the journey
   * the fault was seen.
   */
  screen: string;
  rule: string;
  impact: string;
  /**
   * The selectors of the faulty elements; a contrast finding adds its colour pair in brackets when
   * axe measured one.
   */
  targets: string[];
  help: string;
}

/**
 * The part of axe's node result that is read here. The data of a check differs from rule to rule,
 * so it stays unknown until contrastPair narrows it.
 */
interface AxeNode {
  target: unknown[];
  any: { id: string; data?: unknown }[];
}

/** For a contrast finding, the colours axe measured ("#rrggbb on #rrggbb"), else null. */
function contrastPair(node: AxeNode): string | null {
  // Looks for the contrast check among the node's checks by its id; a node without it, or a check
  // without data, gives undefined here instead of throwing.
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  // Builds the same form as the keys of designedContrast: fgColor "#9e9e9e" and bgColor "#ffffff"
  // give "#9e9e9e on #ffffff". If either colour is missing the result is null, which matches no
  // exception, so the node is reported.
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : null;
}

/**
 * Runs axe over what the page shows and collects the serious and critical findings under the screen's name. The
 * journey goes on after a finding, so one run lists every screen's faults; each test asserts the list is empty.
 */
class Audit {
  /**
   * Grows over the whole test, since each call of check appends to it and nothing empties it.
   */
  readonly findings: Finding[] = [];

  /**
   * Every scan of this audit runs on this one page, so a test that moved to another page would
   * need another Audit.
   */
  constructor(private readonly page: Page) {}

  /**
   * Adds at most one finding for each violated rule, with the elements that are not excused listed
   * together. It does not throw for a fault; a test that leaves out expectClean would therefore
   * pass whatever was found.
   */
  async check(screen: string): Promise<void> {
    // Entrance animations have ended: axe reads colours as they are painted.
    await animationsEnded(this.page);
    // No part of the page is selected, so the scan takes in the whole document, including what is
    // still exposed around an open dialog.
    const results = await new AxeBuilder({ page: this.page }).analyze();
    for (const violation of results.violations) {
      // Findings of moderate or minor impact, or with none given, are left out of the audit.
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      // Collects what remains of this rule after the designed contrast pairs are taken out.
      const targets: string[] = [];
      for (const node of violation.nodes as AxeNode[]) {
        // axe gives a target as a list of selectors; joining them makes one readable string.
        const target = node.target.join(' ');
        // Only the contrast rule has colours to compare, so an element failing another rule can
        // never be excused by its colours.
        const pair = violation.id === 'color-contrast' ? contrastPair(node) : null;
        // The match is by exact text and direction: "#ffffff on #038785" and "#038785 on #ffffff"
        // need an entry each. An entry excuses its pair on any screen, not just in the places its
        // description names.
        if (pair !== null && pair in designedContrast) {
          // An excused element is still noted in the test's annotations, so the report shows where
          // the design's pairs occurred.
          test
            .info()
            .annotations.push({ type: 'designed contrast', description: `${screen}: ${target} (${pair})` });
          continue;
        }
        targets.push(pair === null ? target : `${target} (${pair})`);
      }
      // A rule whose elements were all excused leaves no finding. With three low-contrast elements
      // of which two are listed pairs, one finding with one target remains.
      if (targets.length === 0) continue;
      this.findings.push({
        screen,
        rule: violation.id,
        impact: violation.impact,
        targets,
        help: violation.help,
      });
    }
  }

  expectClean(): void {
    // The findings are also passed as the message, so a failure prints them in full with screen,
    // rule and targets. Call this last, as later scans would go unjudged.
    expect(this.findings, JSON.stringify(this.findings, null, 2)).toEqual([]);
  }
}


/** A dialog or sheet as assistive technology meets it: shown, named, holding the focus. */
async function expectModal(modal: Locator): Promise<void> {
  // The locator has to match a single element, because Playwright refuses an ambiguous one in
  // these checks.
  await expect(modal).toBeVisible();
  // One character that is not white space is enough: the name must exist, its wording is left to
  // the caller's locator.
  await expect(modal).toHaveAccessibleName(/\S/);
  // Polled because the focus may arrive a moment after the dialog is visible. contains is also
  // true for the element itself, so focus on the dialog or on anything inside it counts.
  await expect.poll(() => modal.evaluate((m) => m.contains(document.activeElement))).toBe(true);
}

/** Opens a dialog with `open`, checks it and closes it with the browser's back action. */
async function checkDialog(
  audit: Audit,
  page: Page,
  screen: string,
  open: () => Promise<void>,
): Promise<void> {
  // Only starts the opening; the expectation that follows waits for the dialog to appear.
  await open();
  // Takes the last dialog in document order, should more than one be present.
  await expectModal(page.getByRole('dialog').last());
  await audit.check(screen);
  await page.goBack();
  // Requires that no dialog at all is left after a single back, so this helper suits a dialog
  // opened straight from a screen, not one stacked on another. Waiting here also frees the screen
  // for the caller's next click.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the scanner, its error panel, the search without scanning and its hits', async ({ page }) => {
  const audit = new Audit(page);
  await openApp(page);
  await expectModal(scanner(page));
  await audit.check('tarayıcı');
  // Cancelling the scan uncovers the barcode screen with its error panel, the next thing to scan.
  await cancelScan(page);
  await audit.check('barkod hata paneli');

  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  // The sample searches are awaited first; otherwise axe could scan the screen before its content
  // is drawn.
  await expect(page.getByText('Örnek aramalar')).toBeVisible();
  await audit.check('barkod okutmadan arama: örnekler');
  await searchFor(page, 'Köfte');
  await expect(page.getByTestId('arama-item').first()).toBeVisible();
  await audit.check('barkod okutmadan arama: sonuçlar');
  audit.expectClean();
});

/** The full product on the examination screen, from a typed barcode; with the member's warnings when `diseases`. */
async function openFullProduct(page: Page, diseases: readonly string[] = []): Promise<Locator> {
  await openApp(page);
  // The diseases are chosen before the product is examined, so its warnings are there when it
  // opens. With the default empty list this step is skipped and no overlay has to be closed.
  if (diseases.length > 0) await chooseDiseases(page, diseases);
  await cancelScan(page);
  await examine(page, GOFRET);
  const screen = topScreen(page);
  await expect(screen.getByTestId('urun-gorunumu')).toBeVisible();
  return screen;
}

test('the examination of a full product: its warnings, its icon buttons and what its gauges say', async ({
  page,
}) => {
  const audit = new Audit(page);
  // Three diseases are chosen so that the warnings overlay opens over the product.
  const screen = await openFullProduct(page, ['Çölyak', 'Laktoz İntoleransı', 'Şeker']);
  const overlay = page.getByTestId('saglik-uyarilari');
  await expect(overlay).toBeVisible();
  await expectModal(overlay.getByRole('dialog', { name: 'Hastalık Uyarıları' }));
  await audit.check('hastalık uyarıları');
  await overlay.getByRole('button', { name: 'Kapat' }).click();
  // The overlay must be gone before the second scan, which is meant for the product beneath it.
  await expect(overlay).toBeHidden();
  await audit.check('ürün inceleme');

  // The icon buttons say what they do; the gauges say their values and what their colours mean, in the legends'
  // words (the stand-in's record: risk 18.4, category 3.5 shown as 4, sugar 38.5 g, salt 0.32 g, halal certified).
  for (const name of ['Barkod okut', 'Ürün ara', 'Menü', 'Favorilere ekle', 'Hastalık Uyarıları', 'Geri'])
    await expect(screen.getByRole('button', { name, exact: true })).toBeVisible();
  // These are exact accessible names with Turkish decimal commas. Sugar of 38.5 g lies above 22.5
  // g and reads "Çok" in red; salt of 0.32 g lies between 0.3 and 1.5 g and reads "Orta" in
  // yellow.
  for (const name of [
    'Katkı Risk Puanı 18,40 / 100; kırmızıya doğru gittikçe sağlık riski artmaktadır',
    'Kategori Puanı 4 / 10; 10 puanı en iyi ürün çeşidini göstermektedir',
    'Şeker seviyesi: Çok; kırmızı: 22,5 g’ın üzeri',
    'Tuz seviyesi: Orta; sarı: 0,3 – 1,5 g arası',
    'Helallik durumu: Helal (H), koyu yeşil',
  ])
    await expect(screen.getByRole('img', { name, exact: true })).toBeVisible();
  audit.expectClean();
});

test('the examination’s information dialogs and the certificate’s bubble', async ({ page }) => {
  const audit = new Audit(page);
  const screen = await openFullProduct(page);
  // Each pair holds the accessible name of the button to press and the label under which the
  // dialog's findings are filed.
  const infos: [string, string][] = [
    ['Katkı risk puanı hakkında', 'Katkı Risk Puanı bilgisi'],
    ['Kategori tablosu', 'kategori tablosu'],
    ['Kategori puanı hakkında', 'Kategori Puanı bilgisi'],
    ['Şeker ölçeği hakkında', 'Şeker bilgisi'],
    ['Tuz ölçeği hakkında', 'Tuz bilgisi'],
    ['Helallik durumu hakkında', 'Helallik Durumu bilgisi'],
  ];
  // checkDialog closes each dialog before it returns, so the next button can be reached.
  for (const [button, name] of infos)
    await checkDialog(audit, page, name, () => screen.getByRole('button', { name: button }).click());

  await screen.getByTestId('sertifika-ikonu').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit.check('sertifika balonu');
  // The bubble is closed with the Escape key, unlike the dialogs above, which are closed with the
  // back action.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  audit.expectClean();
});

test('the examination’s colour legends and additive sheet, then the search and the favourites it leads to', async ({
  page,
}) => {
  const audit = new Audit(page);
  const screen = await openFullProduct(page);
  // The sections' colour explanations, each from its open section.
  for (const section of ['Bileşenler', 'Katkı Maddeleri']) {
    // The exact match matters: "Bileşenler" is also the beginning of "Bileşenler hakkında bilgi",
    // and a partial match would find both buttons.
    await screen.getByRole('button', { name: section, exact: true }).click();
    await checkDialog(audit, page, `${section} renk uyarıları`, () =>
      screen.getByRole('button', { name: `${section} hakkında bilgi` }).click(),
    );
  }
  // The loop ended by opening "Katkı Maddeleri" and did not close it, so the additive's row can be
  // clicked here. The space in the pattern keeps a longer code that starts with E322 from
  // matching.
  await checkDialog(audit, page, 'katkı maddesi ayrıntısı', () =>
    page
      .getByText(/^E322 /)
      .first()
      .click(),
  );

  // The search screen opened from the product.
  await screen.getByRole('button', { name: 'Ürün ara' }).click();
  const arama = topScreen(page);
  await expect(arama.getByRole('textbox')).toBeVisible();
  await audit.check('arama');
  await arama.getByRole('textbox').fill('Tavuk');
  await arama.getByRole('textbox').press('Enter');
  await expect(arama.getByTestId('arama-item').first()).toBeVisible();
  await audit.check('arama: sonuçlar');
  // Returns from the search to the product, whose favourite button is needed next.
  await page.goBack();

  await screen.getByRole('button', { name: 'Favorilere ekle' }).click();
  // The button's new name shows that the favourite was taken up; the list opened below counts on
  // exactly one row.
  await expect(screen.getByRole('button', { name: 'Favorilerden çıkar' })).toBeVisible();
  await screen.getByRole('button', { name: 'Menü' }).click();
  await drawerRow(page, 'Favorilerim').click();
  await expect(topScreen(page).getByTestId('favori-item')).toHaveCount(1);
  // The row is named by its product alone, its picture is decorative.
  await expect(topScreen(page).getByTestId('favori-item').getByRole('button').first()).toHaveAccessibleName(
    'Altınbaşak Çikolatalı Gofret',
  );
  await audit.check('favoriler');
  audit.expectClean();
});

test('the halal warning, the sweetener warning and the source dialog', async ({ page }) => {
  const audit = new Audit(page);
  await openApp(page);
  await cancelScan(page);
  await examine(page, JOLE);
  const screen = topScreen(page);
  await expect(screen.getByTestId('urun-gorunumu')).toBeVisible();
  // Opened straight from the product, so checkDialog can open, scan and close it.
  await checkDialog(audit, page, 'helallik uyarısı', () =>
    screen.getByRole('button', { name: 'Helallik uyarısı' }).click(),
  );
  await screen.getByRole('button', { name: 'Katkı Maddeleri' }).click();
  await page.getByText(/^E102 /).click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Kaynak' }).first().click();
  // Chosen by name because the additive's sheet is still open beneath it. checkDialog would not do
  // here: after one back the sheet would remain, and its count of zero dialogs would fail.
  await expectModal(page.getByRole('dialog', { name: 'Kaynak Bilgisi' }));
  await audit.check('kaynak bilgisi');

  // Loading the start page anew drops the open sheet and source dialog and starts another scan,
  // which has to be cancelled again.
  await page.goto('/');
  await cancelScan(page);
  await examine(page, ENERJI);
  await expect(topScreen(page).getByTestId('urun-gorunumu')).toBeVisible();
  await checkDialog(audit, page, 'tatlandırıcı uyarısı', () =>
    topScreen(page).getByRole('button', { name: 'Tatlandırıcı uyarısı' }).click(),
  );
  audit.expectClean();
});

test('the not-found panel, the submission screen and its exit question', async ({ page }) => {
  const audit = new Audit(page);
  await openApp(page);
  await cancelScan(page);
  await examine(page, BILINMEYEN);
  await expect(page.getByTestId('urun-bulunamadi')).toBeVisible();
  await audit.check('ürün bulunamadı');
  await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
  // Found by its route name, so the locator keeps meaning the submission screen while dialogs lie
  // over it.
  const screen = page.locator('[data-route="urun-ekle"]');
  await expect(screen.getByRole('heading', { name: 'Ürün Ekle' })).toBeVisible();
  await audit.check('ürün ekle');

  // A photograph from the gallery, full screen and in the cropper.
  await screen.getByRole('button', { name: 'Fotoğraf Ekle' }).click();
  await expectModal(page.getByRole('dialog', { name: 'Fotoğraf kaynağı' }));
  await audit.check('fotoğraf kaynağı');
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden Seç' }).click();
  // The picture is generated in memory, 320 by 240, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({ name: 'on.png', mimeType: 'image/png', buffer: await bluePicture(page, 320, 240) });
  // The photograph has to be on the screen before the scan and before the double click that
  // enlarges it.
  await expect(screen.getByTestId('fotograf-sayfasi')).toHaveCount(1);
  await audit.check('ürün ekle: fotoğraf');
  await screen.getByTestId('fotograf-sayfasi').first().dblclick();
  await expectModal(page.getByRole('dialog', { name: 'Ürün Fotoğrafı' }));
  await audit.check('fotoğraf yakınlaştırma');
  await page.getByRole('dialog', { name: 'Ürün Fotoğrafı' }).getByRole('button', { name: 'Kapat' }).click();
  await screen.getByRole('button', { name: 'Kırp' }).click();
  const cropper = page.getByRole('dialog', { name: 'Resmi Kırp' });
  await expectModal(cropper);
  await expect(cropper.getByRole('group', { name: 'Kırpma alanı' })).toBeVisible();
  await expect(cropper.getByRole('button', { name: 'Sol üst tutamaç' })).toBeVisible();
  await audit.check('resmi kırp');
  await cropper.getByRole('button', { name: 'Tamam' }).click();
  // Waits for the cropper to close, so that the dialog looked up next can only be the exit
  // question.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Geri' }).click();
  const dialog = page.getByRole('dialog');
  // The text is checked before the scan to be sure that this is the exit question. It is left
  // unanswered, as the test ends here.
  await expect(dialog).toContainText('Çıkmak istediğinize emin misiniz?');
  await expectModal(dialog);
  await audit.check('çıkış sorusu');
  audit.expectClean();
});

/** From the barcode panel, without scanning, to the search screen's drawer. */
async function openDrawerOfSearch(page: Page): Promise<void> {
  await openApp(page);
  await cancelScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await topScreen(page).getByRole('button', { name: 'Menü' }).click();
  // The drawer has to meet the same demands as a dialog: visible, named and holding the focus.
  await expectModal(drawer(page));
}

test('the drawer, its pages, the sources sheet and empty favourites', async ({ page }) => {
  const audit = new Audit(page);
  await openDrawerOfSearch(page);
  await audit.check('menü');

  const pages = ['Besinor', 'Katkı Risk Puanı', 'Kategori Puanı', 'Hellalik Durumu', 'Renkler', 'Hakkımızda'];
  for (const row of pages) {
    await drawerRow(page, row).click();
    // Waits until the drawer is out of the way, so the scan is of the page it led to.
    await expect(drawer(page)).toBeHidden();
    await audit.check(`sayfa: ${row}`);
    await page.goBack();
    // Back from a page shows the drawer again, which the next round needs to click its row.
    await expect(drawer(page)).toBeVisible();
  }
  // Kept out of the loop because this page has cards that open a sheet, which is scanned as well.
  await drawerRow(page, 'Kaynaklar').click();
  await expect(page.getByTestId('kitap-kart').first()).toBeVisible();
  await audit.check('sayfa: Kaynaklar');
  await page.getByTestId('kitap-kart').first().click();
  // Picks the dialog by the book detail inside it, so another open dialog cannot be mistaken for
  // it.
  await expectModal(page.getByRole('dialog').filter({ has: page.getByTestId('kitap-detay') }));
  await audit.check('kitap ayrıntısı');
  await page.goBack();
  // The first back closes the book's sheet, this second one leaves the page for the drawer.
  await page.goBack();

  await drawerRow(page, 'Favorilerim').click();
  // This test adds no favourite, so the list shows its empty message.
  await expect(page.getByText('Favori listeniz boş')).toBeVisible();
  await audit.check('favoriler: boş');
  await page.goBack();
  audit.expectClean();
});

test('personalisation, membership and the account screens', async ({ page }) => {
  const audit = new Audit(page);
  await openDrawerOfSearch(page);
  await drawerRow(page, 'Kişiselleştirme').click();
  // Nobody has signed in during this test, so personalisation is covered by the guest layer.
  await expect(page.getByTestId('misafir-katmani')).toBeVisible();
  await audit.check('kişiselleştirme: misafir');
  await checkDialog(audit, page, 'kişiselleştirme yardımı', () =>
    topScreen(page).getByRole('button', { name: 'Yardım' }).click(),
  );
  await page.goBack();

  // walkAccountScreens names each screen it reaches and the callback scans it, returning the
  // promise so the walk can wait for the result. "üyelik" is relabelled to show that it was seen
  // as a visitor.
  await walkAccountScreens(page, (screen) => audit.check(screen === 'üyelik' ? 'üyelik: ziyaretçi' : screen));
  audit.expectClean();
});

test('the update notice', async ({ page }) => {
  const audit = new Audit(page);
  // The Remote Config answer is arranged before the journey starts, so it is in place when the
  // notice is opened.
  await answerRemoteConfig(
    page,
    JSON.stringify({ yayinda_mi: true, url: 'https://store.example.test/besinor' }),
  );
  await openUpdateNotice(page);
  await audit.check('güncelleme uyarısı');
  audit.expectClean();
});
