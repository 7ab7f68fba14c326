import { config } from '../../../config';
import { clipboardPort } from '../../../platform/clipboard';
import { devLog } from '../../../platform/developer_log';
import { shareSheetPort } from '../../../platform/share';
import { CustomSnacBar } from '../../../widgets/custom_snac_bar';

export const baglantiKopyalandiMesaji = 'Bağlantı kopyalandı';

/**
 * Offers the store page through the share sheet. Where the sheet cannot be opened (a browser without the Web Share
 * API, or one that refuses it) the address goes to the clipboard instead and a plain snack bar says so. A dismissed
 * sheet is no failure. Failures of the clipboard are logged only.
 */
export async function uygulamayiPaylas(): Promise<void> {
  try {
    await shareSheetPort.get().shareText(config.storeUrl);
    return;
  } catch (error) {
    devLog('DrawerWidget', `Paylaşım açılamadı, bağlantı kopyalanıyor ${String(error)}`);
  }
  try {
    await clipboardPort.get().writeText(config.storeUrl);
    CustomSnacBar.show(baglantiKopyalandiMesaji);
  } catch (error) {
    devLog('DrawerWidget', `Bağlantı kopyalanamadı ${String(error)}`);
  }
}
