import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/news.svg';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { authUserSchoolLogoUrl } from '@/features/auth/data/auth_user';
import type { EmployeeDashboard } from '@/features/employee/domain/employee_dashboard';
import { AnnouncementCard } from '@/core/news/announcement_card';
import { newestNewsFirst, newsShownDate } from '@/core/news/news_order';
import { useWorkspaceSchoolName } from '@/features/role_flow/workspace_school_name';
import { employeeTexts } from '../employee_texts';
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
  const news = newestNewsFirst(dashboard.news);
  return (
    <EmployeeSectionScaffold onRefresh={onRefresh}>
      {news.length === 0 ? (
        <EmployeeEmptyStateCard icon={NewsOutlinedIcon} title={t(employeeTexts.noNewsPublished)} message={t(employeeTexts.noActiveNews)} />
      ) : (
        <View style={styles.cards}>
          {news.map((item) => (
            <AnnouncementCard
              key={item.id}
              label={t(employeeTexts.news)}
              title={item.title}
              body={item.body}
              date={newsShownDate(item)}
              media={item.media}
              logoUrl={logoUrl}
              schoolName={schoolName}
              logoSize={44}
            />
          ))}
        </View>
      )}
    </EmployeeSectionScaffold>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
});
