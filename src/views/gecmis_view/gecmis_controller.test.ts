/*
 * Runs the history controller against a real `GecmisServices` over an app store and checks what
 * its screen would see. `setUp` seeds the store, registers the service in a fresh registry and
 * records the state at each notification, so the tests compare the final list as well as how often
 * listeners were told. The failure cases overwrite one method on the shared service object after
 * construction, and the controller picks up the replacement at its next call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../core/const/enums';
import { UrunModel } from '../../model/urun_model';
import { developerLogPort, MemoryDeveloperLog } from '../../platform/developer_log';
import { DataBaseServices, openAppStore } from '../../services/database_services';
import { GecmisServices } from '../../services/gecmis_services';
import { ServiceRegistry } from '../../services/services_locator';
import { GecmisController } from './gecmis_controller';

/**
 * Numbers the stores so that no two `setUp` calls share one. The count runs on across tests; the
 * first test calls `setUp` twice, and its empty case would find products 1 to 3 if the name
 * repeated.
 */
let stores = 0;

beforeEach(() => {
  developerLogPort.set(new MemoryDeveloperLog());
});

async function setUp(...barkodlar: string[]) {
  const dbService = new DataBaseServices(
    () => openAppStore(`gecmis-controller-${++stores}`),
    () => undefined,
  );
  const services = new GecmisServices(dbService);
  // Awaited one by one, because the order of these writes decides which product is newest: '1',
  // '2', '3' is read back as 3, 2, 1.
  for (const barkod of barkodlar) {
    const data = { barkod, isim: `Ürün ${barkod}`, marka: 'Marka', saglik_risk_puan: 10 };
    await services.gordu(UrunModel.fromJson(data), JSON.stringify(data));
  }
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(GecmisServices, () => services);
  const controller = new GecmisController(registry);
  const states: ViewState[] = [];
  // Attached after the seeding, so `states` holds what the controller's own calls notify.
  controller.addListener(() => states.push(controller.state));
  return { controller, services, states };
}

const barkodlari = (controller: GecmisController) => controller.gecmisList.map((g) => g.barkod);

describe('GecmisController', () => {
  it('starts busy and lists the products seen, newest first, also none', async () => {
    const { controller, states } = await setUp('1', '2', '3');
    expect(controller.state).toBe(ViewState.busy);
    await controller.getGecmisList();
    expect([controller.state, barkodlari(controller)]).toEqual([ViewState.idle, ['3', '2', '1']]);
    expect(states).toEqual([ViewState.idle]);

    const empty = (await setUp()).controller;
    await empty.getGecmisList();
    expect([empty.state, empty.gecmisList]).toEqual([ViewState.idle, []]);
  });

  it('takes one product out at once and clears all, staying idle throughout', async () => {
    const { controller, states } = await setUp('1', '2', '3');
    await controller.getGecmisList();
    await controller.gecmistenCikar(controller.gecmisList[1]!);
    expect(barkodlari(controller)).toEqual(['3', '1']);
    await controller.gecmisiTemizle();
    expect([controller.state, controller.gecmisList]).toEqual([ViewState.idle, []]);
    // One entry per call: the first read, the removal and the clearing each end in a single read
    // that notifies once. A return to busy in between would flash the placeholder and show up
    // here.
    expect(states).toEqual([ViewState.idle, ViewState.idle, ViewState.idle]);
  });

  it("shows the store's message when the history cannot be read, and a general one when there is none", async () => {
    const { controller, services } = await setUp();
    services.getGecmisList = async () => [null, 'Veritabanı hatası oluştu\nbozuk'];
    await controller.getGecmisList();
    expect([controller.state, controller.message]).toEqual([
      ViewState.error,
      'Veritabanı hatası oluştu\nbozuk',
    ]);
    // With both halves null the controller falls back to its general message, replacing the one
    // left by the previous read.
    services.getGecmisList = async () => [null, null];
    await controller.getGecmisList();
    expect(controller.message).toBe('Bir hata oluştu');
  });

  it('a removal the store refuses leaves the list as the store holds it', async () => {
    const { controller, services } = await setUp('1');
    await controller.getGecmisList();
    // The rejection is caught and logged inside the controller, so the awaited call still
    // resolves, and the read that follows finds '1' still stored.
    services.sil = () => Promise.reject(new Error('kilitli'));
    await controller.gecmistenCikar(controller.gecmisList[0]!);
    expect([controller.state, barkodlari(controller)]).toEqual([ViewState.idle, ['1']]);
  });
});
