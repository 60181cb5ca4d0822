import { queryOptions } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { chatRepositoryProvider } from './chat_repository';

// Whom the account can write to, for a search (null leaves the search out; the server decides who matches),
// with the school's chat settings. Read afresh at every load and not kept, without retries.

export const chatRecipientsKeys = {
  of: (scope: AppScope, session: AuthSession, search: string | null) =>
    ['chats', 'recipients', sessionQueryKey(scope, session), search] as const,
};

export function chatRecipientsQuery(scope: AppScope, session: AuthSession, search: string | null) {
  return queryOptions({
    queryKey: chatRecipientsKeys.of(scope, session, search),
    queryFn: () => scope.read(chatRepositoryProvider).fetchRecipients(session.token, search),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}
