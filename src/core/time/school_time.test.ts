/*
 * Checks the move of UTC instants onto the school's wall clock, three hours ahead, and the reading
 * and writing of ISO texts. The first group fixes the device clock or parses a text, then compares
 * the shifted time and its date. The second sends texts through parseIsoDateTime and compares the
 * written form, the parsed value or the error.
 */
import { Temporal } from 'temporal-polyfill';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { FormatError } from '@/core/errors/errors';
import { isoDateTimeText, parseIsoDateTime } from './date_time_text';
import { schoolDateOnly, schoolDateTime, schoolNow } from './school_time';

// A fixed clock would otherwise carry over into the tests that follow.
afterEach(restoreDeviceClock);

describe('school wall clock', () => {
  it.each([
    ['a device at UTC+1 showing 10:00', '2025-03-05T10:00:00+01:00', '2025-03-05T12:00:00'],
    ['a device at UTC', '2025-03-05T09:00:00Z', '2025-03-05T12:00:00'],
    ['late evening UTC on New Year\'s Eve', '2024-12-31T21:30:00Z', '2025-01-01T00:30:00'],
  ])('schoolNow on %s', (_, deviceTime, expected) => {
    // The zone of the text does not matter, just its instant: 10:00+01:00 is 09:00Z, which the
    // school's clock shows as 12:00.
    fixDeviceClock(deviceTime);
    expect(schoolNow().toString()).toBe(expected);
  });

  // 23:15Z on 28 February becomes 02:15 on 1 March, so the date has to be taken after the shift.
  it.each([
    ['a UTC instant', '2025-02-28T23:15:00Z', '2025-03-01T02:15:00', '2025-03-01'],
    ['an instant with an offset', '2025-03-01T08:00:00+03:00', '2025-03-01T08:00:00', '2025-03-01'],
    ['a wall-clock text, kept as school time', '2025-03-01T08:00:00', '2025-03-01T08:00:00', '2025-03-01'],
    ['a UTC instant after midnight', '2025-03-01T00:05:00Z', '2025-03-01T03:05:00', '2025-03-01'],
    ['microseconds', '2025-03-01T21:00:00.123456Z', '2025-03-02T00:00:00.123456', '2025-03-02'],
  ])('schoolDateTime and schoolDateOnly of %s', (_, text, dateTime, date) => {
    const time = parseIsoDateTime(text);
    expect(schoolDateTime(time).toString()).toBe(dateTime);
    expect(schoolDateOnly(time).toString()).toBe(date);
  });

  it('shifts an instant only once', () => {
    const once = schoolDateTime(Temporal.Instant.from('2025-02-28T23:15:00Z'));
    // Identity shows that a wall-clock value is handed back untouched; a second shift would turn
    // 02:15 into 05:15.
    expect(schoolDateTime(once)).toBe(once);
  });
});

describe('ISO date-time texts', () => {
  it.each([
    ['2025-03-01T05:00:00+03:00', '2025-03-01T02:00:00.000Z'],
    ['2025-03-01T08:00:00', '2025-03-01T08:00:00.000'],
    ['2025-03-01 08:00', '2025-03-01T08:00:00.000'],
    ['2025-03-01T08:00:00.5Z', '2025-03-01T08:00:00.500Z'],
    ['2025-03-01T08:00:00.000001Z', '2025-03-01T08:00:00.000001Z'],
    ['2025-03-01T08:00:00.123456789Z', '2025-03-01T08:00:00.123456Z'],
    ['+010000-01-01', '+010000-01-01T00:00:00.000'],
    ['-000001-01-01T00:00Z', '-000001-01-01T00:00:00.000Z'],
  ])('%s is written back as %s', (text, written) => {
    expect(isoDateTimeText(parseIsoDateTime(text))).toBe(written);
  });

  // An offset is subtracted to reach UTC: 06:30-0130 gives 08:00Z, and 23:30-01:00 on a leap day
  // lands on 1 March.
  it.each([
    ['a basic date', '20250314', '2025-03-14T00:00:00'],
    ['a signed four-digit year', '-2025-03-14', '-002025-03-14T00:00:00'],
    ['a five-digit year', '12025-03-14', '+012025-03-14T00:00:00'],
    ['hours alone after a blank', '2025-03-14 06', '2025-03-14T06:00:00'],
    ['a time without colons', '2025-03-14T063005', '2025-03-14T06:30:05'],
    ['a fraction after a comma, digits past six dropped', '2025-03-14T06:30:00,1234567891', '2025-03-14T06:30:00.123456'],
    ['a lower-case zone letter', '2025-03-14T06:30z', '2025-03-14T06:30:00Z'],
    ['an offset of hours alone', '2025-03-14T06:30+03', '2025-03-14T03:30:00Z'],
    ['an offset without a colon', '2025-03-14T06:30-0130', '2025-03-14T08:00:00Z'],
    ['one blank before the zone', '2025-03-14 06:30:00 +03:00', '2025-03-14T03:30:00Z'],
    ['a two-digit year as it is', '0050-06-01T00:00Z', '0050-06-01T00:00:00Z'],
    ['a leap day', '2024-02-29T23:30-01:00', '2024-03-01T00:30:00Z'],
    ['an offset across the new year', '2025-01-01T01:00+03:00', '2024-12-31T22:00:00Z'],
    ['the last instant there is', '+275760-09-13T00:00Z', '+275760-09-13T00:00:00Z'],
  ])('reads %s', (_case, text, read) => {
    expect(parseIsoDateTime(text).toString()).toBe(read);
  });

  // These fail at different steps: a mixed form such as 2025-0314 misses the pattern, 29 February
  // 2025 rolls over to 1 March and fails the read-back, and one second past the last instant makes
  // the date NaN.
  it.each([
    '',
    'yesterday',
    '2025-13-01T00:00:00Z',
    ' 2025-03-14',
    '2025-0314',
    '2025-03-14Z',
    '2025-03-14t06:30',
    '2025-03-14T06:30  Z',
    '2025-03-14T06:30Z[UTC]',
    '2025-03-14T6:30',
    '2025-03-14T24:00',
    '2025-02-29T00:00Z',
    '2024-02-30T10:00+03:00',
    '2025-04-31T10:00Z',
    '2025-03-14T06:60Z',
    '2025-03-14T06:30:60Z',
    '2025-03-14T24:00Z',
    '+275760-09-13T00:00:01Z',
  ])('refuses %p with a format error', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(new FormatError(`Invalid date format: ${text}`));
  });
});
