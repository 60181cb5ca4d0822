import { accountQueryKey, type AccountQueryKey } from '@/core/state/account_query_key';
import type { AppScope } from '@/core/state/app_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';

/** The account part of the keys of every query that reads the session's own data. */
export function sessionQueryKey(scope: AppScope, session: AuthSession): AccountQueryKey {
  return accountQueryKey(scope, {
    token: session.token,
    schoolId: session.user.school?.id ?? null,
    userId: session.user.id,
  });
}
