/*
 * Describes a single TanStack Query entry per session key, with the hook and the invalidation
 * built on the same key function, so both reach the same entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { chatRepositoryProvider } from './chat_repository';

// The account's chat safety status: cached until the policy is accepted, a guardian's consent is saved or the
// policy gate is retried.

export const chatSafetyStatusKeys = {
  of: (scope: AppScope, session: AuthSession) => ['chats', 'safetyStatus', sessionQueryKey(scope, session)] as const,
};

/**
 * With both times infinite, age neither makes the entry stale nor removes it when unused; a
 * refresh has to be asked for.
 */
export function chatSafetyStatusQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: chatSafetyStatusKeys.of(scope, session),
    queryFn: () => scope.read(chatRepositoryProvider).fetchSafetyStatus(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useChatSafetyStatusQuery(session: AuthSession) {
  return useQuery(chatSafetyStatusQuery(useAppScope(), session));
}

/**
 * Invalidation overrides the infinite `staleTime` and refetches if the entry is in use. `exact`
 * leaves longer keys with the same beginning alone.
 */
export function invalidateChatSafetyStatus(scope: AppScope, session: AuthSession): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: chatSafetyStatusKeys.of(scope, session), exact: true });
}
