import type { Navigator } from '../../core/navigation/navigator';
import { route } from '../../core/navigation/route_table';
import { SCANNER_ROUTE } from '../../platform/barcode_scanner';
import type { RestoredResult } from '../../platform/capacitor_app';
import { restoredPicture } from '../../platform/photo_picker';
import { urunEkleProvider } from './urun_ekle_viewmodel';

const URUN_EKLE_ROUTE = 'urun-ekle';

/**
 * Android ended the application while the camera application took a submission photo, and hands the photo back at
 * this start: the submission screen opens again with the photos kept before and the returned one after them.
 * Returns whether it opened. Any other restored result is left alone.
 */
export async function fotografGeriDondu(
  result: RestoredResult,
  navigator: Navigator,
  read?: (address: string) => Promise<Blob>,
): Promise<boolean> {
  const fotograf = await restoredPicture(result, read).catch(() => null);
  if (fotograf === null) return false;
  const vm = urunEkleProvider.get();
  vm.geriYukle([...(await vm.taslaktakiler()), fotograf]);
  void navigator.push(route(URUN_EKLE_ROUTE, {}));
  closeStartUpScanAbove(navigator);
  return true;
}

/**
 * The barcode screen starts a scan as soon as it is shown, which at this start may open over the submission
 * screen: that scan is closed, once, and the submission stays on top.
 */
function closeStartUpScanAbove(navigator: Navigator): void {
  const watch = () => {
    const routes = navigator.routes;
    const top = routes[routes.length - 1];
    const below = routes[routes.length - 2];
    if (top?.name === SCANNER_ROUTE && below?.name === URUN_EKLE_ROUTE) {
      navigator.removeListener(watch);
      navigator.popRoute(top);
    } else if (!routes.some((route) => route.name === URUN_EKLE_ROUTE)) {
      navigator.removeListener(watch);
    }
  };
  navigator.addListener(watch);
}
