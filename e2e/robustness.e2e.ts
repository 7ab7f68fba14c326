import type { Page, Request, Route } from '@playwright/test';
import type { Fault } from '../server/app';
import { apiOrigin } from './support/browser';
import { expect, test } from './support/fixtures';
import {
  authUrl,
  bluePicture,
  cancelScan,
  chooseAllDiseases,
  drawer,
  drawerRow,
  newEmail,
  openApp,
  openUpdateNotice,
  snackBar,
} from './support/journeys';
import { afterPendingWork } from './support/settled';
import { answerRemoteConfig } from './support/remote_config';
import { standInSession, type StandInSession } from './support/stand_in';

// Each screen that talks to the server, against every way the server or the network can let it down: it leaves its
// busy state and shows its own message. The stand-in's faults are tied to each journey's session, so the journeys
// beside these ones are not touched.

const GOFRET = '8694123001017';
const UNKNOWN = '1234567890128';
const PRODUCT_FAILED = 'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.';
/** A search the service could not answer is answered from the products the device keeps: none is a "Tavuk". */
const SEARCH_FAILED = 'Cihazda bu aramaya uyan ürün yok.';
const UPLOAD_FAILED = 'Ürün eklenirken bir hata oluştu. Lütfen tekrar deneyin.';
/** The "slow" fault answers after 12 s; the shared client gives up at 10 s. */
const PAST_TIME_OUT = { timeout: 16_000 };

type Endpoint = 'barkod' | 'urun-ara' | 'hastalik' | 'istek';

const ENDPOINT_PATHS: Record<Endpoint, RegExp> = {
  barkod: /^\/mobil-api\/barkod\//,
  'urun-ara': /^\/mobil-api\/urun-ara$/,
  hastalik: /^\/mobil-api\/hastalik$/,
  istek: /^\/mobil-api\/\/istek$/,
};

const atEndpoint =
  (endpoint: Endpoint) =>
  (url: URL): boolean =>
    url.origin === apiOrigin && ENDPOINT_PATHS[endpoint].test(url.pathname);

/** One way a request can fail; `arrange` readies it for the endpoint's next request and returns its undoing. */
interface Failure {
  name: string;
  arrange(page: Page, session: StandInSession, endpoint: Endpoint): Promise<() => Promise<void>>;
}

const nothingToUndo = async (): Promise<void> => undefined;

/** A fault switch of the stand-in, for one request. */
const server = (fault: Fault): Failure => ({
  name: fault,
  async arrange(_page, session, endpoint) {
    await session.fault(fault, endpoint, { times: 1 });
    return nothingToUndo;
  },
});

/** The device has no network: the browser is offline. */
const offline: Failure = {
  name: 'no network',
  async arrange(page) {
    await page.context().setOffline(true);
    return () => page.context().setOffline(false);
  },
};

/** The connection is refused (the network is there, the server is not). */
const refused: Failure = {
  name: 'connection refused',
  async arrange(page, _session, endpoint) {
    const matches = atEndpoint(endpoint);
    const abort = (route: Route) => route.abort('connectionrefused');
    await page.route(matches, abort, { times: 1 });
    return () => page.unroute(matches, abort);
  },
};

/** A 200 reply with this JSON body. */
const replyWith = (name: string, body: unknown): Failure => ({
  name,
  async arrange(page, _session, endpoint) {
    const matches = atEndpoint(endpoint);
    const answer = (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(body),
      });
    await page.route(matches, answer, { times: 1 });
    return () => page.unroute(matches, answer);
  },
});

/** Runs each case as a step: the failure is readied, `act` sends the request, `check` sees the outcome. */
async function eachFailure(
  page: Page,
  session: StandInSession,
  endpoint: Endpoint,
  cases: readonly (readonly [Failure, string])[],
  act: () => Promise<void>,
  check: (expected: string, failure: Failure) => Promise<void>,
): Promise<void> {
  for (const [failure, expected] of cases) {
    await test.step(`${endpoint}: ${failure.name}`, async () => {
      const undo = await failure.arrange(page, session, endpoint);
      try {
        await act();
        await check(expected, failure);
      } finally {
        await undo();
      }
    });
  }
}

