import { FormatError, JsonTypeError } from '@/core/errors/errors';

// The one kit of JSON reads. Strict readers use the predicates and throw FormatError with their own
// messages; cast-style readers use the `cast*` reads, whose failure is a type error naming the field.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JavaScript cannot tell 3.0 from 3 once parsed: an integral number counts as an integer. Beyond 2^53 a number
 * no longer holds every integer, so two ids could round to one: such numbers are no integers.
 */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isPositiveInteger(value: unknown): value is number {
  return isInteger(value) && value > 0;
}

/** Non-empty and equal to itself with surrounding white space removed. */
export function isTrimmedNonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.trim() === value;
}

export function hasExactKeys(object: JsonObject, expected: readonly string[]): boolean {
  const keys = Object.keys(object);
  if (keys.length !== expected.length) return false;
  const wanted = new Set(expected);
  return keys.every((key) => wanted.has(key));
}

/** Fails with "<label> fields are invalid." unless the object has exactly the expected member names. */
export function requireExactKeys(object: JsonObject, expected: readonly string[], label: string): void {
  if (!hasExactKeys(object, expected)) throw new FormatError(`${label} fields are invalid.`);
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return 'Map';
  if (typeof value === 'number') return isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

function castFailure(record: string, key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`${record}.${key}: ${typeName(value)} is not a ${expected}`);
}

export function castObject(value: unknown, record: string, key = 'value'): JsonObject {
  if (!isJsonObject(value)) throw castFailure(record, key, 'Map', value);
  return value;
}

export function castString(object: JsonObject, key: string, record: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw castFailure(record, key, 'String', value);
  return value;
}

export function castOptionalString(object: JsonObject, key: string, record: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw castFailure(record, key, 'String', value);
  return value;
}

/** Any JSON number, kept as received. */
export function castNumber(object: JsonObject, key: string, record: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw castFailure(record, key, 'num', value);
  return value;
}

/** An integral JSON number (3.0 included, see `isInteger`). */
export function castInt(object: JsonObject, key: string, record: string): number {
  const value = object[key];
  if (!isInteger(value)) throw castFailure(record, key, 'int', value);
  return value;
}

/** Any JSON number, its fraction dropped; one beyond the safe integers has no exact integer to give. */
export function castNumberAsInt(object: JsonObject, key: string, record: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw castFailure(record, key, 'num', value);
  const whole = Math.trunc(value);
  if (!isInteger(whole)) throw castFailure(record, key, 'int', value);
  return whole;
}

export function castBool(object: JsonObject, key: string, record: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw castFailure(record, key, 'bool', value);
  return value;
}

export function castOptionalObject(object: JsonObject, key: string, record: string): JsonObject | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  return castObject(value, record, key);
}

export function castList(object: JsonObject, key: string, record: string): readonly JsonValue[] {
  const value = object[key];
  if (!Array.isArray(value)) throw castFailure(record, key, 'List', value);
  return value;
}

/**
 * An array whose every element is an object, each read in turn: a fault in an element is reported before any
 * later element is looked at. Frozen.
 */
export function castObjectList<T>(
  object: JsonObject,
  key: string,
  record: string,
  read: (element: JsonObject) => T,
): readonly T[] {
  return Object.freeze(castList(object, key, record).map((element) => read(castObject(element, record, key))));
}

/** JSON.parse whose syntax failure is a FormatError carrying the decoder's message. */
export function decodeJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : String(error));
  }
}
