import { requestFromAddress, urlFrom } from './addresses';
import type { Navigator } from './navigator';

/**
 * Opens the screen of an address handed to the running application (an app link) over the first route; an address
 * of no screen, or of the screen already on top, changes nothing.
 */
export function openAddress(navigator: Navigator, address: string): void {
  const url = urlFrom(address);
  if (url === null) return;
  const request = requestFromAddress(url.pathname, url.search);
  if (request === null || request === 'malformed') return;
  const top = navigator.top?.request;
  if (top?.name === request.name && JSON.stringify(top.args) === JSON.stringify(request.args)) return;
  const first = navigator.routes[0];
  void navigator.pushAndRemoveUntil(request, (route) => route === first);
}
