import { describe, expect, it } from 'vitest';
import { ViewState } from '../../../core/const/enums';
import type { HastalikDbModel } from '../../../model/hastalik_db_model';
import { AuthServices, type AuthUser } from '../../../services/auth_services';
import { DataBaseServices, openAppStore } from '../../../services/database_services';
import { HastalikServices } from '../../../services/hastalık_services';
import { recordStoreWrites } from '../../../services/test_hastalik_writes';
import { ServiceRegistry } from '../../../services/services_locator';
import { standInFixture, standInNetwork } from '../../../services/test_stand_in';
import { KisisellestirmeController } from './kisisellestirme_controller';

/**
 * Gives each device its own store name, kisisellestirme-1, then kisisellestirme-2 and so on, so
 * choices saved in one test cannot show up in another.
 */
let stores = 0;

const fixture = standInFixture();

const uye = { uid: 'u1', displayName: 'Ay', email: 'ay@ornek.com' } as AuthUser;

/** One device: a store of its own, the stand-in's disease list and whoever is signed in. */
function cihaz(user: AuthUser | null = uye, oturumHazir: () => Promise<void> = async () => {}) {
  const name = `kisisellestirme-${++stores}`;
  // Built here and not inside the registry, so a test can seed the store or replace a method on
  // the very instance the controller will use.
  const hastalikServices = new HastalikServices(
    standInNetwork(fixture.standIn),
    new DataBaseServices(
      () => openAppStore(name),
      () => undefined,
    ),
  );
  const oturum = { user };
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(HastalikServices, () => hastalikServices);
  // Only the signed-in account is asked for here.
  registry.registerLazySingleton(
    AuthServices,
    () => ({ getCurrentUser: () => oturum.user, oturumHazir }) as unknown as AuthServices,
  );
  /** A screen opened on this device: a fresh controller, as after a restart, initialised. */
  const ac = async () => {
    const controller = new KisisellestirmeController(registry);
    const bildirimler: ViewState[] = [];
    // Attached before init, so the notifications of loading are recorded too. The state is read at
    // each call, which keeps the sequence and not just the final value.
    controller.addListener(() => bildirimler.push(controller.state));
    await controller.init();
    return { controller, bildirimler };
  };
  // The service answers with a pair whose first item is the list, or null when reading failed. A
  // failed read gives undefined here and so cannot pass for an empty list.
  const saklananlar = async () => (await hastalikServices.secilenHastaliklariGetir())[0]?.map((h) => h.isim);
  /** Resolves once the store writes a save or removal started without waiting have finished. */
  const yazimlarBitsin = recordStoreWrites(hastalikServices);
  // Handing back the service along with the helpers lets a test prepare the store before any
  // controller exists.
  return { hastalikServices, oturum, ac, saklananlar, yazimlarBitsin };
}

const isimler = (list: readonly HastalikDbModel[]) => list.map((h) => h.isim);
/**
 * A reopened controller has a list of its own, so a disease is looked up again by name instead of
 * reusing an object from the earlier controller.
 */
const bul = (controller: KisisellestirmeController, isim: string) =>
  controller.hastaliklar.find((h) => h.isim === isim)!;


