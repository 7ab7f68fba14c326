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
 * its structure, finds the number literals outside strings that a plain number would misrepresent; usually there are
 * none and the parse result is final. Otherwise each is put in place of its plain number in the parse result.
 *
 * The pass is linear in the text's length whatever its shape. A special literal names the container it stands in
 * and its key or index there; a container is named by its own container and place the same way, created only when
 * a special literal first turns up inside it, so a path is never written out whole. The containers are looked up in
 * the parse result once each. An object's key whose value holds a special literal, at any depth, is remembered; when
 * the same key comes again in that object, the earlier value is dropped (JSON.parse keeps the last one), and with it
 * everything found inside it. The pass runs only on texts that JSON.parse accepted, so it checks nothing, and keeps
 * its own stacks rather than recursing, so deep nesting cannot overflow the call stack.
 */

/** A key of an object, or an index of an array. */
type Step = string | number;

/** What a later copy of a duplicate key drops: a special literal, or a container holding some. */
interface Droppable {
  dropped: boolean;
}

/** A container that holds a special literal somewhere inside it. */
interface Container extends Droppable {
  /** The container it stands in, and its place there; null for the whole text. */
  readonly parent: Container | null;
  readonly step: Step;
  /** Its value in the parse result, once looked up (null: not there); `unresolved` before. */
  value: unknown;
}

interface Special extends Droppable {
  /** The container the literal stands in, and its place there; null for a literal that is the whole text. */
  readonly parent: Container | null;
  readonly step: Step;
  readonly text: string;
}

const unresolved: unique symbol = Symbol('unresolved');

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

/** The special number literals outside strings, in text order, each with its place. */
function findSpecials(text: string): Special[] {
  const specials: Special[] = [];
  // One entry per open container, innermost last. `positions`: an array's current index, or where the current
  // key of an object starts (its opening quote); `keyEnds`: where that key's closing quote stands; `keys`: that
  // key as a string, once needed; `nodes`: the container, once a special literal turned up inside it; `holds`:
  // whether the current element or member holds a special literal; `held`: the keys of an object whose values
  // hold one, created when the first is found.
  const inObject: boolean[] = [];
  const positions: number[] = [];
  const keyEnds: number[] = [];
  const keys: (string | null)[] = [];
  const nodes: (Container | null)[] = [];
  const holds: boolean[] = [];
  const held: (Map<string, Droppable> | null)[] = [];
  let expectKey = false;

  const keyAt = (depth: number): string => {
    const known = keys[depth];
    if (known !== null && known !== undefined) return known;
    const raw = text.slice((positions[depth] as number) + 1, keyEnds[depth]);
    const key = raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
    keys[depth] = key;
    return key;
  };
  const stepAt = (depth: number): Step => (inObject[depth] ? keyAt(depth) : (positions[depth] as number));

  const onSpecial = (literal: string): void => {
    const top = inObject.length - 1;
    if (top < 0) {
      specials.push({ parent: null, step: 0, text: literal, dropped: false });
      return;
    }
    // The containers around it, from the innermost one not named yet outwards.
    let named = top;
    while (named >= 0 && nodes[named] === null) named--;
    for (let depth = named + 1; depth <= top; depth++) {
      const parent = depth === 0 ? null : (nodes[depth - 1] as Container);
      nodes[depth] = { parent, step: depth === 0 ? 0 : stepAt(depth - 1), value: unresolved, dropped: false };
    }
    const special: Special = { parent: nodes[top] as Container, step: stepAt(top), text: literal, dropped: false };
    specials.push(special);
    // Every member around it now holds a special literal; the outer ones may already be known to.
    for (let depth = top; depth >= 0 && holds[depth] !== true; depth--) {
      holds[depth] = true;
      if (inObject[depth]) {
        let objectKeys = held[depth];
        if (objectKeys === null || objectKeys === undefined) held[depth] = objectKeys = new Map();
        objectKeys.set(keyAt(depth), depth === top ? special : (nodes[depth + 1] as Container));
      }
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
        keys[top] = null;
        holds[top] = false;
        const objectKeys = held[top];
        if (objectKeys !== null && objectKeys !== undefined) {
          const key = keyAt(top);
          const earlier = objectKeys.get(key);
          if (earlier !== undefined) {
            earlier.dropped = true;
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
        const object = c === OPEN_BRACE;
        inObject.push(object);
        positions.push(0);
        keyEnds.push(0);
        keys.push(null);
        nodes.push(null);
        holds.push(false);
        held.push(null);
        expectKey = object;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        inObject.pop();
        positions.pop();
        keyEnds.pop();
        keys.pop();
        nodes.pop();
        holds.pop();
        held.pop();
        // What follows a closed container is a comma or another close, never a key.
        expectKey = false;
      } else if (c === COMMA) {
        const top = inObject.length - 1;
        if (inObject[top] === true) {
          expectKey = true;
        } else {
          positions[top] = (positions[top] as number) + 1;
          holds[top] = false;
        }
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

function isContainerValue(value: unknown): value is Record<Step, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof JsonNumber);
}

/** The container's value in the parse result, looking up each container on the way once; null when not there. */
function containerValue(container: Container, root: unknown): unknown {
  if (container.value !== unresolved) return container.value;
  const chain: Container[] = [];
  let outer: Container | null = container;
  while (outer !== null && outer.value === unresolved) {
    chain.push(outer);
    outer = outer.parent;
  }
  let value: unknown = outer === null ? root : outer.value;
  for (let j = chain.length - 1; j >= 0; j--) {
    const inner = chain[j] as Container;
    if (inner.parent === null) value = inner.dropped ? null : root;
    else if (inner.dropped || !isContainerValue(value) || !Object.hasOwn(value, inner.step)) value = null;
    else value = value[inner.step];
    inner.value = value;
  }
  return value;
}

function placeSpecials(root: unknown, specials: readonly Special[]): unknown {
  let result = root;
  for (const special of specials) {
    if (special.dropped) continue;
    const literal = new JsonNumber(special.text);
    if (special.parent === null) {
      result = literal;
      continue;
    }
    const container = containerValue(special.parent, root);
    if (!isContainerValue(container)) continue;
    const step = special.step;
    if (Object.hasOwn(container, step) && Object.is(container[step], literal.value)) container[step] = literal;
  }
  return result;
}

/** A value as `JSON.stringify` writes it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
