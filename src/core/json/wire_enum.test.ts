/*
 * Checks that members and wire texts translate in both directions, and that a value which is not
 * exactly one of the wire texts is refused with a message showing it.
 */
import { ArgumentError } from '@/core/errors/errors';
import { wireEnum } from './wire_enum';

const mode = wireEnum('ScanMode', ['clockIn', 'clockOut', 'closed'] as const, { clockIn: 'clock_in', clockOut: 'clock_out' });

describe('wire enumerations', () => {
  it('map members to their wire texts and back, a missing wire name being the member itself', () => {
    // The functions go to `map` bare: they close over their tables and use no `this`, and they
    // ignore the index that `map` passes along.
    expect(mode.members.map(mode.toWire)).toEqual(['clock_in', 'clock_out', 'closed']);
    expect(['clock_in', 'clock_out', 'closed'].map(mode.fromWire)).toEqual(['clockIn', 'clockOut', 'closed']);
    expect(mode.text('clockOut')).toBe('ScanMode.clockOut');
  });

  it.each([
    ['a member name that is not its wire text', 'clockIn', '`clockIn`'],
    ['another case', 'CLOSED', '`CLOSED`'],
    ['surrounding blanks', ' closed', '` closed`'],
    ['null', null, '`null`'],
    ['a missing value', undefined, '`null`'],
    ['a number', 3, '`3`'],
    ['an object', { mode: 'closed' }, '`{"mode":"closed"}`'],
  ])('refuse %s with an argument error naming it and the wire texts', (_, value, shown) => {
    const read = () => mode.fromWire(value);
    expect(read).toThrow(ArgumentError);
    // A string given to `toThrow` matches as part of the message and says nothing of the class,
    // hence the check above.
    expect(read).toThrow(`${shown} is not one of the supported values: clock_in, clock_out, closed`);
  });
});
