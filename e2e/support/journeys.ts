import { expect, test, type Locator, type Page } from '@playwright/test';
import { HastalikDbModel, HastalikDbModelSchema } from '../../src/model/hastalik_db_model';
import { encodeRecord } from '../../src/model/record_codec';
import { demoMember } from '../../scripts/demo_member.mjs';
import { apiOrigin } from './browser';

// The steps a shopper takes through the application, shared by the journeys.

export const authUrl = process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099';
const memberEmail = process.env.E2E_MEMBER_EMAIL ?? demoMember().email;
const memberPassword = process.env.E2E_MEMBER_PASSWORD ?? demoMember().password;

/** Route names of the open screens, bottom first; null for a screen opened without a name. */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route]')
    .first()
    .evaluate((first) =>
      Array.from(first.parentElement!.children, (route) => route.getAttribute('data-route')),
    );
}

export const scanner = (page: Page): Locator => page.getByRole('dialog', { name: 'Barkod tarayıcı' });
export const productTitle = (page: Page): Locator =>
  page.getByTestId('urun-gorunumu').getByRole('heading', { level: 2 }).first();
export const snackBar = (page: Page): Locator => page.getByTestId('snack-bar');
export const drawer = (page: Page): Locator => page.getByRole('dialog', { name: 'Menü' });
export const drawerRow = (page: Page, title: string): Locator =>
  drawer(page).getByRole('button', { name: title, exact: true });
/** The screen on top. */
export const topScreen = (page: Page): Locator => page.locator('[data-route]:not([hidden])').last();
/** The heading of the screen on top. */
export const pageTitle = (page: Page): Locator => page.locator('[data-route]:not([hidden]) h1').last();
/** The history screen, its rows, and the notice an examination shows over a kept record. */
export const historyScreen = (page: Page): Locator => page.locator('[data-route="gecmis"]');
export const historyRows = (page: Page): Locator => historyScreen(page).getByTestId('gecmis-item');
export const keptRecordNotice = (page: Page): Locator =>
  page.locator('[data-route="urun-inceleme"]:not([hidden])').getByTestId('eski-kayit-notu');

/** A screenshot of the page into the journey's output, for a look at the screen. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Opens the application. The Auth emulator and the REST stand-in answer on loopback; the stand-in has no remote
 * configuration template, so the gate keeps its default record. Google's hosts stay out of reach (a demo build
 * calls none of them: `e2e/ilk_saat.e2e.ts` makes sure).
 */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.route(
    (address) => address.hostname.endsWith('googleapis.com'),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto(url);
}

/** Cancels the scan the barcode screen starts and waits for its panel. */
export async function cancelScan(page: Page): Promise<void> {
  await expect(scanner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
}

/** Types a barcode into the barcode screen's panel and opens its examination; waits for the product or the panel. */
export async function examine(page: Page, barkod: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' }).fill(barkod);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await expect(page.getByTestId('urun-gorunumu').or(page.getByTestId('urun-bulunamadi'))).toBeVisible();
}

/** Searches for the text in the search field of the screen on top; waits for the search to be sent. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const field = topScreen(page).getByRole('textbox', { name: 'Arama yapın' });
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Refuses the Firebase Auth SDK's chunk, as a first visit offline meets it: told by its content, as the built file
 * names carry only hashes. `once`: only its first request. Returns whether it was refused.
 */
export async function refuseAuthSdk(page: Page, { once = false } = {}): Promise<() => boolean> {
  let refused = false;
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    let response, body;
    try {
      response = await route.fetch();
      body = await response.text();
    } catch {
      // The journey ended while code was still on its way (the screens loaded in idle time).
      return;
    }
    if (
      !(once && refused) &&
      body.includes('identitytoolkit.googleapis.com') &&
      body.includes('authStateReady')
    ) {
      refused = true;
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ response, body });
    }
  });
  return () => refused;
}

/** From an examination's search button: searches for `aranan` and opens the hit titled `title`. */
export async function openSearchHit(page: Page, aranan: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Ürün ara' }).click();
  await searchFor(page, aranan);
  await page
    .getByTestId('arama-item')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click();
  await expect(productTitle(page)).toHaveText(title);
}

/** From the barcode screen's panel, through the search's drawer and the membership screen, to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await openDrawer(page, 'barkod-okutmadan');
  await drawerRow(page, 'Üyelik').click();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await page.getByRole('button', { name: 'Giriş Yapın' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
}

/**
 * Opens the application with a newer version announced: the scan the barcode screen may have started is cancelled,
 * and the update notice shows in its place. Returns the notice.
 */
