/**
 * A file's name from a path that may be written with backslashes: the part after the last separator, or the
 * whole path (with slashes) when there is none or it ends with one.
 */
export function fileNameFromPath(path: string): string {
  const slashed = path.replaceAll('\\', '/');
  const cut = slashed.lastIndexOf('/');
  if (cut < 0 || cut === slashed.length - 1) return slashed;
  return slashed.slice(cut + 1);
}

/** The name of a picked file: the text after the path's last "/", unless that is empty. */
export function lastPathSegment(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? fileNameFromPath(path) : segment;
}
