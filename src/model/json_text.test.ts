import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonNumber } from './json_text';
import { JsonReadError } from './read_error';

const literal = (value: unknown) => (value instanceof JsonNumber ? `#${value.text}` : value);

describe('decodeJson', () => {
  it.each([
    ['3', 3],
    ['3.0', '#3.0'],
    ['-0', '#-0'],
    ['0', 0],
    ['1e2', '#1e2'],
    ['1E+2', '#1E+2'],
    ['2.5e-1', 0.25],
    ['3.5', 3.5],
    ['1e-400', '#1e-400'],
    ['-12', -12],
    ['123456789012345', 123456789012345],
    ['9007199254740993', '#9007199254740993'],
    ['-9007199254740991', -9007199254740991],
    ['"3.0"', '3.0'],
  ])('keeps the kind of the literal %s', (text, expected) => {
    expect(literal(decodeJson(text))).toEqual(expected);
  });

  it('finds literals anywhere in the structure, never inside strings', () => {
    const value = decodeJson(
      '{"a\\"3.0": [1, 2.0, {"b": -0.0, "c": "x\\\\", "d": [[4.0]]}], "e": "\\"5.0", "f": 6.0, "g": 7.5}',
    ) as Record<string, unknown>;
    const a = value['a"3.0'] as unknown[];
    expect(a[0]).toBe(1);
    expect(literal(a[1])).toBe('#2.0');
    const inner = a[2] as Record<string, unknown>;
    expect(literal(inner.b)).toBe('#-0.0');
    expect(inner.c).toBe('x\\');
    expect(literal((inner.d as unknown[][])[0]?.[0])).toBe('#4.0');
    expect(value.e).toBe('"5.0');
    expect(literal(value.f)).toBe('#6.0');
    expect(value.g).toBe(7.5);
  });

  it('keeps the last of duplicate keys, as JSON.parse does', () => {
    expect(literal((decodeJson('{"a": 3, "a": 3.0}') as { a: unknown }).a)).toBe('#3.0');
    expect((decodeJson('{"a": 3.0, "a": "x"}') as { a: unknown }).a).toBe('x');
    expect((decodeJson('{"a": 3.0, "b": {"a": 1}, "a": 3}') as { a: unknown }).a).toBe(3);
    const nested = decodeJson('[{"a": 2.0, "a": 2, "b": 1.0}, {"a": 2.0}]') as { a: unknown; b: unknown }[];
    expect(nested.map((o) => literal(o.a))).toEqual([2, '#2.0']);
    expect(literal(nested[0]?.b)).toBe('#1.0');
  });

  it('gives number literals back as numbers when written again', () => {
    expect(JSON.stringify(decodeJson('{"a": 3.0, "b": [1e2]}'))).toBe('{"a":3,"b":[100]}');
    expect(new JsonNumber('2.50').value).toBe(2.5);
  });

  it.each(['', '{', '{"a": 3.0', '[1,]', "{'a': 1}", 'NaN', '"\\x"', '01', '1.', '{"a" 1}'])(
    'fails with the read error on %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonReadError);
    },
  );

  it('decodes deep nesting without running out of stack', () => {
    const depth = 100_000;
    const deep = decodeJson('['.repeat(depth) + '1.0' + ']'.repeat(depth));
    let node: unknown = deep;
    for (let i = 0; i < depth; i++) node = (node as unknown[])[0];
    expect(literal(node)).toBe('#1.0');
  });
});

describe('encodeJson', () => {
  it('writes a decoded value back so that decoding it again gives the same value, literal kinds included', () => {
    const text =
      '{"puan": 3.0, "adet": 3, "buyuk": 12345678901234567890, "eksi": -0, "e": 1e2, "oran": 0.15,' +
      ' "ad": "Şeker \\"tatlı\\"\\n", "liste": [1.0, null, true, {"ic": 2.50}], "__proto__": {"x": 1}}';
    const value = decodeJson(text);
    const written = encodeJson(value);
    expect(decodeJson(written)).toEqual(value);
    expect(written).toContain('"puan":3.0');
    expect(written).toContain('12345678901234567890');
    expect(Object.hasOwn(decodeJson(written) as object, '__proto__')).toBe(true);
  });
});
