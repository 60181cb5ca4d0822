/*
 * Checks the date, time and month labels in the three languages, including how an instant moves to
 * the school's clock and how month numbers out of range are handled.
 */
import { Temporal } from 'temporal-polyfill';

import { parseIsoDateTime } from '@/core/time/date_time_text';
import type { AppLanguage } from './app_language';
import { localizedDateTimeLabel, localizedMonthShortName, localizedShortDate, localizedTimeOfDay } from './localized_dates';
import { appLocalizations, type AppLocalizations } from './localization_scope';

function l10n(language: AppLanguage): AppLocalizations {
  return appLocalizations(language);
}

describe('localised dates', () => {
  // A text ending in Z is an instant, shown three hours later: 23:15 on 28 February becomes 02:15
  // on 1 March. A text without a zone keeps its time.
  it.each([
    ['en', '2025-02-28T23:15:00Z', '1 Mar 2025', '1 Mar 2025 at 02:15'],
    ['en', '2025-03-05T09:07:00', '5 Mar 2025', '5 Mar 2025 at 09:07'],
    ['en', '2025-03-05T14:30:00', '5 Mar 2025', '5 Mar 2025 at 14:30'],
    ['en', '2025-03-05T00:05:00Z', '5 Mar 2025', '5 Mar 2025 at 03:05'],
    ['ckb', '2025-03-05T09:07:00', '5 ئازار 2025', '5 ئازار 2025 لە 09:07'],
    ['ar', '2025-12-24T20:59:00Z', '24 ديس 2025', '24 ديس 2025 في 23:59'],
    ['ar', '2025-12-31T21:00:00Z', '1 ينا 2026', '1 ينا 2026 في 00:00'],
  ] as const)('%s: %s', (language, text, shortDate, label) => {
    const time = parseIsoDateTime(text);
    expect(localizedShortDate(l10n(language), time)).toBe(shortDate);
    expect(localizedDateTimeLabel(l10n(language), time)).toBe(label);
    // Guards the digits: day, year and time must be written with 0 to 9 in every language.
    expect(label).toMatch(/^[0-9]+ \D+ [0-9]{4}\D+[0-9]{2}:[0-9]{2}$/);
  });

  it('writes a school date, and a time of day, as they stand', () => {
    expect(localizedShortDate(l10n('en'), Temporal.PlainDate.from('2025-03-01'))).toBe('1 Mar 2025');
    // Seconds are dropped, not rounded: 09:05:59 gives 09:05.
    expect(['00:00', '09:05:59', '23:59'].map((time) => localizedTimeOfDay(Temporal.PlainTime.from(time)))).toEqual(['00:00', '09:05', '23:59']);
  });

  // 0 and 13 fall outside 1 to 11 and so give December, as 12 does, instead of failing.
  it.each([
    [1, 'Jan', 'کانوونی دووەم', 'ينا'],
    [11, 'Nov', 'تشرینی دووەم', 'نوف'],
    [12, 'Dec', 'کانوونی یەکەم', 'ديس'],
    [0, 'Dec', 'کانوونی یەکەم', 'ديس'],
    [13, 'Dec', 'کانوونی یەکەم', 'ديس'],
  ])('month %d', (month, en, ckb, ar) => {
    expect([localizedMonthShortName(l10n('en'), month), localizedMonthShortName(l10n('ckb'), month), localizedMonthShortName(l10n('ar'), month)]).toEqual([en, ckb, ar]);
  });
});
