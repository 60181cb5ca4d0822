import {
  castBool,
  castObjectList,
  castNumber,
  castNumberAsInt,
  castObject,
  castOptionalObject,
  castOptionalString,
  castString,
  type JsonObject,
  type JsonValue,
} from './json_values';
import { valueRecordType, type ValueRecordOptions, type ValueSemantics } from './value_record';
import type { WireEnumeration } from './wire_enumeration';

// Cast-style records given as one table of fields, from which both the reader and the writer follow.
// A failed read is the cast's type error naming the record and the key.

/** One field: its JSON key, how it is read and how it is written back. */
export interface JsonField<T> {
  readonly key: string;
  read(json: JsonObject, record: string): T;
  write(value: T): JsonValue;
  /** The value's form inside a value record's text, where it is not the plain one (an enumeration member). */
  text?(value: T): string;
}

export interface JsonRecordCodec<T> {
  fromJson(json: JsonObject): T;
  toJson(value: T): JsonObject;
}

/** What a nested-record field needs: a value codec reads records that carry more (`ValueSemantics`) than it writes. */
interface NestedCodec<T, R extends T> {
  fromJson(json: JsonObject): R;
  toJson(value: T): JsonObject;
}

type FieldTable<T> = { readonly [K in keyof T]-?: JsonField<T[K]> };

/** Reads the fields in table order, so the first broken one is reported; writes the keys in the same order. */
export function jsonRecordCodec<T>(record: string, fields: FieldTable<T>): JsonRecordCodec<T> {
  return codecOf(record, fields, (value) => value);
}

/**
 * A codec whose records have value semantics (`valueRecordType`): equality, hash and the text form follow the
 * field table's order; a field that has a text form of its own prints with it unless `options` say otherwise.
 */
export function valueRecordCodec<T extends object>(
  record: string,
  fields: FieldTable<T>,
  options: ValueRecordOptions<T> = {},
): ValueRecordCodec<T> {
  const fieldTexts: Record<string, (value: never) => string> = {};
  for (const [name, field] of Object.entries(fields) as [string, JsonField<never>][]) {
    if (field.text !== undefined) fieldTexts[name] = field.text.bind(field);
  }
  const make = valueRecordType<T>(record, Object.keys(fields) as (keyof T & string)[], {
    ...options,
    text: { ...fieldTexts, ...options.text } as ValueRecordOptions<T>['text'],
  });
  return { ...codecOf(record, fields, make), make };
}

export interface ValueRecordCodec<T> extends JsonRecordCodec<T> {
  fromJson(json: JsonObject): T & ValueSemantics;
  /** A record built in code, with the same value semantics as a decoded one. */
  make(fields: T): T & ValueSemantics;
}

function codecOf<T, R extends T>(
  record: string,
  fields: FieldTable<T>,
  make: (value: T) => R,
): { fromJson(json: JsonObject): R; toJson(value: T): JsonObject } {
  const entries = Object.entries(fields) as [keyof T & string, JsonField<unknown>][];
  return {
    fromJson(json) {
      const value: Partial<Record<keyof T, unknown>> = {};
      for (const [name, field] of entries) value[name] = field.read(json, record);
      return make(value as T);
    },
    toJson(value) {
      const json: Record<string, JsonValue> = {};
      for (const [name, field] of entries) json[field.key] = field.write(value[name]);
      return json;
    },
  };
}

const asIs = <T extends JsonValue>(value: T): JsonValue => value;

/** Any JSON number, its fraction dropped. */
export function intField(key: string): JsonField<number> {
  return { key, read: (json, record) => castNumberAsInt(json, key, record), write: asIs };
}

/** Missing, null, or any JSON number with its fraction dropped. */
export function optionalIntField(key: string): JsonField<number | null> {
  return { key, read: (json, record) => (json[key] == null ? null : castNumberAsInt(json, key, record)), write: asIs };
}

/** Any JSON number, kept as received. */
export function numberField(key: string): JsonField<number> {
  return { key, read: (json, record) => castNumber(json, key, record), write: asIs };
}

