/*
 * Drives the account screens as a user would, through their fields and buttons, and judges the
 * outcome by the navigator's stack, the recorded snack bars and the accounts in the Auth emulator.
 * One emulator and one service object are shared by the tests, so the cleanup after a test signs
 * out and clears the accounts, while the controller is replaced before the next one. A test
 * prepares its account first, then mounts the screens. A step that needs the emulator's reply is
 * followed by `left` or `shown`; other steps are checked at once.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { linkOpenerPort, type LinkOpener } from '../../platform/link_opener';
import { AuthServices } from '../../services/auth_services';
import { EMULATOR_START_MS, startAuthEmulator, type AuthEmulator } from '../../services/test_auth_emulator';
import { SLOW_TEST_MS, until } from '../../test/until';
import { textMeasurer } from '../../widgets/auto_size_text';
import { SnacBarColors } from '../../widgets/custom_snac_bar';
import { recordSnackBars, snackBarShown } from '../../widgets/test_snack_bars';
import {
  defineRoute,
  loadRoutes,
  requestFrom,
  route,
  setRouteTable,
} from '../../core/navigation/route_table';
import { rotaTablosu } from '../../routes';
import { AuthRoutes } from './auth_routes';
import { AuthViewController, authViewController } from './auth_view_controller';

const BARKOD_ROUTE = 'barkod';
import { _launchUrl } from './hesap_sartlari';

let emulator: AuthEmulator;
let services: AuthServices;

beforeAll(async () => {
  textMeasurer.set(() => null);
  // The application's screens, and a screen to go to after signing in.
  setRouteTable({
    ...rotaTablosu,
    hedef: defineRoute({ kind: 'page', load: async () => ({ default: () => <p>Hedef sayfa</p> }) }),
  });
  // Comes after the table is set, since the names are looked up in it. The screens are loaded here
  // because the tests look for buttons straight after rendering, without waiting for a lazy load.
  await loadRoutes('auth', 'giris', 'kayit', 'sifremi-unuttum', 'hedef');
  emulator = await startAuthEmulator();
  services = new AuthServices(emulator.client());
}, EMULATOR_START_MS);

afterAll(async () => {
  // The emulator is still undefined if its start failed; the optional call keeps that first error
  // from being joined by a second one.
  await emulator?.close();
});

/**
 * Shared by the tests of both groups, which compare it whole and so count on it being empty when
 * they begin.
 */
const bars = recordSnackBars();

beforeEach(() => {
  // A controller of its own for each test: its fields are not cleared otherwise.
  authViewController.set(new AuthViewController(services));
});

afterEach(async () => {
  linkOpenerPort.reset();
  vi.restoreAllMocks();
  // A session left over would be seen by the next test, as the service object is shared. Signing
  // out comes before the accounts are cleared, while the account still exists.
  if (services.getCurrentUser() !== null) await services.cikisYap();
  await emulator.clear();
}, SLOW_TEST_MS);

const red = SnacBarColors.red;
const green = SnacBarColors.green;
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/** The stack [alt, first]: a screen below the account screens, and the account screen under test on top. */
function mount(first: 'auth' | 'giris') {
  // The lower screen `alt` is there to show what an account flow leaves beneath it: the stack
  // starts as ['alt', 'auth'] or ['alt', 'giris'], and the target is handed over as a route
  // request.
  const navigator = new Navigator();
  navigator.showInitial(<p>Alttaki sayfa</p>, { name: 'alt' });
  const hedefSayfa = requestFrom('hedef', {})!;
  void navigator.push(first === 'auth' ? route('auth', { hedefSayfa }) : route('giris', { hedefSayfa }));
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, user: userEvent.setup() };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * A password input has no textbox role, so `field` cannot find it; it is looked up by its label,
 * and the selector keeps out other elements with the same label.
 */
