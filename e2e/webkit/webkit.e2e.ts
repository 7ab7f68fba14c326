/*
 * Runs a shopper's journeys in a WebKit browser, from the camera scanner to search, favourites,
 * offline use and a turned phone. Each test takes a fresh session and origin from the `app`
 * fixture, so storage left by one journey doesn't reach the next. The application starts in the
 * scanner, so a journey that needs the barcode panel goes through `cancelScan` before `examine`.
 * Steps poll for what the screen shows, while a plain `expect` on a value from `evaluate` judges a
 * single reading and so follows a wait. After the body, the fixture also fails the test on
 * unexpected page errors.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import {
  BARCODE_FIELD,
  cameraPlaying,
  cancelScan,
  examine,
  MENU,
  PANEL_HEADING,
  productHeading,
  SCANNER,
} from './support/steps';
import type { WebKitApp } from './support/webkit_app';

/**
 * The imports make this a module, so the `Window` type can only be extended from inside `declare
 * global`. This adds a type alone: the property is undefined until the scanner journey sets it,
 * and a reload loses it.
 */
declare global {
  interface Window {
    /** The camera track the open scanner plays, kept by the journey to see it stop. */
    __cameraTrack?: MediaStreamTrack;
  }
}

/**
 * `title` has to be the whole heading, since a string name is compared for equality after
 * whitespace is squashed; part of it would find nothing.
 */
const GOFRET = { barkod: '8694123001017', title: 'Altınbaşak Çikolatalı Gofret' };

/** A phone turned on its side. */
const LANDSCAPE = { width: 852, height: 393 } as const;

