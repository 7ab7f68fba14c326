/**
 * A hint in the built page to open the connection to the REST service while the page is still starting, so the
 * first product request does not wait for the name lookup, the TCP and the TLS handshakes of a mobile network.
 * Only for an absolute base address: a relative one is the page's own origin, already connected.
 */
import type { Plugin } from 'vite';

/** The origin to connect to ahead of the first request, or null when the base address is relative. */
export function preconnectOrigin(baseUrl: string): string | null {
  const trimmed = baseUrl.trim();
  // "https://host/…", not "/mobil-api/" nor a "//host" address that borrows the page's scheme.
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(trimmed)) return null;
  const { origin } = new URL(trimmed);
  return origin === 'null' ? null : origin;
}

/**
 * Puts `<link rel="preconnect">` for the REST origin into the built index.html. The service's JSON replies are
 * read with CORS requests, hence `crossorigin`: a connection opened without it would not be used for them.
 */
export function restPreconnect(baseUrl: string): Plugin {
  const origin = preconnectOrigin(baseUrl);
  return {
    name: 'besinor:rest-preconnect',
    apply: 'build',
    transformIndexHtml() {
      if (origin === null) return [];
      return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }];
    },
  };
}
