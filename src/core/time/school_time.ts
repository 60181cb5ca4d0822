import { Temporal } from 'temporal-polyfill';

import { deviceClock } from './device_clock';

/** A time as the API sends it: a UTC instant, or a wall-clock value that is school time already. */
export type SchoolTimeInput = Temporal.Instant | Temporal.PlainDateTime;

// The school keeps one wall clock, three hours ahead of UTC all year (no daylight saving time).
const SCHOOL_UTC_OFFSET = { hours: 3 } as const;

function floatingGmtPlus3(instant: Temporal.Instant): Temporal.PlainDateTime {
  return instant.add(SCHOOL_UTC_OFFSET).toZonedDateTimeISO('UTC').toPlainDateTime();
}

/** The school's current wall-clock time, whatever zone the device is set to. */
export function schoolNow(): Temporal.PlainDateTime {
  return floatingGmtPlus3(Temporal.Instant.fromEpochMilliseconds(deviceClock.epochMillis()));
}

/** A UTC instant moved onto the school wall clock; a wall-clock value is taken as school time already. */
export function schoolDateTime(time: SchoolTimeInput): Temporal.PlainDateTime {
  return time instanceof Temporal.Instant ? floatingGmtPlus3(time) : time;
}

/** The school date of a time (its midnight, as a date). */
export function schoolDateOnly(time: SchoolTimeInput): Temporal.PlainDate {
  return schoolDateTime(time).toPlainDate();
}
