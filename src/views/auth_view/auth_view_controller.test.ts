/*
 * Checks the account controller without rendering a screen or reaching a network. The validators
 * are called directly with a text and return a message, or null when it is accepted. The guest
 * path runs on a real navigator, and the sign-in and registration outcomes run on a small service
 * object whose answers are fixed by the test. Failures are read from two places, the returned
 * value and the recorded snack bars.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import type { AuthResult, AuthServices, AuthUser, AuthUserCredential } from '../../services/auth_services';
import { rotaTablosunuKur } from '../../routes';
import { SnacBarColors } from '../../widgets/custom_snac_bar';
import { recordSnackBars } from '../../widgets/test_snack_bars';
import { AuthViewController } from './auth_view_controller';

// The validators and the guest path touch no service.
const controller = () => new AuthViewController({} as AuthServices);

describe('AuthViewController validators', () => {
  // The refused addresses differ from a good one in small ways: no dot in the domain, an ending of
  // one or eight letters, a digit in the ending, a space at either edge, a doubled dot, or a
  // second line.
  it.each([
    [undefined, 'E-posta boş olamaz'],
    [null, 'E-posta boş olamaz'],
    ['', 'E-posta boş olamaz'],
    ['ad@alan.co', null],
    ['ad.soyad-1_x@alt.alan.com.tr', null],
    ['ad@alancom', 'Geçerli bir e-posta giriniz'],
    ['ad@alan.c', 'Geçerli bir e-posta giriniz'],
    ['ad@alan.co ', 'Geçerli bir e-posta giriniz'],
    [' ad@alan.co', 'Geçerli bir e-posta giriniz'],
    ['ad@alan.abcdefgh', 'Geçerli bir e-posta giriniz'],
    ['ad@alan.co1', 'Geçerli bir e-posta giriniz'],
    ['ad..soyad@alan.co', 'Geçerli bir e-posta giriniz'],
    ['ad@alan.co\nx@y.co', 'Geçerli bir e-posta giriniz'],
    // `\w` is ASCII only: Turkish letters do not make a valid address.
    ['şule@alan.co', 'Geçerli bir e-posta giriniz'],
    ['ad@alan.çom', 'Geçerli bir e-posta giriniz'],
  ])('validateEmail(%j) is %j', (text, expected) => {
    expect(controller().validateEmail(text)).toBe(expected);
  });

  // Spaces count as characters: five of them are too short, six pass.
  it.each([
    [undefined, 'Şifre boş olamaz'],
    ['', 'Şifre boş olamaz'],
    ['12345', 'Şifre en az 6 karakter olmalıdır'],
    ['123456', null],
    ['     ', 'Şifre en az 6 karakter olmalıdır'],
    ['      ', null],
    // Lengths count UTF-16 code units: three emoji are six.
    ['😀😀😀', null],
    ['😀😀a', 'Şifre en az 6 karakter olmalıdır'],
  ])('validateOnePassword(%j) is %j', (text, expected) => {
    expect(controller().validateOnePassword(text)).toBe(expected);
  });

  // A field's own length is judged before the match: with "12345" and "123456" the first field
  // reports its length and the second the mismatch. Nothing is trimmed, so "123456 " differs from
  // "123456".
  it.each([
    ['123456', '123456', null, null],
    ['123456', '654321', 'Şifreler uyuşmuyor', 'Şifreler uyuşmuyor'],
    ['12345', '123456', 'Şifre en az 6 karakter olmalıdır', 'Şifreler uyuşmuyor'],
    ['', '123456', 'Şifre boş olamaz', 'Şifreler uyuşmuyor'],
    ['123456 ', '123456', 'Şifreler uyuşmuyor', 'Şifreler uyuşmuyor'],
  ])('validatePassword with %j and %j reports %j and %j', (first, again, firstMessage, againMessage) => {
    const c = controller();
    // Both fields are filled before either is validated, because the match is judged on the pair,
    // not on the text passed in alone.
    c.passwordController.text = first;
    c.passwordAgainController.text = again;
    expect([c.validatePassword(first), c.validatePassword(again)]).toEqual([firstMessage, againMessage]);
  });

  // The length is taken before trimming: "  Ay " counts 5 and passes, while "Ay" counts 2 and is
  // refused.
  it.each([
    [undefined, 'Kullanıcı adı boş olamaz'],
    ['', 'Kullanıcı adı boş olamaz'],
    ['Ay', 'Kullanıcı adı en az 3 karakter olmalıdır'],
    ['Ayşe', null],
    ['  Ay ', null],
    ['   ', null],
  ])('validateName(%j) is %j', (text, expected) => {
    expect(controller().validateName(text)).toBe(expected);
  });
});

describe('AuthViewController guest path', () => {
  it('leaves only the barcode screen from a screen three levels deep', () => {
    // The route table has to be in place before the guest path opens the barcode screen by its
    // route.
    rotaTablosunuKur();
    const navigator = new Navigator();
    navigator.showInitial(createElement('p', null, 'ilk'), { name: 'ilk' });
    for (const name of ['uyelik', 'auth', 'giris'])
      void navigator.show(createElement('p', null, name), { name });
    controller().misafirOlarakDevamEt(navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(['barkod']);
  });
});

const bars = recordSnackBars();
const red = SnacBarColors.red;

/** Account services whose sign-in and registration answer `result`, with `current` signed in meanwhile. */
function withService(result: AuthResult<AuthUserCredential>, current: AuthUser | null) {
  // Holds just the three methods these outcomes need; the cast hides that, and a call to another
  // one would throw.
  const services = {
    epostaIleGiris: async () => result,
    epostaIleKayit: async () => result,
    getCurrentUser: () => current,
  } as unknown as AuthServices;
  const c = new AuthViewController(services);
  // These values pass the validators, with a password of exactly 6 characters, so the outcome
  // depends on the service's answer. The repeated password stays empty.
  c.emailController.text = 'ad@alan.co';
  c.passwordController.text = 'gizli1';
  c.nameController.text = 'Ayşe';
  return c;
}

