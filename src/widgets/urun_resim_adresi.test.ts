/*
 * Checks the addresses built from picture paths, first as whole strings, then by origin alone.
 * Each call passes its own origin, so no result depends on the configured one.
 */
import { describe, expect, it } from 'vitest';
import { urunResimAdresi } from './urun_resim_adresi';

describe('urunResimAdresi', () => {
  const origin = 'https://api.example.test';
  // In "100%.png" the "%" is followed by ".p", not two hex digits, so it becomes "%25", while
  // "%C3" stays as written.
  it.each([
    ['uploads/urunler/8694123001017-1.svg', 'https://api.example.test/uploads/urunler/8694123001017-1.svg'],
    ['uploads/ürün resmi.png', 'https://api.example.test/uploads/%C3%BCr%C3%BCn%20resmi.png'],
    ['uploads/%C3%BCr%C3%BCn%20resmi.png', 'https://api.example.test/uploads/%C3%BCr%C3%BCn%20resmi.png'],
    ['uploads/a.png?w=200&v=2', 'https://api.example.test/uploads/a.png?w=200&v=2'],
    ['uploads/a b.png?ad=ç', 'https://api.example.test/uploads/a%20b.png?ad=%C3%A7'],
    ['uploads/100%.png', 'https://api.example.test/uploads/100%25.png'],
    ['uploads/a.png#b', 'https://api.example.test/uploads/a.png'],
  ])('%s', (path, expected) => {
    expect(urunResimAdresi(path, origin)).toBe(expected);
  });

  it.each([
    'https://evil.example/x.png',
    '//evil.example/x.png',
    '/\\evil.example/x.png',
    '@evil.example/x.png',
    '../../x.png',
    '?//evil.example/x.png',
  ])('keeps %s on the service origin', (path) => {
    // Parsing the result again shows which host a browser would ask.
    expect(new URL(urunResimAdresi(path, origin)).origin).toBe(origin);
  });
});
