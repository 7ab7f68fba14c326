/*
 * Runs the membership controller against an authentication emulator, with the chosen diseases and
 * the submission photos in real device stores. The emulator and its client are shared by the whole
 * file, while each test builds its own services, disease store and controller. A test usually
 * signs up a new account, lets the controller read it and then deletes it or signs out. Afterwards
 * it checks the account, the stored diseases and the recorded snack bars.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../core/const/enums';
import { MemoryDeveloperLog, developerLogPort } from '../../../platform/developer_log';
import { HastalikDbModel } from '../../../model/hastalik_db_model';
import { AuthServices, type AuthUser } from '../../../services/auth_services';
import { DataBaseServices, openAppStore } from '../../../services/database_services';
import { FirebaseAuthClient } from '../../../services/firebase_auth';
import { HastalikServices } from '../../../services/hastalık_services';
import { NetworkServices } from '../../../services/network_services';
import { ServiceRegistry } from '../../../services/services_locator';
import { IndexedDbUrunEkleTaslagi } from '../../../services/urun_ekle_taslagi';
import {
  EMULATOR_START_MS,
  startAuthEmulator,
  type AuthEmulator,
} from '../../../services/test_auth_emulator';
import { SLOW_TEST_MS } from '../../../test/until';
import { SnacBarColors } from '../../../widgets/custom_snac_bar';
import { recordSnackBars } from '../../../widgets/test_snack_bars';
import { UyelikController } from './uyelik_controller';

let emulator: AuthEmulator;
/**
 * Set in beforeAll. Default parameters are evaluated at each call, so setUp finds the finished
 * client although it is declared earlier.
 */
let client: FirebaseAuthClient;
/**
 * Tests compare the complete list, so a bar from an earlier test must not remain in it.
 */
const bars = recordSnackBars();

beforeAll(async () => {
  emulator = await startAuthEmulator();
  client = emulator.client();
}, EMULATOR_START_MS);
// The optional call covers a failed start, where no emulator was assigned and closing would hide
// the first error behind a second one.
afterAll(async () => {
  await emulator?.close();
});
beforeEach(() => {
  developerLogPort.set(new MemoryDeveloperLog());
});
// The client outlives the test. A session left in it would turn the visitor of the next test into
// a member. After a deletion or a sign-out there is no user, and that step is skipped.
afterEach(async () => {
  if (client.currentUser !== null) await client.signOut();
  await emulator.clear();
}, SLOW_TEST_MS);

/** Deletion refused as the service refuses it for a sign-in that is not recent. */
class RecentLoginClient extends FirebaseAuthClient {
  /**
   * Rejects without asking the emulator, so the account really stays. The code is added by hand
   * because a plain Error has none.
   */
  override deleteUser(): Promise<void> {
    return Promise.reject(
      Object.assign(new Error('Firebase: Error (auth/requires-recent-login).'), {
        name: 'FirebaseError',
        code: 'auth/requires-recent-login',
      }),
    );
  }
}

/**
 * Shared by store names and e-mail addresses and raised before use: a first setUp takes 1 for its
 * store, and the sign-up after it takes 2 for its address.
 */
let counter = 0;

/**
 * Builds a controller with its own disease store. A test passes another client to have the
 * deletion refused, or its own photo draft to look into it after the controller has finished.
 */
async function setUp(authClient: FirebaseAuthClient = client, taslak = new IndexedDbUrunEkleTaslagi()) {
  const services = new AuthServices(authClient);
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(AuthServices, () => services);
  const network = new NetworkServices();
  network.init();
  const store = `uyelik-${++counter}`;
  const hastaliklar = new HastalikServices(
    network,
    new DataBaseServices(
      () => openAppStore(store),
      () => undefined,
    ),
  );
  // The controller looks this service up when it forgets personal data, not in its constructor.
  // Without the registration the failure would only be logged and the diseases would stay.
  registry.registerLazySingleton(HastalikServices, () => hastaliklar);
  const controller = new UyelikController(registry, taslak);
  let notifications = 0;
  controller.addListener(() => notifications++);
  /** The member chooses two diseases on this device. */
  const hastalikSec = () =>
    hastaliklar.hastalikEkle(
      ['Hipertansiyon', 'Çölyak'].map((isim, i) =>
        HastalikDbModel.fromJson({ id: i + 1, isim, harf: isim[0], created_at: null, updated_at: null }),
      ),
    );
  // A failed reading gives undefined, so an expected 0 proves an empty store and not an unreadable
  // one.
  const secilenler = async () => (await hastaliklar.secilenHastaliklariGetir())[0]?.length;
  // The count is returned as a function; a plain property would keep the 0 it had at this moment.
  return { services, controller, notifications: () => notifications, hastalikSec, secilenler };
}

