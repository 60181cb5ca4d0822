import { ArgumentError } from '@/core/errors/errors';

// An enumeration as the API carries it: its members in their defined order, each with the JSON text it is
// sent and received as. A text outside those is refused, never mapped to a default.

export interface WireEnum<T extends string> {
  readonly name: string;
  readonly members: readonly T[];
  toWire(member: T): string;
  /** The member whose wire text equals the value exactly; anything else (null included) is an argument error. */
  fromWire(value: unknown): T;
  /** "Name.member", the member's form inside record texts. */
  text(member: T): string;
}

/** `wireNames` only where a wire text differs from the member's name. */
export function wireEnum<T extends string>(
  name: string,
  members: readonly T[],
  wireNames: { readonly [K in T]?: string } = {},
): WireEnum<T> {
  const wire = (member: T): string => wireNames[member] ?? member;
  const byWire = new Map(members.map((member) => [wire(member), member]));
  const supported = members.map(wire).join(', ');
  return {
    name,
    members,
    toWire: wire,
    fromWire(value) {
      const member = typeof value === 'string' ? byWire.get(value) : undefined;
      if (member === undefined) {
        throw new ArgumentError(`\`${shownValue(value)}\` is not one of the supported values: ${supported}`);
      }
      return member;
    },
    text: (member) => `${name}.${member}`,
  };
}

function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? 'null';
}
