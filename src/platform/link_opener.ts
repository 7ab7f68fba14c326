import { AppLauncher } from '@capacitor/app-launcher';
import { definePort, isNativePlatform } from './port';

/** Opens addresses outside the application: web pages in the browser, `mailto:` in the mail application. */
export interface LinkOpener {
  /** Opens the address; false means "could not open" (refused scheme, unreadable address, nothing to open it). */
  open(address: string): Promise<boolean>;
}

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/**
 * The normalised form of an address the opener may hand on, or null. The address is read by the same URL parser
 * the browser navigates with, so case, surrounding blanks and embedded tabs or line breaks cannot disguise the
 * scheme; relative addresses do not parse and are refused.
 */
export function openableAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url.href : null;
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

/** Android: hands the address to the system as a view intent, so the user's browser or mail app opens it. */
export class CapacitorLinkOpener implements LinkOpener {
  async open(address: string): Promise<boolean> {
    const href = openableAddress(address);
    if (href === null) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url: href });
      return completed;
    } catch {
      return false;
    }
  }
}

export const linkOpenerPort = definePort<LinkOpener>(() =>
  isNativePlatform() ? new CapacitorLinkOpener() : new WebLinkOpener(),
);
