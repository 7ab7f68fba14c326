import { requestFromAddress, urlFrom } from './addresses';
import type { Navigator } from './navigator';

/**
 * The address, when it belongs to one of the application's own origins (scheme, host and port exactly, as
 * `https://host` or `https://host:8443`) and carries no user name; null otherwise. Another application hands the
 * shell whatever it likes, and a file, content or custom-scheme address has no origin at all.
 */
export function ownAddress(address: string | null, origins: readonly string[]): URL | null {
  const url = urlFrom(address);
  if (url === null || url.origin === 'null' || url.username !== '' || url.password !== '') return null;
  return origins.some((origin) => urlFrom(origin)?.origin === url.origin) ? url : null;
}

/**
 * Opens the screen of an address handed to the running application (an app link) over the first route; an address
 * of another origin, of no screen, or of the screen already on top changes nothing.
 */
export function openAddress(navigator: Navigator, address: string, origins: readonly string[]): void {
  const url = ownAddress(address, origins);
  if (url === null) return;
  const request = requestFromAddress(url.pathname, url.search);
  if (request === null || request === 'malformed') return;
  const top = navigator.top?.request;
  if (top?.name === request.name && JSON.stringify(top.args) === JSON.stringify(request.args)) return;
  const first = navigator.routes[0];
  void navigator.pushAndRemoveUntil(request, (route) => route === first);
}
