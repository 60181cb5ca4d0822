/** A snake_case token as words: partially_paid → Partially Paid; empty pieces are dropped. */
export function humanizeToken(token: string): string {
  return token
    .split('_')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const [first = '', ...rest] = piece;
      return first.toUpperCase() + rest.join('');
    })
    .join(' ');
}
