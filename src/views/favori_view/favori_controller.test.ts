/*
 * Runs FavoriController against the real favourites service and a store of its own for each setup,
 * checking reads, resets and delayed removals. `setUp` fills the store, wires the controller and
 * records its state at each notification, so tests can compare the whole sequence a screen would
 * see. Tests of the delay fake the timeouts after the first read, press, step the clock to the
 * edge of the 500 ms, then return to real time to wait for the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../core/const/enums';
import { FavoriDbModel } from '../../model/favori_db_model';
import { developerLogPort, MemoryDeveloperLog } from '../../platform/developer_log';
import { DataBaseServices, openAppStore } from '../../services/database_services';
import { FavoriServices } from '../../services/favori_services';
import { ServiceRegistry } from '../../services/services_locator';
import { SnacBarColors } from '../../widgets/custom_snac_bar';
import { recordSnackBars } from '../../widgets/test_snack_bars';
import { FavoriController } from './favori_controller';

/**
 * Not reset between tests, so each setup opens a store under a new name and finds no favourites
 * left by another.
 */
let stores = 0;
/**
 * Shared by the tests below, which compare its whole content, so it has to be empty when each one
 * starts.
 */
const bars = recordSnackBars();

beforeEach(() => {
  developerLogPort.set(new MemoryDeveloperLog());
});
afterEach(() => {
  // Also covers a test that fails between faking the timers and restoring them itself.
  vi.useRealTimers();
});

/**
 * Adds the favourites one after another, so the order of the arguments is the order of storing.
 */
async function setUp(...barkodlar: string[]) {
  const dbService = new DataBaseServices(
    () => openAppStore(`favori-controller-${++stores}`),
    () => undefined,
  );
  const services = new FavoriServices(dbService);
  for (const barkod of barkodlar) {
    await services.addFavori(
      new FavoriDbModel({
        isim: `Ürün ${barkod}`,
        marka: 'Marka',
        barkod,
        imageUrl: null,
        ufakImageUrl: null,
      }),
    );
  }
  const registry = new ServiceRegistry();
  // The controller's constructor asks for this service alone. The product and database services
  // are looked up in methods these tests do not call, so a second read of the list comes from the
  // removal itself, not from following store changes.
  registry.registerLazySingleton(FavoriServices, () => services);
  const controller = new FavoriController(registry);
  const states: ViewState[] = [];
  // Records at notification, not at assignment: a state set silently leaves no entry.
  controller.addListener(() => states.push(controller.state));
  return { controller, services, states };
}

const barkodlari = (controller: FavoriController) => controller.favoriList.map((f) => f.barkod);

