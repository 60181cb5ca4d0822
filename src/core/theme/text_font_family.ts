/** The font family a text style names for one of the app's faces: on Android a family is one name. */
export function textFontFamily(face: string): string {
  return face;
}
