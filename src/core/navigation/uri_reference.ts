// A small RFC 3986 reader: just enough to tell a store address's scheme and host, and to refuse texts
// that are no URI reference at all (a bad scheme, port, bracketed host or percent escape).

export interface UriReferenceParts {
  /** Lower-cased, or null for a relative reference. */
  readonly scheme: string | null;
  /** Null without an authority ("//host"). */
  readonly host: string | null;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;

function hostOf(authority: string): string | null {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return null;
    const rest = hostAndPort.slice(end + 1);
    if (rest.length > 0 && !/^:\d*$/.test(rest)) return null;
    return hostAndPort.slice(0, end + 1);
  }
  const colon = hostAndPort.indexOf(':');
  if (colon < 0) return hostAndPort;
  if (!/^\d*$/.test(hostAndPort.slice(colon + 1))) return null;
  return hostAndPort.slice(0, colon);
}

/** The parts of a URI reference, or null when the text does not parse as one. */
export function parseUriReference(text: string): UriReferenceParts | null {
  if (BAD_PERCENT.test(text)) return null;
  const firstDelimiter = text.search(/[:/?#]/);
  let scheme: string | null = null;
  let rest = text;
  if (firstDelimiter >= 0 && text[firstDelimiter] === ':') {
    const candidate = text.slice(0, firstDelimiter);
    // A colon in the first segment of a relative reference is not allowed, so this must be a scheme.
    if (!SCHEME.test(candidate)) return null;
    scheme = candidate.toLowerCase();
    rest = text.slice(firstDelimiter + 1);
  }
  if (!rest.startsWith('//')) return { scheme, host: null };
  const authorityEnd = rest.slice(2).search(/[/?#]/);
  const authority = authorityEnd < 0 ? rest.slice(2) : rest.slice(2, 2 + authorityEnd);
  const host = hostOf(authority);
  if (host === null) return null;
  return { scheme, host };
}

/** Whether the text is an http or https address with a host: what a web page may be loaded from. */
export function isWebAddress(text: string): boolean {
  const uri = parseUriReference(text);
  return uri !== null && (uri.scheme === 'http' || uri.scheme === 'https') && uri.host !== null && uri.host !== '';
}
