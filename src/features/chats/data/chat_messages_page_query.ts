import { queryOptions } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { chatRepositoryProvider } from './chat_repository';

// One page of a conversation's messages: the newest without a cursor, older ones before `beforeId`. A thread
// keeps the pages it has read in its own state, so a page is read afresh and not kept, without retries.

export interface ChatMessagesPageRequest {
  readonly conversationId: number;
  readonly beforeId: number | null;
}

export const chatMessagesPageKeys = {
  of: (scope: AppScope, session: AuthSession, request: ChatMessagesPageRequest) =>
    ['chats', 'messages', sessionQueryKey(scope, session), request.conversationId, request.beforeId] as const,
};

export function chatMessagesPageQuery(scope: AppScope, session: AuthSession, request: ChatMessagesPageRequest) {
  return queryOptions({
    queryKey: chatMessagesPageKeys.of(scope, session, request),
    queryFn: () =>
      scope.read(chatRepositoryProvider).fetchMessages(session.token, request.conversationId, request.beforeId),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}
