/*
 * Shows the first account screen and sends the user on in one of three ways. The registration and
 * sign-in buttons swap this screen for the chosen one and pass the target screen along in its
 * arguments, because nothing of this screen remains to ask later. The guest button leaves the
 * change of screens to the shared controller and drops the target. The screen keeps no state of
 * its own, and its spacing comes from the screen's measurements.
 */
import type { ReactNode } from 'react';
import { AppAssets, assetUrl } from '../../core/const/assets';
import { useRouteScope } from '../../core/navigation/navigator_host';
import { route } from '../../core/navigation/route_table';
import { useRead } from '../../core/notifier';
import { useScreenUtil } from '../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../themes/text_themes';
import { BaseWidget } from '../../widgets/base_widget';
import { TelvoraButon } from '../../widgets/telvora_buton';
import { AuthAppBar } from '../../widgets/auth_app_bar';
import type { HedefSayfa } from './auth_routes';
import { authViewController } from './auth_view_controller';
import styles from './auth_view.module.css';
import { tapTarget } from '../../widgets/tap_target';

/**
 * Used for the name and the slogan, while `primary` marks the words that work as links.
 */
const dark = '#04516f';
const primary = '#038785';

/**
 * The account-choice screen: create an account, sign in, or go on as a guest. `hedefSayfa` is handed on to the
 * sign-in and registration screens, which show it after a sign-in.
 */
export function AuthView({ hedefSayfa }: { hedefSayfa: HedefSayfa }): ReactNode {
  const controller = useRead(authViewController);
  // Handed to the controller too, as the guest path changes the stack of the navigator this screen
  // is in.
  const { navigator } = useRouteScope();
  // The spacers take 0.1, 0.01 and 0.13 of the screen's height. At a height of 800 that is 80, 8
  // and 104 pixels, 192 in all, so a change to one moves everything below it.
  const { h, w, screen } = useScreenUtil();
  // The buttons use `replace` and not `push`, so going back from registration or sign-in leads to
  // the screen below this one. With `push`, this screen would stay in the stack and still be there
  // after the target had replaced the sign-in screen.
  return (
    <div className={styles.screen}>
      <AuthAppBar background="transparent" />
      <main className={styles.body}>
        <BaseWidget
          child={
            <div className={styles.column}>
              <div style={{ height: screen.height * 0.1 }} />
              <div className={styles.logoBox}>
                <img
                  className={styles.logo}
                  src={assetUrl(AppAssets.logo)}
                  alt="Besinor"
                  style={{ width: h(180), height: h(180) }}
                />
              </div>
              <p
                className={styles.text}
                style={copyWith(AppTextThemes.headlineLarge, { color: dark, fontWeight: 400 })}
              >
                BESINOR
              </p>
              <div style={{ height: screen.height * 0.01 }} />
              <p
                className={styles.text}
                style={{
                  ...copyWith(AppTextThemes.titleLarge, { color: dark, fontWeight: 300 }),
                  textAlign: 'center',
                  padding: `0 ${w(41)}px`,
                }}
              >
                {'Fark Etmeden \nYediklerinizi Bilin'}
              </p>
              <div style={{ height: screen.height * 0.13 }} />
              <TelvoraButon
                onTap={() => void navigator.replace(route('kayit', { hedefSayfa }))}
              />
              <div style={{ height: 20 }} />
              <button
                type="button"
                className={`${styles.textButton} ${tapTarget}`}
                style={{ paddingLeft: 10, paddingRight: 10 }}
                onClick={() => void navigator.replace(route('giris', { hedefSayfa }))}
              >
                <span>
                  <span style={copyWith(AppTextThemes.bodyMedium, { color: '#000', fontWeight: 700 })}>
                    {'TELVORA Hesabınız Varsa '}
                  </span>
                  <span
                    style={copyWith(AppTextThemes.bodyMedium, {
                      color: primary,
                      fontWeight: 600,
                      textDecoration: 'underline',
                    })}
                  >
                    Giriş Yapın
                  </span>
                </span>
              </button>
              <div style={{ height: 20 }} />
              <button
                type="button"
                className={`${styles.textButton} ${tapTarget}`}
                style={copyWith(AppTextThemes.bodyMedium, { color: primary, fontWeight: 600 })}
                onClick={() => controller.misafirOlarakDevamEt(navigator)}
              >
                Misafir Olarak Devam Et
              </button>
            </div>
          }
        />
      </main>
    </div>
  );
}

/**
 * The route table's loaders take a screen from its module's default export.
 */
export default AuthView;
