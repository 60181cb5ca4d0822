/*
 * Lays out a student's profile as a tab bar with one tab body below it. The page owns the week,
 * the evaluation and the PDF export and passes them in with their callbacks, while the notices are
 * read here through a query. The tab label and the notices tab run that query with the same
 * session and student, so the count and the list describe the same notices. The one piece of state
 * kept here is the chosen tab, and the whole props object goes on to the tab that is shown.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AddAlertIcon from '@material-symbols/svg-400/rounded/add_alert.svg';
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg';
import { useAppScope } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { SchoolWeekSelector } from '@/core/widgets/school_week_selector';
import { useSchoolRefreshControl } from '@/core/widgets/use_school_refresh_control';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { TeacherWorkflowException } from '@/features/teacher/data/teacher_workflow_exception';
import type { TeacherSectionStudent } from '@/features/teacher/data/teacher_student_notice_context_query';
import {
  invalidateTeacherStudentNotices,
  useTeacherStudentNoticesQuery,
} from '@/features/teacher/data/teacher_student_notices_query';
import type { TeacherStudentProfile } from '@/features/teacher/domain/teacher_student_profile';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { localizedWeekRange } from '@/l10n/localized_week_range';
import { TeacherStudentIdentityCard } from './teacher_student_identity_card';
import { TeacherStudentNoticeInlineListView } from './teacher_student_notice_widgets';
import { TeacherStudentProfileActions } from './teacher_student_profile_actions';
import { TeacherStudentsErrorCard, TeacherStudentsLoadingCard } from './teacher_students_status_cards';
import { TeacherWeeklyEvaluationSummaryCard } from './teacher_weekly_evaluation_summary_card';

export interface TeacherStudentProfileCardProps {
  /**
   * Forms a pair with noticeStudent: the count in the tab, the list and the retry pass the same
   * two values, so a change to one of these calls has to be made in the others too.
   */
  readonly session: AuthSession;
  /**
   * Its evaluation is null when the week has none; that hides the summary card and switches the
   * edit action to completing.
   */
  readonly profile: TeacherStudentProfile;
  /** The section and student of the notice queries. */
  readonly noticeStudent: TeacherSectionStudent;
  /** The school files notices: the second tab is shown. */
  readonly noticesEnabled: boolean;
  /**
   * Serves both completing and editing; the button changes its icon and tooltip, but the callback
   * gets no hint which case it is.
   */
  readonly onOpenEvaluation: () => void;
  readonly onSelectWeek: () => void;
  /** Each arrow is disabled without its action. */
  readonly onPreviousWeek?: () => void;
  readonly onNextWeek?: () => void;
  /**
   * Offered with or without an evaluation, but withheld from the button while downloadingPdf is
   * true.
   */
  readonly onDownloadPdf: () => void;
  readonly downloadingPdf: boolean;
  readonly onNewNotice: () => void;
  /** The page's pull to refresh; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
}

type ProfileTab = 'evaluation' | 'notices';

/** The student's week in tabs: the weekly evaluation first, and the notices when the school files them. */
export function TeacherStudentProfileCard(props: TeacherStudentProfileCardProps) {
  const { t } = useL10n();
  // Keeps the teacher's last choice even while the notices are switched off, so it can differ from
  // the tab on screen.
  const [tab, setTab] = useState<ProfileTab>('evaluation');
  // Rendering has to use this value and not tab. With tab at 'notices' and noticesEnabled false it
  // gives 'evaluation', so the body never belongs to a tab that is missing from the bar; once the
  // notices are enabled again, the earlier choice returns.
  const shown = props.noticesEnabled ? tab : 'evaluation';
  // One tab body is mounted at a time, so switching tabs discards the other body along with its
  // scroll position.
  return (
    <View style={styles.fill}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton icon={FactCheckIcon} selected={shown === 'evaluation'} onPress={() => setTab('evaluation')}>
          {t(texts.teacherStudentWeeklyEvaluationTab)}
        </TabButton>
        {props.noticesEnabled && (
          <TabButton icon={NotificationsIcon} selected={shown === 'notices'} onPress={() => setTab('notices')}>
            <NoticesTabLabel session={props.session} noticeStudent={props.noticeStudent} />
          </TabButton>
        )}
      </View>
      {shown === 'evaluation' ? <WeeklyEvaluationTab {...props} /> : <NoticesTab {...props} />}
    </View>
  );
}

function TabButton({ icon, selected, onPress, children }: { icon: SymbolSource; selected: boolean; onPress: () => void; children: ReactNode }) {
  const theme = useSchoolTheme();
  // Icon, text and underline follow the selection together. An unselected tab keeps its underline
  // in a transparent colour, so the content does not shift when the selection changes.
  const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.tab, { borderBottomColor: selected ? theme.colors.primary : 'transparent' }]}
    >
      <AppIcon source={icon} size={20} color={color} />
      <AppText variant="titleSmall" numberOfLines={1} adjustsFontSizeToFit style={[styles.tabText, fontStyle(700), { color }]}>
        {children}
      </AppText>
    </Pressable>
  );
}

