import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/news.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { StyleSheet, View } from 'react-native';

import type { NewsMediaItem } from '@/core/news/news_media_item';
import { NewsMediaCarousel } from '@/core/news/news_media_carousel';
import { fontStyle } from '@/core/theme/app_fonts';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolHeaderLogo } from '@/core/widgets/school_header_logo';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { authUserSchoolLogoUrl } from '@/features/auth/data/auth_user';
import type { EmployeeDashboard } from '@/features/employee/domain/employee_dashboard';
import { employeeNewsDate, newestEmployeeNewsFirst } from '@/features/employee/domain/employee_news_order';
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
  const news = newestEmployeeNewsFirst(dashboard.news);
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
              date={employeeNewsDate(item)}
              media={item.media}
              logoUrl={logoUrl}
              schoolName={schoolName}
            />
          ))}
        </View>
      )}
    </EmployeeSectionScaffold>
  );
}

interface AnnouncementCardProps {
  readonly label: string;
  readonly title: string;
  readonly body: string | null;
  readonly date: SchoolTimeInput | null;
  readonly media: readonly NewsMediaItem[];
  readonly logoUrl: string | null;
  readonly schoolName: string;
}

function AnnouncementCard({ label, title, body, date, media, logoUrl, schoolName }: AnnouncementCardProps) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const text = body?.trim() ?? '';
  return (
    <SchoolCard testID="employee-announcement-card">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <SchoolHeaderLogo url={logoUrl} size={44} padding={8} fallbackIcon={SchoolIcon} label={schoolName} fit="contain" />
          <View style={styles.fill}>
            <AppText variant="titleMedium" style={fontStyle(800)}>
              {title}
            </AppText>
            {date !== null && (
              <AppText variant="bodySmall" style={[styles.date, { color: theme.colors.onSurfaceVariant }]}>
                {`${label} - ${localizedShortDate(l10n, date)}`}
              </AppText>
            )}
          </View>
        </View>
        {media.length > 0 && <NewsMediaCarousel media={media} />}
        {text !== '' && <AppText variant="bodyMedium">{text}</AppText>}
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: { padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  date: { marginTop: 2 },
});
