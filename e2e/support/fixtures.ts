import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, chromium, expect, type Page } from '@playwright/test';
import { barcodeToY4m, type VideoBarcodeFormat } from './barcode_video';
import { chromiumLaunchOptions, phoneContext } from './browser';
import { CrashWatch } from './crash_reports';

interface Fixtures {
  /** Opens the app in a browser whose camera shows the given barcode. */
  pageWithCamera: (barcode: string, format?: VideoBarcodeFormat) => Promise<Page>;
  /**
   * Every journey's crash reports and uncaught page errors, over all its pages; the journey fails at its end when
   * one is left that it did not `allow`.
   */
  crashWatch: CrashWatch;
  /**
   * Once the journey is over, its route handlers still at work let go: one that passes a request on
   * (`route.fetch()`, then `fulfill`) for a file the page loads in idle time would otherwise answer into a closing
   * context and fail a journey that had passed.
   */
  routesLetGo: void;
}

export const test = base.extend<Fixtures>({
  crashWatch: [
    async ({ context }, use) => {
      const watch = new CrashWatch();
      watch.watch(context);
      await use(watch);
      expect(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
      expect(watch.unexpected(), 'crash reports the journey did not expect').toEqual([]);
    },
    { auto: true },
  ],
  routesLetGo: [
    async ({ context }, use) => {
      await use();
      await context.unrouteAll({ behavior: 'ignoreErrors' });
    },
    { auto: true },
  ],
  pageWithCamera: async ({ baseURL, crashWatch }, use) => {
    const browsers: { close(): Promise<void> }[] = [];
    await use(async (barcode, format = 'EAN13') => {
      const dir = mkdtempSync(join(tmpdir(), 'besinor-camera-'));
      const video = await barcodeToY4m({ text: barcode, format, outFile: join(dir, `${barcode}.y4m`) });
      const browser = await chromium.launch(chromiumLaunchOptions(video));
      browsers.push(browser);
      const context = await browser.newContext({ ...phoneContext, baseURL });
      crashWatch.watch(context);
      return context.newPage();
    });
    for (const browser of browsers) await browser.close();
  },
});

export { expect };
