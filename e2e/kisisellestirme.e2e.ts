import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { expect, test } from './support/fixtures';

const root = resolve(import.meta.dirname, '..');
const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';
const authUrl = process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099';
const oobCodesUrl = `${authUrl}/emulator/v1/projects/demo-besinor/oobCodes`;
/** A salty product of the stand-in's catalogue: the examination warns members who chose "Hipertansiyon". */
const TUZLU_KRAKER = '8695771010475';

// A page of the application's root, registry and Firebase app whose first screen opens the personalisation and
// membership screens as the drawer does, and a product's examination screen.
const harnessMain = `
import { createRoot } from 'react-dom/client';
import { BesinorApp, syncScreenSize } from '../../src/besinor_app';
import { rootNavigator } from '../../src/core/navigation/navigator';
import { DefaultFirebaseOptions } from '../../src/firebase_options';
import { initializeDefaultApp } from '../../src/services/firebase';
import { servicesLocatorSetup } from '../../src/services/services_locator';
import KisisellestirmeView from '../../src/views/drawer_items_views/kisisellestirme/kisisellestirme_view';
import UyelikView from '../../src/views/drawer_items_views/uyelik/uyelik_view';
import UrunIncelemeView from '../../src/views/urun_inceleme_view/urun_inceleme_view';
import '../../src/index.css';

function Alt() {
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}>
      <h1>Alttaki sayfa</h1>
      <button type="button" onClick={() => void rootNavigator.push(<KisisellestirmeView />, { name: 'kisisellestirme' })}>
        Kişiselleştirmeyi aç
      </button>
      <button type="button" onClick={() => void rootNavigator.push(<UyelikView barkod={null} />, { name: 'uyelik' })}>
        Üyeliği aç
      </button>
      <button
        type="button"
        onClick={() => void rootNavigator.push(<UrunIncelemeView barkod="${TUZLU_KRAKER}" />, { name: 'urun-inceleme' })}
      >
        Ürünü aç
      </button>
    </main>
  );
}

initializeDefaultApp(DefaultFirebaseOptions.currentPlatform);
servicesLocatorSetup();
syncScreenSize();
rootNavigator.setInitial(<Alt />, { name: 'alt' });
rootNavigator.attachHistory(window);
createRoot(document.getElementById('root')!).render(<BesinorApp navigator={rootNavigator} />);
`;

const harnessHtml = `<!doctype html>
<html lang="tr">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Kişiselleştirme deneme sayfası</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

let server: PreviewServer | undefined;
let harnessUrl = '';
const harnessDir = join(root, '.tmp', `kisisellestirme-harness-${process.pid}`);
const outDir = join(harnessDir, 'dist');

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  mkdirSync(harnessDir, { recursive: true });
  writeFileSync(join(harnessDir, 'main.tsx'), harnessMain);
  writeFileSync(join(harnessDir, 'index.html'), harnessHtml);
  const saved = { api: process.env.VITE_API_BASE_URL, auth: process.env.VITE_FIREBASE_AUTH_EMULATOR };
  process.env.VITE_API_BASE_URL = `${apiOrigin}/mobil-api/`;
  process.env.VITE_FIREBASE_AUTH_EMULATOR = authUrl;
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: harnessDir,
      base: '/',
      publicDir: join(root, 'public'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    for (const [key, value] of [
      ['VITE_API_BASE_URL', saved.api],
      ['VITE_FIREBASE_AUTH_EMULATOR', saved.auth],
    ] as const) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const port = await freePort();
  server = await preview({
    configFile: false,
    root: dirname(outDir),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  harnessUrl = `http://127.0.0.1:${port}/`;
});

test.afterAll(async () => {
  await server?.close();
  rmSync(harnessDir, { recursive: true, force: true });
});

async function verificationLink(email: string): Promise<string> {
  let link: string | undefined;
  await expect
    .poll(async () => {
      const { oobCodes } = (await (await fetch(oobCodesUrl)).json()) as {
        oobCodes: { email: string; requestType: string; oobLink: string }[];
      };
      link = oobCodes.find((code) => code.email === email && code.requestType === 'VERIFY_EMAIL')?.oobLink;
      return link !== undefined;
    })
    .toBe(true);
  return link!;
}

/** A picture of the screen, in the test's output or in SCREENSHOT_DIR when set. */
async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Let sheets and the floating button finish their entrance.
  await page.waitForTimeout(400);
  const dir = process.env.SCREENSHOT_DIR;
  await page.screenshot({ path: dir ? join(dir, `${name}.png`) : test.info().outputPath(`${name}.png`) });
}