/** Opens the app with the remote configuration out of reach and cancels the first scan. */
async function openPanel(page: Page): Promise<void> {
  await openApp(page);
  await cancelScan(page);
}

async function typeBarcode(page: Page, barkod: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' }).fill(barkod);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
}

const requestsTo = async (session: StandInSession, endpoint: Endpoint): Promise<number> =>
  (await session.requests()).filter((r) => ENDPOINT_PATHS[endpoint].test(r.path)).length;

test.describe('faults', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the examination of a typed barcode ends on the not-found panel for every failure', async ({
    page,
  }) => {
    const session = await standInSession(page.context());
    await openPanel(page);
    const panel = page.getByTestId('urun-bulunamadi');
    const cases = [
      [server('status500'), PRODUCT_FAILED],
      [server('status404'), PRODUCT_FAILED],
      [server('slow'), PRODUCT_FAILED],
      [server('notJson'), PRODUCT_FAILED],
      [server('noHealthScore'), PRODUCT_FAILED],
      [server('dataAndError'), PRODUCT_FAILED],
      [refused, PRODUCT_FAILED],
      [offline, PRODUCT_FAILED],
    ] as const;
    let sent = 0;
    await eachFailure(
      page,
      session,
      'barkod',
      cases,
      async () => {
        sent = await requestsTo(session, 'barkod');
        await typeBarcode(page, GOFRET);
        await expect(page.getByTestId('urun-inceleme-shimmer').or(panel)).toBeVisible();
      },
      async (heading, failure) => {
        await expect(panel.getByRole('heading')).toHaveText(heading, PAST_TIME_OUT);
        await expect(page.getByTestId('urun-inceleme-shimmer')).toHaveCount(0);
        await expect(page.getByTestId('urun-gorunumu')).toHaveCount(0);
        await expect(panel.getByRole('button', { name: 'Başka bir barkodu okut' })).toBeVisible();
        // Only an answer of the service (here a record with a message) leads to sending the product in; after
        // any other failure the product may well exist, and the panel offers asking again instead.
        const answered = failure.name === 'dataAndError';
        await expect(panel.getByRole('button', { name: 'Bu ürünü sisteme ekle' })).toHaveCount(
          answered ? 1 : 0,
        );
        await expect(panel.getByRole('button', { name: 'Tekrar Dene' })).toHaveCount(answered ? 0 : 1);
        // Without a network the request is not even sent.
        if (failure === offline) expect(await requestsTo(session, 'barkod')).toBe(sent);
        await page.goBack();
        await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
      },
    );
    // The same screen then shows the product as usual.
    await typeBarcode(page, GOFRET);
    await expect(page.getByTestId('urun-gorunumu')).toBeVisible();
  });

  const searchCases = [
    [server('status500'), SEARCH_FAILED],
    [server('status404'), SEARCH_FAILED],
    [server('slow'), SEARCH_FAILED],
    [server('notJson'), SEARCH_FAILED],
    [server('dataAndError'), 'Arama servisi şu anda yanıt veremiyor.'],
    [
      replyWith('a hit of the wrong kind', {
        data: [{ isim: 'Gofret', barkod: 8694123001017 }],
        error: null,
      }),
      SEARCH_FAILED,
    ],
    [replyWith('hits that are not a list', { data: { isim: 'Gofret' }, error: null }), SEARCH_FAILED],
    [refused, SEARCH_FAILED],
    [offline, SEARCH_FAILED],
  ] as const;

  /** Searches "Tavuk" for every failure; the body shows the message in place of the loading rows. */
  async function searchFailures(page: Page, session: StandInSession): Promise<void> {
    const body = page.locator('[data-route]:not([hidden])').getByTestId('arama-view-body');
    const field = body.getByRole('textbox', { name: 'Arama yapın' });
    await eachFailure(
      page,
      session,
      'urun-ara',
      searchCases,
      async () => {
        await field.fill('Tavuk');
        await field.press('Enter');
      },
      async (message) => {
        await expect(body.getByTestId('arama-mesaj')).toHaveText(message, PAST_TIME_OUT);
        await expect(body).toHaveAttribute('data-state', 'error');
        await expect(body.getByTestId('shimmer-row')).toHaveCount(0);
      },
    );
    await field.fill('Tavuk');
    await field.press('Enter');
    await expect(body.getByTestId('arama-item').first()).toBeVisible();
  }

  test('search from the examination screen shows its message for every failure', async ({ page }) => {
    const session = await standInSession(page.context());
    await openPanel(page);
    await typeBarcode(page, GOFRET);
    await expect(page.getByTestId('urun-gorunumu')).toBeVisible();
    await page.getByRole('button', { name: 'Ürün ara' }).click();
    await expect(page.getByRole('heading', { name: 'Arama', level: 1 })).toBeVisible();
    await searchFailures(page, session);
  });

  test('search without scanning shows its message for every failure', async ({ page }) => {
    const session = await standInSession(page.context());
    await openPanel(page);
    await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
    await expect(page.getByText('Örnek aramalar')).toBeVisible();
    await searchFailures(page, session);
  });

  test('personalisation\'s selection sheet says "Hastalık bulunamadı" for every failure of the disease list', async ({
    page,
  }) => {
    const session = await standInSession(page.context());
    const account = await verifiedAccount();
    await openPanel(page);
    await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
    await openPersonalisation(page);
    await page.getByTestId('misafir-katmani').getByRole('button', { name: 'Üye Ol' }).click();
    await page.getByRole('button', { name: /TELVORA Hesabınız Varsa/ }).click();
    await page.getByRole('textbox', { name: 'E-mail' }).fill(account.email);
    await page.getByPlaceholder('Şifre', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Hastalık ekle' })).toBeVisible();
    await page.goBack();

    const sheet = page.getByTestId('bottom-sheet');
    const cases = [
      [server('status500'), 'Hastalık bulunamadı'],
      [server('status404'), 'Hastalık bulunamadı'],
      [server('slow'), 'Hastalık bulunamadı'],
      [server('notJson'), 'Hastalık bulunamadı'],
      [
        replyWith('a disease of the wrong kind', {
          data: [{ id: 'bir', isim: 'Şeker' }],
          error_message: null,
        }),
        'Hastalık bulunamadı',
      ],
      [refused, 'Hastalık bulunamadı'],
      [offline, 'Hastalık bulunamadı'],
      // A list that comes with a message is still the list.
      [server('dataAndError'), 'Hipertansiyon'],
    ] as const;
    await eachFailure(
      page,
      session,
      'hastalik',
      cases,
      () => openPersonalisation(page),
      async (text) => {
        // The chosen diseases are read from the device all the same.
        await expect(page.getByText('Henüz bir hastalık eklemediniz')).toBeVisible(PAST_TIME_OUT);
        await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
        await page.getByRole('button', { name: 'Hastalık ekle' }).click();
        await expect(sheet.getByText(text, { exact: true })).toBeVisible();
        await page.goBack();
        await expect(sheet).toHaveCount(0);
        await page.goBack();
        await expect(page.getByRole('heading', { name: 'Kişiselleştirme' })).toHaveCount(0);
      },
    );
  });

  test('a start without any network, as an installed copy starts, keeps the gate open and reports nothing', async ({
    page,
    baseURL,
  }) => {
    // The application's own files come from the test, as the installed copy's cache would serve them.
    const origin = new URL(baseURL!).origin;
    await page.context().route(
      (url) => url.origin === origin,
      async (route) => route.fulfill({ response: await route.fetch() }),
    );
    await page.context().setOffline(true);
    await page.goto('/');
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
    await expect(page.locator('html[data-update-record="read"]')).toHaveCount(1);
    await afterPendingWork(page);
    await expect(page.getByTestId('alert-view')).toHaveCount(0);
  });

  test('a failed submission leaves the busy overlay with its message and keeps the photographs', async ({
    page,
  }) => {
    const session = await standInSession(page.context());
    await openPanel(page);
    await typeBarcode(page, UNKNOWN);
    await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
    const screen = page.locator('[data-route="urun-ekle"]');
    await expect(screen.getByRole('heading', { name: 'Ürün Ekle' })).toBeVisible();
    await addFromGallery(page, 'on.png');
    await page.getByRole('button', { name: 'Sonraki' }).click();
    await addFromGallery(page, 'arka.png');
    await expect(screen.getByTestId('sayfa-gostergesi')).toHaveText('2/2');

    const cases = [
      [server('status500'), UPLOAD_FAILED],
      [server('status404'), UPLOAD_FAILED],
      [server('notJson'), UPLOAD_FAILED],
      [replyWith('data that is not a text', { data: { durum: 'Istek olusturuldu' } }), UPLOAD_FAILED],
      [refused, UPLOAD_FAILED],
      [offline, UPLOAD_FAILED],
      // The upload has no time-out of its own: a slow server is waited for.
      [server('slow'), 'Teşekkürler.\nÜrün başarıyla eklendi.'],
    ] as const;
    let sent = 0;
    await eachFailure(
      page,
      session,
      'istek',
      cases,
      async () => {
        sent = await requestsTo(session, 'istek');
        await expect(snackBar(page)).toHaveCount(0, { timeout: 5000 });
        await screen.getByRole('button', { name: 'Onayla' }).click();
      },
      async (message, failure) => {
        await expect(snackBar(page)).toBeVisible(PAST_TIME_OUT);
        expect(await snackBar(page).textContent()).toBe(message);
        await expect(page.getByText('Yükleniyor...')).toHaveCount(0);
        if (failure === offline) expect(await requestsTo(session, 'istek')).toBe(sent);
        if (message === UPLOAD_FAILED) {
          await expect(screen.getByTestId('fotograf-sayfasi')).toHaveCount(2);
          await expect(screen.getByTestId('sayfa-gostergesi')).toHaveText('2/2');
        } else {
          await expect(screen).toHaveCount(0);
        }
      },
    );
  });
});

