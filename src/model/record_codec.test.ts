/*
 * Checks that property values survive the trip into one byte buffer and back, and that damaged or
 * unsuitable input ends in a StoreError. A schema is built from a bare list of types, values are
 * encoded with it, and the bytes are then read whole, read one property at a time, compared with a
 * hand-written layout, or altered before reading.
 */
import { describe, expect, it } from 'vitest';
import {
  type CollectionSchema,
  type PropertyType,
  type PropertyValue,
  StoreError,
  decodeRecord,
  encodeRecord,
  estimateSize,
  layOut,
  minInt64,
  readProperty,
} from './record_codec';

function schemaOf(types: readonly PropertyType[]): CollectionSchema {
  return { name: 'Test', id: 1n, idName: 'id', ...layOut(types.map((type, i) => ({ name: `p${i}`, type }))) };
}

/**
 * Slots start at 3, 6, 9, 17 and 20, so the static size is 23. The texts after the 8-byte integer
 * slot show whether offsets follow the slot widths.
 */
const mixed = schemaOf(['string', 'string', 'long', 'string', 'string']);

describe('record codec', () => {
  it.each<[string, PropertyValue[]]>([
    ['Turkish letters', ['Şeker', 'ıİğĞüÜşŞöÖçÇ', 42n, 'Çikolatalı Gofret', 'ğ']],
    ['emoji and a leading U+FEFF', ['🍫🇹🇷', '\uFEFFbom', -1n, '👨‍👩‍👧', 'a😀b']],
    ['empty texts', ['', '', 0n, '', '']],
    ['none everywhere', [null, null, null, null, null]],
    ['integer extremes', ['x', null, 2n ** 63n - 1n, null, 'y']],
    ['smallest integer + 1', [null, 'z', minInt64 + 1n, 'w', null]],
  ])('round-trips %s', (_, values) => {
    const bytes = encodeRecord(mixed, values);
    expect(decodeRecord(mixed, bytes)).toEqual(values);
    values.forEach((value, id) => expect(readProperty(mixed, bytes, id)).toEqual(value));
  });

  it('tells an empty text from none', () => {
    // The empty text still gets an entry: its slot holds 23, the static size, and the length
    // stored there is 0. None gets no entry and leaves 0 in the slot.
    const [empty, none] = decodeRecord(mixed, encodeRecord(mixed, ['', null, null, null, null]));
    expect(empty).toBe('');
    expect(none).toBeNull();
  });

  it('lays out slots in property-id order and appends entries after the static part', () => {
    const schema = schemaOf(['string', 'long', 'string']);
    expect(schema.staticSize).toBe(3 + 3 + 8 + 3);
    const bytes = encodeRecord(schema, ['ab', 0x0102n, 'ç']);
    // prettier-ignore
    expect([...bytes]).toEqual([
      17, 0, 0, // static size
      17, 0, 0, // text slot of property 0: entry at 17
      0x02, 0x01, 0, 0, 0, 0, 0, 0, // 64-bit little-endian integer
      22, 0, 0, // text slot of property 2: entry at 17 + 3 + 2
      2, 0, 0, 0x61, 0x62, // "ab"
      2, 0, 0, 0xc3, 0xa7, // "ç" in UTF-8
    ]);
  });

  it('writes none as position 0 and as the smallest 64-bit integer', () => {
    const schema = schemaOf(['string', 'long']);
    const bytes = encodeRecord(schema, [null, null]);
    expect([...bytes]).toEqual([14, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x80]);
    expect(readProperty(schema, bytes, 1)).toBeNull();
  });

  it('estimates the static size plus 3 bytes per UTF-16 unit and 3 per text, enough for any UTF-8', () => {
    expect(estimateSize(mixed, ['ab', null, 5n, '😀', ''])).toBe(mixed.staticSize + (6 + 3) + (6 + 3) + 3);
    // One unit of U+0800 takes 3 bytes, exactly the reserve; an emoji takes 4 bytes for 2 units,
    // and the lone surrogate is written as the 3-byte U+FFFD.
    const worst = ['\u0800'.repeat(100), '😀'.repeat(50), null, 'ş', '\uD800'];
    expect(encodeRecord(mixed, worst).length).toBeLessThanOrEqual(estimateSize(mixed, worst));
  });

  it('reads the properties of a record written with fewer of them as none', () => {
    // The older static size is 9, so the integer slot at 9 to 17 lies beyond it and reads as null.
    // Going by the newer schema alone would take text entries for slots.
    const older = schemaOf(['string', 'string']);
    const bytes = encodeRecord(older, ['eski', 'kayıt']);
    expect(decodeRecord(mixed, bytes)).toEqual(['eski', 'kayıt', null, null, null]);
    expect(readProperty(mixed, bytes, 4)).toBeNull();
  });

  it.each([-1, 5, 1.5, 100])('refuses property id %s', (id) => {
    const bytes = encodeRecord(mixed, ['a', 'b', 1n, 'c', 'd']);
    expect(() => readProperty(mixed, bytes, id)).toThrow(new StoreError(`Unknown property with id ${id}`));
  });

  it('decodes text strictly as UTF-8', () => {
    const schema = schemaOf(['string']);
    const bytes = encodeRecord(schema, ['ab']);
    bytes[bytes.length - 1] = 0xff;
    expect(() => decodeRecord(schema, bytes)).toThrow(StoreError);
  });

  it.each<[string, (bytes: Uint8Array) => Uint8Array]>([
    ['shorter than its header', (b) => b.slice(0, 2)],
    ['a static size beyond the record', (b) => Object.assign(b, { 0: 200 })],
    ['an entry running past the end', (b) => b.slice(0, b.length - 1)],
    ['a text position inside the static part', (b) => Object.assign(b, { 3: 1 })],
  ])('fails with a store error on a record with %s', (_, corrupt) => {
    const schema = schemaOf(['string', 'long']);
    // The intact record has 22 bytes: 14 static, 3 of length and 5 of text.
    const bytes = corrupt(encodeRecord(schema, ['metin', 7n]));
    expect(() => decodeRecord(schema, bytes)).toThrow(StoreError);
  });

  it('refuses values of the wrong kind and integers beyond 64 bits', () => {
    const schema = schemaOf(['string', 'long']);
    expect(() => encodeRecord(schema, [1n, null])).toThrow(StoreError);
    expect(() => encodeRecord(schema, [null, 'x'])).toThrow(StoreError);
    // 2^63 is one above the maximum; written unchecked it would wrap to the smallest integer and
    // read back as none.
    expect(() => encodeRecord(schema, [null, 2n ** 63n])).toThrow(StoreError);
  });
});
