import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteOptions } from '../../core/navigation/navigator';

// The submission screen, its pager and its zoom view load with its first opening.
const UrunEkleView = lazy(() => import('./urun_ekle_view'));

/** Route name of the product submission screen. */
export const URUN_EKLE_ROUTE = 'urun-ekle';

/** The product submission screen, opened on top of the product examination; it takes no parameter. */
export function urunEkleRoute(): [ReactNode, RouteOptions] {
  return [
    <Suspense fallback={null}>
      <UrunEkleView />
    </Suspense>,
    { name: URUN_EKLE_ROUTE },
  ];
}
