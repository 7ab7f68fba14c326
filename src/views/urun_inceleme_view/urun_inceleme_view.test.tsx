/*
 * Runs the product examination screen inside a real navigator and checks what a person would see
 * and where each button leads. Every test gets a fresh controller whose services are small fakes,
 * and the product service answers from the seed catalogue. A test sets up the fakes first, then
 * opens the screen; the controller asks the product service, and the test reads the page on top.
 * The navigator, the product service and the kept history record are shared module variables, so
 * the setup before each test has to replace them.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NOT_FOUND_MESSAGE, seedProducts } from '../../../server/seed/products';
import { config } from '../../config';
import { UrunHataTuru, ViewState } from '../../core/const/enums';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { HastalikDbModel } from '../../model/hastalik_db_model';
import { UrunModel } from '../../model/urun_model';
import { developerLogPort, MemoryDeveloperLog } from '../../platform/developer_log';
import { AuthServices } from '../../services/auth_services';
import { FavoriServices } from '../../services/favori_services';
import { GecmisServices, type KayitliUrun } from '../../services/gecmis_services';
import { HastalikServices } from '../../services/hastalık_services';
import { barcodeScannerPort } from '../../platform/barcode_scanner';
import { AramaServices } from '../../services/arama_services';
import { DataBaseServices } from '../../services/database_services';
import { getIt, ServiceRegistry, servicesLocatorSetup } from '../../services/services_locator';
import { UrunServices, type UrunYaniti } from '../../services/urun_services';
import { textMeasurer } from '../../widgets/auto_size_text';
import { ScaffoldMessenger, scaffoldMessengerKey } from '../../widgets/scaffold_messenger';
import { UrunIncelemeController, urunIncelemeController } from './urun_inceleme_controller';
import { UrunIncelemeView, type UrunIncelemeViewProps } from './urun_inceleme_view';

const gofret = '8694123001017'; // full record; warnings for Çölyak, Laktoz and Şeker
const yesilCay = '8695003012741'; // category score 0, no nutrients, no warnings
const madenSuyu = '86932370'; // no lists at all, no country
const bilinmeyen = '8690000000012';

/**
 * Looks seed records up by barcode, in the raw form the server would send. If two products shared
 * a barcode, the later one would replace the earlier.
 */
const catalogue = new Map(seedProducts(new Date()).map((p) => [p.urun.barkod ?? '', p.urun]));

