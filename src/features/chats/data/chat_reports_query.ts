import { queryOptions } from '@tanstack/react-query';

import type { AppScope } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import { chatRepositoryProvider } from './chat_repository';

// The safety reports the account has filed, read afresh each time the safety centre opens and not kept.

export const chatReportsKeys = {
  of: (scope: AppScope, session: AuthSession) => ['chats', 'reports', sessionQueryKey(scope, session)] as const,
};

export function chatReportsQuery(scope: AppScope, session: AuthSession) {
  return queryOptions({
    queryKey: chatReportsKeys.of(scope, session),
    queryFn: () => scope.read(chatRepositoryProvider).fetchReports(session.token),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}
