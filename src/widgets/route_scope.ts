import { useCallback, useEffect, type RefObject } from 'react';
import { useRouteScope } from '../core/navigation/navigator_host';

/** Closes the route this element is drawn in (a dialog or sheet), completing its opener with `value`. */
export function useCloseRoute(): (value?: unknown) => void {
  const { navigator, route } = useRouteScope();
  return useCallback((value?: unknown) => void navigator.popRoute(route, value), [navigator, route]);
}

/**
 * Moves the focus into a modal route when it opens and back to where it was when it closes. The routes below a
 * modal are inert while it is open, so the focus cannot leave it.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, close: () => void): void {
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref]);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        close();
      }
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [ref, close]);
}
