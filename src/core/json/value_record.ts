import { defineSecretProperty } from '@/core/security/secret_holder';
import { deepEqual } from './value_equality';
import { combineHashes, stringHash, valueHash } from './value_hash';
import { valueText } from './value_text';

// Records with value semantics: equal only to a record of the same type whose fields, in table order, are
// equal; a hash consistent with that; and the text form "Name(field: value, …)". The fields stay plain
// own properties, so the records spread, serialise and print in tests like any object.

/** What a value record or key adds to its fields. */
export interface ValueSemantics {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** A record of the fields `T` as a value record or key makes it. */
export type ValueRecord<T> = T & ValueSemantics;

export interface ValueRecordOptions<T> {
  /** How a field prints when its plain text form is not the record's (an enumeration member, say). */
  readonly text?: { readonly [K in keyof T]?: (value: T[K]) => string };
}

/** The maker of one record type; `fieldOrder` is the table order of its fields. */
export function valueRecordType<T extends object>(
  name: string,
  fieldOrder: readonly (keyof T & string)[],
  options: ValueRecordOptions<T> = {},
): (fields: T) => T & ValueSemantics {
  const text = (options.text ?? {}) as Record<string, ((value: unknown) => string) | undefined>;
  const prototype = {
    equals(this: T, other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== prototype) return false;
      return fieldOrder.every((field) => deepEqual(this[field], (other as T)[field]));
    },
    hashCode(this: T): number {
      return combineHashes([stringHash(name), ...fieldOrder.map((field) => valueHash(this[field]))]);
    },
    toString(this: T): string {
      const parts = fieldOrder.map((field) => `${field}: ${(text[field] ?? valueText)(this[field])}`);
      return `${name}(${parts.join(', ')})`;
    },
  };
  return (fields) => {
    const record = Object.create(prototype) as T & ValueSemantics;
    for (const field of fieldOrder) (record as Record<string, unknown>)[field] = fields[field];
    return Object.freeze(record);
  };
}

export interface ValueKeyOptions<T> {
  /** The value a field compares and hashes by (a date by its day, say). */
  readonly compareBy?: { readonly [K in keyof T]?: (value: T[K]) => unknown };
}

/**
 * The maker of one request-key type: equal to a key of the same type whose fields match, hashed by its fields
 * alone (the type does not enter the hash). A key has no text form of its own beyond its type name, so none
 * shows the token it holds.
 */
export function valueKeyType<T extends object>(
  name: string,
  fieldOrder: readonly (keyof T & string)[],
  options: ValueKeyOptions<T> = {},
): (fields: T) => T & ValueSemantics {
  const compareBy = (options.compareBy ?? {}) as Record<string, ((value: unknown) => unknown) | undefined>;
  const compared = (record: T, field: keyof T & string): unknown => {
    const by = compareBy[field];
    return by === undefined ? record[field] : by(record[field]);
  };
  const prototype = {
    equals(this: T, other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== prototype) return false;
      return fieldOrder.every((field) => deepEqual(compared(this, field), compared(other as T, field)));
    },
    hashCode(this: T): number {
      return combineHashes(fieldOrder.map((field) => valueHash(compared(this, field))));
    },
    toString(): string {
      return name;
    },
    toJSON(): string {
      return name;
    },
  };
  return (fields) => {
    const key = Object.create(prototype) as T & ValueSemantics;
    for (const field of fieldOrder) {
      if (field === 'token') defineSecretProperty(key, field, fields[field] as string);
      else Object.defineProperty(key, field, { value: fields[field], enumerable: true });
    }
    return Object.freeze(key);
  };
}
