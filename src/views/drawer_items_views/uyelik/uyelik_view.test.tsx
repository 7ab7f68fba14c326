/*
 * Shows the membership screen in a navigator with a stubbed account service and checks texts,
 * route names and the calls that reach the service. The stub keeps the user and its call log in
 * one object, which a test can change while the screen is open. The mount helper puts new
 * controllers into the providers before it renders. Visitors are followed to the account screen,
 * and members through the sheets, personalisation, sign-out and deletion.
 */
import { screenUtil } from '../../../themes/screen_util';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { developerLogPort, MemoryDeveloperLog } from '../../../platform/developer_log';
import { AuthServices, type AuthUser } from '../../../services/auth_services';
import { HastalikServices } from '../../../services/hastalık_services';
import { ServiceRegistry } from '../../../services/services_locator';
import { textMeasurer } from '../../../widgets/auto_size_text';
import { SnacBarColors } from '../../../widgets/custom_snac_bar';
import { recordSnackBars } from '../../../widgets/test_snack_bars';
import { AuthViewController, authViewController } from '../../auth_view/auth_view_controller';
import { route } from '../../../core/navigation/route_table';
import {
  KisisellestirmeController,
  kisisellestirmeProvider,
} from '../kisisellestirme/kisisellestirme_controller';
import { UyelikController, uyelikProvider } from './uyelik_controller';
import { UyelikView } from './uyelik_view';

/** The account service as far as the membership screen uses it; records what was asked of it. */
function hesap(user: AuthUser | null, silme: 'olur' | 'reddedilir' = 'olur') {
  // Read anew at each call, so setting the user later acts like a session that appears while the
  // screen is open. The calls keep their order.
  const state = { user, calls: [] as string[] };
  const services = {
    getCurrentUser: () => state.user,
    oturumHazir: async () => {},
    cikisYap: async () => {
      state.calls.push('cikisYap');
      state.user = null;
    },
    // Logged before the refusal, so a refused attempt is visible in the calls too.
    hesabiSil: async (u: AuthUser) => {
      state.calls.push(`hesabiSil ${u.uid}`);
      if (silme === 'reddedilir') {
        throw Object.assign(new Error('Firebase: Error (auth/requires-recent-login).'), {
          name: 'FirebaseError',
          code: 'auth/requires-recent-login',
        });
      }
      // Reached only when the deletion is granted; after a refusal the user stays signed in.
      state.user = null;
    },
  } as unknown as AuthServices;
  return { state, services };
}

/**
 * An empty list with no message is a successful reading and leads to the empty notice, whereas
 * null would lead to the error state.
 */
const bosHastaliklar = {
  getHastaliklar: async () => [[], null],
  secilenHastaliklariGetir: async () => [[], null],
} as unknown as HastalikServices;

/**
 * Shared by the tests, so a variant is made by spreading it into a new object.
 */
const uye = { uid: 'u1', displayName: 'Ayşe Yılmaz', email: 'ayse@ornek.com' } as AuthUser;

const bars = recordSnackBars();

/**
 * Written out in full, not imported, so a changed wording on the screen has to be changed here as
 * well. Each entry must be the whole text of one element, because getByText compares complete
 * strings.
 */
const avantajlar = [
  'Üyeler uygulamayı kişiselleştirebilir. Böylece hastalık ve/veya alerji durumu gibi kişiye özgü durumlar için ' +
    'bilgi/uyarı alabilir',
  'Üyeler gıda katkı maddelerinin her biri ile ilgili kaynağı, elde ediliş yöntemi, hangi gıdalarda bulunduğu, ' +
    'fonksiyonu, sağlığa olumsuz etkileri ve bireysel tercihlere uygunluğu gibi konularda detaylı bilgilere ulaşabilir.',
];

beforeAll(() => textMeasurer.set(() => null));
beforeEach(() => {
  developerLogPort.set(new MemoryDeveloperLog());
});
afterEach(() => {
  developerLogPort.reset();
});

/**
 * Returns without waiting, since the stub answers the account at once. No disease service is
 * registered: after a sign-out or a deletion the controller fails to forget the diseases, logs
 * that and carries on. The plain page below shows whether the membership screen was closed.
 */
