import type { AppRoute, Navigator } from '../../core/navigation/navigator';
import type { RouteRequest } from '../../core/navigation/route_table';
import { CustomSnacBar, SnacBarColors } from '../../widgets/custom_snac_bar';

/** The screen to show once the user has signed in. */
export type HedefSayfa = RouteRequest;

/** Route names of the account screens. */
export const AuthRoutes = {
  auth: 'auth',
  giris: 'giris',
  kayit: 'kayit',
  sifremiUnuttum: 'sifremi-unuttum',
} as const;

/**
 * After a sign-in: the target screen takes the place of the account screen it was started from, then "Giriş
 * Başarılı". When that screen was left while the sign-in ran, the stack is left as it is.
 */
export function hedefSayfayaGec(navigator: Navigator, from: AppRoute, hedefSayfa: HedefSayfa): void {
  if (navigator.top?.key === from.key) void navigator.replace(hedefSayfa);
  CustomSnacBar.show('Giriş Başarılı', { color: SnacBarColors.green });
}

/**
 * Runs a provider sign-in (Google, Apple) and, once it gives a user, goes on as `hedefSayfayaGec`. Its failures are
 * left to the handler of uncaught errors; the screen stays as it is.
 */
export function saglayiciIleGiris(
  navigator: Navigator,
  from: AppRoute,
  hedefSayfa: HedefSayfa,
  signIn: () => Promise<unknown>,
): void {
  void signIn().then((user) => {
    if (user !== null) hedefSayfayaGec(navigator, from, hedefSayfa);
  });
}
