// A hash consistent with `deepEqual`: equal values hash alike (maps and plain objects regardless of order).

function mix(hash: number, value: number): number {
  // Math.imul keeps the low 32 bits exactly, where a plain product could round above 2 ** 53. The
  // final | 0 wraps the sum to a signed 32-bit integer.
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

/** An ordered combination of hashes. */
export function combineHashes(hashes: Iterable<number>): number {
  let hash = 0x811c9dc5 | 0;
  for (const value of hashes) hash = mix(hash, value);
  return hash;
}

export function stringHash(text: string): number {
  let hash = 0x811c9dc5 | 0;
  for (let index = 0; index < text.length; index += 1) hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  return hash | 0;
}

function numberHash(value: number): number {
  if (value === 0) return 0; // -0 equals 0
  // Folds the high part onto the low 32 bits: 2 ** 40 gives 0 ^ 256 = 256, and 2 ** 40 + 1 gives 1
  // ^ 256 = 257.
  if (Number.isSafeInteger(value)) return (value | 0) ^ Math.trunc(value / 2 ** 32);
  return stringHash(String(value));
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as { hashCode?: unknown }).hashCode === 'function';
}

function hasOwnEquality(value: object): boolean {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'object':
      break;
    default:
      return stringHash(String(value));
  }
  // Must come before the branch that hashes printed text: a value key prints as its type name
  // alone, so all keys of one type would otherwise share a hash.
  if (isHashable(value)) return value.hashCode();
  // Temporal values (and other values with their own equality) print canonically.
  if (hasOwnEquality(value)) return stringHash(String(value));
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (value instanceof Map) {
    let sum = 0;
    // Addition gives the same sum in whatever order the entries come, which deepEqual requires
    // since it ignores map order. Mixing them in sequence would break that.
    for (const [key, entry] of value) sum = (sum + (valueHash(key) ^ valueHash(entry))) | 0;
    return sum;
  }
  let sum = 0;
  for (const [key, entry] of Object.entries(value)) sum = (sum + (stringHash(key) ^ valueHash(entry))) | 0;
  return sum;
}
