import type { Navigator } from '../../../core/navigation/navigator';
import { fotoKaynagiSec } from '../../../widgets/foto_kaynagi_secimi';
import type { UrunEkleViewmodel } from '../urun_ekle_viewmodel';

/**
 * The source chooser: a bottom sheet 200 h tall with the gallery and the camera. Choosing one sets the view
 * model's source and completes with true; closing the sheet otherwise completes with none.
 */
export async function openFotoType(context: Navigator, vm: UrunEkleViewmodel): Promise<boolean | undefined> {
  const type = await fotoKaynagiSec(context);
  if (type === undefined) return undefined;
  vm.fotografType = type;
  return true;
}
