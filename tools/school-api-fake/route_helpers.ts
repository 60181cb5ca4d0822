import type { FakeRequest, FakeResponse } from './router';
import type { SeedAccount } from './seeds/accounts_seed';
import type { FakeState } from './state';

export function json(status: number, body: unknown): FakeResponse {
  return { status, body };
}

export const unauthenticated: FakeResponse = { status: 401, body: { message: 'Unauthenticated.' } };

/** The account of the request's "Bearer" token, or undefined when it carries none or an unknown one. */
export function bearerAccount(state: FakeState, request: FakeRequest): SeedAccount | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : state.accountForToken(token);
}

export function bearerToken(request: FakeRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

export function bodyObject(request: FakeRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A Laravel-style validation failure. */
export function validationFailure(message: string, errors: Record<string, string[]>): FakeResponse {
  return json(422, { message, errors });
}

/** Node's own form, which the app's React Native typings do not describe. */
interface ParsedForm {
  entries(): IterableIterator<[string, string | { readonly name: string; arrayBuffer(): Promise<ArrayBuffer> }]>;
}

/** One part of a multipart form: a text field, or a file with its name and bytes. */
export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly fileName: string; readonly content: Buffer };

/** The parts of a multipart/form-data body in sending order; null for a body of another type or a broken one. */
export async function multipartParts(request: FakeRequest): Promise<readonly MultipartPart[] | null> {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) return null;
  let form: ParsedForm;
  try {
    const body = new Response(new Uint8Array(request.rawBody), { headers: { 'content-type': contentType } });
    form = (await body.formData()) as unknown as ParsedForm;
  } catch {
    return null;
  }
  const parts: MultipartPart[] = [];
  for (const [name, value] of form.entries()) {
    parts.push(
      typeof value === 'string'
        ? { kind: 'field', name, value }
        : { kind: 'file', name, fileName: value.name, content: Buffer.from(await value.arrayBuffer()) },
    );
  }
  return parts;
}
