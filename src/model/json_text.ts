import { JsonReadError } from './read_error';

/**
 * A JSON number literal that a plain JavaScript number would misrepresent: a real literal with a whole value (`3.0`,
 * `1e2`), an integer literal outside the safe integer range, or `-0`.
 */
export class JsonNumber {
  constructor(
    /** The literal exactly as it stood in the text. */
    readonly text: string,
  ) {}

  /** True when the literal has neither a fraction nor an exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  /** The literal's value as a double. */
  get value(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }

  toJSON(): number {
    return this.value;
  }
}

/**
 * Decodes a JSON text so that a number's literal kind survives: a plain number in the result is a whole number
 * exactly when its literal was an integer literal, and the literals a plain number would misrepresent become
 * `JsonNumber`s. Throws `JsonReadError` when the text is not JSON.
 */
export function decodeJson(text: string): unknown {
  const root = parse(text);
  const specials = findSpecials(text);
  return specials.length === 0 ? root : placeSpecials(root, specials);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'not JSON';
    throw new JsonReadError(null, text, `not a JSON text: ${reason}`);
  }
}

/*
 * How the literal kinds survive JSON.parse (Node has no reviver source access): one pass over the text, following
 * its structure, finds the number literals outside strings that a plain number would misrepresent, each with its
 * path of keys and indices; usually there are none and the parse result is final. Otherwise the value at each path
 * is replaced by a `JsonNumber`, unless a later duplicate key of the same object overrode it (JSON.parse keeps the
 * last value). The pass runs only on texts that JSON.parse accepted, so it checks nothing, and keeps its own stacks
 * rather than recursing, so deep nesting cannot overflow the call stack.
 */

type PathStep = string | number;

interface Special {
  readonly path: PathStep[];
  readonly text: string;
  overridden: boolean;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;

/** Up to 15 digits an integer literal is always a safe integer. */
const SAFE_DIGITS = 15;

/** The special number literals outside strings, in text order, with their paths. */
function findSpecials(text: string): Special[] {
  const specials: Special[] = [];
  // One entry per open container, innermost last. `positions`: an array's element index, or where the current
  // key of an object starts (its opening quote); `keyEnds`: where that key's closing quote stands; `held`: the
  // keys of an object that hold a special literal, created when the first one is found.
  const inObject: boolean[] = [];
  const positions: number[] = [];
  const keyEnds: number[] = [];
  const held: (Map<string, Special> | null)[] = [];
  let expectKey = false;

  const keyAt = (depth: number): string => {
    const raw = text.slice((positions[depth] as number) + 1, keyEnds[depth]);
    return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
  };
  const onSpecial = (literal: string): void => {
    const top = inObject.length - 1;
    const path: PathStep[] = [];
    for (let depth = 0; depth <= top; depth++)
      path.push(inObject[depth] ? keyAt(depth) : (positions[depth] as number));
    const special: Special = { path, text: literal, overridden: false };
    specials.push(special);
    if (inObject[top] === true) {
      let keys = held[top];
      if (keys === null || keys === undefined) held[top] = keys = new Map();
      keys.set(path[top] as string, special);
    }
  };

  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) break;
      if (expectKey) {
        const top = inObject.length - 1;
        positions[top] = i;
        keyEnds[top] = end;
        const keys = held[top];
        if (keys !== null && keys !== undefined) {
          const key = keyAt(top);
          const earlier = keys.get(key);
          if (earlier !== undefined) {
            earlier.overridden = true;
            keys.delete(key);
          }
        }
        expectKey = false;
      }
      i = end + 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      i = readNumber(text, i, onSpecial);
    } else {
      if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        const object = c === OPEN_BRACE;
        inObject.push(object);
        positions.push(0);
        keyEnds.push(0);
        held.push(null);
        expectKey = object;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        inObject.pop();
        positions.pop();
        keyEnds.pop();
        held.pop();
      } else if (c === COMMA) {
        const top = inObject.length - 1;
        if (inObject[top] === true) expectKey = true;
        else positions[top] = (positions[top] as number) + 1;
      }
      i++;
    }
  }
  return specials;
}

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let j = quote - 1; text.charCodeAt(j) === BACKSLASH; j--) backslashes++;
  return backslashes % 2 === 1;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/** Reads the JSON number at `start`, reports it when it is special, and returns where it ends. */
function readNumber(text: string, start: number, onSpecial: (literal: string) => void): number {
  let i = start;
  const negative = text.charCodeAt(i) === MINUS;
  if (negative) i++;
  const intStart = i;
  const first = text.charCodeAt(i);
  if (first === ZERO) {
    i++;
  } else if (isDigit(first)) {
    while (isDigit(text.charCodeAt(i))) i++;
  } else {
    return i; // a lone minus: not a number, nothing to report
  }
  const intDigits = i - intStart;
  let real = false;
  if (text.charCodeAt(i) === DOT && isDigit(text.charCodeAt(i + 1))) {
    i += 2;
    while (isDigit(text.charCodeAt(i))) i++;
    real = true;
  }
  const e = text.charCodeAt(i);
  if (e === LOWER_E || e === UPPER_E) {
    let j = i + 1;
    const sign = text.charCodeAt(j);
    if (sign === PLUS || sign === MINUS) j++;
    if (isDigit(text.charCodeAt(j))) {
      while (isDigit(text.charCodeAt(j))) j++;
      i = j;
      real = true;
    }
  }
  let special: boolean;
  if (real) special = Number.isInteger(Number(text.slice(start, i)));
  else if (negative && first === ZERO) special = true;
  else special = intDigits > SAFE_DIGITS && !Number.isSafeInteger(Number(text.slice(start, i)));
  if (special) onSpecial(text.slice(start, i));
  return i;
}

function placeSpecials(root: unknown, specials: readonly Special[]): unknown {
  let result = root;
  for (const special of specials) {
    if (special.overridden) continue;
    const literal = new JsonNumber(special.text);
    const path = special.path;
    if (path.length === 0) {
      result = literal;
      continue;
    }
    let node: unknown = result;
    for (let j = 0; j < path.length - 1 && typeof node === 'object' && node !== null; j++) {
      node = (node as Record<PathStep, unknown>)[path[j] as PathStep];
    }
    if (typeof node !== 'object' || node === null) continue;
    const container = node as Record<PathStep, unknown>;
    const last = path[path.length - 1] as PathStep;
    if (Object.hasOwn(container, last) && Object.is(container[last], literal.value))
      container[last] = literal;
  }
  return result;
}

/** A value as `JSON.stringify` writes it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * Writes a value as `decodeJson` gives it back as JSON text, each `JsonNumber` as its own literal, so that decoding
 * the text gives the same value again: 3.0 stays a real, a large integer keeps its digits.
 */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map((item: unknown) => encodeJson(item)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
