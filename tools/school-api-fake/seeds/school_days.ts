// Calendar steps on the school's dates ("YYYY-MM-DD"). The school keeps UTC+3 all year.

const SCHOOL_UTC_OFFSET_MS = 3 * 3_600_000;
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** The school's date at an instant, given in milliseconds since the epoch. */
export function schoolDateAt(epochMillis: number): string {
  return new Date(epochMillis + SCHOOL_UTC_OFFSET_MS).toISOString().slice(0, 10);
}

/** The date `days` after `day` (before it for a negative count). */
export function dayFrom(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The Sunday that starts the school week of the day. */
export function weekStartOf(day: string): string {
  return dayFrom(day, -new Date(`${day}T00:00:00Z`).getUTCDay());
}

/** A real calendar date written "YYYY-MM-DD". */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !datePattern.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}
