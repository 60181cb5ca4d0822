import { isoDateTimeText, parseIsoDateTime } from '@/core/time/date_time_text';
import type { SchoolTimeInput } from '@/core/time/school_time';
import {
  castBool,
  castList,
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

// Cast-style records given as one table of fields, from which both the reader and the writer follow.
// A failed read is the cast's type error naming the record and the key.

/** One field: its JSON key, how it is read and how it is written back. */
export interface JsonField<T> {
  readonly key: string;
  read(json: JsonObject, record: string): T;
  write(value: T): JsonValue;
}

export interface JsonRecordCodec<T> {
  fromJson(json: JsonObject): T;
  toJson(value: T): JsonObject;
}

type FieldTable<T> = { readonly [K in keyof T]-?: JsonField<T[K]> };

/** Reads the fields in table order, so the first broken one is reported; writes the keys in the same order. */
export function jsonRecordCodec<T>(record: string, fields: FieldTable<T>): JsonRecordCodec<T> {
  return codecOf(record, fields, (value) => value);
}

/**
 * A codec whose records have value semantics (`valueRecordType`): equality, hash and the text form follow the
 * field table's order.
 */
export function valueRecordCodec<T extends object>(
  record: string,
  fields: FieldTable<T>,
  options: ValueRecordOptions<T> = {},
): ValueRecordCodec<T> {
  const make = valueRecordType<T>(record, Object.keys(fields) as (keyof T & string)[], options);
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

/** Absent or null gives none; any other JSON number has its fraction dropped. */
export function optionalIntField(key: string): JsonField<number | null> {
  return {
    key,
    read: (json, record) => (json[key] === undefined || json[key] === null ? null : castNumberAsInt(json, key, record)),
    write: asIs,
  };
}

/** Any JSON number, kept as received. */
export function numberField(key: string): JsonField<number> {
  return { key, read: (json, record) => castNumber(json, key, record), write: asIs };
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

/** An ISO 8601 text; one that does not parse is a format error. */
export function dateTimeField(key: string): JsonField<SchoolTimeInput> {
  return { key, read: (json, record) => parseIsoDateTime(castString(json, key, record)), write: isoDateTimeText };
}

export function optionalDateTimeField(key: string): JsonField<SchoolTimeInput | null> {
  return {
    key,
    read: (json, record) => {
      const text = castOptionalString(json, key, record);
      return text === null ? null : parseIsoDateTime(text);
    },
    write: (value) => (value === null ? null : isoDateTimeText(value)),
  };
}

export function recordField<T>(key: string, codec: JsonRecordCodec<T>): JsonField<T> {
  return { key, read: (json, record) => codec.fromJson(castObject(json[key], record, key)), write: codec.toJson };
}

export function optionalRecordField<T>(key: string, codec: JsonRecordCodec<T>): JsonField<T | null> {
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
export function recordListField<T>(key: string, codec: JsonRecordCodec<T>): JsonField<readonly T[]> {
  return {
    key,
    read: (json, record) =>
      Object.freeze(castList(json, key, record).map((element) => codec.fromJson(castObject(element, record, key)))),
    write: (values) => values.map(codec.toJson),
  };
}

/** An object of records by name, in the reply's key order. */
export function recordMapField<T>(key: string, codec: JsonRecordCodec<T>): JsonField<ReadonlyMap<string, T>> {
  return {
    key,
    read: (json, record) => {
      const map = new Map<string, T>();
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
