import type { WebKitApp, Query } from './webkit_app';

// The steps a shopper takes, as the WebKit journeys take them: by the texts and roles on the screen.

export const SCANNER: Query = { role: 'dialog', name: 'Barkod tarayıcı' };
export const PANEL_HEADING: Query = { role: 'heading', name: 'Barkod okunamadı' };
export const BARCODE_FIELD: Query = { role: 'textbox', name: 'Barkod Numarası Giriniz' };
export const MENU: Query = { role: 'dialog', name: 'Menü' };

/** The heading of the product an examination shows. */
export const productHeading = (title: string): Query => ({ role: 'heading', name: title });

/** Cancels the scan the barcode screen starts and waits for its panel. */
export async function cancelScan(app: WebKitApp): Promise<void> {
  await app.find(SCANNER);
  await app.click({ role: 'button', name: 'Vazgeç' });
  await app.find(PANEL_HEADING);
}

/** Types a barcode into the panel and opens its examination; waits for the product's heading. */
export async function examine(app: WebKitApp, barkod: string, title: string): Promise<void> {
  await app.type(BARCODE_FIELD, barkod);
  await app.click({ role: 'button', name: 'Ara' });
  await app.find(productHeading(title));
}

/** Whether the page's camera video plays a picture (it has frames and a size). */
export function cameraPlaying(app: WebKitApp): Promise<{ width: number; height: number } | null> {
  return app.evaluate(() => {
    const video = document.querySelector('video');
    if (video === null || video.readyState < 2 || video.videoWidth === 0) return null;
    return { width: video.videoWidth, height: video.videoHeight };
  });
}
