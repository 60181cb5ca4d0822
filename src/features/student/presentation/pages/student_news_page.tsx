/*
 * Lays out a student's school news as a column of cards, or one empty-state card when there is
 * none. It holds no state of its own: the list comes from the dashboard it is given, and the same
 * reload serves the scaffold and the cards, so new counts arrive as a new dashboard from the
 * owner.
 */
import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/newspaper.svg';
import { StyleSheet, View } from 'react-native';

import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserSchoolLogoUrl } from '@/features/auth/domain/auth_user';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { newestStudentNewsFirst } from '@/features/student/domain/student_news_rules';
import { studentNewsTexts as texts } from '@/features/student/presentation/student_news_texts';
import { StudentNewsCard } from '@/features/student/presentation/widgets/student_news_card';

export interface StudentNewsPageProps {
  /**
   * The token goes to the cards for their requests; the user supplies the school's name and logo.
   */
  readonly session: AuthSession;
  readonly dashboard: StudentDashboard;
  /** The workspace's dashboard reload; after a reaction or a vote it brings the new counts. */
  readonly onRefresh: () => Promise<unknown>;
}

/** The school's news, newest first, with the student's reactions and the polls. */
export function StudentNewsPage({ session, dashboard, onRefresh }: StudentNewsPageProps) {
  const { t } = useL10n();
  // A hook, so it has to run on each render, ahead of the choice between the empty card and the
  // list.
  const schoolName = useWorkspaceSchoolName(session.user);
  const logoUrl = authUserSchoolLogoUrl(session.user);
  const news = newestStudentNewsFirst(dashboard.news);
  // Keying cards by news id keeps a card's own state with its item when a reload changes the
  // order.
  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      {news.length === 0 ? (
        <StudentEmptyStateCard icon={NewsOutlinedIcon} title={t(texts.studentNewsEmptyTitle)} message={t(texts.studentNewsEmptyMessage)} />
      ) : (
        <View style={styles.cards}>
          {news.map((item) => (
            <StudentNewsCard
              key={item.id}
              item={item}
              schoolLogoUrl={logoUrl}
              schoolName={schoolName}
              token={session.token}
              onRefresh={onRefresh}
            />
          ))}
        </View>
      )}
    </StudentSectionScaffold>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
});
