/*
 * Renders the favourites screen in a real navigator with a snack bar host, over services kept in
 * memory. Before each test a new registry, controller and navigator are built, and the controller
 * replaces the shared one that the screen uses. A test stores its rows first and then opens the
 * screen, which reads the list on opening. Time is real here, so the removal delay is waited out,
 * while the deletion itself can be held to keep the placeholder in view.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { FavoriDbModel } from '../../model/favori_db_model';
import { FavoriServices } from '../../services/favori_services';
import type { Sonuc } from '../../services/network_services';
import { DataBaseServices } from '../../services/database_services';
import { ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { ScaffoldMessenger, scaffoldMessengerKey } from '../../widgets/scaffold_messenger';
import type { UrunIncelemeViewProps } from '../urun_inceleme_view/urun_inceleme_view';
import { FavoriController, favoriProvider } from './favori_controller';
import { FavoriView } from './favori_view';

/**
 * The favourites kept in memory. (The object store's own tests and the controller's run over IndexedDB in Node; in
 * the DOM environment the store's byte arrays come from another realm.)
 */
class MemoryFavoriServices {
  /**
   * Identifiers count up as bigints from 1; deletion finds its favourite by them, so two rows with
   * equal barcodes would stay distinct.
   */
  private next = 1n;
  private readonly stored: FavoriDbModel[] = [];
  /** Set: a removal waits until the test calls it (the placeholder stays meanwhile, however slow the machine). */
  private releaseDelete: (() => void) | null = null;
  /**
   * Null lets a removal go on at once. After a release the settled promise stays here, so later
   * removals pass too.
   */
  private deleteHeld: Promise<void> | null = null;

  /** Holds the next removals until the returned function is called. */
  holdDeletes(): () => void {
    // The promise's executor runs immediately, so the release function is set before this method
    // returns.
    this.deleteHeld = new Promise((done) => (this.releaseDelete = done));
    return () => this.releaseDelete?.();
  }

  async addFavori(favori: FavoriDbModel): Promise<void> {
    // Written onto the caller's own model, which is also the object stored and listed.
    favori.id = this.next++;
    this.stored.push(favori);
  }

  async deleteFavori(favori: FavoriDbModel): Promise<void> {
    await this.deleteHeld;
    const index = this.stored.findIndex((f) => f.id === favori.id);
    // An unknown identifier removes nothing; without the check, an index of -1 would make splice
    // take the last favourite.
    if (index >= 0) this.stored.splice(index, 1);
  }

  async getFavoriList(): Promise<Sonuc<FavoriDbModel[]>> {
    // Hands out a copy, because the controller keeps the array it gets. With the stored array
    // itself, a deletion would change the controller's list before any new read.
    return [[...this.stored], null];
  }

  /**
   * Accepts the controller's announcement of a pending removal and ignores it: until the deletion
   * runs, this service still lists the favourite.
   */
  bekleyenDegisiklik(): void {}
}

let services: MemoryFavoriServices;
let navigator: Navigator;
/** Barcodes whose product request was started ahead of their examination. */
let onYuklenen: string[];

beforeEach(() => {
  services = new MemoryFavoriServices();
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(
    DataBaseServices,
    // A store that never opens: no changes to follow.
    () => ({ getDb: () => new Promise(() => undefined) }) as unknown as DataBaseServices,
  );
  // Must be registered before the controller is built below, since its constructor asks for it.
  registry.registerLazySingleton(FavoriServices, () => services as unknown as FavoriServices);
  onYuklenen = [];
  // Records the barcode instead of starting a request.
  const urunServices = { onYukle: (barkod: string) => onYuklenen.push(barkod) };
  registry.registerLazySingleton(UrunServices, () => urunServices as unknown as UrunServices);
  favoriProvider.set(new FavoriController(registry));
  navigator = new Navigator();
  // An empty route at the bottom, so the favourites open above another route.
  navigator.showInitial(<div />, { name: 'alt' });
});

/**
 * Stores one favourite per tuple, in the order given; the one picture path serves as both the
 * large and the small picture.
 */
async function store(
  ...favoriler: [barkod: string, marka: string | null, resim: string | null][]
): Promise<void> {
  for (const [barkod, marka, resim] of favoriler) {
    await services.addFavori(
      new FavoriDbModel({ isim: `Ürün ${barkod}`, marka, barkod, imageUrl: resim, ufakImageUrl: resim }),
    );
  }
}

