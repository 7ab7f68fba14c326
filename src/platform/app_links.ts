import { capacitorApp } from './capacitor_app';
import { singleton } from '../core/singleton';
import { isNativePlatform } from './port';

/**
 * Addresses of the application's web host that the system opens in the application instead of a browser (Android
 * app links, `https://<host>/urun/…`). In a browser the address is the page's own, so there is nothing to hand over.
 */
export interface AppLinks {
  /** The address the application was started with, or null. */
  launchAddress(): Promise<string | null>;
  /** Calls `open` with each address handed to the running application. */
  listen(open: (address: string) => void): () => void;
}

export class AndroidAppLinks implements AppLinks {
  async launchAddress(): Promise<string | null> {
    try {
      return await capacitorApp.getLaunchUrl();
    } catch {
      return null;
    }
  }

  listen(open: (address: string) => void): () => void {
    return capacitorApp.onAppUrlOpen(open);
  }
}

export class NoAppLinks implements AppLinks {
  async launchAddress(): Promise<string | null> {
    return null;
  }

  listen(): () => void {
    return () => undefined;
  }
}

export const appLinksPort = singleton<AppLinks>(() =>
  isNativePlatform() ? new AndroidAppLinks() : new NoAppLinks(),
);
