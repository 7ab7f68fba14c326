import { JsonReadError } from './read_error';

/**
 * A JSON number literal that a plain JavaScript number would misrepresent: a real literal with a whole value (`3.0`,
 * `1e2`), an integer literal outside the safe integer range, or `-0`.
 */
export class JsonNumber {
  #text: string | null;
  readonly #source: string;
  readonly #start: number;
  readonly #end: number;

  /** The literal `text`, or the one that stands in `source` from `start` to `end` (read when first asked for). */
  constructor(text: string);
  constructor(source: string, start: number, end: number);
  constructor(source: string, start?: number, end?: number) {
    this.#source = source;
    this.#start = start ?? 0;
    this.#end = end ?? source.length;
    this.#text = start === undefined ? source : null;
  }

  /** The literal exactly as it stood in the text. */
  get text(): string {
    return (this.#text ??= this.#source.slice(this.#start, this.#end));
  }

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
  const marked = markSpecials(text, root, false);
  return marked === duplicateKeys ? markSpecials(text, root, true) : marked;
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
 * its structure, finds the number literals outside strings that a plain number would misrepresent, and puts each in
 * place of its plain number in the parse result; usually there are none and the parse result is final.
 *
 * The pass is linear in the text's length whatever its shape. It keeps one entry per open container; a container's
 * value in the parse result is looked up (in its own container's value, by key or index) only when a special
 * literal turns up inside it, and then once. Duplicate keys: JSON.parse keeps the last copy, so what the pass finds
 * inside an earlier copy lands in the last copy's value, where it may not belong. Each placement inside an object is
 * logged. A first pass takes no keys apart: when an object with a special literal inside closes, its count of
 * members is checked against its keys in the parse result, and a difference (a duplicate key) undoes what the log
 * holds and gives the text to a second pass that does take keys apart: the placements made inside an object's
 * member are one stretch of the log, remembered under its key, and when the same key comes again in that object
 * they are undone, at any depth. So a text is read at most twice, and usually once. The pass runs only on texts that
 * JSON.parse accepted, so it checks nothing, and keeps its own stacks rather than recursing, so deep nesting cannot
 * overflow the call stack.
 */

/** A key of an object, or an index of an array. */
type Step = string | number;

/** The value of a container not looked up yet. */
const unresolved: unique symbol = Symbol('unresolved');

/** What the first pass answers for a text with a duplicate key among what it marked. */
const duplicateKeys: unique symbol = Symbol('duplicate keys');

type Container = Record<Step, unknown>;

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

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null && !(value instanceof JsonNumber);
}

/**
 * `root` (the parse result of `text`) with the special number literals of `text` in place. Without `exact`, it
 * answers `duplicateKeys` instead (with `root` as it was) where an object holding one has a duplicate key.
 */
function markSpecials(text: string, root: unknown, exact: boolean): unknown {
  // One entry per open container, at `0` to `top`, innermost last. `inObject`: 1 for an object; `positions`: an
  // array's current index, or where the current key of an object starts (its opening quote); `keyEnds`: where that
  // key's closing quote stands; `keys`: that key as a string, once needed; `values`: the container's value in the
  // parse result once looked up (null: not there); `memberStarts`: where in the log the current member's
  // placements begin; `held`: for an object, the stretches of the log its members' placements took, by key,
  // created when the first is made.
  let capacity = 64;
  let inObject = new Uint8Array(capacity);
  let positions = new Int32Array(capacity);
  let keyEnds = new Int32Array(capacity);
  let memberStarts = new Int32Array(capacity);
  let memberCounts = new Int32Array(capacity);
  const keys: (string | null)[] = [];
  const values: unknown[] = [];
  const held: (Map<string, [number, number]> | null)[] = [];
  let top = -1;
  let objectsOpen = 0;
  let expectKey = false;
  // The placements made while an object is open: where, and the plain number that stood there.
  const logContainers: Container[] = [];
  const logSteps: Step[] = [];
  const logNumbers: number[] = [];
  let result = root;

  const grow = (): void => {
    capacity *= 2;
    const more = <T extends Uint8Array | Int32Array>(old: T, fresh: T): T => {
      fresh.set(old);
      return fresh;
    };
    inObject = more(inObject, new Uint8Array(capacity));
    positions = more(positions, new Int32Array(capacity));
    keyEnds = more(keyEnds, new Int32Array(capacity));
    memberStarts = more(memberStarts, new Int32Array(capacity));
    memberCounts = more(memberCounts, new Int32Array(capacity));
  };

  const keyAt = (depth: number): string => {
    const known = keys[depth];
    if (known !== null && known !== undefined) return known;
    const raw = text.slice((positions[depth] as number) + 1, keyEnds[depth]);
    const key = raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
    keys[depth] = key;
    return key;
  };
  const stepAt = (depth: number): Step =>
    inObject[depth] === 1 ? keyAt(depth) : (positions[depth] as number);

  /** The value of the container at `depth`, looking up the ones around it that have not been. */
  const valueAt = (depth: number): unknown => {
    let known = depth;
    while (known >= 0 && values[known] === unresolved) known--;
    let value: unknown = known < 0 ? root : values[known];
    for (let d = known + 1; d <= depth; d++) {
      if (d > 0) {
        const step = stepAt(d - 1);
        value = isContainer(value) && Object.hasOwn(value, step) ? value[step] : null;
      }
      if (!isContainer(value)) value = null;
      values[d] = value;
    }
    return value;
  };

  const onSpecial = (start: number, end: number): void => {
    if (top < 0) {
      result = new JsonNumber(text, start, end);
      return;
    }
    const container = valueAt(top);
    if (!isContainer(container)) return;
    const step = stepAt(top);
    // Only a number can stand where the literal stood (in an earlier copy of a key, the later copy's value).
    const number = Object.hasOwn(container, step) ? container[step] : undefined;
    if (typeof number !== 'number') return;
    container[step] = new JsonNumber(text, start, end);
    if (objectsOpen > 0) {
      logContainers.push(container);
      logSteps.push(step);
      logNumbers.push(number);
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
        positions[top] = i;
        keyEnds[top] = end;
        keys[top] = null;
        memberStarts[top] = logNumbers.length;
        memberCounts[top] = (memberCounts[top] as number) + 1;
        const objectKeys = held[top];
        if (exact && objectKeys !== null && objectKeys !== undefined) {
          const key = keyAt(top);
          const earlier = objectKeys.get(key);
          if (earlier !== undefined) {
            // A later copy of the key: what was placed inside the earlier copy does not belong to this one.
            for (let j = earlier[0]; j < earlier[1]; j++) {
              (logContainers[j] as Container)[logSteps[j] as Step] = logNumbers[j];
            }
            objectKeys.delete(key);
          }
        }
        expectKey = false;
      }
      i = end + 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      i = readNumber(text, i, onSpecial);
    } else {
      if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (++top === capacity) grow();
        const object = c === OPEN_BRACE;
        inObject[top] = object ? 1 : 0;
        positions[top] = 0;
        keyEnds[top] = 0;
        memberStarts[top] = logNumbers.length;
        memberCounts[top] = 0;
        keys[top] = null;
        values[top] = unresolved;
        held[top] = null;
        if (object) objectsOpen++;
        expectKey = object;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (inObject[top] === 1) {
          const value = values[top];
          if (!exact && isContainer(value) && Object.keys(value).length !== memberCounts[top]) {
            // A duplicate key: what was placed may sit in a later copy's value. Undone, for the exact pass.
            for (let j = 0; j < logNumbers.length; j++) {
              (logContainers[j] as Container)[logSteps[j] as Step] = logNumbers[j];
            }
            return duplicateKeys;
          }
          if (--objectsOpen === 0 && logNumbers.length > 0) {
            logContainers.length = 0;
            logSteps.length = 0;
            logNumbers.length = 0;
          }
        }
        top--;
        // What follows a closed container is a comma or another close, never a key.
        expectKey = false;
      } else if (c === COMMA) {
        if (inObject[top] === 1) {
          // The member ends: its placements, if any, are remembered under its key.
          const start = memberStarts[top] as number;
          if (exact && logNumbers.length > start) {
            let objectKeys = held[top];
            if (objectKeys === null || objectKeys === undefined) held[top] = objectKeys = new Map();
            objectKeys.set(keyAt(top), [start, logNumbers.length]);
          }
          expectKey = true;
        } else {
          positions[top] = (positions[top] as number) + 1;
        }
      }
      i++;
    }
  }
  return result;
}

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let j = quote - 1; text.charCodeAt(j) === BACKSLASH; j--) backslashes++;
  return backslashes % 2 === 1;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/** Reads the JSON number at `start`, reports where it stands when it is special, and returns where it ends. */