function open(): void {
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey} />
    </>,
  );
  // Shown after the host is mounted, and inside `act` so that React has applied the new route
  // before the test looks at the screen.
  act(() => void navigator.show(<FavoriView />, { name: 'favoriler' }));
}

/**
 * The whole text of each row, brand and name joined by a space. A null brand leaves the space in
 * front, as in " Ürün 1".
 */
const titles = () => screen.queryAllByTestId('favori-item').map((row) => row.textContent);

describe('FavoriView', () => {
  it('with nothing stored: the placeholder first, then "Favori listeniz boş"', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Favoriler' })).toBeInTheDocument();
    // Checked without waiting, while the read has not settled yet; the empty message below is
    // waited for.
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(20);
    expect(await screen.findByText('Favori listeniz boş')).toBeInTheDocument();
    expect(screen.queryByTestId('favori-shimmer')).not.toBeInTheDocument();
  });

  it('lists the favourites in store order; the error box stands in for an empty picture path', async () => {
    await store(['2', 'Marka', ''], ['1', null, 'uploads/urunler/1-1.svg']);
    open();
    await waitFor(() => expect(titles()).toEqual(['Marka Ürün 2', ' Ürün 1']));
    // The first favourite has an empty path and shows the box, the second has a path and does not.
    const rows = screen.getAllByTestId('favori-item');
    expect(rows.map((row) => within(row).queryByTestId('resim-yok') !== null)).toEqual([true, false]);
    // The box is decorative: the row is named by its product alone.
    expect(within(rows[0]!).getAllByRole('button')[0]).toHaveAccessibleName('Marka Ürün 2');
  });

  it('shows the service message when the list cannot be read', async () => {
    // Replaced before opening, because the screen reads the list as it opens.
    services.getFavoriList = async () => [null, 'Veritabanı hatası oluştu\nbozuk'];
    open();
    // The matcher collapses whitespace, so the line break of the message is compared as a space.
    expect(await screen.findByRole('alert')).toHaveTextContent('Veritabanı hatası oluştu bozuk');
  });

  it('a star removes its favourite half a second later: placeholder, red-accent bar, the list without it', async () => {
    await store(['1', 'A', null], ['2', 'B', null]);
    // Held before the press: a deletion in memory would otherwise finish so quickly that the
    // placeholder could be missed.
    const release = services.holdDeletes();
    open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await userEvent.click(
      within(screen.getAllByTestId('favori-item')[0]!).getByRole('button', { name: 'Favorilerden çıkar' }),
    );
    // Right after the press the delay is still running, so both rows remain.
    expect(titles()).toHaveLength(2);

    // The half second passes within the one second that `findBy` queries wait by default. The
    // placeholder then stays until the release.
    expect(await screen.findByTestId('favori-shimmer')).toBeInTheDocument();
    release();
    expect(await screen.findByText('Favorilereden çıkarıldı')).toBeInTheDocument();
    await waitFor(() => expect(titles()).toEqual(['B Ürün 2']));
  });

  it('a row opens its product as opened from the favourites; coming back reads the list again', async () => {
    await store(['8693102010057', 'Kanatlı Çiftlik', null], ['2', 'B', null]);
    open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // The asynchronous `act` also lets the promises started by the click settle before the route
    // is examined.
    await act(async () => screen.getByText('Kanatlı Çiftlik Ürün 8693102010057').click());
    const top = navigator.top!;
    expect(top.name).toBe('urun-inceleme');
    // The type check names the two arguments left out on purpose. A property added to the product
    // screen later would fail to compile here until it is listed or left out too.
    expect(top.request?.args).toEqual({
      barkod: '8693102010057',
      aramadanAcildi: false,
      barkodOkundu: false,
      favorilerdenAcildi: true,
    } satisfies Omit<Required<UrunIncelemeViewProps>, 'elleYazildi' | 'uyarilarAcildi'>);
    expect(onYuklenen).toEqual(['8693102010057']);

    // Removed on the examination screen meanwhile.
    const [list] = await services.getFavoriList();
    // Goes straight to the service, past the controller. The store that never opens reports no
    // change, so the row can disappear only through the read made on coming back.
    await services.deleteFavori(list![0]!);
    act(() => void navigator.pop());
    await waitFor(() => expect(titles()).toEqual(['B Ürün 2']));
  });
});
