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

/** The address this server was reached at, for links to the files it hands out itself. */
export function requestOrigin(request: FakeRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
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

/** A validation failure as the platform replies with it: the first message and every field's messages. */
export function validationFailure(message: string, errors: Record<string, string[]>): FakeResponse {
  return json(422, { message, errors });
}
