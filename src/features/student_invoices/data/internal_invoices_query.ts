import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { internalInvoicesRequest } from '@/features/student_invoices/domain/internal_invoices_request';
import { internalInvoicesRepositoryProvider } from './internal_invoices_repository';

// The school's own invoices, per account: the signed-in student's (no student id) or a guardian's child's.

export const internalInvoicesKeys = {
  all: ['student_invoices', 'internalInvoices'] as const,
  of: (scope: AppScope, session: AuthSession, studentId: number | null) =>
    [...internalInvoicesKeys.all, sessionQueryKey(scope, session), studentId] as const,
};

/** Cached until invalidated; failures follow the scope's default retry rule. */
export function internalInvoicesQuery(scope: AppScope, session: AuthSession, studentId: number | null) {
  return queryOptions({
    queryKey: internalInvoicesKeys.of(scope, session, studentId),
    queryFn: () =>
      scope.read(internalInvoicesRepositoryProvider).fetch(internalInvoicesRequest({ token: session.token, studentId })),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useInternalInvoicesQuery(session: AuthSession, studentId: number | null) {
  return useQuery(internalInvoicesQuery(useAppScope(), session, studentId));
}

/** Completes when the watched query has loaded again, whether that load succeeded or failed. */
export function invalidateInternalInvoices(scope: AppScope, session: AuthSession, studentId: number | null): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: internalInvoicesKeys.of(scope, session, studentId) });
}
