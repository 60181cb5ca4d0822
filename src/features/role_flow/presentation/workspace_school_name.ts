import type { AuthUser } from '@/features/auth/domain/auth_user';
import { useL10n } from '@/l10n/localization_scope';
import { roleFlowTexts } from './role_flow_texts';

/** The user's school name when it has one that is not empty, else the fixed "School details unavailable". */
export function useWorkspaceSchoolName(user: AuthUser): string {
  const { t } = useL10n();
  const name = user.school?.name ?? '';
  return name.length > 0 ? name : t(roleFlowTexts.schoolDetailsUnavailable);
}
