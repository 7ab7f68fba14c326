import { config } from '../config';
import { addressOf, homeAddress } from '../core/navigation/addresses';
import type { RouteRequest } from '../core/navigation/route_table';
import { clipboardPort } from '../platform/clipboard';
import { devLog } from '../platform/developer_log';
import { shareSheetPort } from '../platform/share';
import { CustomSnacBar } from './custom_snac_bar';

const baglantiKopyalandiMesaji = 'Bağlantı kopyalandı';

/** The public web origin (only its scheme and host count), or the page's own where none is set. */
function publicOrigin(): string {
  if (config.publicWebOrigin !== '') return new URL(config.publicWebOrigin).origin;
  return globalThis.location?.origin ?? 'http://localhost';
}

/**
 * The address of a request as a link shared outside the application names it: on the public web origin, so that
 * it opens the application where it is installed and the web application elsewhere.
 */
export function publicAddressOf(request: RouteRequest): string {
  return new URL(addressOf(request) ?? homeAddress(), publicOrigin()).href;
}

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
