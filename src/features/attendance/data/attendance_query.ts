import { queryOptions, useQuery } from '@tanstack/react-query';

import { StateError } from '@/core/errors/errors';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { attendanceRepositoryProvider, type AttendanceRepository } from './attendance_repository';

// The frame of every attendance query: keyed by the feature, the resource, the session's account and the
// request's other fields as plain values (a date as its day key), never the token; released as soon as no
// screen watches it; the container's default retry rule.

export type AttendanceKeyPart = string | number | null;

interface TokenRequest {
  readonly token: string;
}

/** The key of one attendance resource; the request must be made with the session's own token. */
export function attendanceQueryKey(
  scope: AppScope,
  session: AuthSession,
  resource: string,
  request: TokenRequest,
  fields: readonly AttendanceKeyPart[],
) {
  if (request.token !== session.token) throw new StateError('An attendance request carries the token of another session.');
  return ['attendance', resource, sessionQueryKey(scope, session), ...fields] as const;
}

/** The key, query, hook and invalidation of one resource, read through one repository operation. */
export function attendanceQueryModule<R extends TokenRequest, V>(
  resource: string,
  fields: (request: R) => readonly AttendanceKeyPart[],
  fetch: (repository: AttendanceRepository, request: R) => Promise<V>,
) {
  const key = (scope: AppScope, session: AuthSession, request: R) =>
    attendanceQueryKey(scope, session, resource, request, fields(request));
  const query = (scope: AppScope, session: AuthSession, request: R) =>
    queryOptions({
      queryKey: key(scope, session, request),
      queryFn: () => fetch(scope.read(attendanceRepositoryProvider), request),
      gcTime: 0,
    });
  return {
    key,
    query,
    useWatch: (session: AuthSession, request: R) => useQuery(query(useAppScope(), session, request)),
    invalidate: (scope: AppScope, session: AuthSession, request: R) =>
      scope.queryClient.invalidateQueries({ queryKey: key(scope, session, request) }),
  };
}
