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
  const specials = findSpecialNumbers(text);
  if (specials === null || specials.length === 0) return root;
  return placeSpecials(root, text, specials);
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
 * How the literal kinds survive JSON.parse (Node has no reviver source access): a first pass over the text finds the
 * number literals outside strings that a plain number would misrepresent; usually there are none and the parse
 * result is final. Otherwise a second pass follows the text's structure up to the last of them, gives each its path
 * of keys and indices, and the value at that path is replaced by a `JsonNumber` when it is still the literal's value
 * (a later duplicate key may have replaced it). Both passes run only on texts that JSON.parse accepted.
 */

interface Special {
  readonly start: number;
  readonly text: string;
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

/** The special number literals outside strings, in text order; null when a string is left open (not JSON). */
function findSpecialNumbers(text: string): Special[] | null {
  const specials: Special[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) return null;
      i = end + 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      i = readNumber(text, i, specials);
    } else {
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

/** Reads the longest strict JSON number at `start` (or just the stray sign/digit) and returns where it ends. */
function readNumber(text: string, start: number, specials: Special[]): number {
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
    return i; // a lone minus: not a number, nothing to mark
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
  if (special) specials.push({ start, text: text.slice(start, i) });
  return i;
}

type PathStep = string | number;

/** The path of every special literal, found by following the structure from the start up to the last of them. */
function specialPaths(text: string, specials: readonly Special[]): PathStep[][] {
  const paths: PathStep[][] = [];
  const steps: PathStep[] = [];
  const inObject: boolean[] = [];
  let expectKey = false;
  let next = 0;
  let nextStart = specials[0]?.start ?? -1;
  for (let i = 0; next < specials.length && i < text.length; i++) {
    if (i === nextStart) {
      paths.push(steps.slice());
      next++;
      nextStart = specials[next]?.start ?? -1;
      continue;
    }
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) break;
      if (expectKey) {
        const raw = text.slice(i, end + 1);
        steps[steps.length - 1] = raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1);
        expectKey = false;
      }
      i = end;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      const object = c === OPEN_BRACE;
      inObject.push(object);
      steps.push(object ? '' : 0);
      expectKey = object;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      inObject.pop();
      steps.pop();
      expectKey = false;
    } else if (c === COMMA) {
      if (inObject[inObject.length - 1] === true) {
        expectKey = true;
      } else {
        const last = steps.length - 1;
        steps[last] = (steps[last] as number) + 1;
      }
    }
  }
  return paths;
}

function placeSpecials(root: unknown, text: string, specials: readonly Special[]): unknown {
  const paths = specialPaths(text, specials);
  let result = root;
  specials.forEach((special, k) => {
    const path = paths[k] ?? [];
    const literal = new JsonNumber(special.text);
    if (path.length === 0) {
      if (Object.is(result, literal.value)) result = literal;
      return;
    }
    let node: unknown = result;
    for (let j = 0; j < path.length - 1 && typeof node === 'object' && node !== null; j++) {
      node = (node as Record<PathStep, unknown>)[path[j] as PathStep];
    }
    if (typeof node !== 'object' || node === null) return;
    const container = node as Record<PathStep, unknown>;
    const last = path[path.length - 1] as PathStep;
    if (Object.hasOwn(container, last) && Object.is(container[last], literal.value))
      container[last] = literal;
  });
  return result;
}

/** A value as `JSON.stringify` writes it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
