import { useCallback } from 'react';
import { useRouteScope } from '../core/navigation/navigator_host';

/** Closes the route this element is drawn in (a dialog or sheet), completing its opener with `value`. */
export function useCloseRoute(): (value?: unknown) => void {
  const { navigator, route } = useRouteScope();
  return useCallback((value?: unknown) => void navigator.popRoute(route, value), [navigator, route]);
}
