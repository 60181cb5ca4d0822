import { isolateLtr } from './ltr_isolation';

describe('isolateLtr', () => {
  it.each([
    ['+1 202 555 0147', 'rtl', '\u2066+1 202 555 0147\u2069'],
    ['demo.teacher', 'rtl', '\u2066demo.teacher\u2069'],
    ['+1 202 555 0147', 'ltr', '+1 202 555 0147'],
  ] as const)('shows %p in %s text as %p', (value, direction, shown) => {
    expect(isolateLtr(value, direction)).toBe(shown);
  });
});
