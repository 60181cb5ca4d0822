/*
 * Draws the school news out of the teacher's dashboard, without loading anything itself. The list
 * and the empty card read the same dashboard.news, so a reload shows up only when the parent
 * passes a new dashboard. The signed-in user supplies the school name and logo handed to the
 * announcements.
 */
import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/news.svg';

import { AnnouncementList } from '@/core/news/announcement_list';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserSchoolLogoUrl } from '@/features/auth/domain/auth_user';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { teacherNewsTexts as texts } from '../teacher_news_texts';

export interface TeacherNewsPageProps {
  readonly session: AuthSession;
  readonly dashboard: TeacherDashboard;
  readonly onRefresh: () => Promise<unknown>;
}

/** The school news of the teacher's account as announcement cards, newest first. */
export function TeacherNewsPage({ session, dashboard, onRefresh }: TeacherNewsPageProps) {
  const { t } = useL10n();
  const schoolName = useWorkspaceSchoolName(session.user);
  const logoUrl = authUserSchoolLogoUrl(session.user);
  const news = dashboard.news;
  // A rejected onRefresh is turned into undefined, so the scaffold sees its refresh finish on a
  // failure too. News goes on in the dashboard's order, as nothing is sorted here.
  return (
    <TeacherSectionScaffold onRefresh={() => onRefresh().catch(() => undefined)}>
      {news.length === 0 ? (
        <TeacherEmptyStateCard icon={NewsOutlinedIcon} title={t(texts.noNewsTitle)} message={t(texts.noNewsMessage)} />
      ) : (
        <AnnouncementList news={news} label={t(texts.newsLabel)} logoUrl={logoUrl} schoolName={schoolName} logoSize={36} testID="teacher-news-page" />
      )}
    </TeacherSectionScaffold>
  );
}
