import { Temporal } from 'temporal-polyfill';

import type { JsonValue } from '@/core/json/json_values';
import { calendarDateOf, dateTimeProbes, isoDateTimeOf, plainCalendarDateOf } from './iso_date_rule';

// Rules of the reply records, written from what each record's fields must hold and kept apart from the readers
// that apply them: a rule judges the JSON value under a key and says what the reader must make of it, the value
// of the record's field or the failure the reader must report. A record rule reads its steps in order and
// reports the first failure, as the readers do. Each rule also names the values worth trying in its place (valid
// ones and ones it refuses) and a valid sample for a place the fixtures leave empty.

export type Json = JsonValue;
type Found = Json | undefined;

/** How a reader refuses a payload: its type error (naming the key), argument error or format error. */
export type Failure =
  | { readonly kind: 'type'; readonly key: string | null }
  | { readonly kind: 'argument'; readonly message: string }
  | { readonly kind: 'format'; readonly message: string };

/** What is wrong with a field's value in the record, or null. */
export type Expectation = (actual: unknown, at: string) => string | null;

/** A refusal (with every failure the rules leave open, where they fix no order) or the record's value. */
export type Verdict = { readonly failures: readonly Failure[] } | { readonly expect: Expectation };

/** A place inside a value: a path below it and the rule that holds there. */
export interface Place {
  readonly path: readonly (string | number)[];
  readonly rule: Rule;
  /** Tells apart two readings of one path (an object checked, then read). */
  readonly reading?: number;
}

export interface Rule {
  /** The verdict on the value found under a key; undefined when the key is missing. */
  judge(value: Found): Verdict;
  /** Values worth trying in place of the current one (undefined drops the key). */
  probes(current: Found): readonly Found[];
  /** A valid value with every optional part present. */
  sample(): Json;
  /** The places inside a value this rule accepts. */
  places?(value: Json): readonly Place[];
  /** The value with every list under this rule cut to its first element. */
  thin?(value: Json): Json;
}

