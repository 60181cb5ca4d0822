/*
 * Checks the text of whole, fractional and rounded marks; negative zero counts as whole and loses
 * its sign.
 */
import { formatStudentMark } from './student_marks';

describe('formatStudentMark', () => {
  it.each([
    [20, '20'],
    [20.0, '20'],
    [17.5, '17.50'],
    [8.333, '8.33'],
    [0, '0'],
    [-0, '0'],
    [99.999, '100.00'],
    [0.05, '0.05'],
    [331.5, '331.50'],
  ])('writes %p as %s', (mark, text) => {
    expect(formatStudentMark(mark)).toBe(text);
  });
});
