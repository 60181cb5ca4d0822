import { ShownScreenContext } from '@/core/widgets/shown_screen';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserFlow } from '@/features/auth/domain/auth_user';
import { useSessionShown } from '../use_session_shown';
import { RoleWorkspacePage } from './role_workspace_page';

/**
 * The workspace of the session's role. It is keyed by account, so a switch to any other account, of the same
 * role too, starts a fresh workspace: nothing of the previous account's page (an open conversation, a handled
 * notification) carries over, and the new page looks at the pending notification again. Everything in it counts as
 * shown only while its session lasts.
 */
export function RoleFlowPage({ session }: { session: AuthSession }) {
  const flow = authUserFlow(session.user);
  const sessionShown = useSessionShown(session);
  return (
    <ShownScreenContext.Provider value={sessionShown}>
      <RoleWorkspacePage key={`${session.user.school?.id ?? 0}:${session.user.id}:${flow}`} flow={flow} session={session} />
    </ShownScreenContext.Provider>
  );
}
