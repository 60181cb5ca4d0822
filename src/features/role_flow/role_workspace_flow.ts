import type { authUserFlow } from '@/features/auth/data/auth_user';

/** A role that has a workspace of its own. */
export type RoleWorkspaceFlow = Exclude<ReturnType<typeof authUserFlow>, 'unsupported'>;
