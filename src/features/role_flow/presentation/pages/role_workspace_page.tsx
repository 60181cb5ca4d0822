import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { RoleWorkspaceFlow } from '@/features/role_flow/domain/role_workspace_flow';
import { roleWorkspacePages } from '@/features/role_flow/presentation/role_workspace_pages';

// On a device the whole app is one bundle: the workspaces are there from the start (the web build fetches them
// after sign-in, role_workspace_page.web.tsx).

/** The workspace page of a role. */
export function RoleWorkspacePage({ flow, session }: { flow: RoleWorkspaceFlow; session: AuthSession }) {
  const Page = roleWorkspacePages[flow];
  return <Page session={session} />;
}
