import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import type { AuthServices } from '../../services/auth_services';
import { rotaTablosunuKur } from '../../routes';
import { AuthViewController } from './auth_view_controller';

// The validators and the guest path touch no service.
const controller = () => new AuthViewController({} as AuthServices);

describe('AuthViewController validators', () => {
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

  it.each([
    ['123456', '123456', null, null],
    ['123456', '654321', 'Şifreler uyuşmuyor', 'Şifreler uyuşmuyor'],
    ['12345', '123456', 'Şifre en az 6 karakter olmalıdır', 'Şifreler uyuşmuyor'],
    ['', '123456', 'Şifre boş olamaz', 'Şifreler uyuşmuyor'],
    ['123456 ', '123456', 'Şifreler uyuşmuyor', 'Şifreler uyuşmuyor'],
  ])('validatePassword with %j and %j reports %j and %j', (first, again, firstMessage, againMessage) => {
    const c = controller();
    c.passwordController.text = first;
    c.passwordAgainController.text = again;
    expect([c.validatePassword(first), c.validatePassword(again)]).toEqual([firstMessage, againMessage]);
  });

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
    rotaTablosunuKur();
    const navigator = new Navigator();
    navigator.setInitial(createElement('p', null, 'ilk'), { name: 'ilk' });
    for (const name of ['uyelik', 'auth', 'giris'])
      void navigator.push(createElement('p', null, name), { name });
    controller().misafirOlarakDevamEt(navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(['barkod']);
  });
});
