/**
 * A quiz or exam mark as every student page writes it: a whole number without decimals, anything else with exactly
 * two decimals (17.5 gives 17.50). Digits are 0 to 9 in every language.
 */
export function formatStudentMark(mark: number): string {
  return Number.isInteger(mark) ? String(mark) : mark.toFixed(2);
}
