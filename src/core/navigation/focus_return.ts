import type { Navigator } from './navigator';

/**
 * Gives each route back the focus it had when something was opened over it: closing the drawer, a dialog, a sheet
 * or a page puts the focus on the control that opened it again. Each route's last focused element in `stack` (the
 * navigator host's, whose routes carry `data-route-key`) is remembered as the focus moves; a route that comes back
 * on top without the focus inside it gets that element's focus back, once the host has drawn the change. Returns a
 * function that stops it.
 */
export function followFocus(navigator: Navigator, stack: HTMLElement): () => void {
  const lastFocused = new Map<string, HTMLElement>();
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    const key = event.target.closest<HTMLElement>('[data-route-key]')?.dataset.routeKey;
    if (key !== undefined) lastFocused.set(key, event.target);
  };
  let top: number | undefined;
  const restore = () => {
    const routes = navigator.routes;
    for (const key of lastFocused.keys())
      if (!routes.some((r) => String(r.key) === key)) lastFocused.delete(key);
    const element = top === undefined ? undefined : lastFocused.get(String(top));
    if (element === undefined || !element.isConnected || element.closest('[inert]') !== null) return;
    if (element.closest('[data-route-key]')?.contains(document.activeElement)) return;
    element.focus({ preventScroll: true });
  };
  const onChange = () => {
    const key = navigator.routes.at(-1)?.key;
    if (key === top) return;
    top = key;
    setTimeout(restore, 0);
  };
  stack.addEventListener('focusin', onFocusIn);
  navigator.addListener(onChange);
  onChange();
  return () => {
    stack.removeEventListener('focusin', onFocusIn);
    navigator.removeListener(onChange);
  };
}
