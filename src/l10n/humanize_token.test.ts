/*
 * Checks that snake_case tokens become capitalised words.
 */
import { humanizeToken } from '@/l10n/humanize_token';

describe('humanizeToken', () => {
  // Letters after the first keep their case, so tOKEN gives TOKEN.
  it.each([
    ['partially_paid', 'Partially Paid'],
    ['bank_transfer', 'Bank Transfer'],
    ['cash', 'Cash'],
    ['__over__due_', 'Over Due'],
    ['mixedCase_tOKEN', 'MixedCase TOKEN'],
    ['', ''],
    ['___', ''],
  ])('writes %p as %p', (token, words) => {
    expect(humanizeToken(token)).toBe(words);
  });
});