/** The product service answers from the seed catalogue; each answer waits for `release` when one is pending. */
class FakeUrunServices {
  /**
   * Barcodes in the order they were asked for, so a test can prove that a request was made or that
   * none was added.
   */
  calls: string[] = [];
  /**
   * While this is not null, every request fails with this text, even for a barcode the catalogue
   * holds.
   */
  message: string | null = null;
  /** Why the answer with `message` brought no record. */
  hata: UrunHataTuru = UrunHataTuru.sunucuHatasi;
  /**
   * Answers that arrive while this promise is set wait on it; null lets them through at once.
   */
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  /**
   * Call this before opening the screen, or the answer may arrive before the loading state can be
   * checked. Pair each call with one release: a second hold replaces the stored resolver, and
   * answers waiting on the first gate could no longer be let go.
   */
  hold(): void {
    // A promise runs its executor at once, so the resolver is already stored when hold returns.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  /**
   * Lets the waiting answers continue and clears the gate, so later requests do not wait. Without
   * a hold before it, this does nothing.
   */
  release(): void {
    this.open?.();
    this.gate = null;
  }

  async urunGetir(barkod: string): Promise<UrunYaniti> {
    // Recorded before the wait, so a held request already counts as made.
    this.calls.push(barkod);
    // The message is read after this wait, so one set while the answer is held still decides the
    // result.
    if (this.gate) await this.gate;
    if (this.message !== null) return { urun: null, mesaj: this.message, hata: this.hata, kaynak: null };
    // The record is cloned below before the model is built, so nothing a test does to the model
    // can alter the catalogue for the next test.
    const json = catalogue.get(barkod);
    return json === undefined
      ? { urun: null, mesaj: NOT_FOUND_MESSAGE, hata: UrunHataTuru.bulunamadi, kaynak: null }
      : {
          urun: UrunModel.fromJson(structuredClone(json)),
          mesaj: null,
          hata: null,
          kaynak: JSON.stringify(json),
        };
  }
}

/**
 * Three chosen diseases with ids 3, 4 and 5, each with the first letter of its name, such as "Ç"
 * for Çölyak. They match the warnings the gofret record carries.
 */
const chosen = ['Çölyak', 'Laktoz İntoleransı', 'Şeker'].map(
  (isim, i) => new HastalikDbModel({ id: i + 3, createdAt: null, updatedAt: null, isim, harf: isim[0]! }),
);

let urunServices: FakeUrunServices;
/** The record the history keeps, for the examinations that cannot reach the server. */
let kayitli: KayitliUrun | null = null;
let navigator: Navigator;

// The order matters: ports and fakes are in place before the controller is built on them, and the
// controller is set before anything is rendered, because the screen reads it from the shared
// holder.
beforeEach(() => {
  developerLogPort.set(new MemoryDeveloperLog());
  // The barcode and search screens these buttons open run on the application's own registry and scanner.
  if (!getIt.isRegistered(AramaServices)) servicesLocatorSetup();
  barcodeScannerPort.set({ scan: async () => '-1', scanPhoto: async () => null });
  textMeasurer.set(() => null);
  urunServices = new FakeUrunServices();
  // A registry of the test's own, handed to the controller below, so its fakes do not replace the
  // services the application registry holds for the other screens.
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(
    DataBaseServices,
    // A store that never opens: no changes to follow.
    () => ({ getDb: () => new Promise(() => undefined) }) as unknown as DataBaseServices,
  );
  registry.registerLazySingleton(UrunServices, () => urunServices as unknown as UrunServices);
  registry.registerLazySingleton(
    FavoriServices,
    () => ({ isFavori: async () => null }) as unknown as FavoriServices,
  );
  registry.registerLazySingleton(
    HastalikServices,
    () => ({ secilenHastaliklariGetir: async () => [chosen, null] }) as unknown as HastalikServices,
  );
  // The chosen diseases are a signed-in member's.
  registry.registerLazySingleton(
    AuthServices,
    () => ({ oturumHazir: async () => {}, getCurrentUser: () => ({ uid: 'u1' }) }) as unknown as AuthServices,
  );
  // Cleared here because the variable outlives a test; a record left over would turn a later
  // failed request into a kept product.
  kayitli = null;
  registry.registerLazySingleton(
    GecmisServices,
    () =>
      ({
        // Stores nothing, so looking at a product in a test does not create a kept record; a test
        // assigns one itself.
        gordu: async () => undefined,
        // Reads the variable at the moment of the call, so a test can assign the record after this
        // setup has run. Another barcode gets null.
        kayitliUrun: async (barkod: string) => (kayitli?.urun.barkod === barkod ? kayitli : null),
      }) as unknown as GecmisServices,
  );
  urunIncelemeController.set(new UrunIncelemeController(registry));
  navigator = new Navigator();
  // The home page lies beneath every examination, so closing one has a page to go back to and the
  // route lists below start with "ana".
  navigator.showInitial(<div>ana sayfa</div>, { name: 'ana' });
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey} />
    </>,
  );
});

afterEach(() => {
  // Takes the screens off inside act, so their effect cleanups run now, against this test's
  // controller, and not during the next test.
  act(() => navigator.removeUntilFirst());
  barcodeScannerPort.reset();
});

function open(props: UrunIncelemeViewProps): void {
  // The void makes the callback return undefined, which keeps act synchronous. Effects have run
  // when it returns, so the request is already in the list of calls.
  act(() => void navigator.show(<UrunIncelemeView {...props} />, { name: 'urun-inceleme' }));
}

