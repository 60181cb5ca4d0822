import { isObject, type Json, type Rule } from './field_rules';

// Every place the rules name, in the fixtures or (where no fixture fills it) in a sample put there, given each of
// its rule's probes in turn: a missing key, null, each wrong JSON kind, values at the edge of the rule (a fraction,
// an integer too large, zero, a blank text, a near-miss date or enumeration text). Each payload is small: the
// lists on the way keep only the element that holds the place, every other list only its first element.

type Path = readonly (string | number)[];

interface Position {
  readonly base: Json;
  readonly path: Path;
  readonly rule: Rule;
  readonly filled: boolean;
}

function valueAt(value: Json | undefined, path: Path): Json | undefined {
  let found = value;
  for (const step of path) {
    if (Array.isArray(found) && typeof step === 'number') found = found[step];
    else if (isObject(found) && typeof step === 'string' && Object.hasOwn(found, step)) found = found[step];
    else return undefined;
  }
  return found;
}

/** A copy with the value at the path replaced (undefined removes it); only the containers on the path are copied. */
export function replacedAt(document: Json, path: Path, value: Json | undefined): Json {
  if (path.length === 0) return value ?? null;
  const [step, ...rest] = path;
  if (Array.isArray(document) && typeof step === 'number') {
    const copy = [...document];
    if (rest.length === 0 && value === undefined) copy.splice(step, 1);
    else copy[step] = replacedAt(copy[step] ?? null, rest, value);
    return copy;
  }
  const copy: Record<string, Json> = isObject(document) ? { ...document } : {};
  const key = String(step);
  if (rest.length === 0 && value === undefined) delete copy[key];
  else copy[key] = replacedAt(copy[key] ?? {}, rest, value);
  return copy;
}

/** The document with each list on the path starting with the element the path goes through. */
function broughtForward(document: Json, path: Path): { document: Json; path: Path } {
  if (path.length === 0) return { document, path };
  const [step, ...rest] = path;
  if (Array.isArray(document) && typeof step === 'number' && step < document.length) {
    const inner = broughtForward(document[step]!, rest);
    const others = document.filter((_, index) => index !== step);
    return { document: [inner.document, ...others], path: [0, ...inner.path] };
  }
  if (isObject(document) && typeof step === 'string' && Object.hasOwn(document, step)) {
    const inner = broughtForward(document[step]!, rest);
    return { document: { ...document, [step]: inner.document }, path: [step, ...inner.path] };
  }
  return { document, path };
}

/** A number for each record, list and map rule (its wrappers share the places, so they share the number). */
const ruleNumbers = new WeakMap<object, number>();
let rulesNumbered = 0;
function ruleNumber(rule: Rule): number {
  const key = rule.places as object;
  if (!ruleNumbers.has(key)) ruleNumbers.set(key, (rulesNumbered += 1));
  return ruleNumbers.get(key)!;
}

/**
 * The shape of a place: the rule that holds it, its path below that rule's value (list indexes left out) and
 * which reading of the path it is. A record found at several places (a class, an academic year) has its fields
 * probed once, at the first place a fixture fills.
 */
function shapeOf(container: Rule, path: Path, reading: number | undefined): string {
  const steps = path.map((step) => (typeof step === 'number' ? '*' : step)).join('.');
  return `${ruleNumber(container)}/${steps}${reading === undefined ? '' : `#${reading}`}`;
}

/** One position per shape, at a fixture's value where any fixture fills it, else at a sample. */
function positionsOf(fixtures: readonly Json[], root: Rule): Position[] {
  const positions = new Map<string, Position & { readonly shape: string }>();
  const walk = (value: Json, rule: Rule, path: Path, base: Json) => {
    for (const place of rule.places?.(value) ?? []) {
      const placePath = [...path, ...place.path];
      const placeShape = shapeOf(rule, place.path, place.reading);
      const inner = valueAt(value, place.path);
      const filled = inner !== undefined && inner !== null;
      const known = positions.get(placeShape);
      if (known === undefined || (!known.filled && filled)) {
        positions.set(placeShape, { base, path: placePath, rule: place.rule, filled, shape: placeShape });
      }
      if (filled) walk(inner, place.rule, placePath, base);
    }
  };
  for (const fixture of fixtures) walk(fixture, root, [], fixture);
  // Places no fixture fills get a sample, whose own places are then walked.
  for (let pass = 0; pass < 8; pass += 1) {
    const empty = [...positions.values()].filter((position) => !position.filled && position.rule.places !== undefined);
    if (empty.length === 0) break;
    for (const position of empty) {
      const sample = position.rule.sample();
      const base = replacedAt(position.base, position.path, sample);
      positions.set(position.shape, { ...position, base, filled: true });
      walk(sample, position.rule, position.path, base);
    }
  }
  return [...positions.values()];
}

/** Every probe of every place, each in a payload of its own. */
export function* ruleSweep(fixtures: readonly Json[], root: Rule): Generator<Json> {
  for (const position of positionsOf(fixtures, root)) {
    const forward = broughtForward(position.base, position.path);
    const thinned = root.thin?.(forward.document) ?? forward.document;
    for (const probe of position.rule.probes(valueAt(thinned, forward.path))) {
      yield replacedAt(thinned, forward.path, probe);
    }
  }
}