describe('KisisellestirmeController loading', () => {
  it('loads the offered diseases in server order, the chosen ones from the store, and the member', async () => {
    const { ac, hastalikServices } = cihaz();
    const teklif = (await hastalikServices.getHastaliklar())[0]!;
    // Stored through the service before the controller opens, so init has to find it in the store.
    // The third disease is taken so that simply picking the first offered one would fail.
    await hastalikServices.hastalikEkle([teklif[2]!]);
    const { controller, bildirimler } = await ac();
    expect(isimler(controller.hastaliklar)).toEqual(isimler(teklif));
    expect(isimler(controller.secilenHastaliklar)).toEqual([teklif[2]!.isim]);
    expect([controller.state, controller.message, controller.currentUser]).toEqual([ViewState.idle, '', uye]);
    // One notification for the whole of loading, not one for each part loaded.
    expect(bildirimler).toEqual([ViewState.idle]);
  });

  it('leaves the busy state with its error when the sign-in library cannot be loaded', async () => {
    const { ac, hastalikServices } = cihaz(uye, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const [teklif] = await hastalikServices.getHastaliklar();
    await hastalikServices.hastalikEkle([teklif![0]!]);
    const { controller, bildirimler } = await ac();
    // A member is signed in on this device, yet currentUser must stay null because the wait for
    // the sign-in library failed first.
    expect([controller.state, controller.message, controller.currentUser]).toEqual([
      ViewState.error,
      'Bir hata oluştu',
      null,
    ]);
    expect(bildirimler).toEqual([ViewState.error]);
  });

  it('gives a guest no user, and still reads the chosen diseases', async () => {
    // The null has to be passed explicitly: leaving the argument out would sign in the default
    // member.
    const { ac, hastalikServices } = cihaz(null);
    const [teklif] = await hastalikServices.getHastaliklar();
    await hastalikServices.hastalikEkle([teklif![0]!]);
    const { controller } = await ac();
    expect(controller.currentUser).toBeNull();
    expect([controller.state, controller.secilenHastaliklar.length]).toEqual([ViewState.idle, 1]);
  });

  it('without the server list offers nothing but still lists the chosen diseases', async () => {
    const { ac, hastalikServices } = cihaz();
    const [teklif] = await hastalikServices.getHastaliklar();
    await hastalikServices.hastalikEkle([teklif![0]!]);
    fixture.ports.online = false;
    const { controller } = await ac();
    expect([controller.hastaliklar, controller.state, controller.secilenHastaliklar.length]).toEqual([
      [],
      ViewState.idle,
      1,
    ]);
  });

  it.each([
    ['the store message', 'Veritabanı hatası oluştu\nbozuk', 'Veritabanı hatası oluştu\nbozuk'],
    ['"Bir hata oluştu" without a message', null, 'Bir hata oluştu'],
  ])('an unreadable store is an error with %s', async (_label, mesaj, beklenen) => {
    const { ac, hastalikServices } = cihaz();
    // The method is replaced on the instance the registry returns. A null list marks the failure,
    // and a null message must fall back to the general text.
    hastalikServices.secilenHastaliklariGetir = async () => [null, mesaj];
    const { controller } = await ac();
    expect([controller.state, controller.message, controller.secilenHastaliklar]).toEqual([
      ViewState.error,
      beklenen,
      [],
    ]);
  });
});

describe('KisisellestirmeController choices', () => {
  it('saves two ticks below the earlier choice in tick order; they are stored and survive reopening', async () => {
    const { ac, saklananlar, yazimlarBitsin } = cihaz();
    const ilk = (await ac()).controller;
    const [a, b, c] = [ilk.hastaliklar[0]!, ilk.hastaliklar[1]!, ilk.hastaliklar[2]!];
    ilk.hastalikEkle(a);
    await ilk.secilenHastaliklariGuncelle();
    // Without this wait the next controller could read the store before the first choice was
    // written.
    await yazimlarBitsin();

    const { controller, bildirimler } = await ac();
    // The third disease is ticked before the second, so that tick order (a, c, b) can be told from
    // server order (a, b, c).
    controller.hastalikEkle(bul(controller, c.isim!));
    controller.hastalikEkle(bul(controller, b.isim!));
    // The ticks alone notify nobody: the only entry is still the one from init. Saving then adds
    // exactly one more.
    expect(bildirimler).toEqual([ViewState.idle]);
    await controller.secilenHastaliklariGuncelle();
    expect(bildirimler).toEqual([ViewState.idle, ViewState.idle]);
    expect(isimler(controller.secilenHastaliklar)).toEqual([a.isim, c.isim, b.isim]);
    // Saving must empty both pending lists, or the next save would apply the same changes again.
    expect([controller.eklenecekler, controller.silinecekler]).toEqual([[], []]);
    await yazimlarBitsin();
    expect(await saklananlar()).toEqual([a.isim, c.isim, b.isim]);
    expect(isimler((await ac()).controller.secilenHastaliklar)).toEqual([a.isim, c.isim, b.isim]);
  });

  it('unticking a chosen disease and saving removes it from the list and the store', async () => {
    const { ac, hastalikServices, saklananlar, yazimlarBitsin } = cihaz();
    const [teklif] = await hastalikServices.getHastaliklar();
    await hastalikServices.hastalikEkle([teklif![0]!, teklif![1]!]);
    const { controller } = await ac();
    // The object comes from the offered list while the chosen list was read from the store, so the
    // removal has to match a disease across the two.
    controller.hastalikKaldir(controller.hastaliklar[0]!);
    await controller.secilenHastaliklariGuncelle();
    expect(isimler(controller.secilenHastaliklar)).toEqual([teklif![1]!.isim]);
    await yazimlarBitsin();
    expect(await saklananlar()).toEqual([teklif![1]!.isim]);
  });

  it.each([
    ['unticking and ticking again a chosen disease', true],
    ['ticking and unticking a disease not chosen', false],
  ])('%s changes nothing, in the list or in the store', async (_label, secili) => {
    const { ac, hastalikServices, saklananlar, yazimlarBitsin } = cihaz();
    const [teklif] = await hastalikServices.getHastaliklar();
    await hastalikServices.hastalikEkle([teklif![0]!]);
    const { controller } = await ac();
    // Only the first offered disease is stored, so index 0 is a chosen one and index 1 is not.
    const hastalik = controller.hastaliklar[secili ? 0 : 1]!;
    if (secili) {
      controller.hastalikKaldir(hastalik);
      controller.hastalikEkle(hastalik);
    } else {
      controller.hastalikEkle(hastalik);
      controller.hastalikKaldir(hastalik);
    }
    expect(controller.silinecekler).toEqual([]);
    // The two cases differ here: a chosen disease that is ticked again stays in eklenecekler,
    // while an unticked new one leaves no trace. Saving must therefore not add a disease that is
    // already in the list.
    expect(controller.eklenecekler).toEqual(secili ? [hastalik] : []);
    await controller.secilenHastaliklariGuncelle();
    await yazimlarBitsin();
    expect(isimler(controller.secilenHastaliklar)).toEqual([teklif![0]!.isim]);
    expect(await saklananlar()).toEqual([teklif![0]!.isim]);
  });

  it('"Listeden Kaldır" removes the disease at once and from the store; it stays away on reopening', async () => {
    const { ac, hastalikServices, saklananlar, yazimlarBitsin } = cihaz();
    const [teklif] = await hastalikServices.getHastaliklar();
    await hastalikServices.hastalikEkle([teklif![0]!, teklif![1]!]);
    const { controller, bildirimler } = await ac();
    // This removal needs no save: the list changes before the call returns, and only the store
    // write is left to wait for.
    controller.hastalikKaldirNotify(controller.secilenHastaliklar[0]!);
    expect(isimler(controller.secilenHastaliklar)).toEqual([teklif![1]!.isim]);
    // The first entry is from init, the second from the removal.
    expect(bildirimler).toEqual([ViewState.idle, ViewState.idle]);
    await yazimlarBitsin();
    expect(await saklananlar()).toEqual([teklif![1]!.isim]);
    expect(isimler((await ac()).controller.secilenHastaliklar)).toEqual([teklif![1]!.isim]);

    // A disease no longer listed: nothing happens, no notification.
    controller.hastalikKaldirNotify(teklif![0]!);
    expect(bildirimler).toHaveLength(2);
  });

  it('ticks abandoned with the sheet are dropped: a later save applies only its own', async () => {
    const { ac, saklananlar, yazimlarBitsin } = cihaz();
    const { controller } = await ac();
    const [a, b] = [controller.hastaliklar[0]!, controller.hastaliklar[1]!];
    controller.hastalikEkle(a);
    // Stands for closing the sheet without saving. If the tick on the first disease were kept, the
    // save below would store both.
    controller.bekleyenSecimleriBirak();
    controller.hastalikEkle(b);
    await controller.secilenHastaliklariGuncelle();
    await yazimlarBitsin();
    expect(isimler(controller.secilenHastaliklar)).toEqual([b.isim]);
    // The store is checked as well as the list, since a dropped tick could otherwise come back on
    // the next opening.
    expect(await saklananlar()).toEqual([b.isim]);
  });
});
