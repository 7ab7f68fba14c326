import { parseDecimal } from '../utils/decimal';
import { JsonNumber } from './json_text';
import { JsonReadError } from './read_error';

/** A JSON object as the readers see it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** True for a JSON object: not null, not an array, not a number literal. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** The value itself when it is a JSON object; otherwise a read failure for the whole value. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(null, value, 'expected a JSON object');
  return value;
}

function field(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function fail(key: string, value: unknown, expected: string): never {
  throw new JsonReadError(key, value, `expected ${expected}`);
}

/** A text field: a JSON string, or none when absent or null. */
export function readText(json: JsonObject, key: string): string | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, value, 'a text');
  return value;
}

/** A flag field: a JSON boolean, or none when absent or null. */
export function readFlag(json: JsonObject, key: string): boolean | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, value, 'true or false');
  return value;
}

/**
 * An integer field: only a JSON integer literal in the safe integer range, or none when absent or null. A real
 * literal such as 3.0 fails (the decoder keeps it as a `JsonNumber`); so does an integer beyond the safe range.
 */
export function readInt(json: JsonObject, key: string): number | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  } else if (value instanceof JsonNumber && value.isInteger) {
    const number = value.value;
    if (Number.isSafeInteger(number)) return number === 0 ? 0 : number;
    fail(key, value, 'an integer in the safe range');
  }
  return fail(key, value, 'an integer');
}

function realOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  return null;
}

/** A real field that must be there: any JSON number that a double holds (not one beyond its range), as a double. */
export function readRequiredReal(json: JsonObject, key: string): number {
  const value = field(json, key);
  const real = realOf(value);
  if (real === null || !Number.isFinite(real)) fail(key, value, 'a finite number');
  return real;
}

/**
 * A real field that also takes a numeric text (strict decimal form), or none when absent or null; a value beyond a
 * double's range (`1e400`, as a number or a text) fails.
 */
export function readRealOrNumericText(json: JsonObject, key: string): number | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  const real = typeof value === 'string' ? parseDecimal(value) : realOf(value);
  if (real === null || !Number.isFinite(real)) fail(key, value, 'a finite number or a numeric text');
  return real;
}

/** A list of texts, or none when absent or null; every element must be a text. */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, value, 'an array of texts');
  const list: string[] = [];
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== 'string') fail(`${key}[${i}]`, element, 'a text');
    list.push(element);
  }
  return list;
}

/** A nested record, or none when absent or null; a failure inside it names the full path. */
export function readRecord<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) fail(key, value, 'a JSON object');
  try {
    return read(value);
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(key) : error;
  }
}

/** A list of nested records, or none when absent or null; every element must be a JSON object. */
export function readRecordList<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, value, 'an array of objects');
  const list: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) fail(`${key}[${i}]`, element, 'a JSON object');
    try {
      list.push(read(element));
    } catch (error) {
      throw error instanceof JsonReadError ? error.within(`${key}[${i}]`) : error;
    }
  }
  return list;
}