/** Taps the adding page, picks the gallery and hands the chooser one picture drawn by the browser. */
async function addFromGallery(page: Page, name: string): Promise<void> {
  const buffer = await bluePicture(page, 64, 48);
  const screen = page.locator('[data-route="urun-ekle"]');
  const before = await screen.getByTestId('fotograf-sayfasi').count();
  await screen.getByRole('button', { name: 'Fotoğraf Ekle' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden Seç' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await expect(screen.getByTestId('fotograf-sayfasi')).toHaveCount(before + 1);
}

/** Opens personalisation from the drawer of the search screen reached without scanning (it stays open below). */
async function openPersonalisation(page: Page): Promise<void> {
  if ((await drawer(page).count()) === 0) {
    await page.locator('[data-route="barkod-okutmadan"]').getByRole('button', { name: 'Menü' }).click();
  }
  await drawerRow(page, 'Kişiselleştirme').click();
  await expect(page.getByRole('heading', { name: 'Kişiselleştirme' })).toBeVisible();
}

/** A member with a verified address, made through the Auth emulator's own interface. */
async function verifiedAccount(): Promise<{ email: string; password: string }> {
  const email = newEmail('saglam');
  const password = 'gizli123';
  const api = `${authUrl}/identitytoolkit.googleapis.com/v1`;
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(`${api}/${path}?key=demo-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    expect(response.ok, await response.clone().text()).toBe(true);
    return (await response.json()) as Record<string, unknown>;
  };
  const { localId } = await post('accounts:signUp', { email, password, displayName: 'Deniz Kaya' });
  await post(
    'projects/demo-besinor/accounts:update',
    { localId, emailVerified: true },
    { authorization: 'Bearer owner' },
  );
  return { email, password };
}

// Texts from the server are shown as text and run nothing; addresses that are not web pages are never opened.

const PAYLOAD = '<img src=x onerror=window.__xss=1><script>window.__xss=1</script>';

/**
 * Every text of a JSON value with the payload appended, but for the codes the application matches and never shows
 * (disease letter, certifying body) and the category score (a number that may come as text); the certificate's
 * document address becomes a script address.
 */
function poisoned(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    if (key === 'harf' || key === 'kurum' || key === 'kategori_puan') return value;
    if (key === 'belge') return 'javascript:window.__xss=1';
    return `${value}${PAYLOAD}`;
  }
  if (Array.isArray(value)) return value.map((element) => poisoned(element));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poisoned(v, k)]));
  }
  return value;
}

/** Rewrites the stand-in's replies at the endpoint: every text of `data` carries the payload. */
async function poisonReplies(page: Page, endpoint: Endpoint): Promise<void> {
  await page.route(atEndpoint(endpoint), async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown };
    await route.fulfill({ response, json: { ...body, data: poisoned(body.data) } });
  });
}

/** Nothing of the payload ran or became an element. */
async function expectInert(page: Page): Promise<void> {
  expect(
    await page.evaluate(() => ({
      flag: (window as { __xss?: unknown }).__xss,
      pictures: document.querySelectorAll('img[src="x"]').length,
      scripts: [...document.scripts].filter((s) => s.text.includes('__xss')).length,
    })),
  ).toEqual({ flag: undefined, pictures: 0, scripts: 0 });
}

test.describe('server texts and addresses', () => {
  test('every text of a product is shown as text and runs nothing, in every section, sheet and overlay', async ({
    page,
  }) => {
    const opened: string[] = [];
    page.context().on('page', (popup) => opened.push(popup.url()));
    await poisonReplies(page, 'barkod');
    await openPanel(page);
    await chooseAllDiseases(page);
    await typeBarcode(page, GOFRET);
    const view = page.getByTestId('urun-gorunumu');
    await expect(view).toBeVisible();

    // The warnings overlay opens by itself with the server's texts.
    const overlay = page.getByTestId('saglik-uyarilari');
    await expect(overlay.getByRole('listitem').filter({ hasText: PAYLOAD }).first()).toBeVisible();
    await overlay.getByRole('button', { name: 'Kapat' }).click();

    await expect(view.getByRole('heading', { level: 2 }).first()).toHaveText(
      `Altınbaşak${PAYLOAD} Çikolatalı Gofret${PAYLOAD}`,
    );
    await expect(view.getByTestId('mense')).toContainText(PAYLOAD);
    await expectInert(page);

    // An additive's detail sheet shows every text of the additive.
    await view.getByRole('button', { name: 'Katkı Maddeleri', exact: true }).click();
    await view.getByRole('button').filter({ hasText: PAYLOAD }).first().click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByText(PAYLOAD, { exact: false }).first()).toBeVisible();
    await expectInert(page);
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    for (const section of ['Bileşenler', 'Eser Bileşenler', 'Enerji ve Besin Öğeleri']) {
      const header = view.getByRole('button', { name: section, exact: true });
      await header.click();
      const body = page.locator(`[id="${await header.getAttribute('aria-controls')}"]`);
      await expect(body.getByText(PAYLOAD, { exact: false }).first()).toBeVisible();
    }
    await expectInert(page);

    // The certificate's document address is not a web address: tapping the certificate opens nothing.
    await view.getByTestId('sertifika-ikonu').first().click();
    await afterPendingWork(page);
    await expectInert(page);
    expect(opened).toEqual([]);
  });

  test('every text of a search hit is shown as text and runs nothing', async ({ page }) => {
    await poisonReplies(page, 'urun-ara');
    await openPanel(page);
    await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
    const field = page.getByRole('textbox', { name: 'Arama yapın' });
    await field.fill('Gofret');
    await field.press('Enter');
    const hits = page.getByTestId('arama-item');
    await expect(hits.first()).toContainText(PAYLOAD);
    expect(await hits.count()).toBeGreaterThan(0);
    for (const text of await hits.allTextContents()) expect(text.split(PAYLOAD).length).toBe(3);
    await expectInert(page);
  });

  for (const [kind, url] of [
    ['javascript:', 'javascript:window.__xss=1'],
    ['data:', 'data:text/html,<script>window.__xss=1</script>'],
  ] as const) {
    test(`the update notice opens no ${kind} address`, async ({ page }) => {
      const opened: string[] = [];
      page.context().on('page', (popup) => opened.push(popup.url()));
      const navigations: Request[] = [];
      page.on('request', (request) => {
        if (request.isNavigationRequest()) navigations.push(request);
      });
      await answerRemoteConfig(page, JSON.stringify({ yayinda_mi: true, url }));
      await openUpdateNotice(page);
      const loaded = navigations.length;
      await page.getByRole('button', { name: 'Güncellemek için tıklayın' }).click();
      await afterPendingWork(page);
      expect(opened).toEqual([]);
      expect(navigations.length).toBe(loaded);
      expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
      await expectInert(page);
      await expect(page.getByTestId('alert-view')).toBeVisible();
    });
  }
});
