/*
 * Drives the personalisation screen with clicks inside a navigator and compares the rows it shows
 * with what an in-memory store holds. Before each test a new store, registry and controller are
 * built and put into the providers the screens read from. A test that needs a guest, chosen
 * diseases or a failing server list arranges it before it calls the mount helper, because the
 * controller reads them while the screen opens. The controller starts its store writes without
 * waiting, so a test lets them finish before it looks into the store.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { HastalikDbModel } from '../../../model/hastalik_db_model';
import { developerLogPort, MemoryDeveloperLog } from '../../../platform/developer_log';
import { AuthServices, type AuthUser } from '../../../services/auth_services';
import { DataBaseServices } from '../../../services/database_services';
import { HastalikServices } from '../../../services/hastalık_services';
import { recordStoreWrites } from '../../../services/test_hastalik_writes';
import { NetworkServices, type Sonuc } from '../../../services/network_services';
import { ServiceRegistry } from '../../../services/services_locator';
import { textMeasurer } from '../../../widgets/auto_size_text';
import { AuthViewController, authViewController } from '../../auth_view/auth_view_controller';
import { KisisellestirmeController, kisisellestirmeProvider } from './kisisellestirme_controller';
import { KisisellestirmeView, yardimMetni } from './kisisellestirme_view';

/**
 * The cast hides that just three fields exist; a screen that starts reading another one gets
 * undefined here.
 */
const uye = { uid: 'u1', displayName: 'Ay', email: 'ay@ornek.com' } as AuthUser;

/**
 * The numbers follow the position from 1: Hipertansiyon 1, Şeker 2, Çölyak 3, Gut 4. Tests pick
 * entries by index, so a new disease belongs at the end.
 */
const teklif = ['Hipertansiyon', 'Şeker', 'Çölyak', 'Gut'].map(
  (isim, i) => new HastalikDbModel({ id: i + 1, isim, harf: isim[0]!, createdAt: null, updatedAt: null }),
);

/**
 * The chosen diseases kept in memory, matched by server number as the store does. (Under jsdom the store's byte
 * records do not survive fake-indexeddb's cloning, so the screen tests keep them here; the controller tests use the
 * store itself.)
 */
class BellektekiHastaliklar extends HastalikServices {
  /**
   * Kept in the order of insertion, which the tests compare as well as the names.
   */
  secilenler: HastalikDbModel[] = [];
  /**
   * Hands out a copy, because the controller pushes into and splices the list it gets. With the
   * array itself, a saved tick would appear in this store even if no write had been made.
   */
  override async secilenHastaliklariGetir(): Promise<Sonuc<HastalikDbModel[]>> {
    return [[...this.secilenler], null];
  }
  /**
   * A number already present is skipped and keeps its place. Each push is seen by the next check,
   * so a number repeated within one call is stored once too.
   */
  override async hastalikEkle(hastaliklar: readonly HastalikDbModel[]): Promise<void> {
    for (const h of hastaliklar) if (!this.secilenler.some((s) => s.id === h.id)) this.secilenler.push(h);
  }
  /**
   * Numbers not in the store are ignored, and an empty list removes nothing; the controller passes
   * an empty one when a save holds no unticked disease.
   */
  override async hastalikSil(hastaliklar: readonly HastalikDbModel[]): Promise<void> {
    this.secilenler = this.secilenler.filter((s) => !hastaliklar.some((h) => h.id === s.id));
  }
}

/**
 * Replaced before each test. Tests overwrite single methods on this instance to make the server or
 * the store fail.
 */
let hastalikServices: BellektekiHastaliklar;
/**
 * The account stub reads the user from this object at each call, so a test can still turn the
 * member into a guest after the controller has been built.
 */
let oturum: { user: AuthUser | null };

// jsdom does no text layout, so a measurer that answers null stands in for the whole file.
beforeAll(() => textMeasurer.set(() => null));