/**
 * Queries the last page that is not inert, since a covered page can still be in the document. It
 * looks the page up anew on each call; a result kept across a navigation would still point at the
 * old page.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]:not([inert])');
  return within(pages[pages.length - 1]!);
};

describe('UrunIncelemeView body by state', () => {
  it('opens on the placeholder and shows the product when it arrives', async () => {
    urunServices.hold();
    open({ barkod: gofret, barkodOkundu: true });
    expect(top().getByTestId('urun-inceleme-shimmer')).toBeInTheDocument();
    expect(urunServices.calls).toEqual([gofret]);
    // Releasing only resolves the gate; the answer still passes through several awaits, so the
    // next check has to wait for the name to appear.
    act(() => urunServices.release());
    expect(await top().findByText('Altınbaşak Çikolatalı Gofret')).toBeInTheDocument();
    expect(top().queryByTestId('urun-inceleme-shimmer')).toBeNull();
    const picture = top().getByTestId('profil-photo').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(`${config.apiOrigin}/uploads/urunler/${gofret}-1.svg`);
    // The cards below the first screenful follow in the next render.
    expect(await top().findByText('Menşe ülke: Türkiye')).toBeInTheDocument();
  });

  it.each([
    [NOT_FOUND_MESSAGE, 'Ürün\nBulunamadı!'],
    ['İnternet bağlantınızı kontrol ediniz', 'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.'],
  ])('turns the message %j into its heading and never shows it', async (message, heading) => {
    // Only the message differs between the two rows. The error kind stays at its default in both,
    // so the difference in heading comes from the text.
    urunServices.message = message;
    open({ barkod: bilinmeyen, barkodOkundu: true });
    const panel = await top().findByTestId('urun-bulunamadi');
    expect(within(panel).getByRole('heading').textContent).toBe(heading);
    if (message !== NOT_FOUND_MESSAGE) expect(within(panel).queryByText(message)).toBeNull();
  });

  it('shows a kept record under the notice when the server cannot be reached, and only then', async () => {
    // Months count from 0, so 11 is December, and the time is local: the notice must read
    // 21.12.2026 14:05.
    kayitli = {
      urun: UrunModel.fromJson(structuredClone(catalogue.get(yesilCay))),
      alinma: new Date(2026, 11, 21, 14, 5).getTime(),
    };
    urunServices.message = 'İnternet bağlantınızı kontrol ediniz';
    urunServices.hata = UrunHataTuru.internetYok;
    open({ barkod: yesilCay, barkodOkundu: true });
    expect(await top().findByTestId('eski-kayit-notu')).toHaveTextContent(
      'İnternet bağlantısı yok. 21.12.2026 14:05 tarihli bilgiler gösteriliyor.',
    );
    // Under the app bar, above the product.
    expect(top().getByTestId('eski-kayit-notu').nextElementSibling).toBe(top().getByTestId('urun-gorunumu'));

    // The service answers from the catalogue again while the kept record stays in place, so a
    // missing notice shows that a fresh answer wins over it.
    urunServices.message = null;
    act(() => navigator.pop());
    open({ barkod: yesilCay });
    await top().findByTestId('urun-gorunumu');
    expect(top().queryByTestId('eski-kayit-notu')).toBeNull();
  });

  it('shows the centred text when the controller is idle without a record', async () => {
    // The answer stays held, so it cannot overwrite the state set by hand below. With idle and no
    // product, the body passes its busy and error branches and reaches the centred text.
    urunServices.hold();
    open({ barkod: gofret });
    const controller = urunIncelemeController.get();
    act(() => {
      controller.state = ViewState.idle;
      controller.notifyListeners();
    });
    expect(
      top().getByText('Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.'),
    ).toBeInTheDocument();
  });

  it('opens the warnings over the product, closes them by "Kapat" or a tap, reopens them from the animation', async () => {
    const user = userEvent.setup();
    open({ barkod: gofret, barkodOkundu: true });
    const overlay = await top().findByTestId('saglik-uyarilari');
    expect([...overlay.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Çölyak hastalarının dikkat etmesi önerilir.',
      'Süt tozu içerir; laktoz intoleransı olanların dikkatli tüketmesi önerilir.',
      'Şeker hastalarının kaçınması önerilir.',
    ]);
    // The parent is the wrapper around the product view. It must be inert while the warnings are
    // open, or focus could move to controls beneath them.
    expect(top().getByTestId('urun-gorunumu').parentElement).toHaveAttribute('inert');
    // A dialog that holds the focus, named by its heading and described by the warnings.
    const dialog = within(overlay).getByRole('dialog', { name: 'Hastalık Uyarıları' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription(/^Çölyak hastalarının/);
    // The focus moves in an effect after the dialog is drawn.
    await waitFor(() => expect(dialog).toHaveFocus());
    await user.click(within(overlay).getByRole('button', { name: 'Kapat' }));
    expect(top().queryByTestId('saglik-uyarilari')).toBeNull();
    // Opened by themselves, they give the focus to the animation that opens them again.
    const animation = top().getByRole('button', { name: 'Hastalık Uyarıları' });
    await waitFor(() => expect(animation).toHaveFocus());
    // The keys go to whatever has the focus, so this step and the Escape below rely on the focus
    // checks just before them.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(top().getByRole('dialog', { name: 'Hastalık Uyarıları' })).toHaveFocus());
    await user.keyboard('{Escape}');
    await waitFor(() => expect(animation).toHaveFocus());
    await user.click(animation);
    await user.click(top().getByTestId('saglik-uyarilari'));
    expect(top().queryByTestId('saglik-uyarilari')).toBeNull();
    expect(top().getByTestId('urun-gorunumu').parentElement).not.toHaveAttribute('inert');
  });

  it('hides the category panel for a score of 0 and the exercise card without nutrients', async () => {
    open({ barkod: yesilCay });
    await top().findByTestId('urun-gorunumu');
    expect(top().queryByText(/Kategori Puanı/)).toBeNull();
    // The one line left stands between the halal and risk panels; a category score other than 0
    // would add a second one with its panel.
    expect(top().getAllByRole('separator')).toHaveLength(1);
    expect(top().queryByTestId('egzersiz-karti')).toBeNull();
    expect(top().queryByTestId('saglik-uyarilari')).toBeNull();
    expect(top().queryByRole('button', { name: 'Hastalık Uyarıları' })).toBeNull();
  });

  it('keeps an empty ingredient card and the origin card for a record without lists', async () => {
    open({ barkod: madenSuyu });
    // Each of the four sections is left out when its list is null or empty, but the card around
    // them is still drawn.
    expect(await top().findByTestId('icerik')).toBeEmptyDOMElement();
    expect(top().queryByTestId('egzersiz-karti')).toBeNull();
    expect(top().getByText('Menşe ülke: -')).toBeInTheDocument();
    expect(top().getByTestId('profil-photo').querySelector('img')).toBeNull();
  });
});

describe('UrunIncelemeView ingredient accordion', () => {
  it('keeps at most one section open', async () => {
    const user = userEvent.setup();
    open({ barkod: gofret });
    // This product opens with its warnings showing. Until they are closed, the product view is
    // hidden from role queries and the section buttons cannot be found.
    await user.click(await top().findByRole('button', { name: 'Kapat' }));
    const section = (name: string) => top().getByRole('button', { name, expanded: undefined });
    // Returns the titles of the open sections, read through the element that labels each button,
    // so a failure names the section.
    const expanded = () =>
      top()
        .getAllByRole('button', { expanded: true })
        .map(
          (b) =>
            b.getAttribute('aria-labelledby') &&
            document.getElementById(b.getAttribute('aria-labelledby')!)?.textContent,
        );
    await user.click(section('Katkı Maddeleri'));
    expect(expanded()).toEqual(['Katkı Maddeleri']);
    await user.click(section('Bileşenler'));
    expect(expanded()).toEqual(['Bileşenler']);
    await user.click(section('Enerji ve Besin Öğeleri'));
    expect(expanded()).toEqual(['Enerji ve Besin Öğeleri']);
    // A second click on the open section closes it, so having none open is a valid state too.
    await user.click(section('Enerji ve Besin Öğeleri'));
    expect(top().queryAllByRole('button', { expanded: true })).toEqual([]);
  });
});

describe('UrunIncelemeView app bar and navigation', () => {
  const actionsOf = () =>
    Array.from(top().getByRole('banner').querySelectorAll('button[aria-label]'), (b) =>
      b.getAttribute('aria-label'),
    );

  it.each<[string, UrunIncelemeViewProps, string[]]>([
    ['a scan', { barkod: gofret, barkodOkundu: true }, ['Geri', 'Barkod okut', 'Ürün ara', 'Menü']],
    ['the search', { barkod: gofret, aramadanAcildi: true }, ['Geri', 'Barkod okut', 'Menü']],
    ['the favourites', { barkod: gofret, favorilerdenAcildi: true }, ['Geri']],
  ])('opened from %s shows its actions', (_from, props, labels) => {
    // With the answer held, the app bar is checked during loading: its actions depend on how the
    // screen was opened, not on the product.
    urunServices.hold();
    open(props);
    expect(actionsOf()).toEqual(labels);
  });

  it('leaves only the barcode screen after a scan, and replaces itself by the search otherwise', async () => {
    const user = userEvent.setup();
    open({ barkod: bilinmeyen, barkodOkundu: true });
    await user.click(await top().findByRole('button', { name: 'Başka bir barkodu okut' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['barkod']);

    // The first half left the barcode screen as the sole route, so the stack is started again from
    // the home page.
    act(() => navigator.showInitial(<div>ana sayfa</div>, { name: 'ana' }));
    open({ barkod: bilinmeyen, aramadanAcildi: true });
    await user.click(await top().findByRole('button', { name: 'Başka bir ürünü ara' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['ana', 'arama']);
    await user.click(await top().findByRole('button', { name: 'Geri' }));
    open({ barkod: bilinmeyen });
    await user.click(await top().findByRole('button', { name: 'Bu ürünü sisteme ekle' }));
    // Adding a product opens on top and keeps the examination beneath, unlike the two buttons
    // before it, which remove it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['ana', 'urun-inceleme', 'urun-ekle']);
  });

  it('shows its own product again when an examination above it closes, without a request or its warnings', async () => {
    const user = userEvent.setup();
    open({ barkod: gofret });
    await top().findByText('Altınbaşak Çikolatalı Gofret');
    // Closing the warnings is stored in this screen's own record, which is why they must still be
    // closed when the screen comes back.
    await user.click(top().getByRole('button', { name: 'Kapat' }));
    open({ barkod: yesilCay });
    await top().findByText(/Çaydağı Yeşil Çay/);
    act(() => void navigator.pop());
    // Checked without waiting: the covered screen kept its record, so the product is there as soon
    // as the one above is gone.
    expect(top().getByText('Altınbaşak Çikolatalı Gofret')).toBeInTheDocument();
    expect(top().queryByTestId('urun-inceleme-shimmer')).toBeNull();
    expect(top().queryByTestId('saglik-uyarilari')).toBeNull();
    // Two requests for two openings; coming back must not add a third.
    expect(urunServices.calls).toEqual([gofret, yesilCay]);
    // The controller is shared, so it has to turn back to the record of the screen that is in view
    // again.
    expect(urunIncelemeController.get().barkod).toBe(gofret);
  });
});
