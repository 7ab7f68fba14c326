// The WebKit step of `npm test`: the journeys of e2e/webkit in WebKitGTK's MiniBrowser, driven through
// WebKitWebDriver under Xvfb (playwright.webkit.config.ts), against the build and services test.mjs serves.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { aptInstall, bin, isRoot, onPath, root } from './lib.mjs';

/** The Debian packages that bring WebKitWebDriver with MiniBrowser, and the virtual display. */
export const WEBKIT_PACKAGES = ['webkit2gtk-driver', 'xvfb'];

function multiarchDirs() {
  const triplet = spawnSync('gcc', ['-dumpmachine'], { encoding: 'utf8' }).stdout?.trim();
  const arch = { x64: 'x86_64', arm64: 'aarch64' }[process.arch] ?? process.arch;
  return [...new Set([triplet, `${arch}-linux-gnu`].filter(Boolean))];
}

function findMiniBrowser() {
  const configured = process.env.MINIBROWSER_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const triplet of multiarchDirs()) {
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const candidate = join('/usr/lib', triplet, api, 'MiniBrowser');
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function found() {
  const tools = { driver: onPath('WebKitWebDriver'), xvfb: onPath('Xvfb'), miniBrowser: findMiniBrowser() };
  return Object.values(tools).every(Boolean) ? tools : undefined;
}

/**
 * WebKitWebDriver, MiniBrowser and Xvfb, installed from Debian's packages when one is missing and this runs as
 * root. Returns their paths, or `{ missing }` with what the user has to do.
 */
export function ensureWebKit() {
  const tools = found();
  if (tools) return tools;
  if (isRoot && onPath('apt-get')) {
    console.log(`Installing WebKitGTK's WebDriver and Xvfb (apt-get install ${WEBKIT_PACKAGES.join(' ')})…`);
    if (!aptInstall(WEBKIT_PACKAGES)) {
      return { missing: `apt-get could not install ${WEBKIT_PACKAGES.join(' ')}: see its output above.` };
    }
    const installed = found();
    if (installed) return installed;
    return {
      missing:
        `${WEBKIT_PACKAGES.join(' ')} are installed, yet WebKitWebDriver, Xvfb or MiniBrowser is not found` +
        (process.env.MINIBROWSER_PATH ? ` (MINIBROWSER_PATH is ${process.env.MINIBROWSER_PATH})` : '') +
        '.',
    };
  }
  return {
    missing:
      `WebKitWebDriver, MiniBrowser or Xvfb is missing: install them (Debian: apt-get install ${WEBKIT_PACKAGES.join(' ')}),` +
      ' or run npm test as root to have it install them; MINIBROWSER_PATH names a MiniBrowser elsewhere.',
  };
}

/**
 * Runs the WebKit journeys (those matching `filters`, Playwright's) against the served build, its JSON report written
 * to `reportFile`; true when Playwright passed.
 */
export function runWebKitJourneys(tools, { env, reportFile, filters = [] }) {
  console.log('\n▶ WebKit journeys');
  const result = spawnSync(
    bin('playwright'),
    ['test', '--config', 'playwright.webkit.config.ts', '--reporter=list,json', ...filters],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...env,
        PLAYWRIGHT_JSON_OUTPUT_FILE: reportFile,
        WEBKIT_DRIVER: tools.driver,
        WEBKIT_XVFB: tools.xvfb,
        WEBKIT_MINIBROWSER: tools.miniBrowser,
      },
    },
  );
  return result.status === 0;
}