/** Missing, null, or any JSON number kept as received. */
export function optionalNumberField(key: string): JsonField<number | null> {
  return { key, read: (json, record) => (json[key] == null ? null : castNumber(json, key, record)), write: asIs };
}

export function stringField(key: string): JsonField<string> {
  return { key, read: (json, record) => castString(json, key, record), write: asIs };
}

export function optionalStringField(key: string): JsonField<string | null> {
  return { key, read: (json, record) => castOptionalString(json, key, record), write: asIs };
}

export function boolField(key: string): JsonField<boolean> {
  return { key, read: (json, record) => castBool(json, key, record), write: asIs };
}

/** A flag that may be absent: missing or null gives null. */
export function optionalBoolField(key: string): JsonField<boolean | null> {
  return { key, read: (json, record) => (json[key] == null ? null : castBool(json, key, record)), write: asIs };
}

/** A flag whose absence (missing or null) stands for `fallback`; a present value must still be a flag. */
export function boolFieldOr(key: string, fallback: boolean): JsonField<boolean> {
  return { key, read: (json, record) => (json[key] == null ? fallback : castBool(json, key, record)), write: asIs };
}

/** A member by its wire text; a missing, null or other value is the enumeration's argument error. */
export function enumField<T extends string>(key: string, enumeration: WireEnumeration<T>): JsonField<T> {
  return {
    key,
    read: (json) => enumeration.parse(json[key]),
    write: (member) => enumeration.wireValue(member),
    text: (member) => enumeration.text(member),
  };
}

/** Missing or null gives none; any other value must be a wire text. */
export function optionalEnumField<T extends string>(key: string, enumeration: WireEnumeration<T>): JsonField<T | null> {
  return {
    key,
    read: (json) => (json[key] == null ? null : enumeration.parse(json[key])),
    write: (value) => (value === null ? null : enumeration.wireValue(value)),
    text: (value) => (value === null ? 'null' : enumeration.text(value)),
  };
}

/** Missing, null, or any object, kept as received (a payload whose keys the app does not fix). */
export function optionalObjectField(key: string): JsonField<JsonObject | null> {
  return { key, read: (json, record) => castOptionalObject(json, key, record), write: asIs };
}

export function recordField<T, R extends T = T>(key: string, codec: NestedCodec<T, R>): JsonField<R> {
  return { key, read: (json, record) => codec.fromJson(castObject(json[key], record, key)), write: codec.toJson };
}

export function optionalRecordField<T, R extends T = T>(key: string, codec: NestedCodec<T, R>): JsonField<R | null> {
  return {
    key,
    read: (json, record) => {
      const value = castOptionalObject(json, key, record);
      return value === null ? null : codec.fromJson(value);
    },
    write: (value) => (value === null ? null : codec.toJson(value)),
  };
}

/** A list of records, frozen. */
export function recordListField<T, R extends T = T>(key: string, codec: NestedCodec<T, R>): JsonField<readonly R[]> {
  return {
    key,
    read: (json, record) => castObjectList(json, key, record, (element) => codec.fromJson(element)),
    write: (values) => values.map(codec.toJson),
  };
}

/** As `recordListField`, but missing or null gives an empty list. */
export function recordListFieldOrEmpty<T, R extends T = T>(
  key: string,
  codec: NestedCodec<T, R>,
): JsonField<readonly R[]> {
  const list = recordListField(key, codec);
  return { key, read: (json, record) => (json[key] == null ? Object.freeze([]) : list.read(json, record)), write: list.write };
}

/** An object of records by name, in the reply's key order. */
export function recordMapField<T, R extends T = T>(
  key: string,
  codec: NestedCodec<T, R>,
): JsonField<ReadonlyMap<string, R>> {
  return {
    key,
    read: (json, record) => {
      const map = new Map<string, R>();
      for (const [name, value] of Object.entries(castObject(json[key], record, key))) {
        map.set(name, codec.fromJson(castObject(value, record, key)));
      }
      return map;
    },
    write: (map) => {
      const json: Record<string, JsonValue> = {};
      for (const [name, value] of map) json[name] = codec.toJson(value);
      return json;
    },
  };
}
