/*
 * Checks that a week's label writes the month and year once when both ends share them.
 */
import { Temporal } from 'temporal-polyfill';

import { testL10n } from '@test/test_l10n';
import { localizedWeekRange } from './localized_week_range';

const week = (start: string, end: string) => ({ start: Temporal.PlainDate.from(start), end: Temporal.PlainDate.from(end) });

describe('the label of a week', () => {
  // Each row takes one branch: a shared month gives '2–8 Mar 2025', a shared year names both
  // months, and different years write both dates in full.
  it.each([
    ['in one month', week('2025-03-02', '2025-03-08'), '2–8 Mar 2025'],
    ['across two months', week('2025-03-30', '2025-04-05'), '30 Mar – 5 Apr 2025'],
    ['across New Year', week('2025-12-28', '2026-01-03'), '28 Dec 2025 – 3 Jan 2026'],
  ])('reads %s as %p', (_case, shown, label) => {
    expect(localizedWeekRange(testL10n('en'), shown)).toBe(label);
  });

  it('uses the short month names of the language and the digits 0 to 9', () => {
    expect(localizedWeekRange(testL10n('ckb'), week('2025-03-30', '2025-04-05'))).toBe('30 ئازار – 5 نیسان 2025');
    // The en dash has no spaces between two days of one month.
    expect(localizedWeekRange(testL10n('ar'), week('2025-03-02', '2025-03-08'))).toBe('2–8 مار 2025');
  });
});
