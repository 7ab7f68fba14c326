/**
 * The barcodes whose photos were sent in this run: the not-found panel of such a barcode thanks the person instead
 * of offering to send it again. Kept in memory only, for the rest of the run.
 */
const gonderilenler = new Set<string>();

export const gonderilenUrunler = {
  /** The photos of this barcode's product were accepted. */
  ekle(barkod: string): void {
    gonderilenler.add(barkod);
  },
  gonderildiMi(barkod: string): boolean {
    return gonderilenler.has(barkod);
  },
};