// The order matters: the controller fetches its services from the registry in its constructor, so
// both are registered before it is created. The offered diseases are rebuilt from JSON at each
// call. A chosen disease and its offered twin are therefore different objects with the same
// number, and ticks match only if they are compared by number.
beforeEach(() => {
  developerLogPort.set(new MemoryDeveloperLog());
  const network = new NetworkServices();
  network.init();
  hastalikServices = new BellektekiHastaliklar(network, new DataBaseServices());
  // The offered list comes from the server; here it is fixed.
  hastalikServices.getHastaliklar = async () => [
    teklif.map((h) => HastalikDbModel.fromJson(h.toJson())),
    null,
  ];
  // Has to receive the same instance the registry hands to the controller, since the saves and
  // removals write to that one.
  yazimlar = recordStoreWrites(hastalikServices);
  oturum = { user: uye };
  // Carries the two methods the personalisation controller calls; the session counts as restored
  // at once.
  const auth = { getCurrentUser: () => oturum.user, oturumHazir: async () => {} } as unknown as AuthServices;
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(HastalikServices, () => hastalikServices);
  registry.registerLazySingleton(AuthServices, () => auth);
  kisisellestirmeProvider.set(new KisisellestirmeController(registry));
  // "Üye Ol" leads to the account screen, which gets its controller here with the same stubbed
  // account.
  authViewController.set(new AuthViewController(auth));
});

afterEach(() => developerLogPort.reset());

/**
 * Opens the screen above a plain page, so the route names tell a replaced screen from one put on
 * top. The progress bar must be there first, as the controller starts busy, and it is gone once
 * the diseases are read. Tests may query the list from then on.
 */
async function mount() {
  const navigator = new Navigator();
  navigator.showInitial(<p>Alttaki sayfa</p>, { name: 'alt' });
  void navigator.show(<KisisellestirmeView />, { name: 'kisisellestirme' });
  render(<NavigatorHost navigator={navigator} />);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return { navigator, user: userEvent.setup() };
}

/**
 * The first paragraph of each row, from top to bottom. A list without rows gives an empty array,
 * while a missing list throws.
 */
const satirlar = () =>
  within(screen.getByTestId('hastalik-listesi'))
    .queryAllByRole('listitem')
    .map((li) => li.querySelector('p')?.textContent);
/**
 * Gives undefined instead of an empty array when the store reports a failure, so the two cannot be
 * mixed up.
 */
const saklananlar = async () => (await hastalikServices.secilenHastaliklariGetir())[0]?.map((h) => h.isim);
const kutu = (isim: string) => screen.getByRole('checkbox', { name: isim }) as HTMLInputElement;
/**
 * Assigned in beforeEach, which runs after the module has loaded, so its place below that hook
 * does no harm.
 */
let yazimlar: () => Promise<void>;
/** Lets the store writes a save or removal started without waiting finish. */
const yazimlarBitsin = () => act(() => yazimlar());

