// The text form of values inside record texts: texts without quotes, an absent value as "null",
// lists as "[a, b]", maps as "{key: value}", and records by their own text form.

function hasOwnText(value: object): boolean {
  return value.toString !== Object.prototype.toString;
}

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, entry]) => `${valueText(key)}: ${valueText(entry)}`).join(', ')}}`;
  }
  if (hasOwnText(value)) return String(value);
  return `{${Object.entries(value)
    .map(([key, entry]) => `${key}: ${valueText(entry)}`)
    .join(', ')}}`;
}

/** An enumeration member's text form: the enumeration's name, "." and the member. */
export function enumText(enumeration: string): (member: string) => string {
  return (member) => `${enumeration}.${member}`;
}
