import * as fc from 'fast-check';

import type { JsonValue } from '@/core/json/json_values';

// Broken variants of a valid fixture: one to three mutations, each at a member or element picked anywhere in
// the document. Together with arbitrary JSON they are the payloads the strict readers are tried with.

type Json = JsonValue;
type Path = readonly (string | number)[];

export const mutationKinds = [
  'remove',
  'retype',
  'empty',
  'pad',
  'zeroOrNegative',
  'listToObject',
  'addMember',
  'duplicate',
  'replace',
  'large',
] as const;
export type MutationKind = (typeof mutationKinds)[number];

interface Mutation {
  readonly kind: MutationKind;
  /** Picks the target among the document's paths. */
  readonly at: number;
  /** Picks among the variants of the kind. */
  readonly variant: number;
  /** Used by "replace" and "addMember". */
  readonly value: Json;
  readonly memberName: string;
}

function isObject(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every path below the root, depth first. */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  const paths: Path[] = [];
  if (Array.isArray(value)) {
    value.forEach((element, index) => paths.push([...prefix, index], ...pathsOf(element, [...prefix, index])));
  } else if (isObject(value)) {
    for (const [key, member] of Object.entries(value)) paths.push([...prefix, key], ...pathsOf(member, [...prefix, key]));
  }
  return paths;
}

function clone(value: Json): Json {
  return JSON.parse(JSON.stringify(value)) as Json;
}

const otherKinds: readonly Json[] = [null, true, false, 0, 7, 2.5, -3, '', 'x', ' ', '12', [], [1], {}, { a: 1 }];

function nested(depth: number, leaf: Json, asObject: boolean): Json {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = asObject ? { a: value } : [value];
  return value;
}

const MEGABYTE = 1 << 20;

/** Values no fixture holds: a 1 MB text, deep nesting, integers JavaScript cannot hold exactly, extreme numbers. */
export const largeValues: readonly Json[] = [
  'x'.repeat(MEGABYTE),
  '\u0645'.repeat(MEGABYTE / 2),
  ` ${'7'.repeat(MEGABYTE)} `,
  nested(1000, 1, false),
  nested(1000, 'x', true),
  Array.from({ length: 10_000 }, (_, index) => index),
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53),
  2 ** 63,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  1e-7,
  -0,
];

/** One value of every JSON type, and the large ones. */
export const everyKind: readonly Json[] = [...otherKinds, ...largeValues];

function kindOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function pick<T>(options: readonly T[], index: number): T {
  return options[index % options.length] as T;
}

function mutatedValue(current: Json, mutation: Mutation, siblings: readonly Json[]): Json | undefined {
  const { kind, variant } = mutation;
  switch (kind) {
    case 'remove':
      return undefined;
    case 'retype':
      return pick(
        otherKinds.filter((candidate) => kindOf(candidate) !== kindOf(current)),
        variant,
      );
    case 'empty':
      if (typeof current === 'string') return '';
      if (Array.isArray(current)) return [];
      if (isObject(current)) return {};
      if (typeof current === 'number') return 0;
      return pick<Json>(['', null, false], variant);
    case 'pad': {
      const text = typeof current === 'string' ? current : JSON.stringify(current);
      return pick([` ${text}`, `${text} `, `\t${text}\n`, `\u00a0${text}`], variant);
    }
    case 'zeroOrNegative': {
      const number = typeof current === 'number' ? current : 1;
      return pick([0, -1, -number, number + 0.5, -0.5, 1e21, -Number.MAX_SAFE_INTEGER], variant);
    }
    case 'listToObject':
      if (Array.isArray(current)) return Object.fromEntries(current.map((element, index) => [String(index), element]));
      if (isObject(current)) return Object.values(current);
      return [current];
    case 'addMember':
      if (isObject(current)) return { ...current, [mutation.memberName]: mutation.value };
      if (Array.isArray(current)) return [...current, mutation.value];
      return mutation.value;
    case 'duplicate':
      // An array gets a copy of one of its elements; any other value takes a sibling's value.
      if (Array.isArray(current) && current.length > 0) return [...current, clone(pick(current, variant))];
      return siblings.length > 0 ? clone(pick(siblings, variant)) : current;
    case 'replace':
      return mutation.value;
    case 'large':
      return pick(largeValues, variant);
  }
}

/** A copy of the document with the value at the path changed (undefined removes it). */
function changedAt(document: Json, path: Path, change: (current: Json, siblings: readonly Json[]) => Json | undefined): Json {
  const copy = clone(document);
  let parent: Json = copy;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, Json>)[step] as Json;
  const last = path[path.length - 1] as string | number;
  const container = parent as Record<string | number, Json>;
  const siblings = Object.entries(container)
    .filter(([key]) => key !== String(last))
    .map(([, value]) => value);
  const next = change(container[last] as Json, siblings);
  if (next !== undefined) container[last] = next;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete container[last];
  return copy;
}

