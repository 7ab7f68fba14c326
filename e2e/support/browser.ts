import { execFileSync } from 'node:child_process';
import type { BrowserContextOptions, LaunchOptions } from '@playwright/test';

/** The chromium on PATH, or CHROMIUM_PATH; the journeys never download a browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

/** Launch options for Debian's Chromium with a fake camera that plays the given .y4m file (or its test pattern). */
export function chromiumLaunchOptions(videoFile?: string): LaunchOptions {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ];
  if (videoFile) args.push(`--use-file-for-fake-video-capture=${videoFile}`);
  return { executablePath: chromiumPath(), args };
}

/** A phone: 393 × 852 with touch, Turkish locale and time zone. */
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 393, height: 852 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
  permissions: ['camera'],
  // The journeys intercept the page's requests, which a service worker would answer past them; the installable-app
  // journeys allow it on their own.
  serviceWorkers: 'block',
};

export const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';
