/** The one failure of every record reader and of the JSON decoder: names the key (a path) and the offending value. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** Path of the offending key, such as `katki_maddeleri[3].risk_puan`; null for the whole value or text. */
    readonly key: string | null,
    /** The value found there (for a text that is not JSON, the text itself). */
    readonly value: unknown,
    readonly reason: string,
  ) {
    super(`${key === null ? 'JSON' : `"${key}"`}: ${reason} (found ${describe(value)})`);
  }

  /** The same failure seen from an enclosing record: `prefix` goes in front of the key. */
  within(prefix: string): JsonReadError {
    const key =
      this.key === null ? prefix : this.key.startsWith('[') ? prefix + this.key : `${prefix}.${this.key}`;
    return new JsonReadError(key, this.value, this.reason);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? value.slice(0, 60) + '…' : value);
  if (value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `an array of ${value.length}`;
  // A JSON object may have keys such as "toString" that turn `String` into a TypeError; only values of our own
  // classes (a number literal kept as written) tell their text.
  if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)
    return 'an object';
  try {
    const text = String(value);
    return text === '[object Object]' ? 'an object' : text;
  } catch {
    return 'an object';
  }
}
