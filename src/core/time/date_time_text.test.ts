import { Temporal } from 'temporal-polyfill';

import { FormatError } from '@/core/errors/errors';
import { isoDateTimeOf } from '@test/reliability/iso_date_rule';
import { dateTimeText, isoDateTimeText, parseIsoDateTime } from './date_time_text';

// The reader of the API's date-time texts against the form judged on its own (test/reliability/iso_date_rule.ts),
// on the edges of each part of the form.
const texts = [
  // Dates, with and without hyphens, and years of four to six digits with a sign.
  ['2025-03-05', '20250305', '2025-0305', '+2025-03-05', '-0001-12-31', '002025-03-05', '0000-01-01', '12025-03-05'],
  ['2025-3-05', '2025-03-5', '25-03-05', '2025/03/05', '2025-03-05 ', ' 2025-03-05', '', 'x'],
  // Days and months out of range, a leap day.
  ['2024-02-29', '2025-02-29', '2100-02-29', '2000-02-29', '2025-04-31', '2025-12-31', '2025-00-10', '2025-13-01'],
  ['2025-01-00', '2025-01-32'],
  // Times after "T" or a blank, colons optional, fractions after "." or ",".
  ['2025-03-05T08', '2025-03-05T0830', '2025-03-05T083005', '2025-03-05 08:30', '2025-03-05T08:3005', '2025-03-05t08:30'],
  ['2025-03-05T08:30:05.5', '2025-03-05T08:30:05,123456', '2025-03-05T08:30:05.1234567', '2025-03-05T08:30:05.', '2025-03-05T8:30'],
  ['2025-03-05T23:59:59', '2025-03-05T24:00', '2025-03-05T08:60', '2025-03-05T08:30:60', '2025-03-05T'],
  // Zones: "Z" in either case, offsets of hours, hours and minutes, after at most one blank; a zone needs a time.
  ['2025-03-05T08:30Z', '2025-03-05T08:30z', '2025-03-05T08:30 Z', '2025-03-05T08:30  Z', '2025-03-05Z'],
  ['2025-03-05T08:30+03', '2025-03-05T08:30+0300', '2025-03-05T08:30+03:00', '2025-03-05T08:30-05:30', '2025-03-05T08:30+3'],
  ['2025-03-05T08:30+03:0', '2025-03-05T08:30+03:00Z', '2025-03-05T08:30 +03:00', '2025-03-05T08:30UTC'],
  // The edges of a UTC time: the last second of a day, a second too many, days out of range.
  ['2025-03-05T23:59:59Z', '2025-03-05T23:59:60Z', '2025-03-05T08:60:00Z', '2025-03-05T24:00:00Z', '2025-02-29T08:00Z'],
  ['2024-02-29T08:00Z', '2025-04-31T08:00+03:00', '2025-12-31T23:30-01:00', '0000-01-01T00:00Z', '-000001-06-15T12:00Z'],
].flat();

describe('reading a date-time text', () => {
  it.each(texts)('%p reads as the form says', (text) => {
    const expected = isoDateTimeOf(text);
    if (expected === null) {
      expect(() => parseIsoDateTime(text)).toThrow(new FormatError(`Invalid date format: ${text}`));
      return;
    }
    const read = parseIsoDateTime(text);
    expect(Object.getPrototypeOf(read)).toBe(Object.getPrototypeOf(expected));
    expect(read.equals(expected as never)).toBe(true);
  });
});

describe('writing a time', () => {
  it.each<[string, Temporal.Instant | Temporal.PlainDateTime, string]>([
    ['a wall-clock time', Temporal.PlainDateTime.from('2025-03-05T08:30:05'), '2025-03-05T08:30:05.000'],
    ['a UTC instant', Temporal.Instant.from('2025-03-05T08:30:05.25Z'), '2025-03-05T08:30:05.250Z'],
    ['microseconds', Temporal.PlainDateTime.from('2025-03-05T08:30:05.000123'), '2025-03-05T08:30:05.000123'],
    ['the year 0', Temporal.PlainDateTime.from('0000-01-01T00:00'), '0000-01-01T00:00:00.000'],
    ['the year 9999', Temporal.PlainDateTime.from('9999-12-31T23:59:59'), '9999-12-31T23:59:59.000'],
    ['the year 10000', Temporal.PlainDateTime.from('+010000-01-01T00:00'), '+010000-01-01T00:00:00.000'],
    ['a year before 0', Temporal.PlainDateTime.from('-000001-06-15T12:00'), '-000001-06-15T12:00:00.000'],
  ])('%s', (_case, time, text) => {
    expect(isoDateTimeText(time)).toBe(text);
    expect(parseIsoDateTime(text).equals(time as never)).toBe(true);
  });

  it('prints a time inside record texts with a blank for the "T"', () => {
    expect(dateTimeText(Temporal.Instant.from('2024-05-01T10:00:00Z'))).toBe('2024-05-01 10:00:00.000Z');
  });
});
