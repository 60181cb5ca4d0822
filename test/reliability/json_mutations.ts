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
  }
}

function applyMutation(document: Json, mutation: Mutation): Json {
  const paths = pathsOf(document);
  if (paths.length === 0) return mutatedValue(document, mutation, []) ?? null;
  const path = pick(paths, mutation.at);
  const copy = clone(document);
  let parent: Json = copy;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, Json>)[step] as Json;
  const last = path[path.length - 1] as string | number;
  const container = parent as Record<string | number, Json>;
  const siblings = Object.entries(container)
    .filter(([key]) => key !== String(last))
    .map(([, value]) => value);
  const next = mutatedValue(container[last] as Json, mutation, siblings);
  if (next !== undefined) container[last] = next;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete container[last];
  return copy;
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
