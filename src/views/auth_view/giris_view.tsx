/*
 * Lays out the sign-in screen and holds the parts that the registration screen borrows: the page
 * frame, the e-mail field and the divider word. Typed texts, validators and form keys live in the
 * auth controller, so these components keep no state of their own. Pressing the sign-in button and
 * submitting the password field run the same function, which moves on to the target page only once
 * the controller hands back a verified account. The Google and Apple buttons skip the form and go
 * through the shared provider helper with the same target page. Guest use bypasses both and leaves
 * the target page unused.
 */
import type { ReactNode } from 'react';
import { AppAssets } from '../../core/const/assets';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { route as rota } from '../../core/navigation/route_table';
import { useRead } from '../../core/notifier';
import { useScreenUtil } from '../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { BaseWidget } from '../../widgets/base_widget';
import { ExTextForm } from '../../widgets/ex_text_form';
import { Form, type FormKey } from '../../widgets/form';
import { RegisterOptionWidget } from '../../widgets/register_option_widget';
import { AuthAppBar } from '../../widgets/auth_app_bar';
import { hedefSayfayaGec, saglayiciIleGiris, type HedefSayfa } from './auth_routes';
import { authViewController } from './auth_view_controller';
import styles from './auth_view.module.css';
import { tapTarget } from '../../widgets/tap_target';

const dark = '#04516f';

/** "veya" between the e-mail form and the other ways in. */
export function Veya(): ReactNode {
  return (
    <p
      className={styles.text}
      style={copyWith(AppTextThemes.headlineMedium, { color: dark, fontWeight: 400 })}
    >
      veya
    </p>
  );
}

/** The e-mail field of the sign-in and registration forms. */
export function EmailAlani(): ReactNode {
  const controller = useRead(authViewController);
  // The validator can be passed bare because the controller defines it as an arrow property, which
  // keeps its `this`.
  return (
    <ExTextForm
      hintText="E-mail"
      controller={controller.emailController}
      validator={controller.validateEmail}
      keyboardType="emailAddress"
      autoComplete="email"
    />
  );
}

/** The frame of the sign-in and registration screens: the app bar, then the form's column inside the page frame. */
export function AuthFormSayfasi({
  title,
  background,
  formKey,
  children,
}: {
  title: string;
  /**
   * Goes to the app bar alone; the sign-in screen gives a colour, registration "transparent".
   */
  background: string;
  /**
   * Must be the key that the screen's own operation validates, such as girisFormKey for
   * girisFormKontrol; with another key the check would not look at the fields shown here.
   */
  formKey: FormKey;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.screen}>
      <AuthAppBar title={title} background={background} />
      <main className={styles.body}>
        <BaseWidget
          child={
            <Form formKey={formKey}>
              <div className={styles.column}>{children}</div>
            </Form>
          }
        />
      </main>
    </div>
  );
}

/** The sign-in screen: e-mail and password, password reset, guest use, Google and Apple. */
export function GirisView({ hedefSayfa }: { hedefSayfa: HedefSayfa }): ReactNode {
  const controller = useRead(authViewController);
  const { navigator, route } = useRouteScope();
  const { w, h, screen } = useScreenUtil();

  const girisYap = async () => {
    // Null covers an invalid form, a failed sign-in and an address not yet verified. The
    // controller has already shown the message for the last two, so staying on the screen is
    // enough here.
    const user = await controller.girisFormKontrol();
    if (user !== null) hedefSayfayaGec(navigator, route, hedefSayfa);
  };
  // Takes a sign-in operation and returns the press handler, so rendering starts nothing. Callers
  // wrap the controller's methods in arrows because those are ordinary methods that read
  // `this._authServices` and would lose `this` if passed bare.
  const saglayiciIle = (signIn: () => Promise<unknown>) => () =>
    saglayiciIleGiris(navigator, route, hedefSayfa, signIn);

  // The password is checked with validateOnePassword, since this form has no repeat field to
  // compare with. Some gaps are fractions of the screen height: at a height of 800 they come to
  // 40, 80 and 24.
  return (
    <AuthFormSayfasi title="Giriş Yap" background="#ecf1f3" formKey={controller.girisFormKey}>
      <div style={{ height: h(20) }} />
      <div className={styles.stretch}>
        <EmailAlani />
        <ExTextForm
          hintText="Şifre"
          controller={controller.passwordController}
          obscureText={true}
          validator={controller.validateOnePassword}
          autoComplete="current-password"
          onFieldSubmitted={() => void girisYap()}
        />
      </div>
      <button
        type="button"
        className={`${styles.textButton} ${tapTarget}`}
        style={copyWith(AppTextThemes.bodyLarge, { color: dark, fontWeight: 500 })}
        onClick={() => void navigator.push(rota('sifremi-unuttum', {}))}
      >
        Şifremi Unuttum
      </button>
      <div style={{ height: screen.height * 0.05 }} />
      <button
        type="button"
        className={`${styles.outlinedButton} ${tapTarget}`}
        style={{
          ...copyWith(AppTextThemes.bodyLarge, { color: dark, fontWeight: 600 }),
          padding: `${h(10)}px ${w(30)}px`,
        }}
        onClick={() => void girisYap()}
      >
        Giriş Yap
      </button>
      <div style={{ height: screen.height * 0.1 }} />
      <Veya />
      <div style={{ height: screen.height * 0.03 }} />
      <button
        type="button"
        className={`${styles.textButton} ${tapTarget}`}
        style={copyWith(AppTextThemes.bodyMedium, { color: dark, fontWeight: 600 })}
        onClick={() => controller.misafirOlarakDevamEt(navigator)}
      >
        Misafir Olarak Devam Et
      </button>
      <RegisterOptionWidget
        ikon={AppAssets.google}
        baslik="Google ile giriş yap"
        onPressed={saglayiciIle(() => controller.googleIleGiris())}
      />
      <RegisterOptionWidget
        ikon={AppAssets.apple}
        baslik="Apple ile giriş yap"
        onPressed={saglayiciIle(() => controller.appleIleGiris())}
      />
    </AuthFormSayfasi>
  );
}

export default GirisView;
