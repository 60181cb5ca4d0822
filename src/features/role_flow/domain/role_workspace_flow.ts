import type { authUserFlow } from '@/features/auth/domain/auth_user';

/** A role's flow: the workspace it opens (an unsupported one opens a page that says so). */
export type RoleWorkspaceFlow = ReturnType<typeof authUserFlow>;
