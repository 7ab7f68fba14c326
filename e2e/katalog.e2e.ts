/*
 * Parses a markdown table out of README.md and drives one browser page through its rows, looking
 * up by barcode the assertions that belong to each. A row supplies the code to examine and the
 * title to expect, while `checks` holds the rest. The loop reads and closes the warning panel
 * first, then hands its lines to the check. All rows share one page, so a check must end on the
 * product screen with no sheet open, because the loop steps back exactly once to reach the barcode
 * panel for the next row.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { cancelScan, chooseAllDiseases, examine, openApp, productTitle } from './support/journeys';

// The README's catalogue table, row by row, as the examination shows it: each row's barcode, product and what it
// says the product shows. A row without a check here, or a check without its row, fails the journey.

interface Row {
  readonly barkod: string;
  readonly urun: string;
  /**
   * Appears in the title of the row's test step; the assertions are written by hand in `checks`,
   * so new wording in the README needs its check adapted too.
   */
  readonly gosterir: string;
}

/** The rows of the table under "## Catalogue" in the README. */
function readmeRows(): Row[] {
  // A relative path, resolved against the directory the test process runs in.
  const readme = readFileSync('README.md', 'utf8');
  const section = readme.slice(readme.indexOf('## Catalogue'));
  // The search for the closing blank line starts at the table's header, so a blank line between
  // the heading and the table does not end the range too early.
  const table = section.slice(
    section.indexOf('| barcode |'),
    section.indexOf('\n\n', section.indexOf('| barcode |')),
  );
  // The first two lines are the header and its separator. Splitting `| 869 | X | Y |` at the bars
  // gives an empty string, `869`, `X`, `Y` and another empty string, hence the skipped first
  // element; a bar inside a cell would shift the columns.
  return table
    .split('\n')
    .slice(2)
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .map(([, barkod = '', urun = '', gosterir = '']) => ({ barkod, urun, gosterir }));
}

const VALID_GIMDES = 'Bu üründe gimdes helal sertifikası bulunmaktadır.';
const VALID_TSE = 'Bu üründe TSE helal sertifikası bulunmaktadır.';
const EXPIRED = 'Helal sertifikası olmakla beraber geçerlilik süresi dolmuştur.';

const screen = (page: Page) => page.locator('[data-route="urun-inceleme"]');
/**
 * The name matches as a substring, yet `Helal` does not match an icon reading `Muhtemel Helal`,
 * because the prefix must stand directly before it.
 */
const halal = (page: Page, baslik: string) =>
  screen(page).getByRole('img', { name: `Helallik durumu: ${baslik}` });
/** The certificate icons in order, by their pop-up texts. */
const certificates = (page: Page) => screen(page).getByTestId('sertifika-ikonu');
/**
 * Without `exact`, `Bileşenler` would also match the `Eser Bileşenler` button.
 */
const section = (page: Page, title: string) => screen(page).getByRole('button', { name: title, exact: true });
const warnings = (page: Page) => page.getByTestId('saglik-uyarilari');

/**
 * The count comes first because the loop looks only at the positions in `texts` and would miss a
 * surplus icon; an empty list therefore asserts that there are no icons.
 */
async function certificatesRead(page: Page, texts: string[]): Promise<void> {
  await expect(certificates(page)).toHaveCount(texts.length);
  for (const [i, text] of texts.entries()) await expect(certificates(page).nth(i)).toHaveAccessibleName(text);
}

/**
 * A count of 0 is also met by a screen that has not rendered yet, so call this after an assertion
 * that waits for the product.
 */
async function absent(...locators: Locator[]): Promise<void> {
  for (const locator of locators) await expect(locator).toHaveCount(0);
}

