/*
 * Builds the route requests for the screens opened from the drawer: an element to show and the
 * name its route carries. Each entry is a function, so the element is made when the entry is
 * called, and a screen's module is imported only once that element renders. Screens without props
 * go through one shared helper, while the membership screen builds its own request because it
 * takes a barcode.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { KISISELLESTIRME_ROUTE } from '../../drawer_items_views/kisisellestirme/kisisellestirme_route';
import { UYELIK_ROUTE } from '../../drawer_items_views/uyelik/uyelik_route';
import type { DrawerEkrani } from './drawer_item_widget';

// Every screen of the drawer loads with its first opening.
const FavoriView = lazy(() => import('../../favori_view/favori_view'));
const KisisellestirmeView = lazy(
  () => import('../../drawer_items_views/kisisellestirme/kisisellestirme_view'),
);
const UyelikView = lazy(() => import('../../drawer_items_views/uyelik/uyelik_view'));
const BesinorView = lazy(() => import('../../drawer_items_views/besinor/besinor_view'));
const RiskPuaniView = lazy(() => import('../../drawer_items_views/risk_puani/risk_puani_view'));
const KategoriView = lazy(() => import('../../drawer_items_views/kategori/kategori_view'));
const HellallikView = lazy(() => import('../../drawer_items_views/helallik/hellallik_view'));
const RenklerView = lazy(() => import('../../drawer_items_views/renkler/renkler_view'));
const HakkimizdaView = lazy(() => import('../../drawer_items_views/hakkimizda/hakkimizda_view'));
const KaynakView = lazy(() => import('../../drawer_items_views/kaynaklar/kaynak_view'));

/**
 * Screen is rendered without props, so a screen that needs a value can't use this helper. Until
 * the lazy module arrives, the null fallback leaves the page empty; without a Suspense boundary
 * here, the wait would pass to one further up.
 */
function ekran(name: string, Screen: ComponentType): DrawerEkrani {
  const element: ReactNode = (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  return { element, options: { name } };
}

/** Route name of the favourites screen. */
export const FAVORILER_ROUTE = 'favoriler';

/** The screens the drawer opens. */
export const DrawerEkranlari = {
  favoriler: () => ekran(FAVORILER_ROUTE, FavoriView),
  kisisellestirme: () => ekran(KISISELLESTIRME_ROUTE, KisisellestirmeView),
  // A null barcode is handed on to the view unchanged.
  uyelik: (barkod: string | null): DrawerEkrani => ({
    element: (
      <Suspense fallback={null}>
        <UyelikView barkod={barkod} />
      </Suspense>
    ),
    options: { name: UYELIK_ROUTE },
  }),
  besinor: () => ekran('besinor', BesinorView),
  riskPuani: () => ekran('risk-puani', RiskPuaniView),
  kategori: () => ekran('kategori', KategoriView),
  helallik: () => ekran('helallik', HellallikView),
  renkler: () => ekran('renkler', RenklerView),
  hakkimizda: () => ekran('hakkimizda', HakkimizdaView),
  kaynaklar: () => ekran('kaynaklar', KaynakView),
} as const;
