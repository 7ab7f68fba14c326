import { describe, expect, it, vi } from 'vitest';
import { WebLinkOpener, openableAddress } from './link_opener';

function fakeBrowser(popUp: { opener: unknown } | null = { opener: 'app' }) {
  return { open: vi.fn(() => popUp), location: { assign: vi.fn() } };
}

describe('openableAddress', () => {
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
    expect(popUp.opener).toBeNull();
  });

  it('reports a blocked pop-up as not opened', async () => {
    expect(await new WebLinkOpener(() => fakeBrowser(null)).open('https://example.com')).toBe(false);
  });

  it('hands mailto addresses to the mail handler in place', async () => {
    const browser = fakeBrowser();
    expect(await new WebLinkOpener(() => browser).open('mailto:a@b.example')).toBe(true);
    expect(browser.location.assign).toHaveBeenCalledWith('mailto:a@b.example');
    expect(browser.open).not.toHaveBeenCalled();
  });
});
