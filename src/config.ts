/**
 * Build settings, read once from the Vite environment. Every value has a working local default that points at
 * the stand-in REST service and placeholder addresses; a real deployment supplies its own at build time.
 */

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Ensures the REST base address ends with exactly one slash, as relative paths are joined to it. */
function withTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '') + '/';
}

const env = import.meta.env;

export interface AppConfig {
  /** REST base address, path `/mobil-api/`, always ending in a slash. */
  readonly apiBaseUrl: string;
  /** Scheme and host of the REST base address: product pictures are addressed relative to it. */
  readonly apiOrigin: string;
  /** Store page shared by "Uygulamayı Paylaş". */
  readonly storeUrl: string;
  /** Feedback e-mail recipient. */
  readonly feedbackEmail: string;
  /** Privacy-notice address. */
  readonly privacyUrl: string;
  /**
   * The public web origin whose `/urun/<barcode>` addresses a shared link names: the host the Android manifest claims
   * for app links, so that a shared link opens the application where it is installed. Empty: the page's own origin.
   */
  readonly publicWebOrigin: string;
  /** Firebase Auth emulator address; empty when a real project is used. */
  readonly authEmulatorUrl: string;
  /**
   * Where a local `demo-` project's remote configuration template is read (the REST stand-in's, unless set); a real
   * project uses Firebase Remote Config instead.
   */
  readonly demoRemoteConfigUrl: string;
  /** True in development builds (developer log and HTTP request log are printed). */
  readonly isDebug: boolean;
  /**
   * The origins whose addresses open a screen when handed to the application: the page's own (the shell's, inside
   * Android), the public web origin (`VITE_PUBLIC_WEB_ORIGIN`) and the app-link host (`VITE_APP_LINK_HOST`, or the
   * Android build's `APP_LINK_HOST`) over https, each only when set.
   */
  readonly appOrigins: readonly string[];
}

/**
 * A relative base address (`/mobil-api/`) names the service on the origin the app is served from, for a deployment
 * behind one origin; it is made absolute against the page's own address once, so every request and picture
 * address is a full one. The Android shell needs a full address: its pages come from the shell itself.
 */
function absoluteAddress(address: string): string {
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  return new URL(address, page).href;
}

const apiBaseUrl = absoluteAddress(
  withTrailingSlash(setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/mobil-api/')),
);

const apiOrigin = new URL(apiBaseUrl).origin;

export const config: AppConfig = Object.freeze({
  apiBaseUrl,
  apiOrigin,
  storeUrl: setting(env.VITE_STORE_URL, 'https://store.example.invalid/apps/details?id=app.besinor'),
  feedbackEmail: setting(env.VITE_FEEDBACK_EMAIL, 'geribildirim@besinor.example'),
  privacyUrl: setting(env.VITE_PRIVACY_URL, 'https://besinor.example/gizlilik'),
  publicWebOrigin: env.VITE_PUBLIC_WEB_ORIGIN?.trim() ?? '',
  authEmulatorUrl:
    env.VITE_FIREBASE_AUTH_EMULATOR?.trim() ??
    (env.DEV || env.MODE === 'test' ? 'http://127.0.0.1:9099' : ''),
  demoRemoteConfigUrl: absoluteAddress(
    setting(env.VITE_DEMO_REMOTE_CONFIG_URL, `${apiOrigin}/__stand-in__/remote-config`),
  ),
  isDebug: Boolean(env.DEV),
  // As given (an unset one names no origin); compared as origins where a link arrives (core/navigation/app_links.ts).
  appOrigins: [
    (globalThis as { location?: { origin?: string } }).location?.origin ?? '',
    env.VITE_PUBLIC_WEB_ORIGIN ?? '',
    `https://${env.VITE_APP_LINK_HOST ?? ''}`,
  ],
});
