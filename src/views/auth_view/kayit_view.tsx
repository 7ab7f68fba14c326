/*
 * Lays out the registration screen inside the frame, e-mail field and divider it shares with
 * sign-in. The button validates and registers through the auth controller, then swaps this screen
 * for sign-in, passing the target page along. Google registration uses the same provider helper as
 * sign-in and touches no form. The consent block takes no part in either path.
 */
import type { ReactNode } from 'react';
import { AppAssets } from '../../core/const/assets';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { route as rota } from '../../core/navigation/route_table';
import { useRead } from '../../core/notifier';
import { ExTextForm } from '../../widgets/ex_text_form';
import { RegisterOptionWidget } from '../../widgets/register_option_widget';
import { TelvoraButon } from '../../widgets/telvora_buton';
import { saglayiciIleGiris, type HedefSayfa } from './auth_routes';
import { authViewController } from './auth_view_controller';
import { AuthFormSayfasi, EmailAlani, Veya } from './giris_view';
import { _HesapSartlari } from './hesap_sartlari';
import styles from './auth_view.module.css';

/** The registration screen: user name, e-mail, password twice, the consent block, and Google. */
export function KayitView({ hedefSayfa }: { hedefSayfa: HedefSayfa }): ReactNode {
  const controller = useRead(authViewController);
  const { navigator, route } = useRouteScope();

  const hesapOlustur = async () => {
    // False means an invalid form or a refused registration; the screen stays and the typed texts
    // remain in the controller.
    if (!(await controller.kayitFormKontrol())) return;
    // The user may have left or covered this screen while the request ran. Without the key check,
    // replace would swap out whatever screen is on top by then.
    if (navigator.top?.key === route.key) {
      // Replacing rather than pushing keeps the finished registration form out of the stack
      // beneath sign-in.
      void navigator.replace(rota('giris', { hedefSayfa }));
    }
  };
  const googleIleKayit = () =>
    saglayiciIleGiris(navigator, route, hedefSayfa, () => controller.googleIleGiris());

  // Both password fields use validatePassword, which compares the two texts, so "abcdef" against
  // "abcdeg" fails on each. A short entry such as "abc" gets the length message first.
  return (
    <AuthFormSayfasi title="Kayıt Ol" background="transparent" formKey={controller.kayitFormKey}>
      <div className={styles.stretch}>
        <ExTextForm
          hintText="Kullanıcı Adı"
          controller={controller.nameController}
          validator={controller.validateName}
          keyboardType="text"
          autoComplete="nickname"
        />
        <EmailAlani />
        <ExTextForm
          hintText="Şifre"
          controller={controller.passwordController}
          obscureText={true}
          validator={controller.validatePassword}
          autoComplete="new-password"
        />
        <ExTextForm
          hintText="Şifre Tekrar"
          controller={controller.passwordAgainController}
          obscureText={true}
          validator={controller.validatePassword}
          autoComplete="new-password"
        />
      </div>
      <div style={{ height: 10 }} />
      <_HesapSartlari />
      <TelvoraButon onTap={() => void hesapOlustur()} />
      <div style={{ height: 10 }} />
      <Veya />
      <div style={{ height: 10 }} />
      <RegisterOptionWidget ikon={AppAssets.google} baslik="Google ile kayıt ol" onPressed={googleIleKayit} />
    </AuthFormSayfasi>
  );
}

export default KayitView;