describe('KisisellestirmeView', () => {
  it('shows a member without diseases the empty notice and the plus button, and no overlay', async () => {
    await mount();
    expect(screen.getByText('Henüz bir hastalık eklemediniz')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hastalık ekle' })).toBeInTheDocument();
    expect(screen.queryByTestId('misafir-katmani')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Kişiselleştirme' })).toBeInTheDocument();
  });

  // The store is filled before mounting so that the list under the overlay has a row to show.
  it('shows a guest the blurred list under the invitation, no plus button; "Üye Ol" puts the account screen in its place', async () => {
    oturum.user = null;
    await hastalikServices.hastalikEkle([teklif[1]!]);
    const { navigator, user } = await mount();
    const katman = screen.getByTestId('misafir-katmani');
    expect(katman).toHaveTextContent('Kişiselleştirme özelliğini kullanabilmek için üye olmalısınız.');
    expect(screen.queryByRole('button', { name: 'Hastalık ekle' })).toBeNull();
    // The list lies under the overlay, out of reach.
    expect(screen.getByTestId('hastalik-listesi').parentElement).toHaveAttribute('inert');
    expect(within(screen.getByTestId('hastalik-listesi')).getByText('Şeker')).toBeInTheDocument();

    await user.click(within(katman).getByRole('button', { name: 'Üye Ol' }));
    // The personalisation route is gone from the stack: going back from the account screen leads
    // to the page below, not to the overlay.
    expect(navigator.routes.map((r) => r.name)).toEqual(['alt', 'auth']);
    expect(await screen.findByText('Misafir Olarak Devam Et')).toBeInTheDocument();
  });

  it('opens the help sheet with its three paragraphs', async () => {
    oturum.user = null;
    const { user } = await mount();
    await user.click(screen.getByRole('button', { name: 'Yardım' }));
    const sheet = screen.getByTestId('bottom-sheet');
    const paragraflar = yardimMetni.split('\n\n');
    expect(paragraflar).toHaveLength(3);
    expect(paragraflar[2]).toBe('Bu özelliği kullanabilmek için üye olmalısınız.');
    // Compares the complete text including the blank lines, so an extra label in the sheet would
    // fail here.
    expect(sheet.textContent).toBe(yardimMetni);
  });

  // Disease 1 is stored, then 4 and 2 are ticked. The pending list is [4, 2] and the saved one [1,
  // 4, 2], whereas the order of the offer would give [1, 2, 4].
  it('starts chosen rows ticked; two ticks saved close the sheet and list below the earlier one in tick order', async () => {
    await hastalikServices.hastalikEkle([teklif[0]!]);
    const { navigator, user } = await mount();
    expect(satirlar()).toEqual(['Hipertansiyon']);
    await user.click(screen.getByRole('button', { name: 'Hastalık ekle' }));
    expect(teklif.map((h) => kutu(h.isim!).checked)).toEqual([true, false, false, false]);

    await user.click(screen.getByText('Gut')); // the label toggles as the box does
    await user.click(kutu('Şeker'));
    expect([kutu('Gut').checked, kutu('Şeker').checked]).toEqual([true, true]);
    await user.click(screen.getByRole('button', { name: 'Seçilenleri Kaydet' }));

    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(navigator.routes.map((r) => r.name)).toEqual(['alt', 'kisisellestirme']);
    expect(satirlar()).toEqual(['Hipertansiyon', 'Gut', 'Şeker']);
    // Without this wait the store could still hold the first disease alone, since saving does not
    // wait for its writes.
    await yazimlarBitsin();
    expect(await saklananlar()).toEqual(['Hipertansiyon', 'Gut', 'Şeker']);
  });

  // The first tick reaches the controller's pending list at once. If closing by the barrier did
  // not drop it, saving Gut later would store Çölyak as well.
  it('drops the ticks of a sheet closed without saving; the next sheet starts from the chosen list', async () => {
    const { user } = await mount();
    await user.click(screen.getByRole('button', { name: 'Hastalık ekle' }));
    await user.click(kutu('Çölyak'));
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Hastalık ekle' }));
    expect(kutu('Çölyak').checked).toBe(false);
    await user.click(kutu('Gut'));
    await user.click(screen.getByRole('button', { name: 'Seçilenleri Kaydet' }));
    await waitFor(() => expect(satirlar()).toEqual(['Gut']));
    await yazimlarBitsin();
    expect(await saklananlar()).toEqual(['Gut']);
  });

  it('"Listeden Kaldır" removes the row at once and from the store', async () => {
    await hastalikServices.hastalikEkle([teklif[0]!, teklif[2]!]);
    const { user } = await mount();
    const [ilk] = within(screen.getByTestId('hastalik-listesi')).getAllByRole('listitem');
    await user.click(within(ilk!).getByRole('button', { name: 'Seçenekler' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Listeden Kaldır' }));
    // No waiting is needed for the row: the controller shortens its list and notifies in the same
    // call, while the store write is still under way.
    expect(satirlar()).toEqual(['Çölyak']);
    await yazimlarBitsin();
    expect(await saklananlar()).toEqual(['Çölyak']);
  });

  it('shows the store failure, and "Hastalık bulunamadı" in the sheet without the server list', async () => {
    // A failed server list leaves the offer empty but does not put the screen into its error
    // state; the reading of the chosen diseases settles that.
    hastalikServices.getHastaliklar = async () => [null, 'İnternet bağlantınızı kontrol ediniz'];
    const { user } = await mount();
    await user.click(screen.getByRole('button', { name: 'Hastalık ekle' }));
    expect(within(screen.getByTestId('bottom-sheet')).getByText('Hastalık bulunamadı')).toBeInTheDocument();
    await user.click(screen.getByTestId('modal-barrier'));

    hastalikServices.secilenHastaliklariGetir = async () => [null, 'Veritabanı hatası oluştu\nbozuk'];
    // Calls the controller directly, so act is needed for the screen to be redrawn after its
    // notification.
    await act(() => kisisellestirmeProvider.get().init());
    // Both lines of the message show: its line break is kept.
    expect(screen.getByText(/Veritabanı hatası oluştu/)).toHaveStyle({ whiteSpace: 'pre-wrap' });
    // Text queries collapse white space by default, so the line break is compared on the raw
    // textContent.
    expect(screen.getByText(/Veritabanı hatası oluştu/).textContent).toBe('Veritabanı hatası oluştu\nbozuk');
  });
});
