/*
 * Runs addresses through the origin check alone, then through `openAddress` on a real `Navigator`.
 * An address passes only when scheme, host and port match one of `ORIGINS` and it carries no user
 * name or password. Opening also needs the route table, which turns the path into a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rotaTablosunuKur } from '../../routes';
import { openAddress, ownAddress } from './app_links';
import { Navigator } from './navigator';
import { route } from './route_table';

// The shell's own origin, the public web origin and the app-link host.
const ORIGINS = ['https://localhost', 'https://besinor.example.com', 'https://link.besinor.example'];

describe('app-link addresses', () => {
  it.each([
    ['https://link.besinor.example/urun/8694123001017', true],
    ['https://besinor.example.com/arama?q=%C3%A7ay', true],
    ['https://localhost/gecmis', true],
    ['HTTPS://LINK.BESINOR.EXAMPLE/urun/1', true],
    ['https://link.besinor.example:443/urun/1', true],
    ['https://evil.example/urun/8694123001017', false],
    ['http://link.besinor.example/urun/1', false],
    ['https://link.besinor.example:8443/urun/1', false],
    ['https://link.besinor.example.evil.example/urun/1', false],
    ['https://evil.example@link.besinor.example/urun/1', false],
    ['https://user:pw@link.besinor.example/urun/1', false],
    ['file:///urun/8694123001017', false],
    ['content://com.other.provider/gecmis', false],
    ['besinor://x/arama?q=Bu ürün haram', false],
    ['javascript:alert(1)//https://localhost/', false],
    ['/urun/8694123001017', false],
    ['', false],
  ])('%s → %s', (address, accepted) => {
    expect(ownAddress(address, ORIGINS) !== null).toBe(accepted);
  });

  it('accepts nothing without a launch address or an origin', () => {
    expect(ownAddress(null, ORIGINS)).toBeNull();
    expect(ownAddress('https://localhost/gecmis', [])).toBeNull();
  });
});

describe('openAddress', () => {
  // `requestFromAddress` looks the path's first segment up in this table; without its routes the
  // product address would be malformed and open nothing.
  beforeAll(() => rotaTablosunuKur());
  afterAll(() => rotaTablosunuKur());

  it("opens an own origin's product over the first screen and ignores the same path elsewhere", () => {
    const nav = new Navigator();
    void nav.push(route('barkod', {}));
    openAddress(nav, 'https://evil.example/urun/8694123001017', ORIGINS);
    openAddress(nav, 'file:///urun/8694123001017', ORIGINS);
    expect(nav.routes.map((r) => r.name)).toEqual(['barkod']);
    // `pushAndRemoveUntil` stops at the first route, so `barkod` stays beneath the product.
    openAddress(nav, 'https://link.besinor.example/urun/8694123001017', ORIGINS);
    expect(nav.routes.map((r) => r.name)).toEqual(['barkod', 'urun-inceleme']);
  });
});