/**
 * A verified account under another address: a sign-in that looked at the current user alone would
 * take it for a success.
 */
const verified = { email: 'eski@alan.co', emailVerified: true } as AuthUser;
const failed = (message: string): AuthResult<AuthUserCredential> => [null, message];

describe('AuthViewController sign-in and registration outcomes', () => {
  it.each([
    ['a wrong password', 'Şifre veya e-mail adresi hatalı'],
    ['a code outside the message table', 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    ['a failure that is not an authentication failure', 'Bağlantı koptu'],
  ])(
    'a sign-in refused with %s gives none while another account is still signed in',
    async (_case, message) => {
      const c = withService(failed(message), verified);
      // The result has to come from this attempt's own answer, so a refusal gives null although
      // `getCurrentUser` returns a verified user.
      await expect(c.girisFormKontrol()).resolves.toBeNull();
      expect(bars).toEqual([{ message, color: red }]);
    },
  );

  it('a sign-in that worked gives the verified account', async () => {
    const user = { email: 'ad@alan.co', emailVerified: true } as AuthUser;
    // The same object is in the answer and the session, so the identity check below holds
    // whichever of them is returned.
    const c = withService([{ user } as AuthUserCredential, null], user);
    await expect(c.girisFormKontrol()).resolves.toBe(user);
    expect(bars).toEqual([]);
  });

  it.each([
    ['a code outside the message table', 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    ['a known code', 'Bu e-mail adresi kullanımda'],
  ])('a registration refused with %s is no success and shows its message', async (_case, message) => {
    const c = withService(failed(message), null);
    // A refusal resolves to false instead of rejecting, and the service's message reaches the
    // snack bar unchanged.
    await expect(c.kayitFormKontrol()).resolves.toBe(false);
    expect(bars).toEqual([{ message, color: red }]);
  });
});
