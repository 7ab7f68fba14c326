/*
 * Checks which base addresses give an origin: absolute ones lose their path and surrounding spaces
 * but keep an explicit port, while relative and `//host` ones give null.
 */
import { describe, expect, it } from 'vitest';
import { preconnectOrigin } from './preconnect';

describe('preconnectOrigin', () => {
  it.each([
    ['https://api.example.test/mobil-api/', 'https://api.example.test'],
    ['http://127.0.0.1:8787/mobil-api/', 'http://127.0.0.1:8787'],
    ['  https://api.example.test:8443/x/mobil-api/  ', 'https://api.example.test:8443'],
    ['/mobil-api/', null],
    ['mobil-api/', null],
    ['//api.example.test/mobil-api/', null],
  ])('%j → %j', (baseUrl, origin) => {
    expect(preconnectOrigin(baseUrl)).toBe(origin);
  });
});
