import { singleton } from '../core/singleton';

/** Answers whether the internet can be reached before a server request is sent. */
export interface Reachability {
  hasInternetAccess(): Promise<boolean>;
}

/**
 * The platform's connection status: Android's connectivity manager, the browser's `navigator.onLine`. No probe
 * request is sent, so the check adds no delay to the request it guards; a network without a way out still counts as
 * connected and the request itself then fails with its own message.
 */
export class CapacitorReachability implements Reachability {
  async hasInternetAccess(): Promise<boolean> {
    try {
      // The plugin's code loads with the first check, not with the page.
      const { Network } = await import('@capacitor/network');
      const { connected } = await Network.getStatus();
      return connected;
    } catch {
      // An unknown status must not block every request; the request reports its own failure.
      return true;
    }
  }
}

export const reachabilityPort = singleton<Reachability>(() => new CapacitorReachability());
