import { ArgumentError } from '@/core/errors/errors';
import { isTrimmedNonEmpty } from '@/core/json/json_values';

export const BEARER_PREFIX = 'Bearer ';

/** Fails with "Invalid bearer token." for an empty token or one with surrounding white space. */
export function requireBearerToken(token: string): string {
  if (!isTrimmedNonEmpty(token)) throw new ArgumentError('Invalid bearer token.', 'token');
  return token;
}

/** The "Authorization" header value of every authenticated school API operation. */
export function bearerAuthorization(token: string): string {
  return BEARER_PREFIX + requireBearerToken(token);
}
