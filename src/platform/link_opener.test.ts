/*
 * Checks which addresses may leave the application and how they are handed over in a browser and
 * on Android. The address filter is tested by itself first, then through the web opener with a
 * fake window, and last through the Android target list and the opener that walks it. The fakes
 * record their calls, so a refusal is proved both by the result and by the absence of a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLinkOpener, WebLinkOpener, nativeOpenTargets, openableAddress } from './link_opener';

/**
 * Passing null stands for a blocked pop-up; the default pop-up still has an opener, as a new
 * window would.
 */
function fakeBrowser(popUp: { opener: unknown } | null = { opener: 'app' }) {
  return { open: vi.fn(() => popUp), location: { assign: vi.fn() } };
}

describe('openableAddress', () => {
  // The URL parser drops leading blanks and control characters and removes tabs and line breaks,
  // so the disguised entries still parse as javascript: and fail the scheme check. The relative
  // addresses, the bare host name and the lone https: do not parse at all.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    '  javascript:alert(1)',
    '\tjava\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.com/a',
    'intent://scan#Intent;scheme=zxing;end',
    'tel:+905551112233',
    '/gizlilik',
    '//evil.example/x',
    'www.example.com',
    'https:',
    '',
  ])('refuses %j', (address) => {
    expect(openableAddress(address)).toBeNull();
  });

  // The result is the parser's normal form: scheme and host in lower case, a slash for an empty
  // path, outer blanks removed, and existing percent-encoding left as it was.
  it.each([
    ['https://besinor.example/gizlilik', 'https://besinor.example/gizlilik'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    [' https://example.com/x ', 'https://example.com/x'],
    ['mailto:a@b.example?subject=Hi%20there', 'mailto:a@b.example?subject=Hi%20there'],
  ])('accepts %j as %j', (address, href) => {
    expect(openableAddress(address)).toBe(href);
  });
});

describe('WebLinkOpener', () => {
  it('reports a refused address as not opened without touching the browser', async () => {
    const browser = fakeBrowser();
    expect(await new WebLinkOpener(() => browser).open('javascript:alert(1)')).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
    expect(browser.location.assign).not.toHaveBeenCalled();
  });

  it('opens web pages in a new tab cut off from the application', async () => {
    const popUp = { opener: 'app' as unknown };
    const browser = fakeBrowser(popUp);
    expect(await new WebLinkOpener(() => browser).open('https://example.com/a')).toBe(true);
    expect(browser.open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    // Clearing the opener denies the new page a handle on the application's window.
    expect(popUp.opener).toBeNull();
  });

  it('reports a blocked pop-up as not opened', async () => {
    expect(await new WebLinkOpener(() => fakeBrowser(null)).open('https://example.com')).toBe(false);
  });

  it('hands mailto addresses to the mail handler in place', async () => {
    const browser = fakeBrowser();
    expect(await new WebLinkOpener(() => browser).open('mailto:a@b.example')).toBe(true);
    // Mail goes through location.assign, so no empty tab is left behind.
    expect(browser.location.assign).toHaveBeenCalledWith('mailto:a@b.example');
    expect(browser.open).not.toHaveBeenCalled();
  });
});

describe('nativeOpenTargets (Android)', () => {
  const store = 'market://details?id=com.besinor.app';
  const fallback = 'https://play.google.com/store/apps/details?id=com.besinor.app';

  it.each([
    ['a store address', store, [store]],
    ['a web page', 'https://example.com/a', ['https://example.com/a']],
    ['mail', 'mailto:a@b.example', ['mailto:a@b.example']],
    [
      'an intent for the store app, then its web fallback',
      `intent://details?id=com.besinor.app#Intent;scheme=market;package=com.android.vending;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
      [store, fallback],
    ],
    [
      'an intent without a scheme: only its fallback',
      `intent://x#Intent;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
      [fallback],
    ],
    ['an intent standing for script', 'intent://alert(1)#Intent;scheme=javascript;end', []],
    [
      'an intent whose fallback is script',
      `intent://details?id=x#Intent;scheme=javascript;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`,
      [],
    ],
    [
      'an intent whose fallback is data',
      `intent://x#Intent;scheme=data;S.browser_fallback_url=data:text/html,x;end`,
      [],
    ],
    ['script', 'javascript:alert(1)', []],
    ['data', 'data:text/html,<script>alert(1)</script>', []],
    ['a file', 'file:///sdcard/a', []],
    ['an intent that is not one', 'intent:market', []],
  ])('%s', (_case, address, targets) => {
    expect(nativeOpenTargets(address)).toEqual(targets);
  });

  it('tries the addresses in order until the system opens one, and refuses what it may not open', async () => {
    // This launcher completes https addresses alone, so the market address is answered with false
    // and the opener has to go on to the fallback.
    const openUrl = vi.fn(async ({ url }: { url: string }) => ({ completed: url.startsWith('https:') }));
    const opener = new CapacitorLinkOpener({ openUrl });
    const intent = `intent://details?id=x#Intent;scheme=market;S.browser_fallback_url=${encodeURIComponent('https://store.example/x')};end`;
    expect(await opener.open(intent)).toBe(true);
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual([
      'market://details?id=x',
      'https://store.example/x',
    ]);

    // Clears the recorded calls but keeps the implementation, so the next check sees just the
    // refused address.
    openUrl.mockClear();
    expect(await opener.open('javascript:alert(1)')).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    // A rejection counts like an uncompleted launch. This address has a single target, so the loop
    // ends and the result is false.
    openUrl.mockRejectedValueOnce(new Error('No Activity found'));
    expect(await opener.open('market://details?id=x')).toBe(false);
  });
});
