/**
 * The one length rule of a barcode a person types or opens by address: 1 to `enUzunBarkod` digits. The barcode
 * panel keeps no more digits than this, and a product's address takes exactly these, so every barcode the panel
 * opens has an address that opens it again.
 */
export const enUzunBarkod = 32;

const barkodKurali = new RegExp(`^\\d{1,${enUzunBarkod}}$`);

/** Whether the text is a barcode by that rule. */
export function barkodMu(text: string): boolean {
  return barkodKurali.test(text);
}
