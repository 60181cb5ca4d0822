import { Temporal } from 'temporal-polyfill';

import { FormatError } from '@/core/errors/errors';
import { isInteger, isJsonObject, type JsonObject, type JsonValue } from '@/core/json/json_values';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import type { SchoolTimeInput } from '@/core/time/school_time';

// The labelled reads of the teacher workflow and weekly-evaluation replies: each demands one JSON type and
// fails with "<label> is invalid."; any integer and any text pass (nothing is trimmed or range-checked).

export function invalid(label: string): FormatError {
  return new FormatError(`${label} is invalid.`);
}

const isAbsent = (value: JsonValue | undefined): value is null | undefined => value === undefined || value === null;

export function readText(json: JsonObject, key: string, label: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw invalid(label);
  return value;
}

export function readOptionalText(json: JsonObject, key: string, label: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw invalid(label);
  return value;
}

/** An integral JSON number (JavaScript cannot tell 3.0 from 3), zero and negatives included. */
export function readInteger(json: JsonObject, key: string, label: string): number {
  const value = json[key];
  if (!isInteger(value)) throw invalid(label);
  return value;
}

export function readOptionalInteger(json: JsonObject, key: string, label: string): number | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!isInteger(value)) throw invalid(label);
  return value;
}

export function readFlag(json: JsonObject, key: string, label: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw invalid(label);
  return value;
}

export function readObject(json: JsonObject, key: string, label: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw invalid(label);
  return value;
}

export function readOptionalObject(json: JsonObject, key: string, label: string): JsonObject | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!isJsonObject(value)) throw invalid(label);
  return value;
}

/** Every element must be an object, else the list's own label; one record per element, frozen, in order. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  label: string,
  read: (element: JsonObject) => T,
): readonly T[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw invalid(label);
  return Object.freeze(value.map(read));
}

/** An ISO 8601 text; one that does not parse fails with the date reader's own message. */
export function readOptionalDateTime(json: JsonObject, key: string, label: string): SchoolTimeInput | null {
  const text = readOptionalText(json, key, label);
  return text === null ? null : parseIsoDateTime(text);
}

/** An ISO 8601 text reduced to its calendar date; a text with "Z" or an offset gives the date in UTC. */
export function readOptionalDate(json: JsonObject, key: string, label: string): Temporal.PlainDate | null {
  const time = readOptionalDateTime(json, key, label);
  if (time === null) return null;
  return time instanceof Temporal.Instant ? time.toZonedDateTimeISO('UTC').toPlainDate() : time.toPlainDate();
}

const calendarDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Exactly "YYYY-MM-DD" naming a real calendar date (no 30 February, no thirteenth month). */
export function readCalendarDate(json: JsonObject, key: string, label: string): Temporal.PlainDate {
  const match = calendarDatePattern.exec(readText(json, key, label));
  if (match === null) throw invalid(label);
  try {
    return Temporal.PlainDate.from(
      { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) },
      { overflow: 'reject' },
    );
  } catch {
    throw invalid(label);
  }
}

/**
 * The lookup of a workflow enumeration: the first member whose wire value is exactly the text, else
 * "Expected <name> to be one of <wire values>.".
 */
export function strictEnumLookup<M extends string>(
  name: string,
  members: readonly M[],
  wire: Readonly<Record<M, string>>,
): (text: string) => M {
  return (text) => {
    const member = members.find((candidate) => wire[candidate] === text);
    if (member === undefined) {
      throw new FormatError(`Expected ${name} to be one of ${members.map((candidate) => wire[candidate]).join(', ')}.`);
    }
    return member;
  };
}
