/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { bundleBudget, precacheBudget } from './scripts/bundle_budget.js';
import { iconData } from './scripts/icon_data.js';
import { launchScreens } from './scripts/launch_screens.js';
import { restPreconnect } from './scripts/preconnect.js';
import { RELEASE_FILE, releaseFile } from './scripts/release_file.js';
import { sourceMapsAside } from './scripts/source_maps.js';

/** The build settings the policy and the worker depend on, with the same local defaults as src/config.ts. */
interface BuildAddresses {
  /** The REST base address as the build was given it, absolute or relative. */
  apiBaseUrl: string;
  /**
   * Scheme and host of the REST base address: the JSON replies and the product pictures. Null for a relative base
   * address: the service is on the origin the app is served from.
   */
  apiOrigin: string | null;
  /** The path of the REST base address, such as `/mobil-api/`. */
  apiPath: string;
  /** The Firebase Auth emulator, set only in local and test builds. */
  authEmulatorOrigin: string | null;
  authDomain: string;
  databaseUrl: string;
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function buildAddresses(env: Record<string, string>, developmentBuild: boolean): BuildAddresses {
  const projectId = setting(env.VITE_FIREBASE_PROJECT_ID, 'demo-besinor');
  const emulator =
    env.VITE_FIREBASE_AUTH_EMULATOR?.trim() ?? (developmentBuild ? 'http://127.0.0.1:9099' : '');
  const base = setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/mobil-api/');
  const absolute = URL.canParse(base);
  const resolved = new URL(base, 'http://same-origin.invalid/');
  return {
    apiBaseUrl: base,
    apiOrigin: absolute ? resolved.origin : null,
    apiPath: resolved.pathname.replace(/\/*$/, '/'),
    authEmulatorOrigin: emulator === '' ? null : new URL(emulator).origin,
    authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
    databaseUrl: setting(env.VITE_FIREBASE_DATABASE_URL, `http://127.0.0.1:9000/?ns=${projectId}`),
  };
}

/** The Realtime Database's origins: its HTTPS address and its WebSocket, including the shards a project moves to. */
function databaseSources(databaseUrl: string): string[] {
  const url = new URL(databaseUrl);
  const socket = url.protocol === 'http:' ? 'ws:' : 'wss:';
  const sources = [url.origin, `${socket}//${url.host}`];
  if (url.hostname.endsWith('.firebaseio.com'))
    sources.push('https://*.firebaseio.com', 'wss://*.firebaseio.com');
  return sources;
}

/**
 * The content security policy of the built page, the same for the web and the Android build: our own files,
 * WebAssembly for the barcode reader, connections only to the REST service, the Firebase endpoints the SDK calls
 * (Authentication, Remote Config with its installation IDs, the Realtime Database) and, in local builds, the Auth
 * emulator; pictures from our files and the REST origin. No `eval`, and no inline script or style but the page's
 * own, by their hashes.
 */
export function contentSecurityPolicy(
  addresses: BuildAddresses,
  inline: { readonly scripts: readonly string[]; readonly styles: readonly string[] } = {
    scripts: [],
    styles: [],
  },
): string {
  const emulator = addresses.authEmulatorOrigin === null ? [] : [addresses.authEmulatorOrigin];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // The popup sign-in loads Google's iframe helper.
    'script-src': ["'self'", "'wasm-unsafe-eval'", 'https://apis.google.com', ...inline.scripts],
    'style-src': ["'self'", ...inline.styles],
    'img-src': ["'self'", 'data:', 'blob:', addresses.apiOrigin ?? "'self'"],
    'font-src': ["'self'"],
    'connect-src': [
      "'self'",
      addresses.apiOrigin ?? "'self'",
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://firebaseremoteconfig.googleapis.com',
      ...databaseSources(addresses.databaseUrl),
      ...emulator,
    ],
    // The Auth SDK's helper frame on the project's auth domain (the emulator's own in local builds).
    'frame-src': [`https://${addresses.authDomain}`, ...emulator],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'media-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** The CSP source of an inline element's text: its SHA-256 hash, as the policy lists what it allows inline. */
function inlineHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * Writes the policy into the built index.html right after the character set (which must stay in the first bytes),
 * before anything the page loads. The page's own inline script and style (its first frame, drawn before any file
 * arrives) are allowed by their hashes, taken from the page as it is served. The development server, whose page
 * runs inline scripts of its own, has none.
 */
function contentSecurityPolicyMeta(addresses: BuildAddresses): Plugin {
  return {
    name: 'besinor:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
        const hashes = (tag: string) =>
          [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => inlineHash(m[1]!));
        const policy = contentSecurityPolicy(addresses, {
          scripts: hashes('script'),
          styles: hashes('style'),
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

/**
 * Which requests the worker treats as product pictures: pictures from the REST origin outside the service's path.
 * Only pictures count, as other addresses of that origin (the demo project's remote configuration on the stand-in,
 * or the app's own files on one origin with it, a relative base address) must not come from a picture cache. The
 * test is written out with the origin and path in it, since the worker gets the function's text.
 */
function productPictures(addresses: BuildAddresses): (context: unknown) => boolean {
  const origin =
    addresses.apiOrigin === null ? 'sameOrigin' : `url.origin === ${JSON.stringify(addresses.apiOrigin)}`;
  return new Function(
    `return ({ url, request, sameOrigin }) => ${origin} && request.destination === 'image' && ` +
      `!url.pathname.startsWith(${JSON.stringify(addresses.apiPath)});`,
  )() as (context: unknown) => boolean;
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const addresses = buildAddresses(env, command === 'serve' || mode === 'test');
  return {
    plugins: [
      // Preact renders the React code: `react` and `react-dom` resolve to `preact/compat` (and `react/jsx-runtime`
      // to Preact's), in the build and in the tests alike.
      preact({ reactAliasesEnabled: true, prerender: { enabled: false } }),
      iconData(),
      // Start-up carries every screen's placeholder (its app bar and frame, about 0.7 KB), so that no tap shows a
      // frame without an app bar; the screens themselves load after start-up. The barcode panel, part of start-up,
      // tells a refused or missing camera from a failed read (its texts load only after such a failure). The route
      // table knows every screen's address and the chunks each lazy screen preloads: the comparison's route and the
      // chunks its screen shares with the others take about 0.4 KB of it.
      bundleBudget(50),
      contentSecurityPolicyMeta(addresses),
      restPreconnect(addresses.apiBaseUrl),
      // The screen background, shown while the app added to an iPhone's home screen starts.
      launchScreens('#ecf1f3'),
      sourceMapsAside(),
      releaseFile(),
      VitePWA({
        // src/platform/service_worker.ts registers it (never inside the Android shell).
        injectRegister: false,
        registerType: 'prompt',
        // public/manifest.webmanifest is the manifest.
        manifest: false,
        disable: process.env.VITEST === 'true',
        workbox: {
          // The application shell, the fonts (woff2 only), the icon font, the animation, the pictures and the
          // barcode reader's WebAssembly.
          globPatterns: ['**/*.{html,js,css,woff2,wasm,json,svg,png,webmanifest}'],
          // Launch pictures are read by iOS when the app is added to the home screen, never by the page.
          // The release file is asked of the server itself, past every cache (src/platform/new_release.ts). The
          // installable icons are read by the system when the app is installed, never by the page. Nothing asks for
          // the Realtime Database's SDK (its service is registered, never requested), so nothing offline needs it;
          // the animation player is kept when it is first used (below).
          globIgnores: [
            '**/*.map',
            'launch/**',
            'icons/**',
            RELEASE_FILE,
            'assets/firebase_database-*.js',
            'assets/lottie_light-*.js',
          ],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          // The worker's own code carries no reference to a map either.
          sourcemap: false,
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          // A new version waits until no page of the old one is open, so it takes over at the next start; the very
          // first one takes the open page at once, so pictures seen on the first visit are kept too.
          skipWaiting: false,
          clientsClaim: true,
          runtimeCaching: [
            {
              // The warning animation's player: shown only over a product, which needs the network anyway, so it is
              // kept from its first use rather than fetched at installation.
              urlPattern: ({ url, sameOrigin }) =>
                sameOrigin && /\/assets\/lottie_light-[^/]+\.js$/.test(url.pathname),
              handler: 'CacheFirst',
              options: { cacheName: 'animasyon-oynaticisi', expiration: { maxEntries: 2 } },
            },
            {
              // Product pictures: from the REST origin, outside the service's path. The service's JSON replies
              // (products, search hits, diseases) match no rule and always go to the network.
              urlPattern: productPictures(addresses),
              handler: 'CacheFirst',
              options: {
                cacheName: 'urun-resimleri',
                expiration: { maxEntries: 150, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
                // The app reads pictures with CORS (src/widgets/urun_resmi.tsx): only a picture that arrived is
                // kept, never an error reply or an opaque one whose status nobody can see.
                cacheableResponse: { statuses: [200] },
              },
            },
          ],
        },
      }),
      // After the worker is written: what it precaches, as it travels.
      precacheBudget(1200),
    ],
    define: {
      // The app-link host the Android build is given is the web build's as well, so both accept the same links.
      'import.meta.env.VITE_APP_LINK_HOST': JSON.stringify(
        setting(env.VITE_APP_LINK_HOST, process.env.APP_LINK_HOST ?? ''),
      ),
      __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? process.env.npm_package_version ?? '1.0.0'),
      __APP_BUILD__: JSON.stringify(process.env.VITE_BUILD_NUMBER ?? process.env.APP_BUILD ?? '1'),
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.APP_PORT ?? 5173),
      strictPort: true,
    },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.APP_PORT ?? 4173),
      strictPort: true,
    },
    build: {
      target: 'es2022',
      // For reading crash reports; moved out of the output beside it, never deployed (scripts/source_maps.ts).
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 600,
    },
    test: {
      // Sized for a loaded 8-core machine running other suites beside this one, where a component test that renders
      // a long list and queries it by role takes several times its idle 1–2 s; a test that hangs still fails.
      testTimeout: 30_000,
      hookTimeout: 60_000,
      // The libraries written for React are run through the build's module resolution, so that their `react` is
      // Preact's compatibility layer as in the app, and never a second renderer from node_modules.
      // Testing Library's CommonJS build would load react-dom from node_modules by Node's own resolution.
      alias: {
        '@testing-library/react': fileURLToPath(
          new URL('node_modules/@testing-library/react/dist/@testing-library/react.esm.js', import.meta.url),
        ),
      },
      // CommonJS written for React (the selector hook) is bundled with the aliases applied, as the build does.
      deps: { optimizer: { client: { enabled: true, include: ['use-sync-external-store/with-selector'] } } },
      server: {
        deps: {
          inline: [
            /@radix-ui\//,
            /@testing-library\/react/,
            /@floating-ui\//,
            /react-/,
            /use-/,
            /aria-hidden/,
            // Preact itself too: one renderer whose hooks (`options`) the application's own modules set, as in the build.
            /\/preact\//,
          ],
        },
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['./src/test/setup-node.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test/setup-dom.ts'],
          },
        },
      ],
    },
  };
});
