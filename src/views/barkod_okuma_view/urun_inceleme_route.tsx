import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteOptions } from '../../core/navigation/navigator';

// The examination screen loads with its first opening; the scanner is all the first screen needs.
const UrunIncelemeView = lazy(() => import('../urun_inceleme_view/urun_inceleme_view'));

/** Route name of the product examination screen opened from here. */
export const URUN_INCELEME_ROUTE = 'urun-inceleme';

/** The examination screen for a barcode that was read or typed here. */
export function urunIncelemeRoute(barkod: string): [ReactNode, RouteOptions] {
  return [
    <Suspense fallback={null}>
      <UrunIncelemeView barkod={barkod} barkodOkundu={true} />
    </Suspense>,
    { name: URUN_INCELEME_ROUTE },
  ];
}
