/*
 * Checks the invisible marks set around values: isolateLtr adds them in right-to-left text only,
 * isolateText whatever the value's script.
 */
import { isolateLtr, isolateText } from './ltr_isolation';

describe('isolateLtr', () => {
  // The marks are written as escapes because they cannot be seen in the source.
  it.each([
    ['+1 202 555 0147', 'rtl', '\u2066+1 202 555 0147\u2069'],
    ['demo.teacher', 'rtl', '\u2066demo.teacher\u2069'],
    ['+1 202 555 0147', 'ltr', '+1 202 555 0147'],
  ] as const)('shows %p in %s text as %p', (value, direction, shown) => {
    expect(isolateLtr(value, direction)).toBe(shown);
  });
});

describe('isolateText', () => {
  it.each([
    ['Lana works steadily.', '\u2068Lana works steadily.\u2069'],
    ['ئاراس جلال', '\u2068ئاراس جلال\u2069'],
  ])('sets %p apart in the text around it', (value, shown) => {
    expect(isolateText(value)).toBe(shown);
  });
});
