import * as fc from 'fast-check';
import { Temporal } from 'temporal-polyfill';

import type { JsonObject, JsonValue } from '@/core/json/json_values';
import {
  anyJson,
  crossedFixtures,
  everyCrossing,
  everyValueAtEveryPath,
  largeValues,
  membersSwapped,
  mutationsOf,
  objectsLike,
} from './json_mutations';
import { assertProperty, propertyRuns, propertySeed, sweepBudget } from './property_runs';
import type { ReaderFigures } from './reliability_figures';

// A reader fed arbitrary JSON and broken copies of valid fixtures either returns a record that keeps its rules or
// fails with its own error kind and a message of its own list; anything else (a stray TypeError, a foreign
// message, a record that breaks the rules) is an escape.

type Json = JsonValue;

type Outcome = { readonly kind: 'record'; readonly value: unknown } | { readonly kind: 'error'; readonly error: unknown };

export interface ReaderCase<P> {
  readonly reader: string;
  readonly payloads: fc.Arbitrary<P>;
  read(payload: P): unknown;
  /** True for the reader's own failures: its error kind with a message from its list. */
  ownFailure(error: unknown, payload: P): boolean;
  /** What is wrong with an accepted record, or null. */
  recordProblem(record: unknown, payload: P): string | null;
  /** Payloads tried one by one before the property. */
  sweep?(): Iterable<P>;
  /** What the reader should have made of the payload, for the report of an escape. */
  expected?(payload: P): string;
}

function describeOutcome(outcome: Outcome): string {
  if (outcome.kind === 'record') return 'a record';
  const { error } = outcome;
  // A message may carry a megabyte of the payload.
  const text = error instanceof Error ? `${error.constructor.name}: ${error.message}` : String(error);
  return text.length > 300 ? `${text.slice(0, 300)} …` : text;
}

/** What is wrong with the reader's outcome for the payload, or null; counts the outcome. */
async function judge<P>(readerCase: ReaderCase<P>, payload: P, tally: ReaderFigures): Promise<string | null> {
  tally.tried += 1;
  let outcome: Outcome;
  try {
    outcome = { kind: 'record', value: await readerCase.read(payload) };
  } catch (error) {
    outcome = { kind: 'error', error };
  }
  let problem: string | null;
  if (outcome.kind === 'error') {
    const expected = readerCase.expected === undefined ? '' : ` where the rules give ${readerCase.expected(payload)}`;
    problem = readerCase.ownFailure(outcome.error, payload) ? null : `${describeOutcome(outcome)}${expected}`;
    if (problem === null) tally.rejected += 1;
  } else {
    problem = undefinedField(outcome.value) ?? readerCase.recordProblem(outcome.value, payload);
    if (problem === null) tally.accepted += 1;
  }
  if (problem !== null) tally.escaped += 1;
  return problem;
}

/**
 * The reader's sweep (every kind of value at every place of its fixtures), then its payloads as a property with
 * the run's seed; a failure is shrunk to its smallest payload.
 */
export async function exercise<P>(
  readerCase: ReaderCase<P>,
  figures: Record<string, ReaderFigures>,
  runs = propertyRuns(),
): Promise<void> {
  const tally: ReaderFigures = { tried: 0, accepted: 0, rejected: 0, escaped: 0 };
  figures[readerCase.reader] = tally;
  const swept: string[] = [];
  for (const payload of readerCase.sweep?.() ?? []) {
    const problem = await judge(readerCase, payload, tally);
    if (problem !== null) swept.push(`${problem} <- ${(JSON.stringify(payload) ?? String(payload)).slice(0, 300)}`);
    // Three problems are reported; the rest of the sweep would only repeat them.
    if (swept.length === 3) break;
  }
  expect(swept.slice(0, 3)).toEqual([]);
  let counted = 0;
  await assertProperty(
    readerCase.payloads,
    async (payload) => {
      // Shrinking runs the check again: only the first runs are figures.
      const problem = await judge(readerCase, payload, counted < runs ? tally : { ...tally });
      counted += 1;
      if (problem !== null) throw new Error(problem);
    },
    runs,
  );
}

/** The fields of a record part: map entries, own members, and the getters of a class (a secret's is one). */
function fieldsOf(value: object): [string, unknown][] {
  if (value instanceof Map) return [...value.entries()].map(([key, member]) => [String(key), member]);
  const own = Object.entries(value);
  const prototype: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value) || prototype === Object.prototype || prototype === null) return own;
  const getters = Object.entries(Object.getOwnPropertyDescriptors(prototype))
    .filter(([, descriptor]) => typeof descriptor.get === 'function')
    .map(([name]): [string, unknown] => [name, (value as Record<string, unknown>)[name]]);
  return [...own, ...getters];
}

const temporalKinds: readonly Function[] = [
  Temporal.Instant,
  Temporal.PlainDateTime,
  Temporal.PlainDate,
  Temporal.PlainTime,
  Temporal.ZonedDateTime,
  Temporal.Duration,
  Temporal.PlainYearMonth,
  Temporal.PlainMonthDay,
];

/** The path of the first undefined field in a record, or null. */
function undefinedField(value: unknown, path = 'record', seen = new Set<unknown>()): string | null {
  if (value === undefined) return `undefined field at ${path}`;
  if (typeof value !== 'object' || value === null || seen.has(value)) return null;
  // Temporal values are leaves: their calendar getters answer undefined by design.
  if (temporalKinds.some((kind) => value instanceof kind)) return null;
  seen.add(value);
  for (const [key, member] of fieldsOf(value)) {
    const problem = undefinedField(member, `${path}.${key}`, seen);
    if (problem !== null) return problem;
  }
  return null;
}

export function isObject(value: unknown): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Broken copies of the fixtures (most of the payloads), fixtures crossed with one another, arbitrary objects
 * shaped like them, any JSON (deeply nested, any text) and the large values.
 */
export function payloadsFor(fixtures: readonly JsonObject[], anyJsonValue = false): fc.Arbitrary<Json> {
  const objects = fixtures.map((fixture) => objectsLike(fixture));
  return fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...fixtures).chain((fixture) => mutationsOf(fixture)) },
    { weight: 2, arbitrary: crossedFixtures(fixtures) },
    { weight: 2, arbitrary: fc.oneof(...fixtures.map((fixture) => membersSwapped(fixture))) },
    { weight: 1, arbitrary: fc.oneof(...objects) },
    { weight: 1, arbitrary: anyJsonValue ? anyJson(8) : fc.dictionary(fc.string({ unit: 'binary' }), anyJson(8)) },
    { weight: 1, arbitrary: fc.constantFrom(...largeValues).map((value) => (anyJsonValue ? value : { value })) },
  );
}

/** Every kind of value at every place of every fixture, and every member of one fixture in another. */
export function* sweepOf(fixtures: readonly JsonObject[]): Generator<Json> {
  for (const fixture of fixtures) yield* everyValueAtEveryPath(fixture, sweepBudget() / fixtures.length, propertySeed);
  yield* everyCrossing(fixtures);
}

/** Readers typed for a JSON object are only ever handed one by their callers. */
export const asObject = (payload: Json): JsonObject => (isObject(payload) ? payload : { value: payload });
