/*
 * Checks that paths and queries turn into route requests and back again through the installed
 * route table. Valid addresses are read into a name and arguments, then written out again;
 * malformed ones must be refused as a whole rather than opened with part of their arguments.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addressOf, requestFromAddress } from './core/navigation/addresses';
import { route } from './core/navigation/route_table';
import { rotaTablosu, rotaTablosunuKur } from './routes';

beforeAll(() => rotaTablosunuKur());

describe('the route table', () => {
  it('gives every address to one screen only', () => {
    // Routes without an address, such as the drawer and the account screens, add nothing here; a
    // segment used twice would make the set smaller than the list.
    const segments = Object.values(rotaTablosu).flatMap((r) =>
      'address' in r && r.address !== undefined ? [r.address.segment] : [],
    );
    expect(new Set(segments).size).toBe(segments.length);
  });

  it.each([
    ['/arama?q=Köfte', 'barkod-okutmadan', { q: 'Köfte' }],
    ['/urun-ara?q=Köfte', 'arama', { q: 'Köfte' }],
    ['/favoriler', 'favoriler', {}],
    ['/urun/869?x=1', 'urun-inceleme', { barkod: '869', barkodOkundu: true }],
    ['/karsilastir?barkod=2&barkod=1', 'karsilastirma', { barkod: ['2', '1'] }],
    ['/karsilastir?barkod=1&barkod=2&barkod=3', 'karsilastirma', { barkod: ['1', '2', '3'] }],
  ] as const)('%s is the address of %s, and back', (address, name, args: object) => {
    // The base only lets the URL parse. Parsing also percent-encodes the search, so "Köfte" must
    // be written back as `K%C3%B6fte`.
    const url = new URL(address, 'https://besinor.test');
    const request = requestFromAddress(url.pathname, url.search);
    expect(request).toMatchObject({ name, args });
    // The row with `x=1` is read but not written back: the query is ignored on reading, so the
    // address would come out as `/urun/869`.
    if (!url.search.includes('x='))
      expect(addressOf(route(name as 'arama', args as { q?: string }))).toBe(url.pathname + url.search);
  });

  it.each(['/favoriler/x', '/hakkimizda/a/b', '/arama/x', '/urun/869/x'])('%s is no address', (address) => {
    expect(requestFromAddress(address, '')).toBe('malformed');
  });

  it.each([
    // Fewer than two, more than three, one product twice, a barcode that is no product's, a path after it.
    '?barkod=1',
    '',
    '?barkod=1&barkod=2&barkod=3&barkod=4',
    '?barkod=1&barkod=1',
    '?barkod=1&barkod=abc',
    '?barkod=1&barkod=',
  ])('/karsilastir%s is no address', (search) => {
    // With `1` and `abc` the count and the duplicate check both pass, so the barcode check alone
    // has to refuse it.
    expect(requestFromAddress('/karsilastir', search)).toBe('malformed');
  });

  it('takes no path after /karsilastir', () => {
    expect(requestFromAddress('/karsilastir/x', '?barkod=1&barkod=2')).toBe('malformed');
  });
});
