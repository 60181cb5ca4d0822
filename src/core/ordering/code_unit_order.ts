/** Plain text order, code unit by code unit: no locale collation, upper case before lower case. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