export const isObject = (value: Found): value is { readonly [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const absent = (value: Found): value is null | undefined => value === undefined || value === null;

export const refused = (...failures: Failure[]): Verdict => ({ failures });
export const typeFailure: Failure = { kind: 'type', key: null };
export const formatFailure = (message: string): Failure => ({ kind: 'format', message });
export const isRefusal = (verdict: Verdict): verdict is { readonly failures: readonly Failure[] } =>
  'failures' in verdict;

// ---------------------------------------------------------------------------------------------------------------
// Expectations

function shown(value: unknown): string {
  if (value instanceof Temporal.Instant || value instanceof Temporal.PlainDateTime) return value.toString();
  if (value instanceof Temporal.PlainDate) return `PlainDate ${value.toString()}`;
  try {
    return JSON.stringify(value)?.slice(0, 80) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The same text, number, flag or null. */
export const same =
  (expected: string | number | boolean | null): Expectation =>
  (actual, at) =>
    actual === expected ? null : `${at} is ${shown(actual)}, not ${shown(expected)}`;

/** A time of the same kind (instant, wall-clock value or calendar date) denoting the same moment. */
export const sameTime =
  (expected: Temporal.Instant | Temporal.PlainDateTime | Temporal.PlainDate): Expectation =>
  (actual, at) => {
    const kind = Object.getPrototypeOf(expected) as object;
    const equal = typeof actual === 'object' && actual !== null && Object.getPrototypeOf(actual) === kind;
    return equal && (expected as { equals(other: unknown): boolean }).equals(actual)
      ? null
      : `${at} is ${shown(actual)}, not ${shown(expected)}`;
  };

/** A record with exactly these fields, each as expected. */
export const recordOf =
  (fields: { readonly [field: string]: Expectation }): Expectation =>
  (actual, at) => {
    if (typeof actual !== 'object' || actual === null || Array.isArray(actual)) return `${at} is not a record`;
    const names = Object.keys(fields);
    const own = Object.keys(actual);
    const extra = own.filter((name) => !names.includes(name));
    if (extra.length > 0) return `${at} has fields beyond the rules: ${extra.join(', ')}`;
    for (const name of names) {
      if (!own.includes(name)) return `${at}.${name} is missing`;
      const problem = fields[name]!((actual as Record<string, unknown>)[name], `${at}.${name}`);
      if (problem !== null) return problem;
    }
    return null;
  };

/** A read-only list of exactly these elements, in order. */
export const listOf =
  (elements: readonly Expectation[]): Expectation =>
  (actual, at) => {
    if (!Array.isArray(actual)) return `${at} is not a list`;
    if (!Object.isFrozen(actual)) return `${at} can be changed`;
    if (actual.length !== elements.length) return `${at} has ${actual.length} elements, not ${elements.length}`;
    for (const [index, element] of elements.entries()) {
      const problem = element(actual[index], `${at}[${index}]`);
      if (problem !== null) return problem;
    }
    return null;
  };

/** A map of exactly these entries, in this order. */
export const entriesOf =
  (entries: readonly (readonly [string, Expectation])[]): Expectation =>
  (actual, at) => {
    if (!(actual instanceof Map)) return `${at} is not a map`;
    const keys = [...actual.keys()];
    const expectedKeys = entries.map(([key]) => key);
    if (JSON.stringify(keys) !== JSON.stringify(expectedKeys)) return `${at} has the keys ${shown(keys)}, not ${shown(expectedKeys)}`;
    for (const [key, expectation] of entries) {
      const problem = expectation(actual.get(key), `${at}.${key}`);
      if (problem !== null) return problem;
    }
    return null;
  };

// ---------------------------------------------------------------------------------------------------------------
// Building rules

const otherKinds: readonly Found[] = [undefined, null, 7, 'x', true, [], {}];
// Texts that look like the rule's value, and the values a loose reader takes for a flag.
const lookalikes = { number: ['12'], string: [], boolean: [0, 'true'], object: [], array: [] } as const;

/** A missing key, null, values of the other JSON kinds, and look-alikes of the rule's kind. */
function wrongKinds(kind: keyof typeof lookalikes): Found[] {
  const kindOf = (value: Found) => (Array.isArray(value) ? 'array' : typeof value);
  return [...otherKinds.filter((value) => kindOf(value) !== kind), ...lookalikes[kind]];
}

/** A rule of a plain value: how it judges a present value, its probes and its sample. */
export function leaf(
  judgePresent: (value: Json) => Verdict,
  probes: readonly Found[],
  sample: Json,
  whenAbsent: Verdict = refused(typeFailure),
): Rule {
  return {
    judge: (value) => (absent(value) ? whenAbsent : judgePresent(value)),
    probes: () => probes,
    sample: () => sample,
  };
}

/** Missing or null gives `fallback` (null unless given); any other value is read by the rule. */
export function optional(rule: Rule, fallback: string | boolean | null = null): Rule {
  const none: Verdict = { expect: same(fallback) };
  return { ...rule, judge: (value) => (absent(value) ? none : rule.judge(value)) };
}

/** Missing or null gives an empty list. */
export function orEmpty(rule: Rule): Rule {
  const none: Verdict = { expect: listOf([]) };
  return { ...rule, judge: (value) => (absent(value) ? none : rule.judge(value)) };
}

// ---------------------------------------------------------------------------------------------------------------
// Cast-style values: a missing, null or mistyped value is the reader's type error

const unsafeNumbers: readonly Json[] = [2 ** 53, 1e21, -(2 ** 53)];

/** Any JSON number, its fraction dropped; one whose integral part is beyond the safe integers is refused. */
export const integer: Rule = leaf(
  (value) => {
    if (typeof value !== 'number' || !Number.isSafeInteger(Math.trunc(value))) return refused(typeFailure);
    return { expect: same(Math.trunc(value)) };
  },
  [...wrongKinds('number'), 7.9, -2.5, 0, ...unsafeNumbers],
  4,
);

/** An integral JSON number (JavaScript cannot tell 3.0 from 3), within the safe integers. */
export const wholeNumber: Rule = leaf(
  (value) => (Number.isSafeInteger(value) ? { expect: same(value as number) } : refused(typeFailure)),
  [...wrongKinds('number'), 7.9, -3, 0, ...unsafeNumbers],
  4,
);

/** Any JSON number, kept as received. */
export const real: Rule = leaf(
  (value) => (typeof value === 'number' ? { expect: same(value) } : refused(typeFailure)),
  [...wrongKinds('number'), 12.5, -0.25, 0, 1e300],
  12.5,
);

/** A JSON string, as received: not trimmed, empty allowed. */
export const text: Rule = leaf(
  (value) => (typeof value === 'string' ? { expect: same(value) } : refused(typeFailure)),
  [...wrongKinds('string'), '', ' padded ', '\u0644\u0627'],
  'text',
);

export const flag: Rule = leaf(
  (value) => (typeof value === 'boolean' ? { expect: same(value) } : refused(typeFailure)),
  [...wrongKinds('boolean'), true, false],
  true,
);

const invalidDate = (text: string) => formatFailure(`Invalid date format: ${text}`);

/** A text in the API's date-time form; a text outside it is the date reader's format error. */
export const dateTime: Rule = leaf(
  (value) => {
    if (typeof value !== 'string') return refused(typeFailure);
    const time = isoDateTimeOf(value);
    return time === null ? refused(invalidDate(value)) : { expect: sameTime(time) };
  },
  [...wrongKinds('string'), ...dateTimeProbes],
  '2025-03-05T08:30:00Z',
);

/** How a wire enumeration names a value it refuses: null for a missing one, a text as it is, else its JSON. */
function enumerationShown(value: Found): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One of the wire texts, compared exactly; anything else (a missing or null value too) is an argument error. */
export function enumeration(members: { readonly [wire: string]: string }): Rule {
  const wires = Object.keys(members);
  const refuse = (value: Found) =>
    refused({
      kind: 'argument',
      message: `\`${enumerationShown(value)}\` is not one of the supported values: ${wires.join(', ')}`,
    });
  const judge = (value: Found): Verdict => {
    const member = typeof value === 'string' && Object.hasOwn(members, value) ? members[value]! : null;
    return member === null ? refuse(value) : { expect: same(member) };
  };
  const memberNames = Object.values(members).filter((member) => !wires.includes(member));
  const variants = wires.flatMap((wire) => [wire.toUpperCase(), ` ${wire}`]);
  return {
    judge,
    probes: () => [undefined, null, 7, true, {}, ...wires, ...memberNames, ...variants, 'x'],
    sample: () => wires[0]!,
  };
}

/** A member of an enumeration whose wire text is the member's own name. */
export function namedEnumeration(members: readonly string[]): Rule {
  return enumeration(Object.fromEntries(members.map((member) => [member, member])));
}

// ---------------------------------------------------------------------------------------------------------------
// Records, lists and maps

/** One step of a record's reading: the value at a path, its rule, and the field it fills (none: checked only). */
export interface Step {
  readonly path: readonly string[];
  readonly rule: Rule;
  readonly field: string | null;
}

/** A check of the whole object at its place in the reading order. */
export interface ObjectCheck {
  readonly check: (json: { readonly [key: string]: Json }) => Verdict | null;
}

export type Reading = Step | ObjectCheck;

export const field = (name: string, key: string | readonly string[], rule: Rule): Step => ({
  path: typeof key === 'string' ? [key] : key,
  rule,
  field: name,
});

/** A value that must hold and is not kept. */
export const checked = (key: string | readonly string[], rule: Rule): Step => ({
  path: typeof key === 'string' ? [key] : key,
  rule,
  field: null,
});

/** The record's fields from a table of field name → [JSON key, rule], in reading order. */
export function fields(table: { readonly [name: string]: readonly [string, Rule] }): Step[] {
  return Object.entries(table).map(([name, [key, rule]]) => field(name, key, rule));
}

const isStep = (reading: Reading): reading is Step => 'path' in reading;

/** An object with one key more, and one with a key of the same count renamed. */
function keySetProbes(current: Found): Json[] {
  if (!isObject(current)) return [];
  const [first, ...rest] = Object.keys(current);
  if (first === undefined) return [{ unexpected: 1 }];
  const renamed = Object.fromEntries([...rest.map((key) => [key, current[key]!]), ['unexpected', current[first]!]]);
  return [{ ...current, unexpected: 1 }, renamed];
}

function valueAt(json: { readonly [key: string]: Json }, path: readonly string[]): Found {
  let value: Found = json;
  for (const key of path) value = isObject(value) && Object.hasOwn(value, key) ? value[key] : undefined;
  return value;
}

export interface RecordOptions {
  /** The label of an exact key set: any other key set is "<label> fields are invalid.". */
  readonly exactKeys?: { readonly label: string; readonly keys: readonly string[] };
  /** What a value that is not an object is; the cast-style type error unless given. */
  readonly notObject?: (value: Found) => Verdict;
}

export interface RecordRule extends Rule {
  /** The verdict on an object, without the object check. */
  judgeObject(json: { readonly [key: string]: Json }): Verdict;
  readonly readings: readonly Reading[];
}

/** Reads the object's steps in order; the first failure ends the read, a cast-style type error naming its key. */
export function record(readings: readonly Reading[], options: RecordOptions = {}): RecordRule {
  const steps = readings.filter(isStep);
  const notObject = options.notObject ?? (() => refused(typeFailure));
  // Payloads share the parts they do not change, so a part's verdict is worked out once.
  const verdicts = new WeakMap<object, Verdict>();
  const judgeObject = (json: { readonly [key: string]: Json }): Verdict => {
    let verdict = verdicts.get(json);
    if (verdict === undefined) {
      verdict = readObject(json);
      verdicts.set(json, verdict);
    }
    return verdict;
  };
  const readObject = (json: { readonly [key: string]: Json }): Verdict => {
    const exact = options.exactKeys;
    if (exact !== undefined) {
      const keys = Object.keys(json);
      if (keys.length !== exact.keys.length || !exact.keys.every((key) => keys.includes(key))) {
        return refused(formatFailure(`${exact.label} fields are invalid.`));
      }
    }
    const expected: Record<string, Expectation> = {};
    for (const reading of readings) {
      const verdict = isStep(reading) ? reading.rule.judge(valueAt(json, reading.path)) : reading.check(json);
      if (verdict === null) continue;
      if (isRefusal(verdict)) {
        const key = isStep(reading) ? reading.path[reading.path.length - 1]! : null;
        return refused(
          ...verdict.failures.map((failure) =>
            failure.kind === 'type' && failure.key === null ? { ...failure, key } : failure,
          ),
        );
      }
      if (isStep(reading) && reading.field !== null) expected[reading.field] = verdict.expect;
    }
    return { expect: recordOf(expected) };
  };
  const sample = (): Json => {
    const json: Record<string, Json> = {};
    for (const step of steps) {
      let target = json;
      for (const key of step.path.slice(0, -1)) {
        if (!isObject(target[key])) target[key] = {};
        target = target[key] as Record<string, Json>;
      }
      target[step.path[step.path.length - 1]!] ??= step.rule.sample();
    }
    return json;
  };
  return {
    readings,
    judgeObject,
    judge: (value) => (isObject(value) ? judgeObject(value) : notObject(value)),
    probes: (current) => [...wrongKinds('object'), {}, ...(options.exactKeys === undefined ? [] : keySetProbes(current))],
    sample,
    places: (value) =>
      isObject(value) ? steps.map((step, reading) => ({ path: step.path, rule: step.rule, reading })) : [],
    thin: (value) => {
      if (!isObject(value)) return value;
      const copy: Record<string, Json> = { ...value };
      for (const step of steps) {
        const key = step.path[0]!;
        if (step.path.length === 1 && copy[key] !== undefined && step.rule.thin !== undefined) {
          copy[key] = step.rule.thin(copy[key]);
        }
      }
      return copy;
    },
  };
}

/** A record of exactly its keys (the first key of each step, unless given): any other set is "<label> fields are invalid.". */
export function strictRecord(label: string, readings: readonly Reading[], keys?: readonly string[]): RecordRule {
  const read = keys ?? readings.flatMap((reading) => (isStep(reading) ? [reading.path[0]!] : []));
  return record(readings, { exactKeys: { label, keys: read } });
}

export interface ListOptions {
  /** What a value that is not a list is; the cast-style type error unless given. */
  readonly notList?: Failure;
  /** What an element that is not an object is; the list's type error unless given. */
  readonly notObject?: Failure;
  /** Every element is checked to be an object before any is read (else each when its turn comes). */
  readonly objectsFirst?: boolean | 'either';
}

/** A JSON array of elements read in order into a read-only list; an element that is not an object is refused. */
export function list(element: Rule, options: ListOptions = {}): Rule {
  const notList = options.notList ?? typeFailure;
  const notObject = options.notObject ?? typeFailure;
  const verdicts = new WeakMap<object, Verdict>();
  const judge = (value: Found): Verdict => {
    if (!Array.isArray(value)) return refused(notList);
    let verdict = verdicts.get(value);
    if (verdict === undefined) {
      verdict = readList(value);
      verdicts.set(value, verdict);
    }
    return verdict;
  };
  const readList = (value: readonly Json[]): Verdict => {
    const expected: Expectation[] = [];
    const firstNonObject = value.findIndex((item) => !isObject(item));
    if (firstNonObject >= 0 && options.objectsFirst === true) return refused(notObject);
    for (const [index, item] of value.entries()) {
      if (!isObject(item)) return refused(notObject);
      const verdict = element.judge(item);
      if (isRefusal(verdict)) {
        // Elements checked up front would report a later non-object element first.
        const either = options.objectsFirst === 'either' && firstNonObject > index;
        return either ? refused(...verdict.failures, notObject) : verdict;
      }
      expected.push(verdict.expect);
    }
    return { expect: listOf(expected) };
  };
  return {
    judge,
    probes: () => [...wrongKinds('array'), [], [7], [element.sample(), element.sample()]],
    sample: () => [element.sample()],
    places: (value) => (Array.isArray(value) ? value.map((_, index) => ({ path: [index], rule: element })) : []),
    thin: (value) => (Array.isArray(value) && value.length > 0 ? [element.thin?.(value[0]!) ?? value[0]!] : value),
  };
}

/** A JSON object of records by key, kept in the reply's key order. */
export function recordMap(element: Rule): Rule {
  const judge = (value: Found): Verdict => {
    if (!isObject(value)) return refused(typeFailure);
    const entries: [string, Expectation][] = [];
    for (const [key, item] of Object.entries(value)) {
      const verdict = element.judge(item);
      if (isRefusal(verdict)) return verdict;
      entries.push([key, verdict.expect]);
    }
    return { expect: entriesOf(entries) };
  };
  return {
    judge,
    probes: () => [...wrongKinds('object'), {}, { USD: 7 }],
    sample: () => ({ USD: element.sample() }),
    places: (value) => (isObject(value) ? Object.keys(value).map((key) => ({ path: [key], rule: element })) : []),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Labelled values of the strict workflow readers: each failure is "<label> is invalid."

const invalid = (label: string) => refused(formatFailure(`${label} is invalid.`));

function labelled(label: string, accepts: (value: Json) => Expectation | null, probes: readonly Found[], sample: Json) {
  return leaf((value) => {
    const expectation = accepts(value);
    return expectation === null ? invalid(label) : { expect: expectation };
  }, probes, sample, invalid(label));
}

export const labelledText = (label: string): Rule =>
  labelled(label, (value) => (typeof value === 'string' ? same(value) : null), [...wrongKinds('string'), '', ' x '], 'text');

export const labelledInteger = (label: string): Rule =>
  labelled(
    label,
    (value) => (Number.isSafeInteger(value) ? same(value as number) : null),
    [...wrongKinds('number'), 7.5, 0, -4, ...unsafeNumbers],
    4,
  );

export const labelledFlag = (label: string): Rule =>
  labelled(label, (value) => (typeof value === 'boolean' ? same(value) : null), [...wrongKinds('boolean'), false], true);

/** A JSON object read by the record's rule; anything else is "<label> is invalid.". */
export function labelledObject(label: string, rule: RecordRule): Rule {
  return { ...rule, judge: (value) => (isObject(value) ? rule.judgeObject(value) : invalid(label)) };
}

/** A list whose elements must all be objects, else "<label> is invalid.". */
export function labelledList(label: string, element: Rule, objectsFirst: boolean | 'either'): Rule {
  const failure = formatFailure(`${label} is invalid.`);
  return list(element, { notList: failure, notObject: failure, objectsFirst });
}

/** Null or a text in the date-time form; a text outside it fails with the date reader's own message. */
export function labelledDateTime(label: string, reduce: 'time' | 'date' = 'time'): Rule {
  return optional(
    leaf(
      (value) => {
        if (typeof value !== 'string') return invalid(label);
        const time = isoDateTimeOf(value);
        if (time === null) return refused(invalidDate(value));
        return { expect: sameTime(reduce === 'date' ? calendarDateOf(time) : time) };
      },
      [...wrongKinds('string'), ...dateTimeProbes],
      '2025-03-05T08:30:00Z',
    ),
  );
}

/** Exactly "YYYY-MM-DD" naming a real day, read as that calendar date. */
export const labelledCalendarDate = (label: string): Rule =>
  labelled(
    label,
    (value) => {
      const date = typeof value === 'string' ? plainCalendarDateOf(value) : null;
      return date === null ? null : sameTime(date);
    },
    [...wrongKinds('string'), '2025-3-2', '2025-02-29', '2024-02-29', '2025-03-02T00:00:00', ' 2025-03-02', '20250302', '2025-13-01'],
    '2025-03-02',
  );

/** A text naming one of the members by its wire text, else "Expected <name> to be one of <wire texts>.". */
export function labelledEnumeration(label: string, name: string, members: { readonly [wire: string]: string }): Rule {
  const wires = Object.keys(members);
  const outside = refused(formatFailure(`Expected ${name} to be one of ${wires.join(', ')}.`));
  return leaf(
    (value) => {
      if (typeof value !== 'string') return invalid(label);
      return Object.hasOwn(members, value) ? { expect: same(members[value]!) } : outside;
    },
    [...wrongKinds('string'), ...wires, ...wires.map((wire) => wire.toUpperCase()), 'x'],
    wires[0]!,
    invalid(label),
  );
}

/** A JSON object whose contents are not examined. */
export function anyObject(label: string): Rule {
  return leaf((value) => (isObject(value) ? { expect: () => null } : invalid(label)), wrongKinds('object'), {}, invalid(label));
}
