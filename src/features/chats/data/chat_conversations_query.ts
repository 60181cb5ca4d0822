import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type { ChatConversationsData } from '../domain/chat_conversation';
import { chatRepositoryProvider } from './chat_repository';

// The account's conversation list: cached until something invalidates it (a pull, a closed thread, a send, an
// accepted policy, a guardian's consent).

export const chatConversationsKeys = {
  of: (scope: AppScope, session: AuthSession) => ['chats', 'conversations', sessionQueryKey(scope, session)] as const,
};

export function chatConversationsQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: chatConversationsKeys.of(scope, session),
    queryFn: () => scope.read(chatRepositoryProvider).fetchConversations(session.token),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useChatConversationsQuery(session: AuthSession) {
  return useQuery(chatConversationsQuery(useAppScope(), session));
}

export function invalidateChatConversations(scope: AppScope, session: AuthSession): Promise<void> {
  return scope.queryClient.invalidateQueries({ queryKey: chatConversationsKeys.of(scope, session), exact: true });
}

/**
 * Reloads the account's list, watched or not, and gives the new list; fails when the reload fails, so that a
 * caller never takes the old list for the new one.
 */
export async function refreshChatConversations(scope: AppScope, session: AuthSession): Promise<ChatConversationsData> {
  const query = chatConversationsQuery(scope, session);
  await scope.queryClient.invalidateQueries({ queryKey: query.queryKey, exact: true, refetchType: 'all' }, { throwOnError: true });
  const data = scope.queryClient.getQueryData(query.queryKey);
  if (data === undefined) throw new Error('The conversation list was not loaded.');
  return data;
}