describe('FavoriController', () => {
  it('starts busy and lists the stored favourites in store order, also none', async () => {
    // Deliberately unsorted barcodes: a list sorted by barcode would give 1, 2, 3 and fail.
    const { controller } = await setUp('3', '1', '2');
    expect(controller.state).toBe(ViewState.busy);
    await controller.getFavoriList();
    expect([controller.state, barkodlari(controller)]).toEqual([ViewState.idle, ['3', '1', '2']]);

    const empty = (await setUp()).controller;
    await empty.getFavoriList();
    expect([empty.state, empty.favoriList]).toEqual([ViewState.idle, []]);
  });

  it.each([
    { reply: [null, 'Veritabanı hatası oluştu\nbozuk'], message: 'Veritabanı hatası oluştu\nbozuk' },
    { reply: [null, null], message: 'Bir hata oluştu' },
  ] as const)('a failed read is an error with $message', async ({ reply }) => {
    const { controller, services } = await setUp('1');
    // Replaces the method on the very object the registry gave the controller, so its next read
    // gets this reply. With a null message the controller falls back to its general text.
    services.getFavoriList = async () => [reply[0], reply[1]];
    await controller.getFavoriList();
    expect(controller.state).toBe(ViewState.error);
    expect(controller.message).toBe(reply[1] ?? 'Bir hata oluştu');
  });

  it('init resets to loading without notifying', async () => {
    const { controller, states } = await setUp('1');
    await controller.getFavoriList();
    controller.init();
    // The one entry is from the read; the reset to busy added none.
    expect(states).toEqual([ViewState.idle]);
    expect([controller.state, controller.favoriList, controller.message]).toEqual([ViewState.busy, [], '']);
  });

  it('removes a favourite 500 ms after the press: busy, the red-accent bar, then the list without it', async () => {
    const { controller, states } = await setUp('1', '2');
    await controller.getFavoriList();
    // Faked before the press, so that the delay starts on the fake clock. Only the two timeout
    // functions are replaced; promises keep settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Returns once the removal is scheduled, so awaiting it does not wait out the delay.
    await controller.favoriFunc(controller.favoriList[0]!);
    vi.advanceTimersByTime(499);
    expect(controller.silmeBekliyor).toBe(true);
    expect(barkodlari(controller)).toEqual(['1', '2']);
    expect(states).toEqual([ViewState.idle]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();

    await vi.waitFor(() => expect(barkodlari(controller)).toEqual(['2']));
    // Idle from the first read, busy when the delay ends, idle again from the read that follows
    // the deletion.
    expect(states).toEqual([ViewState.idle, ViewState.busy, ViewState.idle]);
    expect(bars).toEqual([{ message: 'Favorilereden çıkarıldı', color: SnacBarColors.redAccent }]);
  });

  // A is pressed at 0 ms and B at 300 ms. At 499 ms both still wait; the last step of 301 ms
  // reaches 800 ms, passing A's end at 500 and B's at 800. A single delay shared by both would
  // have dropped A's removal.
  it('pressing A and then B within 500 ms removes both, each half a second after its own press', async () => {
    const { controller, services } = await setUp('A', 'B', 'C');
    await controller.getFavoriList();
    const [a, b] = controller.favoriList;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await controller.favoriFunc(a!);
    vi.advanceTimersByTime(300);
    await controller.favoriFunc(b!);
    // Until stored, the service answers for both as removed.
    expect([await services.isFavori('A'), await services.isFavori('B')]).toEqual([null, null]);
    expect((await services.isFavori('C'))?.barkod).toBe('C');
    vi.advanceTimersByTime(199);
    expect(controller.silmeBekliyor).toBe(true);
    expect(barkodlari(controller)).toEqual(['A', 'B', 'C']);
    expect(bars).toEqual([]);
    vi.advanceTimersByTime(301);
    vi.useRealTimers();

    await vi.waitFor(() => expect(bars).toHaveLength(2));
    await vi.waitFor(() => expect(barkodlari(controller)).toEqual(['C']));
    expect((await services.getFavoriList())[0]?.map((f) => f.barkod)).toEqual(['C']);
  });

  it('a removal from a list no longer on screen shows no bar', async () => {
    const { controller } = await setUp('1');
    await controller.getFavoriList();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await controller.favoriFunc(controller.favoriList[0]!);
    // Hidden after the press but before the delay ends: visibility is looked at once the deletion
    // is done, and it affects the bar, not the removal.
    controller.gorunurluk(false);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(barkodlari(controller)).toEqual([]));
    expect(bars).toEqual([]);
  });

  it('a removal the store refuses still ends with the list read again', async () => {
    const { controller, services, states } = await setUp('1');
    await controller.getFavoriList();
    services.deleteFavori = () => Promise.reject(new Error('disk dolu'));
    await controller.favoriFunc(controller.favoriList[0]!);
    // Runs on real time, where the 500 ms delay fits in the one second `vi.waitFor` allows by
    // default. The sequence equals that of a success because the controller catches the error
    // before reading again.
    await vi.waitFor(() => expect(states).toEqual([ViewState.idle, ViewState.busy, ViewState.idle]));
    expect(barkodlari(controller)).toEqual(['1']);
    expect(bars).toEqual([]);
  });

  it('only the latest of overlapping reads settles the list', async () => {
    const { controller, services } = await setUp('1', '2');
    const real = services.getFavoriList.bind(services);
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    services.getFavoriList = async () => {
      // The slow read takes its result first and is held back afterwards, so it delivers an
      // outdated list.
      const old = await real();
      await gate;
      return old;
    };
    const slow = controller.getFavoriList();
    services.getFavoriList = real;
    await services.deleteFavori((await real())[0]![0]!);
    await controller.getFavoriList();
    // The slow read is number 1 and the later one number 2. Released last, it finds the counter at
    // 2 and drops its list, which would otherwise bring the deleted favourite back.
    release();
    await slow;
    expect(barkodlari(controller)).toEqual(['2']);
  });
});