const password = (name: string) => screen.getByLabelText(name, { selector: 'input' }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

let counter = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart: the first two begin with
 * "uye1." and "uye2.".
 */
const newAddress = () => `uye${++counter}.${Date.now()}@ornek.com`;

async function registeredAccount(verified: boolean): Promise<string> {
  const email = newAddress();
  await services.epostaIleKayit(email, 'gizli1', 'Ay');
  // Registration leaves the new user signed in, so it is signed out again for the test to start
  // without a session.
  await services.cikisYap();
  if (verified) await emulator.verifyEmail(email);
  return email;
}

/** Waits for the emulator's reply as the screen shows it: the top screen is no longer `name`. */
async function left(navigator: Navigator, name: string) {
  // Looks at the top of the stack alone, so the wait ends whether the screen was popped or
  // replaced; the caller checks which it was.
  const moved = () => navigator.top?.name !== name;
  await act(() => until([navigator], moved, `leaving ${name}`, () => [names(navigator), bars]));
}

/** Waits for the emulator's reply as the screen shows it: the `count`th snack bar. */
async function shown(count: number, navigator: Navigator) {
  // Counts the bars since the start of the test, not since the last press: after a first bar, the
  // next one is awaited with 2.
  const enough = () => bars.length >= count;
  await act(() => until([snackBarShown], enough, `snack bar ${count}`, () => [names(navigator), bars]));
}

describe('account screens against the Auth emulator', { timeout: SLOW_TEST_MS }, () => {
  it('registers, refuses the unverified sign-in, then signs in to the target in place of the sign-in screen', async () => {
    const { navigator, user } = mount('auth');
    await user.click(button('Hesap Oluştur'));
    // The registration screen has taken the place of the choice screen, so `auth` is gone from the
    // stack.
    expect(names(navigator)).toEqual(['alt', AuthRoutes.kayit]);

    const email = newAddress();
    await user.type(field('Kullanıcı Adı'), '  Ay ');
    await user.type(field('E-mail'), email);
    await user.type(password('Şifre'), 'gizli1');
    await user.type(password('Şifre Tekrar'), 'gizli2');
    await user.click(button('Hesap Oluştur'));
    // The message appears twice because the two password fields report the mismatch separately. No
    // user is signed in afterwards, so the form was stopped before registering.
    expect(screen.getAllByText('Şifreler uyuşmuyor')).toHaveLength(2);
    expect(services.getCurrentUser()).toBeNull();

    await user.clear(password('Şifre Tekrar'));
    await user.type(password('Şifre Tekrar'), 'gizli1');
    // Neither consent box is ticked: registration does not ask for them.
    await user.click(button('Hesap Oluştur'));
    await left(navigator, AuthRoutes.kayit);
    expect(names(navigator)).toEqual(['alt', AuthRoutes.giris]);
    // A registration that works is silent: the change of screen is its sole sign, and the first
    // bar below belongs to the sign-in.
    expect(bars).toEqual([]);
    const registered = services.getCurrentUser();
    // The name was typed as "  Ay " and is stored without its spaces.
    expect(registered?.displayName).toBe('Ay');
    expect((await emulator.oobCodes()).map((c) => [c.email, c.requestType])).toEqual([
      [email, 'VERIFY_EMAIL'],
    ]);

    // The sign-in screen shows the same e-mail field; its password field is the registration's first one.
    expect(field('E-mail').value).toBe(email);
    await user.click(button('Giriş Yap'));
    await shown(1, navigator);
    expect(bars).toEqual([{ message: 'E-posta adresinizi doğrulayın', color: red }]);
    expect(names(navigator)).toEqual(['alt', AuthRoutes.giris]);
    // The refused sign-in does not sign the user out: the same uid is still current after the red
    // message.
    expect(services.getCurrentUser()?.uid).toBe(registered?.uid);

    // Verified behind the screen's back, with nothing retyped; the second press has to learn of it
    // from the service.
    await emulator.verifyEmail(email);
    await user.click(button('Giriş Yap'));
    await left(navigator, AuthRoutes.giris);
    expect(bars.at(-1)).toEqual({ message: 'Giriş Başarılı', color: green });
    expect(names(navigator)).toEqual(['alt', 'hedef']);
    expect(screen.getByText('Hedef sayfa')).toBeVisible();
    // Going back from the target leads to the screen below the account flow, not to the sign-in
    // screen again.
    act(() => void navigator.pop());
    expect(names(navigator)).toEqual(['alt']);
  });

  // The flag tells whether the typed address is registered. Both rows expect the same message, so
  // the screen does not tell an unknown address from a wrong password.
  it.each([
    ['a wrong password', true],
    ['an unknown address', false],
  ])('answers %s with a red message and takes the next press again', async (_label, known) => {
    const email = await registeredAccount(true);
    const { navigator, user } = mount('giris');
    await user.type(field('E-mail'), known ? email : newAddress());
    await user.type(password('Şifre'), known ? 'yanlis1' : 'gizli1');
    // The spy passes its calls on to the real method, so the emulator still answers; it is there
    // for counting.
    const signIn = vi.spyOn(services, 'epostaIleGiris');
    await user.click(button('Giriş Yap'));
    await shown(1, navigator);
    expect(bars).toEqual([{ message: 'Şifre veya e-mail adresi hatalı', color: red }]);
    // The second press needs a call and a bar of its own; a button left locked after the first
    // failure would make the wait for bar 2 fail.
    await user.click(button('Giriş Yap'));
    await shown(2, navigator);
    expect(bars).toHaveLength(2);
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(names(navigator)).toEqual(['alt', AuthRoutes.giris]);
    expect(field('E-mail').value).not.toBe('');
  });

  it('asks for the fields without calling the service when "Giriş Yap" is pressed with both empty', async () => {
    const signIn = vi.spyOn(services, 'epostaIleGiris');
    const { user } = mount('giris');
    await user.click(button('Giriş Yap'));
    expect(screen.getByText('E-posta boş olamaz')).toBeVisible();
    expect(screen.getByText('Şifre boş olamaz')).toBeVisible();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('resets: the typed e-mail is there, an unknown address keeps the screen, a known one closes it', async () => {
    const email = await registeredAccount(true);
    const { navigator, user } = mount('giris');
    const unknown = newAddress();
    await user.type(field('E-mail'), unknown);
    await user.click(button('Şifremi Unuttum'));
    expect(names(navigator)).toEqual(['alt', AuthRoutes.giris, AuthRoutes.sifremiUnuttum]);
    // The text typed on the sign-in screen is already here, as the screens share the controller's
    // e-mail field.
    expect(field('E-mail').value).toBe(unknown);

    await user.click(button('Gönder'));
    await shown(1, navigator);
    expect(bars).toEqual([{ message: 'Kullanıcı bulunamadı', color: red }]);
    // After the refusal the reset screen is still on top, so the address can be corrected and sent
    // again.
    expect(names(navigator)).toEqual(['alt', AuthRoutes.giris, AuthRoutes.sifremiUnuttum]);

    await user.clear(field('E-mail'));
    await user.type(field('E-mail'), email);
    await user.click(button('Gönder'));
    await left(navigator, AuthRoutes.sifremiUnuttum);
    expect(names(navigator)).toEqual(['alt', AuthRoutes.giris]);
    expect(bars.at(-1)).toEqual({ message: 'Şifre sıfırlama maili gönderildi', color: green });
    // The list is searched rather than compared whole, because registering the account asks for a
    // verification code too.
    expect(
      (await emulator.oobCodes()).some((c) => c.email === email && c.requestType === 'PASSWORD_RESET'),
    ).toBe(true);
  });
});

describe('account screens without the service', () => {
  it.each([['auth' as const], ['giris' as const]])(
    '"Misafir Olarak Devam Et" on %s leaves only the barcode screen',
    async (first) => {
      const { navigator, user } = mount(first);
      await user.click(button('Misafir Olarak Devam Et'));
      // Even `alt` is gone: the guest path clears the whole stack. Just the name is checked, as
      // the barcode screen is not among those loaded above.
      expect(names(navigator)).toEqual([BARKOD_ROUTE]);
    },
  );

  it('"Giriş Yapın" on the choice screen puts the sign-in screen in its place; back returns below it', async () => {
    const { navigator, user } = mount('auth');
    // The button's name joins two texts, and `\s*` accepts it with or without a space between
    // them.
    await user.click(screen.getByRole('button', { name: /^TELVORA Hesabınız Varsa\s*Giriş Yapın$/ }));
    expect(names(navigator)).toEqual(['alt', AuthRoutes.giris]);
    await user.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Geri' }));
    expect(names(navigator)).toEqual(['alt']);
  });

  it('ticks the consent boxes and opens the privacy notice from both links', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then answers true, which tells the caller that
    // the link was opened.
    linkOpenerPort.set({ open: async (address) => (opened.push(address), true) } satisfies LinkOpener);
    const { user } = mount('auth');
    await user.click(button('Hesap Oluştur'));
    const boxes = within(screen.getByTestId('hesap-sartlari')).getAllByRole('checkbox');
    await user.click(boxes[1]!);
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([false, true]);
    // A tap on a box's text ticks it too; a tap on a link in the text opens the notice and leaves the box alone.
    await user.click(screen.getByText(/^Duyurular ve Gelişmelerden/));
    await user.click(screen.getByText('okudum', { exact: false }));
    // Both boxes have flipped, from [false, true] to [true, false], by taps on their texts alone.
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([true, false]);
    await user.click(screen.getByRole('link', { name: 'Kullanıcı Sözleşmesi' }));
    await user.click(screen.getByRole('link', { name: "Kişisel Veriler Hakkında Aydınlatma Metni'ni" }));
    expect(opened).toEqual([config.privacyUrl, config.privacyUrl]);
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([true, false]);
  });

  // The flag marks an address that must be turned down before the opener is asked: plain http, a
  // script address and a relative path.
  it.each([
    ['http://besinor.example/gizlilik', true],
    ['javascript:alert(1)', true],
    ['/gizlilik', true],
    ['https://besinor.example/gizlilik', false],
  ])(
    'opens the privacy notice %j only when it is https: and the opener took it',
    async (address, refuses) => {
      // This opener answers false, so the https address fails as well, with the same error. The
      // number of calls tells the two cases apart: 0 when the address itself is refused, 1 when
      // the opener declined it.
      const open = vi.fn(async () => false);
      linkOpenerPort.set({ open });
      await expect(_launchUrl(address)).rejects.toThrow(`Link bulunamadı: ${address}`);
      expect(open).toHaveBeenCalledTimes(refuses ? 0 : 1);
    },
  );
});
