import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { authRepositoryProvider } from './auth_repository';

// The remembered accounts of this device: one list for every account, so the key names no account.

export const rememberedAccountsKeys = {
  all: ['auth', 'rememberedAccounts'] as const,
};

/** Newest first; cached until a change of the vault invalidates it. */
export function rememberedAccountsQuery(scope: AppScope) {
  return queryOptions({
    queryKey: rememberedAccountsKeys.all,
    queryFn: () => scope.read(authRepositoryProvider).rememberedAccounts(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useRememberedAccountsQuery() {
  return useQuery(rememberedAccountsQuery(useAppScope()));
}

export function invalidateRememberedAccounts(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: rememberedAccountsKeys.all });
}