const chosen = (page: Page) => page.getByTestId('hastalik-listesi').getByRole('listitem');
const names = (page: Page) => chosen(page).locator('p');

test('a guest becomes a member from the personalisation screen, chooses diseases and removes one; membership, sign-out', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(
    (url) => url.hostname.endsWith('googleapis.com'),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto(harnessUrl);

  // A guest: the invitation over the blurred list, no plus button; the help sheet opens all the same.
  await page.getByRole('button', { name: 'Kişiselleştirmeyi aç' }).click();
  const katman = page.getByTestId('misafir-katmani');
  await expect(katman).toContainText('Kişiselleştirme özelliğini kullanabilmek için üye olmalısınız.');
  await expect(page.getByRole('button', { name: 'Hastalık ekle' })).toHaveCount(0);
  await snap(page, 'kisisellestirme_misafir');
  await page.getByRole('button', { name: 'Yardım' }).click();
  await expect(page.getByTestId('bottom-sheet')).toContainText(
    'Bu özelliği kullanabilmek için üye olmalısınız.',
  );
  await snap(page, 'kisisellestirme_yardim');
  await page.goBack();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  // "Üye Ol": register, verify, sign in; the personalisation screen comes back without the overlay.
  await katman.getByRole('button', { name: 'Üye Ol' }).click();
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  const email = `kisisel.${Date.now()}@ornek.com`;
  await page.getByRole('textbox', { name: 'Kullanıcı Adı' }).fill('Deniz Kaya');
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByPlaceholder('Şifre', { exact: true }).fill('gizli123');
  await page.getByPlaceholder('Şifre Tekrar').fill('gizli123');
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  expect((await fetch(await verificationLink(email))).ok).toBe(true);
  await page.getByPlaceholder('Şifre', { exact: true }).fill('gizli123');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Kişiselleştirme' })).toBeVisible();
  await expect(page.getByText('Henüz bir hastalık eklemediniz')).toBeVisible();
  await expect(page.getByTestId('misafir-katmani')).toHaveCount(0);

  // Tick "Şeker" by its label and "Hipertansiyon" by its box; they list in tick order.
  await page.getByRole('button', { name: 'Hastalık ekle' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByText('Şeker', { exact: true }).click();
  await sheet.getByRole('checkbox', { name: 'Hipertansiyon' }).check();
  await snap(page, 'kisisellestirme_sheet');
  await sheet.getByRole('button', { name: 'Seçilenleri Kaydet' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(names(page)).toHaveText(['Şeker', 'Hipertansiyon']);
  await snap(page, 'kisisellestirme_uye');

  // They survive a reload; "Listeden Kaldır" takes one away at once and for good.
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: 'Kişiselleştirmeyi aç' }).click();
  await expect(names(page)).toHaveText(['Şeker', 'Hipertansiyon']);
  await chosen(page).first().getByRole('button', { name: 'Seçenekler' }).click();
  await page.getByRole('menuitem', { name: 'Listeden Kaldır' }).click();
  await expect(names(page)).toHaveText(['Hipertansiyon']);
  await page.goBack();
  await page.getByRole('button', { name: 'Kişiselleştirmeyi aç' }).click();
  await expect(names(page)).toHaveText(['Hipertansiyon']);
  await page.goBack();

  // The examination of a salty product warns about the chosen disease.
  await page.getByRole('button', { name: 'Ürünü aç' }).click();
  await expect(page.getByText('Hipertansiyonu olan hastaların  kaçınması önerilir.')).toBeVisible();
  await page.goto(harnessUrl);

  // Membership: the account, the advantages, sign-out; then the visitor view.
  await page.getByRole('button', { name: 'Üyeliği aç' }).click();
  await expect(page.getByText('Deniz Kaya')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await snap(page, 'uyelik_uye');
  await page.getByRole('button', { name: 'Üyeliğin avantajları' }).click();
  await expect(
    page.getByTestId('bottom-sheet').getByRole('heading', { name: 'Üyelik avantajları' }),
  ).toBeVisible();
  await snap(page, 'uyelik_avantajlar');
  await page.goBack();
  await page.getByRole('button', { name: 'Hesabı Sil' }).click();
  await expect(page.getByRole('dialog')).toContainText('Hesabı silmek istediğinize emin misiniz?');
  await snap(page, 'uyelik_silme_onayi');
  await page.getByRole('button', { name: 'İptal' }).click();
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByRole('button', { name: 'Üyeliği aç' })).toBeVisible();
  await page.getByRole('button', { name: 'Üyeliği aç' }).click();
  await expect(page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' })).toBeVisible();
  await snap(page, 'uyelik_misafir');

  expect(errors).toEqual([]);
});
