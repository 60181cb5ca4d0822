/*
 * Holds `fromWire` and `parse` against each other: both accept a wire value, but for anything else
 * the first answers undefined and the second throws.
 */
import { ArgumentError } from '@/core/errors/errors';
import { wireEnumeration } from './wire_enumeration';

const kind = wireEnumeration('Kind', ['plain', 'roleGroup'] as const, { roleGroup: 'role_group' });

describe('wire enumerations', () => {
  it('map members to their wire values and back, and print as Name.member', () => {
    expect(kind.members.map(kind.wireValue)).toEqual(['plain', 'role_group']);
    expect(kind.parse('role_group')).toBe('roleGroup');
    expect(kind.fromWire('plain')).toBe('plain');
    expect(kind.text('roleGroup')).toBe('Kind.roleGroup');
  });

  it.each([
    ['a member name that is not its wire value', 'roleGroup', '`roleGroup`'],
    ['another case', 'PLAIN', '`PLAIN`'],
    ['null', null, '`null`'],
    ['a missing value', undefined, '`null`'],
    ['a number', 3, '`3`'],
  ])('refuse %s, naming it and the supported values', (_case, value, shown) => {
    expect(kind.fromWire(value)).toBeUndefined();
    // Given an error object, Jest compares its message in full but not its class, so the class has
    // its own check below.
    expect(() => kind.parse(value)).toThrow(new ArgumentError(`${shown} is not one of the supported values: plain, role_group`));
    expect(() => kind.parse(value)).toThrow(ArgumentError);
  });
});
