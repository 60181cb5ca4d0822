// One user-perceived character: a base with its combining marks, emoji variation and skin-tone modifiers and
// tags, joined to the next by a zero-width joiner; or a pair of regional indicators (a flag).
const extender = '[\\p{M}\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}]';
const unit = `[^\\p{M}]${extender}*`;
const firstCluster = new RegExp(`^(?:\\p{Regional_Indicator}{2}|${unit}(?:\\u200D${unit})*)`, 'u');

/** The first characters of a name's first two words, as written (no change of case). */
export function recipientInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/u)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => firstCluster.exec(word)?.[0] ?? word)
    .join('');
}