function readNumber(text: string, start: number, onSpecial: (start: number, end: number) => void): number {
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
  let fraction = false;
  let wholeFraction = true;
  const fractionStart = i + 1;
  if (text.charCodeAt(i) === DOT && isDigit(text.charCodeAt(i + 1))) {
    fraction = true;
    i++;
    for (let d = text.charCodeAt(i); isDigit(d); d = text.charCodeAt(++i))
      if (d !== ZERO) wholeFraction = false;
  }
  const digits = intDigits + (fraction ? i - fractionStart : 0);
  let exponent = false;
  const e = text.charCodeAt(i);
  if (e === LOWER_E || e === UPPER_E) {
    let j = i + 1;
    const sign = text.charCodeAt(j);
    if (sign === PLUS || sign === MINUS) j++;
    if (isDigit(text.charCodeAt(j))) {
      while (isDigit(text.charCodeAt(j))) j++;
      i = j;
      exponent = true;
    }
  }
  if (exponent) {
    if (Number.isInteger(Number(text.slice(start, i)))) onSpecial(start, i);
  } else if (fraction) {
    // A fraction of zeros is a whole value. Any other fraction stays one in a double up to 15 significant digits;
    // beyond, it may round to a whole value (0.99999999999999999, 9007199254740993.5).
    if (wholeFraction || (digits > SAFE_DIGITS && Number.isInteger(Number(text.slice(start, i))))) {
      onSpecial(start, i);
    }
  } else if (negative && first === ZERO) {
    onSpecial(start, i);
  } else if (intDigits > SAFE_DIGITS) {
    if (!Number.isSafeInteger(Number(text.slice(start, i)))) onSpecial(start, i);
  }
  return i;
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