/** Sizes the window to a turned phone and waits until the page has taken the new size. */
async function turn(app: WebKitApp, size: { width: number; height: number }): Promise<void> {
  await app.session.setWindowRect(size);
  // The page may take the new size some time after the driver has answered, so this polls. The
  // size goes in as arguments because the function is sent to the page as source text and can't
  // see `size`.
  await app.waitUntil('the window turned', () =>
    app.evaluate((w, h) => innerWidth === w && innerHeight === h, size.width, size.height),
  );
  // The page's resize handling (a frame's resize step, the screen adapting in a task after it) has run and its
  // layout has been drawn: a click aims at where the controls now are.
  await app.evaluate(async () => {
    // A frame callback runs before that frame is laid out and drawn, and the timeout lets tasks
    // queued by the resize run. The second round gives changes made in those tasks a frame of
    // their own.
    for (let round = 0; round < 2; round++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Works only while a test is running, because `test.info()` throws elsewhere. The picture is kept,
 * not compared; a name used twice within one test would overwrite the first file.
 */
async function shot(app: WebKitApp, name: string): Promise<void> {
  writeFileSync(test.info().outputPath(`${name}.png`), await app.screenshot());
}

test('the scanner opens on the camera at start and stops it on cancel', async ({ app }) => {
  await app.open('/');
  await app.find(SCANNER);
  const size = await app.waitUntil('the camera picture', () => cameraPlaying(app));
  expect(size.width).toBeGreaterThan(0);
  await shot(app, 'tarayici');
  // A track can't be returned as JSON, so it stays on `window` and only its state comes back.
  // Holding it there lets the journey read it after the scanner and its video are gone.
  const live = await app.evaluate(() => {
    const stream = document.querySelector('video')?.srcObject;
    const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    window.__cameraTrack = track;
    return track?.readyState ?? 'none';
  });
  expect(live).toBe('live');

  await app.click({ role: 'button', name: 'Vazgeç' });
  await app.find(PANEL_HEADING);
  await app.gone(SCANNER);
  // Read once, without polling: the track must already have ended when the dialog has disappeared.
  expect(await app.evaluate(() => window.__cameraTrack?.readyState)).toBe('ended');
  await shot(app, 'barkod_paneli');
});

test('a typed barcode opens its examination with the evaluation', async ({ app }) => {
  await app.open('/');
  await cancelScan(app);
  await examine(app, GOFRET.barkod, GOFRET.title);
  await app.find({ text: 'Helallik durumu: Helal' });
  await app.find({ text: 'Şeker: Çok' });
  await shot(app, 'urun_inceleme');
});

test('a favourite is still one after a reload (IndexedDB)', async ({ app }) => {
  await app.open('/');
  await cancelScan(app);
  await examine(app, GOFRET.barkod, GOFRET.title);
  await app.click({ role: 'button', name: 'Favorilere ekle' });
  await app.find({ role: 'button', name: 'Favorilerden çıkar' });
  // The star answers at once; the store is written when the toggle settles, which the bar confirms.
  await app.find({ text: 'Favorilere eklendi' });

  // The reload opens the product again at its address, its star read back from the store.
  await app.session.refresh();
  await app.find(productHeading(GOFRET.title));
  const star = { role: 'button', name: 'Favorilerden çıkar' } as const;
  expect(await app.attribute(star, 'aria-pressed')).toBe('true');

  await app.click({ role: 'button', name: 'Menü' });
  // `within` limits the search to the drawer, so a button of the same name on the screen behind
  // can't be clicked.
  await app.click({ role: 'button', name: 'Favorilerim', within: MENU });
  await app.find({ text: GOFRET.title });
  await shot(app, 'favoriler');
});

test('search lists the hits for a name and a hit opens its product', async ({ app }) => {
  await app.open('/');
  await cancelScan(app);
  await app.click({ role: 'button', name: 'Barkod Okutmadan Devam Et' });
  await app.find({ text: 'Örnek aramalar' });
  await app.type({ role: 'textbox', name: 'Arama yapın' }, 'köfte\uE007');
  await app.find({ text: 'Kanatlı Çiftlik Tavuk Köfte' });
  await app.gone({ text: 'Örnek aramalar' });
  await shot(app, 'arama');
  await app.click({ text: 'Kanatlı Çiftlik Tavuk Köfte' });
  await app.find(productHeading('Kanatlı Çiftlik Tavuk Köfte'));
});

test('the drawer opens and leads to an information page and back', async ({ app }) => {
  await app.open('/');
  await cancelScan(app);
  await examine(app, GOFRET.barkod, GOFRET.title);
  await app.click({ role: 'button', name: 'Menü' });
  await app.find({ role: 'button', name: 'Renkler', within: MENU });
  await shot(app, 'menu');
  await app.click({ role: 'button', name: 'Renkler', within: MENU });
  await app.find({ role: 'heading', name: 'Renkler' });
  await shot(app, 'renkler');
  await app.click({ role: 'button', name: 'Geri' });
  await app.find({ role: 'button', name: 'Renkler', within: MENU });
});

test('the service worker installs, and without the network the shell opens from it', async ({ app }) => {
  await app.open('/');
  await app.find(SCANNER);
  await app.waitUntil('the service worker to control the page', () =>
    app.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // `ready` resolves once a worker is active, which can be before it controls this page. The
      // controller is then null, the comparison gives false and `waitUntil` asks again.
      return navigator.serviceWorker.controller?.state === 'activated';
    }),
  );
  const precached = await app.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  expect(precached).toContain('/index.html');
  expect(precached.some((path) => /\/assets\/zxing_reader-.+\.wasm$/.test(path))).toBe(true);

  // Comes after the checks on control and cache: without a controlling worker, the reload would
  // have nothing to open the shell from.
  app.proxy.offline = true;
  // A reload rebuilds the barcode screen, which shows its panel rather than scanning again.
  await app.session.refresh();
  await app.find(BARCODE_FIELD);
  await shot(app, 'cevrimdisi');
});

test('the page carries what Add to Home Screen reads: name, icons, launch screens, standalone display and status bar', async ({
  app,
}) => {
  await app.open('/');
  await app.find(SCANNER);
  const meta = await app.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('meta[name]'), (m) => [
        m.getAttribute('name'),
        m.getAttribute('content'),
      ]),
    ),
  );
  expect(meta).toMatchObject({
    'apple-mobile-web-app-capable': 'yes',
    'mobile-web-app-capable': 'yes',
    'apple-mobile-web-app-title': 'Besinor',
    'apple-mobile-web-app-status-bar-style': 'black-translucent',
  });
  expect(meta.viewport).toContain('viewport-fit=cover');
  const icons = await app.evaluate(async () =>
    Promise.all(
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="apple-touch-icon"]'), async (link) => {
        const image = new Image();
        image.src = link.href;
        // `decode()` rejects for a picture that can't be loaded or decoded; `evaluate` turns that
        // into an error that fails the test.
        await image.decode();
        return { sizes: link.getAttribute('sizes'), natural: `${image.naturalWidth}x${image.naturalHeight}` };
      }),
    ),
  );
  // Also guards the loop below, which would pass on an empty list.
  expect(icons).toContainEqual({ sizes: '180x180', natural: '180x180' });
  for (const icon of icons) expect(icon.natural).toBe(icon.sizes);

  // A launch picture for each iPhone screen, in the screen's own pixels and the app's background colour.
  const launch = await app.evaluate(async () =>
    Promise.all(
      Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel="apple-touch-startup-image"]'),
        async (link) => {
          const image = new Image();
          image.src = link.href;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 1;
          const context = canvas.getContext('2d')!;
          // Copies a one-pixel area from the middle of the picture, so the colour compared later
          // is that of its centre.
          context.drawImage(image, image.naturalWidth / 2, image.naturalHeight / 2, 1, 1, 0, 0, 1, 1);
          const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
          // Reads a number out of the link's media query: `device-width: 393px` gives 393, and
          // with a ratio of 3 the expected width is 1179. A feature that is absent gives NaN,
          // which matches no picture's size.
          const number = (feature: string) =>
            Number(new RegExp(`${feature}: ([\\d.]+)`).exec(link.media)?.[1]);
          const ratio = number('-webkit-device-pixel-ratio');
          return {
            screen: `${number('device-width')}x${number('device-height')}@${ratio}`,
            expected: `${number('device-width') * ratio}x${number('device-height') * ratio}`,
            natural: `${image.naturalWidth}x${image.naturalHeight}`,
            colour: `rgb(${r}, ${g}, ${b})`,
          };
        },
      ),
    ),
  );
  expect(launch.map((l) => l.screen)).toContain('393x852@3');
  for (const picture of launch) {
    expect(picture.natural, picture.screen).toBe(picture.expected);
    expect(picture.colour, picture.screen).toBe('rgb(236, 241, 243)');
  }
});

