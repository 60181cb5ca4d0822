import { ArgumentError } from '@/core/errors/errors';
import { enumText } from './value_text';

/** An enumeration as replies and forms carry it: its members in declared order, each with its wire value. */
export interface WireEnumeration<E extends string> {
  readonly name: string;
  readonly members: readonly E[];
  wireValue(member: E): string;
  /** The first member, in declared order, whose wire value the value is; undefined for any other value. */
  fromWire(value: unknown): E | undefined;
  /** Like `fromWire`, but any other value (null and a missing one included) is an argument error. */
  parse(value: unknown): E;
  /** The member's text form, "Name.member". */
  text(member: E): string;
}

function shown(value: unknown): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** `wireNames` names the members whose wire value differs from the member. */
export function wireEnumeration<E extends string>(
  name: string,
  members: readonly E[],
  wireNames: Partial<Readonly<Record<E, string>>> = {},
): WireEnumeration<E> {
  const wireValue = (member: E): string => wireNames[member] ?? member;
  const fromWire = (value: unknown): E | undefined => members.find((member) => wireValue(member) === value);
  return Object.freeze({
    name,
    members,
    wireValue,
    fromWire,
    parse(value: unknown): E {
      const member = fromWire(value);
      if (member === undefined) {
        throw new ArgumentError(`\`${shown(value)}\` is not one of the supported values: ${members.map(wireValue).join(', ')}`);
      }
      return member;
    },
    text: enumText(name),
  });
}
