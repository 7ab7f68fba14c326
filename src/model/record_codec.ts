/**
 * The byte encoding of a stored record. A record is one buffer: a static part (a 3-byte little-endian size of
 * the static part, then one slot per property in property-id order) followed by a dynamic part of text entries.
 * A text slot holds the 24-bit position of its entry (0 for none); an entry is a 24-bit byte length and the
 * text's UTF-8 bytes. An integer slot holds 8 little-endian bytes, the smallest 64-bit integer standing for none.
 */

export type PropertyType = 'string' | 'long';

export interface PropertySchema {
  readonly id: number;
  readonly name: string;
  readonly type: PropertyType;
  /** Position of the property's slot within the static part. */
  readonly offset: number;
}

export interface CollectionSchema {
  readonly name: string;
  readonly id: bigint;
  /** Name of the store-identifier field of the record in memory. */
  readonly idName: string;
  /** In property-id order, 0 upwards. */
  readonly properties: readonly PropertySchema[];
  /** The end of the last slot. */
  readonly staticSize: number;
}

/** A property's value: a text, a 64-bit integer, or none. */
export type PropertyValue = string | bigint | null;

/** The smallest 64-bit integer: an integer property's none, and the assign-automatically store identifier. */
export const minInt64 = -(2n ** 63n);

/** Size of the static-size header in front of the slots. */
export const headerSize = 3;

const textSlotSize = 3;
const longSlotSize = 8;
const maxInt24 = 0xff_ffff;

/** A failure of the store itself, such as a record it cannot read. */
export class StoreError extends Error {
  override readonly name = 'StoreError';
}

export function slotSize(type: PropertyType): number {
  return type === 'string' ? textSlotSize : longSlotSize;
}

/** Lays the slots out one after the other in property-id order, behind the header. */
export function layOut(properties: readonly { readonly name: string; readonly type: PropertyType }[]): {
  properties: PropertySchema[];
  staticSize: number;
} {
  let offset = headerSize;
  const laidOut = properties.map((property, id) => {
    const schema = { id, name: property.name, type: property.type, offset };
    offset += slotSize(property.type);
    return schema;
  });
  return { properties: laidOut, staticSize: offset };
}

/** The buffer size reserved before writing: the static size plus 3 bytes per UTF-16 unit and 3 per text. */
export function estimateSize(schema: CollectionSchema, values: readonly PropertyValue[]): number {
  let size = schema.staticSize;
  for (const property of schema.properties) {
    const value = values[property.id];
    if (property.type === 'string' && typeof value === 'string') size += value.length * 3 + 3;
  }
  return size;
}

const encoder = new TextEncoder();
// Strict: malformed bytes fail instead of becoming U+FFFD; a leading U+FEFF is part of the text, not a BOM.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const maxInt64 = 2n ** 63n - 1n;

function setUint24(bytes: Uint8Array, at: number, value: number): void {
  bytes[at] = value & 0xff;
  bytes[at + 1] = (value >>> 8) & 0xff;
  bytes[at + 2] = (value >>> 16) & 0xff;
}

function getUint24(bytes: Uint8Array, at: number): number {
  return (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8) | ((bytes[at + 2] ?? 0) << 16);
}

function mismatch(property: PropertySchema, value: unknown): StoreError {
  return new StoreError(`Property ${property.name} expects ${property.type}, got ${typeof value}`);
}

/** Encodes the values, given in property-id order, into a record of the collection. */
export function encodeRecord(schema: CollectionSchema, values: readonly PropertyValue[]): Uint8Array {
  const buffer = new Uint8Array(estimateSize(schema, values));
  const view = new DataView(buffer.buffer);
  setUint24(buffer, 0, schema.staticSize);
  let end = schema.staticSize;
  for (const property of schema.properties) {
    const value = values[property.id] ?? null;
    if (property.type === 'long') {
      if (value !== null && typeof value !== 'bigint') throw mismatch(property, value);
      if (value !== null && (value < minInt64 || value > maxInt64)) {
        throw new StoreError(`Property ${property.name} is outside the 64-bit range`);
      }
      view.setBigInt64(property.offset, value ?? minInt64, true);
    } else if (value === null) {
      setUint24(buffer, property.offset, 0);
    } else {
      if (typeof value !== 'string') throw mismatch(property, value);
      const { written } = encoder.encodeInto(value, buffer.subarray(end + 3));
      if (end > maxInt24 || written > maxInt24) throw new StoreError('Record too large');
      setUint24(buffer, property.offset, end);
      setUint24(buffer, end, written);
      end += 3 + written;
    }
  }
  // A copy of the used part, so the store keeps no unused reserve.
  return buffer.slice(0, end);
}

function storedStaticSize(bytes: Uint8Array): number {
  if (bytes.length < headerSize) throw new StoreError('Corrupt record: shorter than its header');
  const size = getUint24(bytes, 0);
  if (size < headerSize || size > bytes.length) throw new StoreError('Corrupt record: bad static size');
  return size;
}

function readSlot(bytes: Uint8Array, staticSize: number, property: PropertySchema): PropertyValue {
  if (property.offset + slotSize(property.type) > staticSize) return null;
  if (property.type === 'long') {
    const value = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getBigInt64(
      property.offset,
      true,
    );
    return value === minInt64 ? null : value;
  }
  const position = getUint24(bytes, property.offset);
  if (position === 0) return null;
  const start = position + 3;
  const length = getUint24(bytes, position);
  if (position < staticSize || start + length > bytes.length) {
    throw new StoreError(`Corrupt record: property ${property.name} lies outside the record`);
  }
  try {
    return decoder.decode(bytes.subarray(start, start + length));
  } catch {
    throw new StoreError(`Corrupt record: property ${property.name} is not UTF-8`);
  }
}

/** Reads every property of a record, in property-id order. */
export function decodeRecord(schema: CollectionSchema, bytes: Uint8Array): PropertyValue[] {
  const staticSize = storedStaticSize(bytes);
  return schema.properties.map((property) => readSlot(bytes, staticSize, property));
}

/** Reads one property by its id; an id outside the collection's properties is a store error. */
export function readProperty(schema: CollectionSchema, bytes: Uint8Array, propertyId: number): PropertyValue {
  const property = schema.properties[propertyId];
  if (property === undefined || !Number.isInteger(propertyId)) {
    throw new StoreError(`Unknown property with id ${propertyId}`);
  }
  return readSlot(bytes, storedStaticSize(bytes), property);
}

/**
 * A collection of the store: its schema, how its records map to property values, and where its store identifier
 * lives in the record.
 */
export interface StoredCollection<T> extends CollectionSchema {
  /** Property ids whose values are also kept beside the encoded bytes, as an index for lookups by equality. */
  readonly indexes?: readonly number[];
  getId(record: T): bigint;
  setId(record: T, id: bigint): void;
  /** The record's property values, in property-id order. */
  toValues(record: T): PropertyValue[];
  fromValues(id: bigint, values: readonly PropertyValue[]): T;
}

/** A text property's decoded value. */
export function storedText(value: PropertyValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new StoreError('Expected a text property');
  return value;
}

/** A 64-bit integer property's decoded value as a number; one beyond the safe range is a store error. */
export function storedInt(value: PropertyValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'bigint') throw new StoreError('Expected an integer property');
  const number = Number(value);
  if (!Number.isSafeInteger(number)) throw new StoreError(`Integer ${value} is beyond the safe range`);
  return number;
}
