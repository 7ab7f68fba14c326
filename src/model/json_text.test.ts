/*
 * Checks that decoding keeps the written kind of each number literal and that encoding writes it
 * back. Fixed cases come first: single literals, literals among strings and nesting, duplicate
 * keys, bad texts and very deep texts. Random texts follow, each generated together with the value
 * it should decode to, so the expectation does not come from the decoder. Both parts compare
 * through a `#text` form for literals held as `JsonNumber`, while JSON.parse serves as the
 * reference for plain values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonNumber } from './json_text';
import { JsonReadError } from './read_error';

/**
 * Makes the kind visible in a comparison: 3.0 shows as '#3.0', while the integer 3 stays 3 and the
 * JSON string "3.0" stays '3.0'.
 */
const literal = (value: unknown) => (value instanceof JsonNumber ? `#${value.text}` : value);

describe('decodeJson', () => {
  // An expected value with `#` must come back as a `JsonNumber`. Rounding decides the less obvious
  // rows: 1e-400 becomes 0 and 0.99999999999999999999 becomes 1, both whole, so their text is
  // kept. 0.000000000000001 has 16 digits, enough to be tested for rounding, but is not whole and
  // stays plain.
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
    ['0.99999999999999999999', '#0.99999999999999999999'],
    ['1.00000000000000000001', '#1.00000000000000000001'],
    ['9007199254740993.5', '#9007199254740993.5'],
    ['0.000000000000001', 0.000000000000001],
    ['-0.0', '#-0.0'],
  ])('keeps the kind of the literal %s', (text, expected) => {
    expect(literal(decodeJson(text))).toEqual(expected);
  });

  it('finds literals anywhere in the structure, never inside strings', () => {
    // The scan must find where each string ends: the quote after `x\\` follows two backslashes and
    // closes the string, while the one before 5.0 follows a single backslash and does not. A wrong
    // end would take the 3.0 or 5.0 inside a string for a literal.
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
    // The 3.0 of an earlier copy must not mark the value of the last one, whatever its type, and a
    // same-named key in a nested object is no duplicate.
    expect(literal((decodeJson('{"a": 3, "a": 3.0}') as { a: unknown }).a)).toBe('#3.0');
    expect((decodeJson('{"a": 3.0, "a": "x"}') as { a: unknown }).a).toBe('x');
    expect((decodeJson('{"a": 3.0, "b": {"a": 1}, "a": 3}') as { a: unknown }).a).toBe(3);
    const nested = decodeJson('[{"a": 2.0, "a": 2, "b": 1.0}, {"a": 2.0}]') as { a: unknown; b: unknown }[];
    expect(nested.map((o) => literal(o.a))).toEqual([2, '#2.0']);
    expect(literal(nested[0]?.b)).toBe('#1.0');
  });

  it('gives number literals back as numbers when written again', () => {
    // `JSON.stringify` goes through `toJSON`, so the kind is lost here: 1e2 is written as 100.
    // `encodeJson` is the writer that keeps it.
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
    // Walks down in a loop, since a recursive comparison of 100,000 levels could itself overflow
    // the stack.
    for (let i = 0; i < depth; i++) node = (node as unknown[])[0];
    expect(literal(node)).toBe('#1.0');
  });

  it('expects no key after a container closed inside an array', () => {
    expect((decodeJson('[{},"x",1.0]') as unknown[]).map(literal)).toEqual([{}, 'x', '#1.0']);
    // If the string after `{}` were taken for a key, its text offset 4 would replace the array
    // index. The next comma would make that 5, and 2.0 would mark the plain 2 at index 5 instead
    // of the value at index 2.
    expect((decodeJson('[{},"",2.0,0,0,2]') as unknown[]).map(literal)).toEqual([{}, '', '#2.0', 0, 0, 2]);
    expect(literal((decodeJson('{"a":[{}],"b":{"c":{}},"d":3.0}') as { d: unknown }).d)).toBe('#3.0');
  });

  it('drops what an earlier copy of a key held at any depth', () => {
    // The 41.0 sits at the same path as the 41 of the last copy, so a placement by path alone
    // would mark the wrong value. The repeated `c` asks the same one level further down.
    const reply = decodeJson(
      '{"katki_maddeleri":[{"id":41.0}], "katki_maddeleri":[{"id":41}], "b": {"c": {"d": [7.0]}, "c": {"d": [7]}}}',
    ) as { katki_maddeleri: { id: unknown }[]; b: { c: { d: unknown[] } } };
    expect(reply.katki_maddeleri[0]?.id).toBe(41);
    expect(reply.b.c.d[0]).toBe(7);
    const later = decodeJson('{"a": {"x": 1}, "a": {"x": 1.0}, "a": [1], "a": {"x": 2, "y": [3.0]}}') as {
      a: { x: unknown; y: unknown[] };
    };
    expect([literal(later.a.x), literal(later.a.y[0])]).toEqual([2, '#3.0']);
  });

  it('decodes special literals at every depth of a deep text in one pass', () => {
    // Quadratic before: every literal wrote out its whole path, so 30,000 levels ran out of memory.
    const depth = 30_000;
    const deep = decodeJson('[1.0,'.repeat(depth) + '-0' + ']'.repeat(depth));
    let node = deep as unknown[];
    for (let i = 0; i < depth - 1; i++) {
      expect(node[0]).toBeInstanceOf(JsonNumber);
      node = node[1] as unknown[];
    }
    expect([literal(node[0]), literal(node[1])]).toEqual(['#1.0', '#-0']);
  });
});

/** A JSON text with the value it stands for, seen through literal kinds (a special literal as `#text`). */
interface Sample {
  readonly text: string;
  readonly expected: unknown;
}