export async function openUpdateNotice(page: Page): Promise<Locator> {
  await page.goto('/');
  await page
    .getByRole('button', { name: 'Vazgeç' })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  const notice = page.getByTestId('alert-view');
  await expect(notice).toBeVisible();
  return notice;
}

/** Opens the drawer from the menu button of the screen on top. */
export async function openDrawer(page: Page, route = 'urun-inceleme'): Promise<void> {
  await page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'Menü' }).click();
  await expect(drawer(page)).toBeVisible();
  await settled(drawer(page));
}

/** Opens the history from the drawer of the screen `host`; waits for its heading. */
export async function openHistory(page: Page, host = 'urun-inceleme'): Promise<void> {
  await openDrawer(page, host);
  await drawerRow(page, 'Geçmiş').click();
  await expect(historyScreen(page).getByRole('heading', { name: 'Geçmiş', level: 1 })).toBeVisible();
}

/** Waits until the element's own entrance animations and transitions have finished. */
export async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Holds the code reader's WebAssembly back, so an open scanner shows the camera without reading it until
 * `release` is called; every later scan of the page reads at once.
 */
export async function holdReader(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The diseases the stand-in offers. */
export async function standInDiseases(): Promise<HastalikDbModel[]> {
  const reply = (await (await fetch(`${apiOrigin}/mobil-api/hastalik`)).json()) as { data: unknown[] };
  return reply.data.map((json) => HastalikDbModel.fromJson(json));
}

/** Stores the diseases as the member's choice in the page's local store, encoded as the application stores them. */
async function storeDiseases(page: Page, diseases: readonly HastalikDbModel[]): Promise<void> {
  const rows = diseases.map((h) =>
    Array.from(encodeRecord(HastalikDbModelSchema, HastalikDbModelSchema.toValues(h))),
  );
  // The application creates the store once its first screen is up. Dexie first opens it without a version to read
  // the installed one, which leaves an empty version 1 for a moment: the store is there once it is beyond that, and
  // until its collections are there the page looks again (and never creates the store itself).
  await page.waitForFunction(async () =>
    (await indexedDB.databases()).some((d) => d.name === 'default' && (d.version ?? 0) > 1),
  );
  await page.evaluate(
    (rows) =>
      new Promise<void>((resolve, reject) => {
        const attempt = () => {
          const request = indexedDB.open('default');
          request.onupgradeneeded = () => request.transaction?.abort();
          request.onerror = (event) => {
            event.preventDefault();
            setTimeout(attempt, 50);
          };
          request.onsuccess = () => {
            const db = request.result;
            if (!db.objectStoreNames.contains('HastalikDbModel')) {
              db.close();
              setTimeout(attempt, 50);
              return;
            }
            write(db);
          };
        };
        const write = (db: IDBDatabase) => {
          const tx = db.transaction('HastalikDbModel', 'readwrite');
          for (const row of rows) tx.objectStore('HastalikDbModel').add({ data: new Uint8Array(row) });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        attempt();
      }),
    rows,
  );
}

/**
 * Leaves the local set-up's member signed in on the page, as a session kept from an earlier run: the emulator signs
 * the member in, and the account goes where the sign-in library keeps it, to be restored when the page next asks.
 */
async function keepMemberSignedIn(page: Page): Promise<void> {
  const apiKey = 'demo-api-key';
  const reply = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: memberEmail, password: memberPassword, returnSecureToken: true }),
    },
  );
  expect(reply.ok, 'the emulator signs the member in').toBe(true);
  const account = (await reply.json()) as {
    localId: string;
    email: string;
    displayName?: string;
    idToken: string;
    refreshToken: string;
    expiresIn: string;
  };
  const now = Date.now();
  const user = {
    uid: account.localId,
    email: account.email,
    emailVerified: true,
    displayName: account.displayName,
    isAnonymous: false,
    providerData: [{ providerId: 'password', uid: account.email, email: account.email }],
    stsTokenManager: {
      refreshToken: account.refreshToken,
      accessToken: account.idToken,
      expirationTime: now + Number(account.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: '[DEFAULT]',
  };
  await page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('firebaseLocalStorageDb', 1);
        request.onupgradeneeded = () =>
          request.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('firebaseLocalStorage', 'readwrite');
          tx.objectStore('firebaseLocalStorage').put({ fbase_key: key, value });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { key: `firebase:authUser:${apiKey}:[DEFAULT]`, value: user },
  );
}

