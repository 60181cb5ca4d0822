import { Temporal } from 'temporal-polyfill';

import { schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';
import type { AppLocalizations } from './localization_scope';
import { dateTexts, monthShortNames } from './date_texts';

// Numbers are written by hand so that every language shows the digits 0 to 9.

/** Months 1 to 11 select their name; any other number, 12 included, gives December. */
export function localizedMonthShortName(l10n: AppLocalizations, month: number): string {
  const index = Number.isInteger(month) && month >= 1 && month <= 11 ? month - 1 : 11;
  return l10n.t(monthShortNames[index]!);
}

function wallClockDate(time: SchoolTimeInput | Temporal.PlainDate): Temporal.PlainDate | Temporal.PlainDateTime {
  return time instanceof Temporal.PlainDate ? time : schoolDateTime(time);
}

/** Day, short month name and full year of the school date, for example 5 Mar 2025. */
export function localizedShortDate(l10n: AppLocalizations, time: SchoolTimeInput | Temporal.PlainDate): string {
  const date = wallClockDate(time);
  return `${date.day} ${localizedMonthShortName(l10n, date.month)} ${date.year}`;
}

/** The 24-hour school time of day, hours and minutes, for example 09:07; the same in every language. */
export function localizedTimeOfDay(time: SchoolTimeInput | Temporal.PlainTime): string {
  const wallClock = time instanceof Temporal.PlainTime ? time : schoolDateTime(time);
  return `${String(wallClock.hour).padStart(2, '0')}:${String(wallClock.minute).padStart(2, '0')}`;
}

/** The short date, the language's connector and the 24-hour time, for example 5 Mar 2025 at 09:07. */
export function localizedDateTimeLabel(l10n: AppLocalizations, time: SchoolTimeInput): string {
  const wallClock = schoolDateTime(time);
  // The language's own words and digits only: nothing in it takes another direction.
  // eslint-disable-next-line no-restricted-syntax
  return `${localizedShortDate(l10n, wallClock)}${l10n.t(dateTexts.dateTimeConnector)}${localizedTimeOfDay(wallClock)}`;
}
