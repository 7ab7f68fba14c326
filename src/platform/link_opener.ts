import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';

/** Opens addresses outside the application: web pages in the browser, `mailto:` in the mail application. */
export interface LinkOpener {
  /** Opens the address; false means "could not open" (refused scheme, unreadable address, nothing to open it). */
  open(address: string): Promise<boolean>;
}

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/**
 * The normalised form of an address the opener may hand on (of one of `schemes`: web pages and mail unless told
 * otherwise), or null. The address is read by the same URL parser the browser navigates with, so case, surrounding
 * blanks and embedded tabs or line breaks cannot disguise the scheme; relative addresses do not parse and are refused.
 */
export function openableAddress(
  address: string,
  schemes: ReadonlySet<string> = OPENABLE_SCHEMES,
): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return schemes.has(url.protocol) ? url.href : null;
}

interface BrowserWindow {
  open(url: string, target: string): { opener: unknown } | null;
  location: { assign(url: string): void };
}

export class WebLinkOpener implements LinkOpener {
  constructor(private readonly browser: () => BrowserWindow = () => window) {}

  async open(address: string): Promise<boolean> {
    const href = openableAddress(address);
    if (href === null) return false;
    try {
      const browser = this.browser();
      if (href.startsWith('mailto:')) {
        // The mail handler takes over without unloading the page; a new tab would stay behind empty.
        browser.location.assign(href);
        return true;
      }
      // A null window means the browser blocked the pop-up.
      const opened = browser.open(href, '_blank');
      if (opened === null) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}

/** What the Android system may open besides web pages and mail: the store application's own addresses. */
const NATIVE_SCHEMES: ReadonlySet<string> = new Set([...OPENABLE_SCHEMES, 'market:']);

/**
 * The addresses the Android system is asked to open for `address`, in order, until one opens: web pages, `mailto:`
 * and `market:` as they are; an `intent:` address (`intent://details?id=…#Intent;scheme=market;…;end`) as the address
 * it stands for, then its web fallback (`S.browser_fallback_url`), as Chrome reads it. The view intent takes only
 * a plain address, and nothing else is handed on: never `javascript:`, `data:` or `file:`, not even inside an
 * `intent:`.
 */
export function nativeOpenTargets(address: string): string[] {
  const plain = openableAddress(address, NATIVE_SCHEMES);
  if (plain !== null) return [plain];
  const intent = /^\s*intent:(\/\/[^#]*)#Intent;(.*?);?end;?\s*$/i.exec(address);
  if (intent === null) return [];
  const [, target = '', extras = ''] = intent;
  const fields = new Map<string, string>();
  for (const field of extras.split(';')) {
    const at = field.indexOf('=');
    if (at > 0) fields.set(field.slice(0, at), field.slice(at + 1));
  }
  const targets: string[] = [];
  const scheme = fields.get('scheme');
  if (scheme !== undefined && /^[a-z][a-z\d+.-]*$/i.test(scheme)) {
    const standsFor = openableAddress(`${scheme}:${target}`, NATIVE_SCHEMES);
    if (standsFor !== null) targets.push(standsFor);
  }
  const fallback = fields.get('S.browser_fallback_url');
  if (fallback !== undefined) {
    let decoded: string | null;
    try {
      decoded = decodeURIComponent(fallback);
    } catch {
      decoded = null;
    }
    const web = decoded === null ? null : openableAddress(decoded);
    if (web !== null && /^https?:/.test(web)) targets.push(web);
  }
  return targets;
}

/**
 * Android: hands the address to the system as a view intent, so the user's browser, mail app or store app opens
 * it. A store address in the remote configuration (`market:`, `intent:`) must open too: the update notice that
 * offers it has no other way forward.
 */
export class CapacitorLinkOpener implements LinkOpener {
  constructor(
    // The plugin's code loads with the first link opened inside the shell; a browser never loads it.
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = {
      openUrl: async (options) => (await import('@capacitor/app-launcher')).AppLauncher.openUrl(options),
    },
  ) {}

  async open(address: string): Promise<boolean> {
    for (const href of nativeOpenTargets(address)) {
      try {
        if ((await this.launcher.openUrl({ url: href })).completed) return true;
      } catch {
        // Nothing on the device opens it; the next address may do.
      }
    }
    return false;
  }
}

export const linkOpenerPort = singleton<LinkOpener>(() =>
  isNativePlatform() ? new CapacitorLinkOpener() : new WebLinkOpener(),
);
