import type { Temporal } from 'temporal-polyfill';

import type { AppLocalizations } from '@/l10n/localization_scope';
import { localizedMonthShortName } from './localized_dates';

/**
 * The week's label with the language's short month names and the digits 0 to 9: "2–8 Mar 2025",
 * "30 Mar – 5 Apr 2025", "28 Dec 2025 – 3 Jan 2026" (en dashes).
 */
export function localizedWeekRange(
  l10n: AppLocalizations,
  week: { readonly start: Temporal.PlainDate; readonly end: Temporal.PlainDate },
): string {
  const { start, end } = week;
  const month = (date: Temporal.PlainDate) => localizedMonthShortName(l10n, date.month);
  if (start.year !== end.year) {
    return `${start.day} ${month(start)} ${start.year} – ${end.day} ${month(end)} ${end.year}`;
  }
  if (start.month !== end.month) return `${start.day} ${month(start)} – ${end.day} ${month(end)} ${end.year}`;
  return `${start.day}–${end.day} ${month(start)} ${end.year}`;
}
