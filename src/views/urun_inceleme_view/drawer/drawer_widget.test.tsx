/*
 * Drives the drawer as a user would: it is pushed onto a real Navigator drawn by NavigatorHost,
 * its rows are tapped, and the results are read from the page, the route stack and the fakes put
 * into the platform ports. Each test gets a new navigator, examination controller and install
 * controller, and the ports are reset afterwards. A test must set its fakes and the install record
 * its first rendering depends on before it calls the function that opens the drawer. The first
 * group covers what the rows show, the second where they lead, and the third the e-mail and
 * sharing actions.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { AppInstallController, appProvider } from '../../../controller/app_install_controller';
import { AppAssets } from '../../../core/const/assets';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { AppModel } from '../../../model/app_model';
import { clipboardPort } from '../../../platform/clipboard';
import { deviceInfoPort } from '../../../platform/device_info';
import { emailComposerPort, type EmailMessage } from '../../../platform/email_composer';
import { packageInfoPort } from '../../../platform/package_info';
import { shareSheetPort } from '../../../platform/share';
import { FavoriServices } from '../../../services/favori_services';
import { GecmisServices } from '../../../services/gecmis_services';
import { HastalikServices } from '../../../services/hastalık_services';
import { ServiceRegistry } from '../../../services/services_locator';
import { UrunServices } from '../../../services/urun_services';
import { ScaffoldMessenger, scaffoldMessengerKey } from '../../../widgets/scaffold_messenger';
import { UrunIncelemeController, urunIncelemeController } from '../urun_inceleme_controller';
import { loadRoutes, route } from '../../../core/navigation/route_table';
import { GecmisController, gecmisProvider } from '../../gecmis_view/gecmis_controller';

/**
 * Serves both as the name expected in the route stack and as the data-route value that finds the
 * drawer's element in the page.
 */
const DRAWER_ROUTE = 'menu';

/** The rows of the drawer, top to bottom: title and its glyph (hex code point), drawn icon or picture. */
const satirlar: readonly [string, string][] = [
  ['Favorilerim', 'e809'],
  ['Geçmiş', 'icon:history'],
  ['Kişiselleştirme', 'e808'],
  ['Üyelik', 'e807'],
  ['Besinor', 'e805'],
  ['Katkı Risk Puanı', 'e804'],
  ['Kategori Puanı', 'e806'],
  ['Hellalik Durumu', 'e803'],
  ['Renkler', AppAssets.colorIcon],
  ['Hakkımızda', AppAssets.infoIcon],
  ['Kaynaklar', AppAssets.bookIcon],
  ['Bize Ulaşın', 'e802'],
  ['Uygulamayı Paylaş', 'e801'],
];

/**
 * Assigned anew before each test, so the helpers below read them when called rather than when
 * defined.
 */
let navigator: Navigator;
let controller: UrunIncelemeController;
let appInstall: AppInstallController;

// The drawer opens at once, as when its code came with the screen that opens it.
beforeAll(() => loadRoutes('menu'));

// Providers and ports are filled before anything is rendered, since the drawer is drawn only when
// a test opens it.
beforeEach(() => {
  // Empty objects satisfy the registrations; a test that reached one of their methods would fail
  // with a type error instead of touching real storage or the network.
  const registry = new ServiceRegistry();
  // The drawer's operations need none of the examination's services.
  registry.registerLazySingleton(UrunServices, () => ({}) as UrunServices);
  registry.registerLazySingleton(FavoriServices, () => ({}) as FavoriServices);
  registry.registerLazySingleton(HastalikServices, () => ({}) as HastalikServices);
  registry.registerLazySingleton(GecmisServices, () => ({}) as GecmisServices);
  controller = new UrunIncelemeController(registry);
  urunIncelemeController.set(controller);
  appInstall = new AppInstallController();
  appProvider.set(appInstall);
  // A fixed version makes the expected texts exact: 2.3.4 with build 56 appears as "v2.3.4 (56)"
  // in the version line and as "2.3.4 (56)" in the feedback e-mail.
  packageInfoPort.set({ getVersion: async () => ({ versionName: '2.3.4', buildNumber: '56' }) });
  navigator = new Navigator();
  // The bottom route stands in for the examination screen; its name is therefore first in the
  // stacks the tests compare.
  navigator.showInitial(<div>inceleme</div>, { name: 'urun-inceleme' });
});