const blank = fc.constantFrom('', ' ', '\n  ', '\t');

/**
 * Works out the expected kind from the whole literal, apart from the decoder's digit counting.
 * With a fraction or exponent, a whole value is special; 1e400 reads as Infinity, which is not an
 * integer, and so stays plain.
 */
function isSpecial(literalText: string): boolean {
  const value = Number(literalText);
  if (/[.eE]/.test(literalText)) return Number.isInteger(value);
  return /^-0+$/.test(literalText) || !Number.isSafeInteger(value);
}

/**
 * Exponents up to 400 pass a double's range both ways: 5e400 gives Infinity and 5E-400 gives 0.
 */
const numberSample: fc.Arbitrary<Sample> = fc
  .oneof(
    fc.integer({ min: -1_000_000, max: 1_000_000 }).map(String),
    fc.integer({ min: -1000, max: 1000 }).map((n) => `${n}.0`),
    fc
      .tuple(fc.integer({ min: -99, max: 99 }), fc.integer({ min: 0, max: 999 }))
      .map(([a, b]) => `${a}.${b}`),
    fc
      .tuple(fc.integer({ min: 0, max: 9 }), fc.constantFrom('e', 'E', 'e+', 'E-'), fc.nat(400))
      .map(([a, e, k]) => `${a}${e}${k}`),
    fc.constantFrom(
      '-0',
      '-0.0',
      '0',
      '9007199254740993',
      '-12345678901234567890',
      '123456789012345',
      '0.99999999999999999999',
      '12345678901234.5',
    ),
  )
  .map((text) => ({ text, expected: isSpecial(text) ? `#${text}` : Number(text) }));

/**
 * Built from quotes, backslashes, digits and brackets, so that a misjudged string end shows up as
 * false structure or literals. No `#` is among them, so a string cannot pass for a marked literal.
 */
const stringSample: fc.Arbitrary<Sample> = fc
  .string({ unit: fc.constantFrom('a', '"', '\\', '1', '.', '0', '{', ']', ',', 'ş', ':') })
  .map((value) => ({ text: JSON.stringify(value), expected: value }));

/**
 * `text` and `expected` are built side by side at each level. Numbers stand first because
 * cross-shrinking falls back to the first choice.
 */
const { sample } = fc.letrec<{ sample: Sample; array: Sample; object: Sample }>((tie) => ({
  sample: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberSample,
    stringSample,
    fc.constantFrom<Sample>({ text: 'true', expected: true }, { text: 'null', expected: null }),
    tie('array'),
    tie('object'),
  ),
  array: fc
    .tuple(fc.array(fc.tuple(tie('sample'), blank), { maxLength: 5 }), blank)
    .map(([items, space]) => ({
      text: `[${space}${items.map(([item, after]) => item.text + after).join(',')}]`,
      expected: items.map(([item]) => item.expected),
    })),
  object: fc
    // Few keys, so duplicates are common.
    .array(fc.tuple(fc.constantFrom('a', 'b', 'c\\"', '__proto__', ''), tie('sample'), blank), {
      maxLength: 5,
    })
    .map((members) => {
      const expected: Record<string, unknown> = {};
      // A later copy of a key redefines the earlier one, as in JSON.parse. Plain assignment to
      // `__proto__` would set the prototype instead of adding a key. The key is parsed because it
      // is held in its escaped form.
      for (const [key, value] of members)
        Object.defineProperty(expected, JSON.parse(`"${key}"`) as string, {
          value: value.expected,
          enumerable: true,
          configurable: true,
          writable: true,
        });
      return {
        text: `{${members.map(([key, value, space]) => `"${key}"${space}:${space}${value.text}`).join(',')}}`,
        expected,
      };
    }),
}));

/** `value` with every number literal kept as written replaced by `literalAs` of it. */
function withLiterals(value: unknown, literalAs: (literal: JsonNumber) => unknown): unknown {
  // Must come before the object branch, which would copy a `JsonNumber` as an ordinary record and
  // lose its literal.
  if (value instanceof JsonNumber) return literalAs(value);
  if (Array.isArray(value)) return value.map((element) => withLiterals(element, literalAs));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value))
    Object.defineProperty(out, key, {
      value: withLiterals(member, literalAs),
      enumerable: true,
      configurable: true,
      writable: true,
    });
  return out;
}

/** The decoded value with its literal kinds written out, as `Sample.expected` holds them. */
const kinds = (value: unknown): unknown => withLiterals(value, (literal) => `#${literal.text}`);

/** The decoded value as plain JSON values, to compare with JSON.parse. */
const plain = (value: unknown): unknown => withLiterals(value, (literal) => literal.value);

describe('decodeJson on arbitrary JSON', () => {
  it('agrees with JSON.parse on every value', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('keeps the kind of every literal, the last copy of every key winning', () => {
    // The first check compares values only, where 3.0 and 3 are equal; the second tells them
    // apart. More runs than the default give rare mixes of duplicates and nesting a chance to
    // appear.
    fc.assert(
      fc.property(sample, blank, ({ text, expected }, space) => {
        const decoded = decodeJson(space + text + space);
        expect(plain(decoded)).toEqual(JSON.parse(text));
        expect(kinds(decoded)).toEqual(expected);
      }),
      { numRuns: 3000 },
    );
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
    // Looks at the written text itself: 3.0 keeps its fraction, and the integer beyond the safe
    // range keeps all its digits.
    expect(written).toContain('"puan":3.0');
    expect(written).toContain('12345678901234567890');
    expect(Object.hasOwn(decodeJson(written) as object, '__proto__')).toBe(true);
  });
});
