// multipart/form-data bodies as the app's uploads send them: every part in the order it arrived, text fields and
// files alike, with a file's name and content type as the sender gave them.

export interface MultipartPart {
  readonly name: string;
  /** Null for a text field. */
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
}

export interface MultipartForm {
  readonly kind: 'multipart';
  readonly parts: readonly MultipartPart[];
}

export function isMultipartForm(body: unknown): body is MultipartForm {
  return typeof body === 'object' && body !== null && (body as { kind?: unknown }).kind === 'multipart';
}

/** The text of every text field of that name, in order. */
export function formFields(form: MultipartForm, name: string): string[] {
  return form.parts.filter((part) => part.name === name && part.fileName === null).map((part) => part.data.toString('utf8'));
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (contentType === undefined || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The parts of the body, or null when it does not follow the multipart framing. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let position = raw.indexOf(delimiter);
  if (position < 0) return null;
  for (;;) {
    position += delimiter.length;
    if (raw.subarray(position, position + 2).toString() === '--') return { kind: 'multipart', parts };
    if (!raw.subarray(position, position + 2).equals(CRLF)) return null;
    const headersEnd = raw.indexOf(HEADER_END, position + 2);
    if (headersEnd < 0) return null;
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), headersEnd + HEADER_END.length);
    if (next < 0) return null;
    const part = readPart(raw.subarray(position + 2, headersEnd).toString('utf8'), raw.subarray(headersEnd + HEADER_END.length, next));
    if (part === null) return null;
    parts.push(part);
    position = next + CRLF.length;
  }
}

function readPart(headerText: string, data: Buffer): MultipartPart | null {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\s*(;|$)/i.test(disposition)) return null;
  const name = dispositionParameter(disposition, 'name');
  if (name === null) return null;
  return {
    name,
    fileName: dispositionParameter(disposition, 'filename'),
    contentType: headers.get('content-type') ?? null,
    data: Buffer.from(data),
  };
}

// Browsers and HTTP stacks write a quote or a line break inside a quoted name as its percent form.
function dispositionParameter(disposition: string, parameter: string): string | null {
  const match = new RegExp(`;\\s*${parameter}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (match === null) return null;
  return (match[1] ?? '').replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n').replace(/\\(.)/g, '$1');
}