/** What each row says, checked on the screen of its product (all diseases chosen, so every warning shows). */
const checks: Record<string, (page: Page, shown: string[]) => Promise<void>> = {
  '8694123001017': async (page, shown) => {
    await expect(halal(page, 'Helal')).toBeVisible();
    await certificatesRead(page, [VALID_GIMDES]);
    for (const title of ['Katkı Maddeleri', 'Bileşenler', 'Eser Bileşenler', 'Enerji ve Besin Öğeleri'])
      await expect(section(page, title)).toBeVisible();
    await expect(screen(page).getByTestId('egzersiz-karti')).toContainText(' dk');
    await expect(screen(page).getByTestId('kategori-puani')).toBeVisible();
    // Compares the entire list, order included; the texts are raw, so the double space in the
    // first one counts.
    expect(shown).toEqual([
      'Hipertansiyonu olan hastaların  kaçınması önerilir.',
      'Şeker hastalarının kaçınması önerilir.',
      'Çölyak hastalarının dikkat etmesi önerilir.',
      'Süt tozu içerir; laktoz intoleransı olanların dikkatli tüketmesi önerilir.',
    ]);
    await section(page, 'Katkı Maddeleri').click();
    await screen(page)
      .getByText(/^E322 /)
      .click();
    await expect(
      page.getByTestId('bottom-sheet').getByRole('button', { name: 'Kaynak' }).first(),
    ).toBeVisible();
    // Closes the additive's sheet, leaving the product for the loop's own step back.
    await page.goBack();
  },
  '8694123002021': async (page) => {
    await expect(halal(page, 'Helal')).toBeVisible();
    await certificatesRead(page, [VALID_GIMDES, VALID_TSE]);
  },
  '8693102010026': async (page) => {
    await expect(halal(page, 'Helal')).toBeVisible();
    await certificatesRead(page, [EXPIRED, VALID_TSE]);
  },
  '8693231010300': async (page) => {
    await expect(halal(page, 'Muhtemel Helal')).toBeVisible();
    await certificatesRead(page, [EXPIRED, EXPIRED]);
  },
  '8693103010063': async (page) => {
    await expect(halal(page, 'Şüpheli')).toBeVisible();
    await certificatesRead(page, [EXPIRED]);
    await section(page, 'Katkı Maddeleri').click();
    await expect(screen(page).getByText(/^E120 /)).toBeVisible();
  },
  '8693102010057': async (page) => {
    await expect(halal(page, 'Helal')).toBeVisible();
    await certificatesRead(page, [VALID_GIMDES]);
  },
  '8690128010429': async (page) => {
    await expect(halal(page, 'Haram')).toBeVisible();
    await expect(screen(page).getByTestId('seker-gostergesi')).toContainText('Şeker: Çok');
    await section(page, 'Bileşenler').click();
    await expect(screen(page).getByText('Jelatin (domuz)')).toBeVisible();
  },
  '8697305010272': async (page) => {
    await expect(halal(page, 'Şüpheli')).toBeVisible();
    await certificatesRead(page, []);
    await section(page, 'Katkı Maddeleri').click();
    await expect(screen(page).getByText(/^E120 /)).toBeVisible();
  },
  '8693236010411': async (page) => {
    await expect(screen(page).getByTestId('seker-gostergesi')).toContainText('Şeker: -');
    await expect(screen(page).getByRole('button', { name: 'Tatlandırıcı uyarısı' })).toBeVisible();
    await expect(screen(page).getByTestId('egzersiz-karti')).toContainText(
      '100 ml’si ile alınan enerjiyi harcamak için:',
    );
    await expect(screen(page).getByRole('img', { name: 'Katkı Risk Puanı 60,10' })).toBeVisible();
  },
  '8695771010475': async (page, shown) => {
    await expect(screen(page).getByTestId('tuz-gostergesi')).toContainText('Tuz: Çok');
    // One whole entry must equal this text; other warnings may stand beside it.
    expect(shown).toContain('Hipertansiyonu olan hastaların  kaçınması önerilir.');
  },
  '86932349': async (page) => {
    await expect(screen(page).getByTestId('urun-gorunumu')).toBeVisible();
  },
  '86932370': async (page, shown) => {
    await expect(
      screen(page).getByTestId('profil-photo').getByRole('img', { name: 'Resim yüklenemedi' }).first(),
    ).toBeVisible();
    await absent(
      section(page, 'Katkı Maddeleri'),
      section(page, 'Bileşenler'),
      section(page, 'Eser Bileşenler'),
      screen(page).getByTestId('kategori-puani'),
    );
    await expect(screen(page).getByTestId('mense')).toHaveText('Menşe ülke: -');
    expect(shown).toEqual([]);
  },
  '8695003012741': async (page, shown) => {
    await absent(
      section(page, 'Katkı Maddeleri'),
      section(page, 'Enerji ve Besin Öğeleri'),
      screen(page).getByTestId('egzersiz-karti'),
    );
    expect(shown).toEqual([]);
  },
  '8691147008329': async (page) => {
    await absent(section(page, 'Katkı Maddeleri'));
  },
  '8692488014963': async (page) => {
    await expect(halal(page, '-')).toBeVisible();
    await expect(
      screen(page).getByTestId('profil-photo').getByRole('img', { name: 'Resim yüklenemedi' }).first(),
    ).toBeVisible();
    await expect(screen(page).getByTestId('mense')).toHaveText('Menşe ülke: -');
  },
  '8690000000012': async (page) => {
    // The pattern accepts a line break, spaces or nothing between the two words.
    await expect(screen(page).getByTestId('urun-bulunamadi').getByRole('heading')).toHaveText(
      /Ürün\s*Bulunamadı!/,
    );
  },
};

test('every row of the README catalogue shows on screen what it says', async ({ page }) => {
  test.setTimeout(180_000);
  const rows = readmeRows();
  // Sorting makes the order of the table irrelevant, and a barcode listed twice in the README
  // still fails. This equality also guarantees that the lookup in the loop finds a check for each
  // row.
  expect(rows.map((row) => row.barkod).sort()).toEqual(Object.keys(checks).sort());

  await openApp(page);
  await chooseAllDiseases(page);
  await cancelScan(page);
  for (const row of rows) {
    await test.step(`${row.barkod}: ${row.gosterir}`, async () => {
      await examine(page, row.barkod);
      // The warnings open over the product by themselves; what they say is read, and they are closed.
      let shown: string[] = [];
      if (await warnings(page).isVisible()) {
        shown = await warnings(page).getByRole('listitem').allTextContents();
        await warnings(page).getByRole('button', { name: 'Kapat' }).click();
        await expect(warnings(page)).toBeHidden();
      }
      // A dash in the product column marks a row without a title to compare.
      if (row.urun !== '—') await expect(productTitle(page)).toHaveText(row.urun);
      await checks[row.barkod]!(page, shown);
      await page.goBack();
      // Waiting for the panel's heading keeps the next `examine` from starting while the product
      // is still on screen.
      await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
    });
  }
});
