/*
 * Checks the colour lookup by letter, the splitting of text into plain and source parts, and the
 * empty-list test, each by a table.
 */
import { describe, expect, it } from 'vitest';
import { getColor, getKaynakBilgisi } from './func';
import { nullOrEmpty } from './extantion';

describe('getColor', () => {
  // The match is exact: a lower-case, doubled or space-prefixed letter gets the same grey as null.
  it.each([
    ['K', 0xfff44336],
    ['T', 0xffff9800],
    ['Y', 0xff4caf50],
    ['M', 0xff2196f3],
    ['k', 0xff919191],
    ['KK', 0xff919191],
    [' K', 0xff919191],
    ['X', 0xff919191],
    ['', 0xff919191],
    [null, 0xff919191],
  ])('%j is %s', (harf, renk) => {
    expect(getColor(harf)).toBe(renk);
  });
});

/**
 * The marker is matched literally, single quotes included; the same tag in double quotes stays in
 * the text.
 */
const ac = "<span class='kaynak'>";
const kapa = '</span>';
/**
 * In the expected parts `kaynak` is null for plain text with no closing marker before it, while
 * plain text after one repeats itself there.
 */
const plain = (metin: string, kaynak: string | null = null) => ({ kaynakMi: false, metin, kaynak });
const source = (kaynak: string) => ({ kaynakMi: true, metin: 'Kaynak ', kaynak });

describe('getKaynakBilgisi', () => {
  // Empty parts are kept: a lone marked source still yields an empty plain part on either side,
  // the first with null and the last with an empty string. Nothing is trimmed.
  it.each([
    ['no markers', 'Düz metin.', [plain('Düz metin.')]],
    ['empty text', '', [plain('')]],
    ['one source between texts', `A${ac}S1${kapa}B`, [plain('A'), source('S1'), plain('B', 'B')]],
    ['only a marked source', `${ac}S${kapa}`, [plain(''), source('S'), plain('', '')]],
    [
      'two sources, untrimmed',
      ` a ${ac} S1 ${kapa} b ${ac}S2${kapa}`,
      [plain(' a '), source(' S1 '), plain(' b ', ' b '), source('S2'), plain('', '')],
    ],
    ['a closing marker without an opening one', `A${kapa}B`, [source('A'), plain('B', 'B')]],
    ['an unclosed source', `A${ac}S`, [plain('A'), plain('S')]],
    [
      'a marker in another quoting',
      'A<span class="kaynak">S</span>',
      [source('A<span class="kaynak">S'), plain('', '')],
    ],
    [
      'three parts in one chunk',
      `${ac}S${kapa}x${kapa}y`,
      [plain(''), source('S'), plain('x', 'x'), source('y')],
    ],
  ])('%s', (_, metin, beklenen) => {
    // Spreading copies the own properties of each part into a plain object for the comparison.
    expect(getKaynakBilgisi(metin).map((m) => ({ ...m }))).toEqual(beklenen);
  });
});

describe('ListExt.nullOrEmpty', () => {
  // Length decides, not content: a list holding only 0 or null is not empty.
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
    [[null], false],
  ])('%j: %s', (list, beklenen) => {
    expect(nullOrEmpty(list)).toBe(beklenen);
  });
});
