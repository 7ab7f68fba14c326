/*
 * Shows the password-reset form and asks the auth controller to send the e-mail. The button and
 * submitting the field run the same function, which closes the screen only after a successful
 * send. Because the address field belongs to the shared controller, an address typed at sign-in is
 * already filled in here.
 */
import type { ReactNode } from 'react';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { useRead } from '../../core/notifier';
import { useScreenUtil } from '../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { ExTextForm } from '../../widgets/ex_text_form';
import { Form } from '../../widgets/form';
import { AuthAppBar } from '../../widgets/auth_app_bar';
import { authViewController } from './auth_view_controller';
import styles from './auth_view.module.css';
import { tapTarget } from '../../widgets/tap_target';

/** The password-reset screen: the e-mail field (shared with sign-in) and "Gönder"; closes once the e-mail went out. */
export function SifremiUnuttumView(): ReactNode {
  const controller = useRead(authViewController);
  const { navigator, route } = useRouteScope();
  const { w, h } = useScreenUtil();
  const gonder = async () => {
    // False means an invalid address or a failed send, and the screen stays open for another try;
    // the controller shows the snack bar for a failed or a finished send. The screen's own route
    // is passed because another screen may have come on top during the wait.
    if (await controller.sifremiUnuttum()) navigator.popRoute(route);
  };
  // The explanation is a string expression so that its \n\n becomes real line breaks; as plain JSX
  // text it would show backslashes. The button sits outside the form and calls the handler
  // directly, so it does not depend on a form submit.
  return (
    <div className={styles.screen}>
      <AuthAppBar title="Şifremi Unuttum" background="#ecf1f3" />
      <main className={styles.body}>
        <div className={styles.list}>
          <p className={styles.text} style={copyWith(AppTextThemes.bodyLarge, { fontWeight: 300 })}>
            {
              'Şifrenizi sıfırlamak için e-posta adresinizi girin.\n\nSize bir e-posta göndereceğiz. E-posta adresinizi kontrol edin ve şifrenizi sıfırlayın.'
            }
          </p>
          <Form formKey={controller.sifremiUnuttumFormKey}>
            <ExTextForm
              hintText="E-mail"
              controller={controller.emailController}
              validator={controller.validateEmail}
              keyboardType="emailAddress"
              autoComplete="email"
              onFieldSubmitted={() => void gonder()}
            />
          </Form>
          <div style={{ height: 40 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              className={`${styles.outlinedButton} ${tapTarget}`}
              style={{
                ...copyWith(AppTextThemes.bodyLarge, { color: '#04516f', fontWeight: 500 }),
                padding: `${h(10)}px ${w(30)}px`,
              }}
              onClick={() => void gonder()}
            >
              Gönder
            </button>
          </div>
        </div>
      </main>
    </div>
  );
}

export default SifremiUnuttumView;