/**
 * Signs up a new account and returns its user. The tests rely on being signed in afterwards, and
 * the deletion test signs in again with the same password.
 */
async function signedIn(services: AuthServices, displayName = 'Ay'): Promise<AuthUser> {
  const [credential, message] = await services.epostaIleKayit(
    `uye${++counter}.${Date.now()}@ornek.com`,
    'gizli1',
    displayName,
  );
  // Stops a failed sign-up here and shows its message, before the credential is used as if it were
  // present.
  expect(message).toBeNull();
  return credential!.user;
}

// Each test waits for the emulator's replies one after the other, sized for a loaded machine.
describe('UyelikController', { timeout: SLOW_TEST_MS }, () => {
  it('starts busy and reads the account, or none for a visitor, without notifying', async () => {
    const { services, controller, notifications } = await setUp();
    expect([controller.state, controller.user]).toEqual([ViewState.busy, null]);
    controller.getCurrentUser();
    expect([controller.state, controller.user]).toEqual([ViewState.idle, null]);
    const user = await signedIn(services);
    // The controller does not follow the service by itself; the new member appears once the
    // account is read again.
    controller.getCurrentUser();
    expect(controller.user?.uid).toBe(user.uid);
    expect(controller.user?.displayName).toBe('Ay');
    expect(notifications()).toBe(0);
  });

  it('deletes the account once the service has, tells so, and forgets the chosen diseases', async () => {
    const { services, controller, hastalikSec, secilenler } = await setUp();
    const user = await signedIn(services);
    await hastalikSec();
    // Deletion works on the account read last. Without this reading deleteUser would return false
    // and ask the service nothing.
    controller.getCurrentUser();
    await expect(controller.deleteUser()).resolves.toBe(true);
    expect(services.getCurrentUser()).toBeNull();
    expect(await secilenler()).toBe(0);
    expect(bars).toEqual([]);
    // The account is gone: signing in with it fails.
    await expect(services.epostaIleGiris(user.email!, 'gizli1')).resolves.toEqual([
      null,
      'Şifre veya e-mail adresi hatalı',
    ]);
  });

  it('a refused deletion keeps the account, its diseases, and shows the red snack bar', async () => {
    const { services, controller, hastalikSec, secilenler } = await setUp(new RecentLoginClient(client.auth));
    const user = await signedIn(services);
    await hastalikSec();
    controller.getCurrentUser();
    await expect(controller.deleteUser()).resolves.toBe(false);
    expect(services.getCurrentUser()?.uid).toBe(user.uid);
    // The refusal is thrown before the controller gets to forgetting personal data, so both
    // diseases remain.
    expect(await secilenler()).toBe(2);
    expect(controller.state).toBe(ViewState.idle);
    expect(bars).toEqual([
      {
        message: 'Hesap silinemedi. Lütfen çıkış yapıp tekrar giriş yaptıktan sonra deneyin.',
        color: SnacBarColors.red,
      },
    ]);
  });

  // The answer is false as for a refusal, but nothing was attempted, hence the missing snack bar.
  it('without an account, deleting does nothing', async () => {
    const { controller } = await setUp();
    controller.getCurrentUser();
    await expect(controller.deleteUser()).resolves.toBe(false);
    expect(bars).toEqual([]);
  });

  it('signs out; the next reading shows the visitor, and no disease or submission photo is left', async () => {
    const taslak = new IndexedDbUrunEkleTaslagi();
    const { services, controller, hastalikSec, secilenler } = await setUp(client, taslak);
    await signedIn(services);
    await hastalikSec();
    await taslak.kaydet([{ path: 'secilen/on.jpg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) }]);
    controller.getCurrentUser();
    await controller.cikisYap();
    // Signing out leaves the controller's user as it was; this second reading is what turns it
    // into a visitor.
    controller.getCurrentUser();
    expect(controller.user).toBeNull();
    expect(await secilenler()).toBe(0);
    // Diseases and photos are forgotten in separate steps, so each is checked on its own.
    expect(await taslak.oku()).toEqual([]);
  });
});
