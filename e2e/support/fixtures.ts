import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, chromium, type Page } from '@playwright/test';
import { barcodeToY4m, type VideoBarcodeFormat } from './barcode_video';
import { chromiumLaunchOptions, phoneContext } from './browser';

interface Fixtures {
  /** Opens the app in a browser whose camera shows the given barcode. */
  pageWithCamera: (barcode: string, format?: VideoBarcodeFormat) => Promise<Page>;
}

export const test = base.extend<Fixtures>({
  pageWithCamera: async ({ baseURL }, use) => {
    const browsers: { close(): Promise<void> }[] = [];
    await use(async (barcode, format = 'EAN13') => {
      const dir = mkdtempSync(join(tmpdir(), 'besinor-camera-'));
      const video = await barcodeToY4m({ text: barcode, format, outFile: join(dir, `${barcode}.y4m`) });
      const browser = await chromium.launch(chromiumLaunchOptions(video));
      browsers.push(browser);
      const context = await browser.newContext({ ...phoneContext, baseURL });
      return context.newPage();
    });
    for (const browser of browsers) await browser.close();
  },
});

export { expect } from '@playwright/test';