// The ports are module-level objects shared by the tests here, so a fake left in place would carry
// over into the next test.
afterEach(() => {
  for (const port of [packageInfoPort, shareSheetPort, clipboardPort, emailComposerPort, deviceInfoPort])
    port.reset();
});

/**
 * Names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const routeNames = () => navigator.routes.map((r) => r.name);
/** A fetched record without the flag: the drawer offers sharing. */
const sharingOffered = () => appInstall.changeAppModel(new AppModel({ yayindaMi: null, url: null }));

/**
 * Only an omitted argument takes the default barcode. An explicit null is passed on as null, which
 * is how the search screen case opens the drawer.
 */
function openDrawer(barkod: string | null = '8694123001017'): void {
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey} />
    </>,
  );
  // The void operator keeps act synchronous: if the callback returned the promise of push, act
  // would have to be awaited.
  act(() => void navigator.push(route('menu', { barkod })));
}

/**
 * The role query skips elements hidden from the accessibility tree, so this throws while another
 * page covers the drawer.
 */
const drawer = () => screen.getByRole('dialog', { name: 'Menü' });
const rowTitles = () =>
  within(screen.getByTestId('drawer-items'))
    .getAllByRole('listitem')
    // The glyphs are private-use characters of the icon font.
    .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

describe('DrawerWidget rows', () => {
  // The row table is the single source for this test: its titles give the order, and the form of
  // the second value decides which kind of leading element is looked for.
  it('lists exactly the rows in order between the header and the version line, each with its glyph or picture', async () => {
    sharingOffered();
    openDrawer();
    expect(routeNames()).toEqual(['urun-inceleme', DRAWER_ROUTE]);
    const panel = drawer();
    const header = screen.getByTestId('drawer-header');
    expect(header).toHaveTextContent(/^Besinor$/);
    expect(header.querySelector('img')?.getAttribute('src')).toContain(AppAssets.appIcon);
    // Compares the element itself, not its text: the header must be the very first thing inside
    // the panel's nested wrappers.
    expect(panel.firstElementChild?.firstElementChild?.firstElementChild).toBe(header);
    // Comparing whole arrays catches a missing, extra or moved row, which looking up the titles
    // one by one would not.
    expect(rowTitles()).toEqual(satirlar.map(([title]) => title));
    for (const [title, leading] of satirlar) {
      // A string name has to match the button's whole accessible name, so "Besinor" cannot pick up
      // a longer title that contains it.
      const row = within(panel).getByRole('button', { name: title });
      if (leading.startsWith('assets/'))
        expect(row.querySelector('img')?.getAttribute('src')).toContain(leading);
      else if (leading.startsWith('icon:'))
        expect(row.querySelector('svg')?.getAttribute('data-icon')).toBe(leading.slice(5));
      else expect(row.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(leading);
    }
    // The version line is the last thing in the panel.
    await waitFor(() => expect(screen.getByTestId('drawer-version')).toHaveTextContent('Sürüm v2.3.4 (56)'));
    // Checks the end of the panel's complete text, so content added below the version line would
    // fail here.
    expect(panel.textContent?.endsWith('Sürüm v2.3.4 (56)')).toBe(true);
  });

  it('shows "Sürüm " alone until the version text is known', async () => {
    // Holds a harmless function until the port is asked for the version; the promise then stores
    // its own resolver here, letting the test choose when the answer arrives.
    let resolve: (v: { versionName: string; buildNumber: string }) => void = () => undefined;
    packageInfoPort.set({ getVersion: () => new Promise((done) => (resolve = done)) });
    openDrawer();
    // Reads textContent directly because toHaveTextContent normalises whitespace and would lose
    // the trailing space that is being checked.
    expect(screen.getByTestId('drawer-version').textContent).toBe('Sürüm ');
    // The async act lets the promise's continuation and the following render finish, so the next
    // line can check without waiting.
    await act(async () => resolve({ versionName: '1.0.0', buildNumber: '7' }));
    expect(screen.getByTestId('drawer-version').textContent).toBe('Sürüm v1.0.0 (7)');
  });

  // Null in the second column means that no record is delivered at all, so a record whose flag is
  // null needs the separate marker "yok".
  it.each([
    ['no record has arrived (the default is in force)', null, false],
    ['the record says false', false, false],
    ['the record says true', true, true],
    ['the record has no flag', 'yok', true],
  ] as const)('"Uygulamayı Paylaş" when %s: shown %s', (_case, yayindaMi, shown) => {
    if (yayindaMi !== null) {
      appInstall.changeAppModel(
        new AppModel({ yayindaMi: yayindaMi === 'yok' ? null : yayindaMi, url: null }),
      );
    }
    openDrawer();
    expect(screen.queryByRole('button', { name: 'Uygulamayı Paylaş' }) !== null).toBe(shown);
    // The share row is the only difference: 13 rows with it, 12 without.
    expect(rowTitles()).toHaveLength(shown ? 13 : 12);
  });

  // Begins without a record, so the row is absent at first; the two changes then show that the
  // open drawer follows the controller.
  it('drops and brings back the share row as the record changes while the drawer is open', () => {
    openDrawer();
    act(() => appInstall.changeAppModel(new AppModel({ yayindaMi: false, url: null })));
    expect(screen.queryByRole('button', { name: 'Uygulamayı Paylaş' })).toBeNull();
    act(() => appInstall.changeAppModel(new AppModel({ yayindaMi: true, url: null })));
    expect(screen.getByRole('button', { name: 'Uygulamayı Paylaş' })).toBeInTheDocument();
  });
});

describe('DrawerWidget navigation', () => {
  it('opens a page on top of the drawer; back shows the drawer still open', async () => {
    openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Hakkımızda' }));
    // The route is on the stack right after the tap, while its heading has to be awaited because
    // the page's code loads later.
    expect(routeNames()).toEqual(['urun-inceleme', DRAWER_ROUTE, 'hakkimizda']);
    // The page's code is loaded (and, the first time, compiled by the test runner) on this tap.
    expect(
      await screen.findByRole('heading', { name: 'Hakkımızda', level: 1 }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The drawer beneath the page is out of sight.
    expect(document.querySelector(`[data-route="${DRAWER_ROUTE}"]`)).toHaveAttribute('hidden');

    act(() => void navigator.pop());
    expect(routeNames()).toEqual(['urun-inceleme', DRAWER_ROUTE]);
    expect(document.querySelector(`[data-route="${DRAWER_ROUTE}"]`)).not.toHaveAttribute('hidden');
    expect(drawer()).toBeVisible();
  });

  it('refreshes the favourite mark of the examination screen when the favourites screen closes', async () => {
    // Replacing the method on the instance held by the provider records the call and keeps the
    // real one from running against the empty services.
    const refresh = vi.spyOn(controller, 'isFavoriFuncNoitfy').mockResolvedValue();
    openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Favorilerim' }));
    expect(routeNames()).toEqual(['urun-inceleme', DRAWER_ROUTE, 'favoriler']);
    // Separates opening from closing: the refresh must come from the pop, not from the tap that
    // pushed the screen.
    expect(refresh).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(routeNames()).toEqual(['urun-inceleme', DRAWER_ROUTE]);
  });

  it('opens the history on top of the drawer', async () => {
    // Loading the route's code first keeps that delay out of the wait for the empty-list text.
    await loadRoutes('gecmis');
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(
      GecmisServices,
      () =>
        ({
          // An empty list leads to the "nothing viewed yet" message; the second member of the pair
          // is null.
          getGecmisList: async () => [[], null],
          // Returns a function that does nothing, so a caller that keeps the result and calls it
          // later does not fail.
          degisince: () => () => undefined,
        }) as unknown as GecmisServices,
    );
    gecmisProvider.set(new GecmisController(registry));
    openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Geçmiş' }));
    expect(routeNames()).toEqual(['urun-inceleme', DRAWER_ROUTE, 'gecmis']);
    expect(await screen.findByText('Henüz ürün görüntülemediniz')).toBeInTheDocument();
  });

  it.each([
    ['the examination screen', '8694123001017'],
    ['the search screen reached without scanning', null],
  ])('passes the barcode of %s to the membership screen', async (_host, barkod) => {
    openDrawer(barkod);
    await userEvent.click(screen.getByRole('button', { name: 'Üyelik' }));
    const top = navigator.top!;
    expect(top.name).toBe('uyelik');
    // The null case matters as much as the barcode: toBe(null) fails if the argument is dropped
    // and becomes undefined.
    expect(top.request?.args.barkod).toBe(barkod);
  });

  // The barrier is tapped directly; the stack falls back to the examination route alone.
  it('closes on a tap beside the panel', async () => {
    openDrawer();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(routeNames()).toEqual(['urun-inceleme']);
  });
});

describe('DrawerWidget actions', () => {
  it('"Bize Ulaşın" composes the feedback e-mail to the feedback address', async () => {
    const sent: EmailMessage[] = [];
    // The void operator discards the new length that push returns, so the fake resolves with
    // nothing.
    emailComposerPort.set({ compose: async (message) => void sent.push(message) });
    deviceInfoPort.set({
      getDescription: async () => ({ manufacturer: 'Acme', model: 'P1', releaseVersion: '14' }),
    } as never);
    openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Bize Ulaşın' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ recipients: [config.feedbackEmail], subject: 'Besinor Geri Bildirim' });
    // The version in the body comes from the package fake set before each test, which ties the
    // e-mail to the same source as the version line.
    expect(sent[0]!.body).toContain('Uygulama Versiyonu: 2.3.4 (56)');
    expect(routeNames()).toEqual(['urun-inceleme', DRAWER_ROUTE]);
  });

  it('"Uygulamayı Paylaş" offers the store page through the share sheet, with no snack bar', async () => {
    // Without this record the share row is not drawn, and finding its button would throw.
    sharingOffered();
    const shared: string[] = [];
    const copied: string[] = [];
    shareSheetPort.set({ shareText: async (text) => void shared.push(text) });
    clipboardPort.set({ writeText: async (text) => void copied.push(text) });
    openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Uygulamayı Paylaş' }));
    await waitFor(() => expect(shared).toEqual([config.storeUrl]));
    // A share sheet that succeeds must leave the clipboard untouched, so the copy happens only as
    // a fallback.
    expect(copied).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('copies the store page and says so in a plain snack bar where there is no share sheet', async () => {
    sharingOffered();
    const copied: string[] = [];
    // The rejection is what sends the action on to the clipboard.
    shareSheetPort.set({ shareText: () => Promise.reject(new Error('This browser has no share sheet')) });
    clipboardPort.set({ writeText: async (text) => void copied.push(text) });
    openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Uygulamayı Paylaş' }));
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent('Bağlantı kopyalandı');
    // The plain notice: a white bar with black text.
    expect(bar.firstElementChild).toHaveStyle({ background: '#fff' });
    expect(copied).toEqual([config.storeUrl]);
  });

  it('shows nothing when the clipboard refuses too', async () => {
    sharingOffered();
    shareSheetPort.set({ shareText: () => Promise.reject(new Error('no sheet')) });
    // A mock function records that the fallback was tried, which tells this case apart from one
    // where nothing ran after the share sheet failed.
    const writeText = vi.fn(() => Promise.reject(new Error('denied')));
    clipboardPort.set({ writeText });
    openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Uygulamayı Paylaş' }));
    await waitFor(() => expect(writeText).toHaveBeenCalled());
    // Lets one timer turn pass so that the handlers of the rejected write have run; checking at
    // once could pass simply because a snack bar had not appeared yet.
    await new Promise((done) => setTimeout(done, 0));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
