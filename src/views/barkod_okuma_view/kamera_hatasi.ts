import type { BarcodeScannerErrorCode } from '../../platform/barcode_scanner_error';

/** What the barcode panel says instead of a failed read when no scan could be tried: its title and a hint. */
export interface KameraHatasi {
  readonly baslik: string;
  readonly aciklama: string | null;
}

// Loaded only after a scanner failure, so these texts stay out of the first screen's code.
const metinler: Partial<Record<BarcodeScannerErrorCode, KameraHatasi>> = {
  'permission-denied': {
    baslik: 'Kamera izni verilmedi.',
    aciklama: 'Kamera iznini tarayıcı ya da telefon ayarlarından açabilirsiniz.',
  },
  'no-camera': { baslik: 'Kamera bulunamadı.', aciklama: null },
};

/**
 * The panel's texts for a scanner failure that was a refused or missing camera; none for a failure of the reader or
 * the camera itself, or any other failure.
 */
export function kameraHatasi(error: unknown): KameraHatasi | null {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && metinler[code as BarcodeScannerErrorCode]) || null;
}
