/**
 * Up to two initials of a name, or the first character of the fallback when the name is blank, or "?".
 * A character is one UTF-16 code unit.
 */
export function initialsFor(name: string, fallback: string): string {
  const [first, second] = name.trim().split(/\s+/).filter((part) => part.length > 0);
  if (first !== undefined && second !== undefined) return `${first.charAt(0)}${second.charAt(0)}`.toUpperCase();
  const text = first ?? fallback.trim();
  return text.length === 0 ? '?' : text.charAt(0).toUpperCase();
}
