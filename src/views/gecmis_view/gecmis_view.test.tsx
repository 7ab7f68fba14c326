/*
 * Runs the history screen on a real navigator and a real controller, with only the two services
 * under the controller replaced. The history is an in-memory list and the product request merely
 * records its barcode. Each test seeds the list, opens the screen and checks the rendered rows,
 * the navigator's top route or the stored list. Rows must be seeded before a read happens, because
 * the in-memory history does not announce its changes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { GecmisDbModel } from '../../model/gecmis_db_model';
import { GecmisServices } from '../../services/gecmis_services';
import type { Sonuc } from '../../services/network_services';
import { ServiceRegistry } from '../../services/services_locator';
import { UrunServices } from '../../services/urun_services';
import { ScaffoldMessenger, scaffoldMessengerKey } from '../../widgets/scaffold_messenger';
import type { UrunIncelemeViewProps } from '../urun_inceleme_view/urun_inceleme_view';
import { GecmisController, gecmisProvider } from './gecmis_controller';
import { GecmisView } from './gecmis_view';

/** The history kept in memory, newest first (the store's own tests run over IndexedDB in Node). */
class MemoryGecmisServices {
  /**
   * Ids rise with each product seen and are not reused after a removal; sil matches on them, and
   * the screen keys its rows by them.
   */
  private next = 1n;
  stored: GecmisDbModel[] = [];

  /**
   * Puts a product at the front, so the one added last is the newest. The fields given override
   * the defaults, even with null, but the id is set after them and cannot be overridden. Months
   * count from 0, so the default time reads 21.12.2026 14:05.
   */
  gor(f: Partial<GecmisDbModel> & { barkod: string }): void {
    this.stored.unshift(
      new GecmisDbModel({
        isim: `Ürün ${f.barkod}`,
        marka: 'Marka',
        resim: null,
        helalSeviye: null,
        saglikRiskPuan: null,
        gorulme: new Date(2026, 11, 21, 14, 5).getTime(),
        ...f,
        id: this.next++,
      }),
    );
  }

  /**
   * Hands out a copy: gor changes the stored array in place, and a shared array would alter the
   * controller's list without a read. The null beside the list means no error message.
   */
  async getGecmisList(): Promise<Sonuc<GecmisDbModel[]>> {
    return [[...this.stored], null];
  }

  async sil(giris: GecmisDbModel): Promise<void> {
    this.stored = this.stored.filter((g) => g.id !== giris.id);
  }

  async temizle(): Promise<void> {
    this.stored = [];
  }

  /**
   * Never calls its listener, so a list is read again only on opening, on coming back, or after
   * the controller's own removal or clearing.
   */
  degisince(): () => void {
    return () => undefined;
  }
}

let services: MemoryGecmisServices;
let navigator: Navigator;
let onYuklenen: string[];

beforeEach(() => {
  services = new MemoryGecmisServices();
  // A registry of its own per test, filled before the controller is built, since the constructor
  // already passes it on to obtain the history service.
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(GecmisServices, () => services as unknown as GecmisServices);
  onYuklenen = [];
  const urunServices = { onYukle: (barkod: string) => onYuklenen.push(barkod) };
  registry.registerLazySingleton(UrunServices, () => urunServices as unknown as UrunServices);
  // The view finds its controller through this provider, so replacing it gives each test a fresh
  // list and state.
  gecmisProvider.set(new GecmisController(registry));
  navigator = new Navigator();
  navigator.showInitial(<div />, { name: 'alt' });
});

function open(view = <GecmisView />): void {
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey} />
    </>,
  );
  // The void keeps show's result from act, which would otherwise treat a returned promise as
  // asynchronous work to await.
  act(() => void navigator.show(view, { name: 'gecmis' }));
}

/**
 * The query variants give an empty array or null instead of throwing, so the same helpers can also
 * check absence.
 */
const rows = () => screen.queryAllByTestId('gecmis-item');
const clearButton = () => screen.queryByRole('button', { name: 'Geçmişi Temizle' });

