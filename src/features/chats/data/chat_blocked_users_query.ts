import { queryOptions } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { chatRepositoryProvider } from './chat_repository';

// The users the account has blocked, read afresh at every use (the safety centre opening, each unblock) and
// not kept: another device may have blocked someone meanwhile.

export const chatBlockedUsersKeys = {
  of: (scope: AppScope, session: AuthSession) => ['chats', 'blockedUsers', sessionQueryKey(scope, session)] as const,
};

export function chatBlockedUsersQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: chatBlockedUsersKeys.of(scope, session),
    queryFn: () => scope.read(chatRepositoryProvider).fetchBlockedUsers(session.token),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}
