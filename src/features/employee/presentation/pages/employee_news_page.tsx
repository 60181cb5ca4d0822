/*
 * Draws the news section of the employee workspace: an empty-state card when the dashboard holds
 * no news, otherwise the list with the school's name and logo. The page loads nothing itself: the
 * news comes with the dashboard it is given, and the name and logo are derived from the session's
 * user. A pull on the scaffold goes straight to the caller's onRefresh.
 */
import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/news.svg';

import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserSchoolLogoUrl } from '@/features/auth/domain/auth_user';
import type { EmployeeDashboard } from '@/features/employee/domain/employee_dashboard';
import { AnnouncementList } from '@/core/news/announcement_list';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';
import { employeeTexts } from '../employee_texts';
import { employeeNewsTexts } from '../employee_news_texts';
import { EmployeeEmptyStateCard } from '../widgets/employee_empty_state_card';
import { EmployeeSectionScaffold } from '../widgets/employee_section_scaffold';

export interface EmployeeNewsPageProps {
  readonly session: AuthSession;
  readonly dashboard: EmployeeDashboard;
  readonly onRefresh: () => Promise<unknown>;
}

/** Every published news item of the dashboard, newest first. */
export function EmployeeNewsPage({ session, dashboard, onRefresh }: EmployeeNewsPageProps) {
  const { t } = useL10n();
  const schoolName = useWorkspaceSchoolName(session.user);
  const logoUrl = authUserSchoolLogoUrl(session.user);
  // Handed on as the dashboard holds it, with no sorting or filtering here, so the order shown is
  // up to the dashboard and the list.
  const news = dashboard.news;
  return (
    <EmployeeSectionScaffold onRefresh={onRefresh}>
      {news.length === 0 ? (
        <EmployeeEmptyStateCard icon={NewsOutlinedIcon} title={t(employeeTexts.noNewsPublished)} message={t(employeeNewsTexts.noActiveNews)} />
      ) : (
        <AnnouncementList news={news} label={t(employeeTexts.news)} logoUrl={logoUrl} schoolName={schoolName} logoSize={44} testID="employee-news-page" />
      )}
    </EmployeeSectionScaffold>
  );
}