test('turned on its side, a long information dialog stays inside the window: its text scrolls, "Kapat" shows', async ({
  app,
}) => {
  await app.open('/');
  await cancelScan(app);
  await examine(app, GOFRET.barkod, GOFRET.title);
  await turn(app, LANDSCAPE);
  await app.click({ role: 'button', name: 'Helallik durumu hakkında' });
  const dialog = { role: 'dialog', name: 'Helallik Durumu' } as const;
  await app.find(dialog);
  // An opening animation can still move or scale the dialog, and `getBoundingClientRect` would
  // report those passing positions.
  await app.settled();
  const measured = await app.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    const dialog = document.querySelector('[role="dialog"]')!;
    const scroll = dialog.querySelector('[data-testid="dialog-content-box"] > *') as HTMLElement;
    const kapat = Array.from(dialog.querySelectorAll('button')).find((b) => b.textContent === 'Kapat')!;
    const before = { height: scroll.clientHeight, scrollHeight: scroll.scrollHeight };
    // The browser clamps this to the furthest position: 900 pixels of text in a 200 pixel box stop
    // at 700, and 700 + 200 reaches the end. The one pixel of tolerance below covers a fractional
    // `scrollTop` beside rounded heights. "Kapat" is measured after this, so it has to stay in
    // place with the text scrolled.
    scroll.scrollTop = scroll.scrollHeight;
    return {
      window: { width: innerWidth, height: innerHeight },
      dialog: box(dialog),
      kapat: box(kapat),
      body: before,
      scrolledToEnd: scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 1,
    };
  });
  // Checked first, because the limits below mean something only if the window really has the
  // turned size.
  expect(measured.window).toEqual(LANDSCAPE);
  expect(measured.dialog.top).toBeGreaterThanOrEqual(0);
  expect(measured.dialog.bottom).toBeLessThanOrEqual(LANDSCAPE.height);
  expect(measured.kapat.bottom).toBeLessThanOrEqual(measured.dialog.bottom);
  expect(measured.kapat.top).toBeGreaterThanOrEqual(measured.dialog.top);
  // The legend is longer than the room the window leaves it: its body scrolls to the last line.
  expect(measured.body.scrollHeight).toBeGreaterThan(measured.body.height);
  expect(measured.scrolledToEnd).toBe(true);
  await shot(app, 'yatay_helallik_bilgisi');
  await app.click({ role: 'button', name: 'Kapat', within: dialog });
  await app.gone(dialog);
});
