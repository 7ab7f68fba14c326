/*
 * Checks the matching of typed searches against product texts: most cases go through
 * `kelimelerUyar`, the last ones call the folding it rests on directly.
 */
import { describe, expect, it } from 'vitest';
import { aramaKatla, kelimelerUyar } from './turkce_arama';

describe('searching as a person types', () => {
  it.each([
    ['findik', 'Fındıklı Sütlü Çikolata'],
    ['FINDIK', 'Fındıklı Sütlü Çikolata'],
    ['sutlu cikolata', 'Fındıklı Sütlü Çikolata'],
    ['İZGARA', 'Izgara Köfte'],
    ['izgara kofte', 'IZGARA KÖFTE'],
    ['eriste', 'Köy Usulü Erişte'],
    ['yogun', 'Yoğun Çikolatalı Kek'],
    ['Ülker', 'ülker'],
    // The words in any order, each somewhere in brand and name.
    ['kek yoğun', 'Yoğun Çikolatalı Kek'],
  ])('%s finds %s', (aranan, metin) => {
    expect(kelimelerUyar(metin, aranan)).toBe(true);
  });

  // 'findik kek' fails on one word: the folded text "findikli sutlu cikolata" holds 'findik' but
  // not 'kek'.
  it.each([
    ['findik kek', 'Fındıklı Sütlü Çikolata'],
    ['cips', 'Fındıklı Sütlü Çikolata'],
    ['   ', 'Fındıklı Sütlü Çikolata'],
  ])('%j does not find %s', (aranan, metin) => {
    expect(kelimelerUyar(metin, aranan)).toBe(false);
  });

  it('folds a capital dotted İ to one letter, whether composed or not', () => {
    expect(aramaKatla('İ')).toBe('i');
    // NFD splits the composed İ into this same pair, and the mark goes before the lowercasing.
    expect(aramaKatla('I\u0307')).toBe('i');
    expect(aramaKatla('ÇŞĞÖÜ')).toBe('csgou');
  });
});