/** "Student notices", with their number once they have loaded. */
function NoticesTabLabel({ session, noticeStudent }: { session: AuthSession; noticeStudent: TeacherSectionStudent }) {
  const { t } = useL10n();
  // The query sits in this small component because a hook cannot be called conditionally. In the
  // card itself it would run even for a school without notices; here it runs when the second tab
  // is rendered.
  const notices = useTeacherStudentNoticesQuery(session, noticeStudent);
  const label = t(texts.teacherStudentNoticesTab);
  // The test is for undefined, not for a count above zero: a loaded empty list shows (0), three
  // notices show (3), and the plain label stands until there is data.
  return notices.data === undefined ? label : `${label} (${notices.data.length})`;
}

/** A list that always scrolls, so that pulling it down refreshes the page even when it is short. */
function RefreshableList({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const refreshControl = useSchoolRefreshControl(onRefresh);
  // Content shorter than the screen would not move by itself, so the pull needs
  // alwaysBounceVertical on iOS and overScrollMode on Android.
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      overScrollMode="always"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

function WeeklyEvaluationTab(props: TeacherStudentProfileCardProps) {
  const l10n = useL10n();
  const { profile } = props;
  // The identity card scrolls with the content here. The actions and the summary both test the
  // evaluation against null, so they agree on whether the week has one. The week arrows pass their
  // callbacks on unchanged, undefined included.
  return (
    <RefreshableList onRefresh={props.onRefresh}>
      <TeacherStudentIdentityCard
        student={profile.student}
        trailing={
          <TeacherStudentProfileActions
            evaluated={profile.evaluation !== null}
            onOpenEvaluation={props.onOpenEvaluation}
            onDownloadPdf={props.onDownloadPdf}
            downloadingPdf={props.downloadingPdf}
          />
        }
      >
        <SchoolWeekSelector
          testIDPrefix="teacher"
          weekText={localizedWeekRange(l10n, profile.week)}
          onSelectWeek={props.onSelectWeek}
          onPreviousWeek={props.onPreviousWeek}
          onNextWeek={props.onNextWeek}
        />
      </TeacherStudentIdentityCard>
      {profile.evaluation !== null && <TeacherWeeklyEvaluationSummaryCard rubric={profile.rubric} evaluation={profile.evaluation} />}
    </RefreshableList>
  );
}

function NoticesTab(props: TeacherStudentProfileCardProps) {
  const scope = useAppScope();
  const { t } = useL10n();
  const { session, noticeStudent } = props;
  const notices = useTeacherStudentNoticesQuery(session, noticeStudent);
  // The order of the checks matters: the list may read notices.data after the pending and error
  // cases have returned.
  const body = () => {
    if (notices.isPending) return <TeacherStudentsLoadingCard />;
    // A TeacherWorkflowException brings its own message, which is shown as it is; other errors get
    // the general localized text. The retry invalidates the query with the same session and
    // student and does not wait for it.
    if (notices.isError) {
      return (
        <TeacherStudentsErrorCard
          message={notices.error instanceof TeacherWorkflowException ? notices.error.message : t(texts.teacherStudentNoticesLoadFailed)}
          onRetry={() => void invalidateTeacherStudentNotices(scope, session, noticeStudent)}
        />
      );
    }
    // Pulling to refresh exists once the list is shown, also when it is empty; the error card has
    // its own retry instead.
    return (
      <RefreshableList onRefresh={props.onRefresh}>
        <TeacherStudentNoticeInlineListView notices={notices.data} emptyText={t(texts.teacherStudentNoticesEmpty)} />
      </RefreshableList>
    );
  };
  // The identity card stays outside the scrolling part, so the button for a new notice remains in
  // reach while the notices load, after a failure and during scrolling.
  return (
    <View style={[styles.fill, styles.noticesTab]}>
      <TeacherStudentIdentityCard
        student={props.profile.student}
        trailing={<SchoolIconButton icon={AddAlertIcon} tooltip={t(texts.teacherStudentNoticeCreateTitle)} onPress={props.onNewNotice} />}
      />
      <View style={styles.fill}>{body()}</View>
    </View>
  );
}

/**
 * Tabs share the width equally, so a single tab fills the bar. tabText may shrink beside its icon,
 * which gives adjustsFontSizeToFit a limit to fit the label into.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 44, borderBottomWidth: 3 },
  tabText: { flexShrink: 1 },
  list: { flexGrow: 1, gap: 10, paddingBottom: 28 },
  noticesTab: { gap: 10 },
});