/**
 * Stores the member's chosen diseases, by name, in the page's local store; the member is signed in, as only a
 * member's diseases give warnings.
 */
export async function chooseDiseases(page: Page, names: readonly string[]): Promise<void> {
  const chosen = (await standInDiseases()).filter((h) => names.includes(h.isim ?? ''));
  expect(chosen).toHaveLength(names.length);
  await keepMemberSignedIn(page);
  await storeDiseases(page, chosen);
}

/** Stores every disease the stand-in offers as the signed-in member's choice. */
export async function chooseAllDiseases(page: Page): Promise<void> {
  await keepMemberSignedIn(page);
  await storeDiseases(page, await standInDiseases());
}

/** A plain blue picture of the given size drawn by the browser, as PNG. */
export async function bluePicture(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([width, height]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1e88e5';
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** A new address for each run, as the emulator keeps its accounts while it runs. */
export function newEmail(name: string): string {
  return `${name}.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@ornek.com`;
}

/** The link of the verification e-mail the emulator "sent" to the address. */
export async function verificationLink(email: string): Promise<string> {
  const oobCodesUrl = `${authUrl}/emulator/v1/projects/demo-besinor/oobCodes`;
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

/**
 * From the account-choice screen: registers, follows the verification link and signs in. Leaves the page on
 * the target screen with "Giriş Başarılı".
 */
export async function registerAndSignIn(
  page: Page,
  account: { name: string; email: string; password: string },
): Promise<void> {
  await expect(page.getByText('BESINOR', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  await expect(page.getByRole('heading', { name: 'Kayıt Ol' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Kullanıcı Adı' }).fill(account.name);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(account.email);
  await page.getByPlaceholder('Şifre', { exact: true }).fill(account.password);
  await page.getByPlaceholder('Şifre Tekrar').fill(account.password);
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();

  // A new account comes to the sign-in screen with its address; it must be verified first.
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(account.email);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(snackBar(page)).toHaveText('E-posta adresinizi doğrulayın');
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();

  expect((await fetch(await verificationLink(account.email))).ok).toBe(true);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(snackBar(page).filter({ hasText: 'Giriş Başarılı' })).toBeVisible();
}

/** The text as the page draws it: collapsed spaces and line breaks show here as they do on screen. */
export function renderedText(locator: Locator): Promise<string> {
  return locator.evaluate((element) => (element as HTMLElement).innerText);
}

/** Whether the upper element's box ends at or above the top of the lower one's (both on screen). */
export async function standsAbove(upper: Locator, lower: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
  return a !== null && b !== null && a.y + a.height <= b.y + 0.5;
}

/** The drawer's rows that open a page, each with the title of the page it opens, in the drawer's order. */
export const drawerPages: readonly (readonly [row: string, title: string])[] = [
  ['Favorilerim', 'Favoriler'],
  ['Geçmiş', 'Geçmiş'],
  ['Kişiselleştirme', 'Kişiselleştirme'],
  ['Üyelik', 'Üyelik'],
  ['Besinor', 'Besinor'],
  ['Katkı Risk Puanı', 'Katkı Risk Puanı'],
  ['Kategori Puanı', 'Kategori Puanı'],
  ['Hellalik Durumu', 'Helallik Durumu'],
  ['Renkler', 'Renkler'],
  ['Hakkımızda', 'Hakkımızda'],
  ['Kaynaklar', 'Kaynaklar'],
];

/**
 * From the drawer, the visitor's membership screen and every account screen behind it (account choice,
 * registration, sign-in, forgotten password), each handed to `check` once it shows.
 */
export async function walkAccountScreens(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  const joinButton = page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' });
  await drawerRow(page, 'Üyelik').click();
  await expect(joinButton).toBeVisible();
  await check('üyelik');
  await joinButton.click();
  await expect(page.getByText('BESINOR', { exact: true })).toBeVisible();
  await check('hesap');
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  await expect(page.getByRole('heading', { name: 'Kayıt Ol' })).toBeVisible();
  await check('kayıt ol');
  await page.goBack();
  await joinButton.click();
  await page.getByRole('button', { name: /Giriş Yapın$/ }).click();
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  await check('giriş yap');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifremi Unuttum' })).toBeVisible();
  await check('şifremi unuttum');
}