function applyMutation(document: Json, mutation: Mutation): Json {
  const paths = pathsOf(document);
  if (paths.length === 0) return mutatedValue(document, mutation, []) ?? null;
  return changedAt(document, pick(paths, mutation.at), (current, siblings) => mutatedValue(current, mutation, siblings));
}

function valueAt(document: Json, path: Path): Json | undefined {
  let value: Json | undefined = document;
  for (const step of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string | number, Json>)[step];
  }
  return value;
}

/**
 * Each fixture with one member taken from another fixture at the same place: every part valid on its own, the
 * whole perhaps not (another role's sections, another user's id).
 */
export function crossedFixtures(fixtures: readonly Json[]): fc.Arbitrary<Json> {
  return fc.tuple(fc.nat(), fc.nat(), fc.nat()).map(([first, second, at]) => {
    const target = pick(fixtures, first);
    const donor = pick(fixtures, second);
    const shared = pathsOf(target).filter((path) => valueAt(donor, path) !== undefined);
    if (shared.length === 0) return clone(target);
    const path = pick(shared, at);
    return changedAt(target, path, () => clone(valueAt(donor, path) as Json));
  });
}

/** Every fixture with one member taken from each other fixture in turn, wherever the two differ. */
export function* everyCrossing(fixtures: readonly Json[]): Generator<Json> {
  for (const target of fixtures) {
    for (const donor of fixtures) {
      if (donor === target) continue;
      for (const path of pathsOf(target)) {
        const value = valueAt(donor, path);
        if (value !== undefined && JSON.stringify(value) !== JSON.stringify(valueAt(target, path))) {
          yield changedAt(target, path, () => clone(value));
        }
      }
    }
  }
}

/**
 * Every path of the fixture given every kind of value in turn, and removed: a sweep, not a sample. Past `budget`
 * payloads it takes every n-th of them, from `offset` on, so that runs with other offsets cover the rest.
 */
export function* everyValueAtEveryPath(fixture: Json, budget = Number.POSITIVE_INFINITY, offset = 0): Generator<Json> {
  const paths = pathsOf(fixture);
  const changes = [undefined, ...everyKind];
  const stride = Math.max(1, Math.ceil((paths.length * changes.length) / budget));
  for (let index = offset % stride; index < paths.length * changes.length; index += stride) {
    const value = changes[index % changes.length];
    yield changedAt(fixture, paths[Math.floor(index / changes.length)]!, () => value);
  }
}

/** Any JSON value, typed as the app's own JSON. */
export function anyJson(maxDepth: number): fc.Arbitrary<Json> {
  return fc.jsonValue({ maxDepth }).map((value) => value as Json);
}

const memberNames = fc.oneof(fc.constantFrom('extra', 'icon', 'id', 'token', '__proto__', 'constructor', ''), fc.string());

const mutation: fc.Arbitrary<Mutation> = fc.record({
  kind: fc.constantFrom(...mutationKinds),
  at: fc.nat(),
  variant: fc.nat(),
  value: anyJson(2),
  memberName: memberNames,
});

/** The fixture broken by one to three mutations. */
export function mutationsOf(fixture: Json): fc.Arbitrary<Json> {
  return fc
    .array(mutation, { minLength: 1, maxLength: 3 })
    .map((mutations) => mutations.reduce<Json>((document, next) => applyMutation(document, next), clone(fixture)));
}

/** Arbitrary JSON objects, with member names drawn partly from the fixture so that some reach the deeper checks. */
export function objectsLike(fixture: { readonly [key: string]: Json }): fc.Arbitrary<{ [key: string]: Json }> {
  const names = Object.keys(fixture);
  const entry = fc.tuple(
    names.length > 0 ? fc.oneof(fc.constantFrom(...names), fc.string()) : fc.string(),
    anyJson(3),
  );
  return fc.array(entry, { maxLength: names.length + 2 }).map((entries) => {
    const object: { [key: string]: Json } = {};
    // As JSON.parse does, "__proto__" becomes an own member.
    for (const [name, value] of entries) {
      Object.defineProperty(object, name, { value, enumerable: true, writable: true, configurable: true });
    }
    return object;
  });
}

/** The fixture's own members, each kept or swapped for an arbitrary JSON value. */
export function membersSwapped(fixture: { readonly [key: string]: Json }): fc.Arbitrary<{ [key: string]: Json }> {
  const names = Object.keys(fixture);
  return fc
    .array(fc.option(anyJson(2), { nil: undefined, freq: 2 }), {
      minLength: names.length,
      maxLength: names.length,
    })
    .map((values) =>
      Object.fromEntries(
        names.map((name, index) => [name, (values[index] === undefined ? fixture[name] : values[index]) as Json]),
      ),
    );
}
