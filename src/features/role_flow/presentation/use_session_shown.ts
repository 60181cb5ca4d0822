import { useCallback } from 'react';

import { endedSessionsProvider } from '@/core/network/ended_sessions';
import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionControllerProvider } from '@/features/auth/domain/session_controller';

/**
 * Whether the session's workspace is still what the app shows: the session is the current one and its token has not
 * ended. False from the moment the server refuses the token, before the session state and the router follow.
 */
export function useSessionShown(session: AuthSession): () => boolean {
  const scope = useAppScope();
  const { token } = session;
  return useCallback(
    () => scope.read(sessionControllerProvider).state.session?.token === token && !scope.read(endedSessionsProvider).hasEnded(token),
    [scope, token],
  );
}