function mount(auth: ReturnType<typeof hesap>, barkod: string | null = null) {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(AuthServices, () => auth.services);
  uyelikProvider.set(new UyelikController(registry));
  authViewController.set(new AuthViewController(auth.services));
  const navigator = new Navigator();
  navigator.showInitial(<p>Alttaki sayfa</p>, { name: 'alt' });
  void navigator.show(<UyelikView barkod={barkod} />, { name: 'uyelik' });
  render(<NavigatorHost navigator={navigator} />);
  // The names come from a function because the stack changes during the test.
  return { navigator, user: userEvent.setup(), names: () => navigator.routes.map((r) => r.name) };
}

/**
 * Throws unless exactly one button has the name, so calling it already proves that the button is
 * there.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('UyelikView for a visitor', () => {
  // The first column merely completes the title; the second decides which screen is expected after
  // signing in.
  it.each([
    ['with a product, that product', '8690000000011'],
    ['without one, the barcode screen', null],
  ])(
    'lists the advantages; "Üye Olmak İçin Tıklayınız" opens the account screen on top, to go %s',
    async (_l, barkod) => {
      const { navigator, user, names } = mount(hesap(null), barkod);
      expect(screen.getByRole('heading', { name: 'Üyelik avantajları' })).toBeInTheDocument();
      for (const paragraf of avantajlar) expect(screen.getByText(paragraf)).toBeInTheDocument();
      expect(screen.queryByText('Çıkış Yap')).toBeNull();

      await user.click(button('Üye Olmak İçin Tıklayınız'));
      // The account screen lies on top and the membership screen stays below it, so going back
      // returns there.
      expect(names()).toEqual(['alt', 'uyelik', 'auth']);
      expect(await screen.findByText('Misafir Olarak Devam Et')).toBeInTheDocument();
      // The screen shown after signing in.
      const hedefSayfa = navigator.top!.request?.args.hedefSayfa;
      // Without a barcode the target is the barcode screen with no arguments. With 8690000000011
      // it is the product screen for that number, with all three flags about how it was opened set
      // to false.
      expect(hedefSayfa).toEqual(
        barkod === null
          ? route('barkod', {})
          : route('urun-inceleme', {
              barkod,
              aramadanAcildi: false,
              barkodOkundu: false,
              favorilerdenAcildi: false,
            }),
      );
    },
  );
});

describe('UyelikView for a member', () => {
  it('opened before the kept session is restored, shows the member once it is', async () => {
    const auth = hesap(null);
    let restore: () => void = () => undefined;
    // A promise runs its function at once, so the resolver is in place before the screen mounts,
    // and the test decides when the session is ready.
    const ready = new Promise<void>((done) => (restore = done));
    // Must come before mounting, or the screen would wait on the stub's own promise, which
    // resolves immediately.
    Object.assign(auth.services, { oturumHazir: () => ready });
    mount(auth);
    expect(button('Üye Olmak İçin Tıklayınız')).toBeInTheDocument();
    // The user is set before the promise resolves, because the controller reads the account right
    // after its wait.
    auth.state.user = uye;
    // The asynchronous act lets the code behind the wait run and the screen redraw before the next
    // check.
    await act(async () => restore());
    expect(screen.getByText('ayse@ornek.com')).toBeInTheDocument();
  });

  // The lower screen was opened as a visitor and the upper one as a member, so the address appears
  // once. Turning the phone redraws both. If the lower one read the account while drawing, it
  // would show the address after the pop.
  it('a screen below another membership screen keeps the account it read, also when drawn again', () => {
    const auth = hesap(null);
    const { navigator } = mount(auth);
    auth.state.user = uye;
    act(() => void navigator.show(<UyelikView />, { name: 'uyelik-2' }));
    expect(screen.getAllByText('ayse@ornek.com')).toHaveLength(1);
    // The phone turns while the second one is open: every screen is laid out again, the one below too.
    try {
      act(() => screenUtil.setScreen({ width: 852, height: 393 }));
      act(() => void navigator.pop());
      expect(button('Üye Olmak İçin Tıklayınız')).toBeInTheDocument();
      expect(screen.queryByText('ayse@ornek.com')).toBeNull();
    } finally {
      // The screen size is shared by the whole file, so it is put back even when a check above
      // fails.
      act(() => screenUtil.setScreen({ width: 393, height: 852 }));
    }
  });

  it('shows the name, the address and the four actions', async () => {
    mount(hesap(uye));
    // The value is looked up as the element right after its label, so the two have to stay
    // neighbours.
    expect(screen.getByText('Kullanıcı Adı:').nextElementSibling).toHaveTextContent('Ayşe Yılmaz');
    expect(screen.getByText('E-mail:').nextElementSibling).toHaveTextContent('ayse@ornek.com');
    for (const satir of ['Üyeliğin avantajları', 'Hesabı Kişiselleştir', 'Çıkış Yap', 'Hesabı Sil']) {
      expect(button(satir)).toBeInTheDocument();
    }
    expect(screen.queryByText('Üye Olmak İçin Tıklayınız')).toBeNull();
  });

  it('shows "Kullanıcı Adı:" above an empty line without a display name', () => {
    mount(hesap({ ...uye, displayName: null } as AuthUser));
    // The pattern accepts nothing but an empty line, so a printed "null" would fail.
    expect(screen.getByText('Kullanıcı Adı:').nextElementSibling).toHaveTextContent(/^$/);
  });

  it('opens the advantages sheet and the personalisation screen', async () => {
    const { user, names, navigator } = mount(hesap(uye));
    await user.click(button('Üyeliğin avantajları'));
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Üyelik avantajları' })).toBeInTheDocument();
    for (const paragraf of avantajlar) expect(within(sheet).getByText(paragraf)).toBeInTheDocument();
    // The sheet is a route of its own; it has to go before the row below it is pressed and the
    // route names are compared.
    act(() => void navigator.pop());

    const registry = new ServiceRegistry();
    registry.registerLazySingleton(HastalikServices, () => bosHastaliklar);
    registry.registerLazySingleton(AuthServices, () => hesap(uye).services);
    // The personalisation screen uses a controller from another provider, which has to be set
    // before the tap opens it.
    kisisellestirmeProvider.set(new KisisellestirmeController(registry));
    await user.click(button('Hesabı Kişiselleştir'));
    expect(names()).toEqual(['alt', 'uyelik', 'kisisellestirme']);
    expect(await screen.findByText('Henüz bir hastalık eklemediniz')).toBeInTheDocument();
  });

  it('"Çıkış Yap" signs out, then closes the screen', async () => {
    const auth = hesap(uye);
    const { user, names } = mount(auth);
    await user.click(button('Çıkış Yap'));
    // Sign-out is asynchronous and the screen closes after it, so the route names need a wait.
    await waitFor(() => expect(names()).toEqual(['alt']));
    expect(auth.state.calls).toEqual(['cikisYap']);
  });

  // The ways to close are functions, because the dialog does not exist yet when the table is
  // built.
  it.each([
    ['"İptal"', () => button('İptal')],
    ['a tap outside', () => screen.getByTestId('modal-barrier')],
  ])('%s leaves the account and the screen as they are', async (_label, kapat) => {
    const auth = hesap(uye);
    const { user, names } = mount(auth);
    await user.click(button('Hesabı Sil'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Hesabı silmek istediğinize emin misiniz?');
    await user.click(kapat());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The empty call list shows that opening the dialog alone asks nothing of the account service.
    expect([names(), auth.state.calls]).toEqual([['alt', 'uyelik'], []]);
  });

  it('"Evet" deletes the account, then closes the screen', async () => {
    const auth = hesap(uye);
    const { user, names } = mount(auth);
    await user.click(button('Hesabı Sil'));
    await user.click(button('Evet'));
    await waitFor(() => expect(names()).toEqual(['alt']));
    // One call with the member's uid: deleting does not sign out separately.
    expect(auth.state.calls).toEqual(['hesabiSil u1']);
    expect(bars).toEqual([]);
  });

  it('a refused deletion shows the red snack bar and the screen stays with the account', async () => {
    const auth = hesap(uye, 'reddedilir');
    const { user, names } = mount(auth);
    await user.click(button('Hesabı Sil'));
    await user.click(button('Evet'));
    const message = 'Hesap silinemedi. Lütfen çıkış yapıp tekrar giriş yaptıktan sonra deneyin.';
    // Waiting for the bar first makes the next check meaningful: the refusal has been dealt with
    // by then, and the screen is still open.
    await waitFor(() => expect(bars).toEqual([{ message, color: SnacBarColors.red }]));
    expect(names()).toEqual(['alt', 'uyelik']);
    expect(screen.getByText('ayse@ornek.com')).toBeInTheDocument();
  });
});
