import { clipboardPort } from '../platform/clipboard';
import { devLog } from '../platform/developer_log';
import { shareSheetPort } from '../platform/share';
import { CustomSnacBar } from './custom_snac_bar';

export const baglantiKopyalandiMesaji = 'Bağlantı kopyalandı';

/**
 * Offers `metin` (with `konu`, its subject, when given) through the share sheet. Where the sheet cannot be opened (a
 * browser without the Web Share API, or one that refuses it) `adres` goes to the clipboard instead and a plain snack
 * bar says so. A dismissed sheet is no failure. Failures of the clipboard are logged under `logName` only.
 */
export async function paylasVeyaKopyala(
  logName: string,
  { metin, konu, adres }: { metin: string; konu?: string; adres: string },
): Promise<void> {
  try {
    const sheet = shareSheetPort.get();
    await (konu === undefined ? sheet.shareText(metin) : sheet.shareText(metin, konu));
    return;
  } catch (error) {
    devLog(logName, `Paylaşım açılamadı, bağlantı kopyalanıyor ${String(error)}`);
  }
  try {
    await clipboardPort.get().writeText(adres);
    CustomSnacBar.show(baglantiKopyalandiMesaji);
  } catch (error) {
    devLog(logName, `Bağlantı kopyalanamadı ${String(error)}`);
  }
}