describe('GecmisView', () => {
  it('with nothing seen: the placeholder first, then "Henüz ürün görüntülemediniz", and nothing to clear', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Geçmiş', level: 1 })).toBeInTheDocument();
    // Checked without waiting: init sets the busy state before the first frame, and the awaited
    // read has not settled yet.
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(20);
    expect(await screen.findByText('Henüz ürün görüntülemediniz')).toBeInTheDocument();
    expect(clearButton()).toBeNull();
  });

  it('lists newest first with the day and time seen, the halal letters and the risk score in their colours', async () => {
    services.gor({ barkod: '1', helalSeviye: 'Haram', saglikRiskPuan: 80, marka: null });
    services.gor({
      barkod: '2',
      helalSeviye: 'Helal Sertifikalı',
      saglikRiskPuan: 12.5,
      resim: 'uploads/2.jpg',
      gorulme: new Date(2026, 0, 2, 9, 7).getTime(),
    });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [yeni, eski] = rows() as [HTMLElement, HTMLElement];
    expect(within(yeni).getByText('Marka Ürün 2')).toBeInTheDocument();
    expect(within(yeni).getByText('02.01.2026 09:07')).toBeInTheDocument();
    expect(within(yeni).getByRole('img', { name: 'Helallik durumu: Helal' })).toHaveTextContent('H');
    expect(within(yeni).getByRole('img', { name: 'Helallik durumu: Helal' })).toHaveStyle({
      color: '#10d169',
    });
    expect(within(yeni).getByRole('img', { name: 'Katkı risk puanı: 12.50' })).toHaveStyle({
      color: '#ffd318',
    });
    expect(within(yeni).queryByTestId('resim-yok')).toBeNull();
    expect(within(eski).getByText('21.12.2026 14:05')).toBeInTheDocument();
    expect(within(eski).getByRole('img', { name: 'Helallik durumu: Haram' })).toHaveTextContent('HR');
    expect(within(eski).getByRole('img', { name: 'Katkı risk puanı: 80.00' })).toHaveStyle({
      color: '#f43a52',
    });
    expect(within(eski).getByTestId('resim-yok')).toBeInTheDocument();
  });

  it('a row opens its product as a favourite does; coming back reads the list again', async () => {
    services.gor({ barkod: '8693102010057' });
    open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(async () => screen.getByText('Marka Ürün 8693102010057').click());
    expect(navigator.top?.name).toBe('urun-inceleme');
    // The history passes the same flags as the favourites, hence favorilerdenAcildi is true here
    // too. The satisfies clause makes the type check demand every other property of the
    // examination screen except the two left out.
    expect(navigator.top?.request?.args).toEqual({
      barkod: '8693102010057',
      aramadanAcildi: false,
      barkodOkundu: false,
      favorilerdenAcildi: true,
    } satisfies Omit<Required<UrunIncelemeViewProps>, 'elleYazildi' | 'uyarilarAcildi'>);
    expect(onYuklenen).toEqual(['8693102010057']);

    // Added while the examination is on top and without any notice, so the second row can come
    // only from the read on coming back.
    services.gor({ barkod: '2' });
    act(() => void navigator.pop());
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('"Geçmişten çıkar" takes its row out at once', async () => {
    services.gor({ barkod: '1' });
    services.gor({ barkod: '2' });
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The first row is the newest, barcode 2, so only barcode 1 remains.
    await userEvent.click(within(rows()[0]!).getByRole('button', { name: 'Geçmişten çıkar' }));
    await waitFor(() =>
      expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('Ürün 1')]),
    );
  });

  it('"Geçmişi Temizle" asks first: "Vazgeç" keeps the list, "Sil" empties it', async () => {
    const user = userEvent.setup();
    services.gor({ barkod: '1' });
    open();
    await waitFor(() => expect(rows()).toHaveLength(1));

    await user.click(clearButton()!);
    const dialog = screen.getByRole('dialog', { name: 'Geçmiş silinsin mi?' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Vazgeç', 'Sil']);
    await user.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rows()).toHaveLength(1);

    await user.click(clearButton()!);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sil' }));
    expect(await screen.findByText('Henüz ürün görüntülemediniz')).toBeInTheDocument();
    expect(services.stored).toEqual([]);
    expect(clearButton()).toBeNull();
  });

  it('a choice to compare, opened with a product ticked: at most three, refused with a snack bar, then opened', async () => {
    const user = userEvent.setup();
    for (const barkod of ['1', '2', '3', '4']) services.gor({ barkod });
    open(<GecmisView karsilastir="4" />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    const box = (barkod: string) => screen.getByRole('checkbox', { name: new RegExp(`Ürün ${barkod}`) });
    // The count in the pattern tells this button from the app bar's action, which is labelled with
    // the bare word.
    const ac = () => screen.getByRole('button', { name: /^Karşılaştır \(\d\)$/ });
    expect(box('4')).toBeChecked();
    expect(ac()).toHaveTextContent('Karşılaştır (1)');
    expect(ac()).toBeDisabled();
    // A choice has no clearing and no way out of the rows but their boxes.
    expect(clearButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Geçmişten çıkar' })).toBeNull();

    await user.click(box('1'));
    await user.click(box('2'));
    // 4, 1 and 2 are already ticked, so this fourth tap is refused and the choice stays as it was.
    await user.click(box('3'));
    expect(box('3')).not.toBeChecked();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('En fazla 3 ürün karşılaştırılabilir');
    expect(ac()).toHaveTextContent('Karşılaştır (3)');

    await user.click(ac());
    expect(navigator.top?.name).toBe('karsilastirma');
    // The barcodes go in the order they were ticked, starting with the preset 4, not in the list's
    // order 4, 3, 2, 1.
    expect(navigator.top?.request?.args).toEqual({ barkod: ['4', '1', '2'] });

    act(() => void navigator.pop());
    // The choice outlives the visit to the comparison; ending it sets it to null, which removes
    // the boxes and brings the clearing button back.
    await user.click(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(clearButton()).not.toBeNull();
  });
});
