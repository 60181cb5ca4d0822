import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { StudentInvoicesRequest } from '@/features/student_invoices/domain/student_invoices_request';
import { studentInvoicesRepositoryProvider } from './student_invoices_repository';

// The accounting service's invoices of one accounting code. The service asks for no credential, so the key names
// no account: every screen that watches the same code shares one load and one cached value.

export const studentInvoicesKeys = {
  all: ['student_invoices', 'accountingInvoices'] as const,
  of: (request: StudentInvoicesRequest) => [...studentInvoicesKeys.all, request.accountingCode] as const,
};

/** Cached until invalidated; failures follow the scope's default retry rule. */
export function studentInvoicesQuery(scope: AppScope, request: StudentInvoicesRequest) {
  return queryOptions({
    queryKey: studentInvoicesKeys.of(request),
    queryFn: () => scope.read(studentInvoicesRepositoryProvider).fetch(request),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useStudentInvoicesQuery(request: StudentInvoicesRequest) {
  return useQuery(studentInvoicesQuery(useAppScope(), request));
}

/** Completes when the watched query has loaded again, whether that load succeeded or failed. */
export function invalidateStudentInvoices(queryClient: QueryClient, request: StudentInvoicesRequest): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: studentInvoicesKeys.of(request) });
}
