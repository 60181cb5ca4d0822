/**
 * The font family a text style names for one of the app's faces. A browser draws a family it does not have yet in
 * its default face, a serif one: until the app's faces arrive, the system's sans-serif stands in.
 */
export function textFontFamily(face: string): string {
  return `${face}, sans-serif`;
}
