/*
 * Draws the student's start page out of one dashboard object. The page component has
 * studentHomeSummary turn the dashboard and the current school time into lists, then feeds those
 * lists to both the header figures and the cards below, so a count and its rows come from the same
 * source. Small row components each turn one lesson, assignment, quiz, exam term or news item into
 * a HomeRow. Nothing is kept between renders here: taps leave through the callbacks in the props,
 * and changed data comes in as a new dashboard.
 */
import AnalyticsIcon from '@material-symbols/svg-400/rounded/analytics.svg';
import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg';
import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg';
import CheckCircleOutlinedIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import EventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import FlagIcon from '@material-symbols/svg-400/rounded/flag.svg';
import MarkEmailUnreadIcon from '@material-symbols/svg-400/rounded/mark_email_unread.svg';
import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';
import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/news.svg';
import NewsIcon from '@material-symbols/svg-400/rounded/news.svg';
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import TodayIcon from '@material-symbols/svg-400/rounded/today.svg';
import { StyleSheet, View } from 'react-native';

import { schoolNow } from '@/core/time/school_time';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import type { SchoolHeaderSummaryItem } from '@/core/widgets/school_flow_header';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { StudentStatusChip } from '@/core/widgets/student_kit/student_status_chip';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { assignmentSubmissionLabel, type StudentAssignmentItem } from '@/features/student/domain/student_assignments';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentContextClassLabel } from '@/features/student/domain/student_dashboard_context';
import {
  studentHomeSummary,
  type StudentHomeNews,
  type StudentHomeSummary,
  type UpcomingExamTerm,
} from '@/features/student/domain/student_home_summary';
import { formatStudentMark } from '@/features/student/domain/student_marks';
import type { StudentQuizItem } from '@/features/student/domain/student_quizzes';
import type { StudentTimetableEntry } from '@/features/student/domain/student_timetable';
import { studentAssignmentStatusTone } from '../student_assignment_status_tone';
import { studentHomeTexts as texts } from '../student_home_texts';
import { StudentFlowHeader } from '../widgets/student_flow_header';
import {
  HomeCardAction,
  HomeEmptyLine,
  HomeMoreLine,
  HomeRow,
  HomeTrailingText,
} from '@/core/widgets/home_rows';

export interface StudentHomePageProps {
  /** Handed on to the header. */
  readonly session: AuthSession;
  /**
   * Source of the summary lists, and also handed whole to the header and to the school context
   * card.
   */
  readonly dashboard: StudentDashboard;
  /** Run by pulling the page down; its result is not used. */
  readonly onRefresh: () => Promise<unknown>;
  /**
   * Shared by the lessons figure in the header and the button at the foot of the card for today.
   */
  readonly onOpenTimetable: () => void;
  /**
   * Takes no assignment: the header figure and the assignment rows all lead to the same list,
   * whichever item was tapped.
   */
  readonly onOpenAssignments: () => void;
  /**
   * The caller names the tab. The quiz row passes 'quizzes', the exam row 'examTerms', and the
   * header figure whichever tab assessmentsTab holds.
   */
  readonly onOpenAssessments: (tab: AssessmentTab) => void;
  /**
   * Reached from the school context card, not from the header.
   */
  readonly onOpenAttendance: () => void;
  /**
   * Shared by the unread figure in the header and the unread row of the attention card.
   */
  readonly onOpenNotifications: () => void;
  /**
   * Called in the same way from each news row, without telling which item was tapped.
   */
  readonly onOpenNews: () => void;
}

/**
 * Rows drawn before the rest becomes a number: with 5 lessons the card lists 3 and the line below
 * them speaks of 5 - 3 = 2 more.
 */
const SHOWN_LESSONS = 3;
/**
 * Limits the assignments alone. The unread, quiz and exam term rows of the same card are at most
 * one apiece and do not count towards it.
 */
const SHOWN_ASSIGNMENTS = 2;

/** The parts that are there, joined as every language joins them, each in its own direction. */
const joined = (l10n: AppLocalizations, ...parts: readonly (string | null)[]) =>
  l10n.join(
    parts.filter((part): part is string => part !== null),
    ' - ',
  );

/**
 * Zero and one have wordings of their own, so the plural text gets a number from 2 up: 0 gives the
 * text for no lessons, 1 the singular, 4 the plural with "4".
 */
function lessonCountLabel(count: number): TextTriple {
  if (count === 0) return texts.studentHomeNoLessonsScheduled;
  return count === 1 ? texts.studentHomeOneLessonScheduled : texts.studentHomeLessonsScheduled(String(count));
}

/** The first lesson of the day, begun or not. */
function lessonSummary(lessons: readonly StudentTimetableEntry[]): TextTriple {
  // The list is not sorted here; whatever stands at index 0 counts as the first lesson. An empty
  // list gives undefined and with it the text for no lessons.
  const first = lessons[0];
  return first === undefined ? texts.studentHomeNoLessonsScheduled : texts.studentHomeNextLesson(first.subject.name, first.startTime);
}

/**
 * Names a single assignment for the header, trying three sources in turn: the first item due now,
 * then the first pending one, then a text saying that nothing is open. The figure next to it
 * counts dueNow, so with 0 due the detail can still name a pending assignment. It returns a
 * finished string and not a TextTriple, because the first case mixes a translated label with a
 * title.
 */
function homeworkSummary(l10n: AppLocalizations, summary: StudentHomeSummary): string {
  const urgent = summary.dueNow[0];
  if (urgent !== undefined) {
    // The label is a TextTriple, so it goes through the compose tag, which has the language at
    // hand; a plain template literal would not pick one of its translations. Items in dueNow that
    // are not overdue are labelled as due today.
    return l10n.compose`${urgent.isOverdue ? texts.studentHomeOverdueItem : texts.studentHomeDueTodayItem}: ${urgent.title}`;
  }
  // Reached when nothing is due now. The pending list may be empty too, and then next is
  // undefined.
  const next = summary.pendingAssignments[0];
  return l10n.t(next === undefined ? texts.studentHomeNoOpenAssignments : texts.studentHomeNextAssignment(next.title));
}

/**
 * The student's school day at a glance: the header with four figures, then today's lessons, what needs attention,
 * the latest news and the school context, each leading to its section. Everything is worked out anew on every
 * build from the dashboard and one reading of the school's clock.
 */
export function StudentHomePage(props: StudentHomePageProps) {
  // onOpenAttendance and onOpenNews are left out here and read from props at their one place of
  // use.
  const { session, dashboard, onRefresh, onOpenTimetable, onOpenAssignments, onOpenAssessments, onOpenNotifications } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  const { t } = l10n;
  // Read once and used for both the summary and the date in the card for today. With two readings,
  // a render around midnight could show one day's date above another day's lessons.
  const now = schoolNow();
  const summary = studentHomeSummary(dashboard, now);
  const { lessonsToday, unreadNotifications, dueNow, attentionAssignments, upcomingQuizzes, upcomingExamTerms } = summary;
  // The first element stands for the whole list from here on: undefined means that the list is
  // empty, and the rows below are drawn or left out by that test.
  const nextQuiz = upcomingQuizzes[0];
  const nextExamTerm = upcomingExamTerms[0];
  const firstUnread = unreadNotifications[0];
  // Quizzes win unless exam terms are all there is. With 0 quizzes and 2 terms the tab is
  // 'examTerms'; with 1 quiz and 2 terms, or with neither, it is 'quizzes'.
  const assessmentsTab: AssessmentTab = nextQuiz !== undefined || nextExamTerm === undefined ? 'quizzes' : 'examTerms';

  // Each item pairs a figure with a detail line that still has something to say at 0, such as the
  // text for a clear inbox. The assessments figure is a sum, so its caption gives the split: 2
  // quizzes and 1 exam term show 3, with "2" and "1" in the caption. The due figure also changes
  // colour, from positive at 0 to attention above it.
  const summaryItems: SchoolHeaderSummaryItem[] = [
    {
      label: t(texts.studentHomeLessonsTodayLabel),
      value: String(lessonsToday.length),
      detail: t(lessonSummary(lessonsToday)),
      icon: TodayIcon,
      accentColor: theme.colors.primary,
      onTap: onOpenTimetable,
    },
    {
      label: t(texts.studentHomeDueNowLabel),
      value: String(dueNow.length),
      detail: homeworkSummary(l10n, summary),
      icon: AssignmentTurnedInIcon,
      accentColor: dueNow.length > 0 ? brand.attention : brand.positive,
      onTap: onOpenAssignments,
    },
    {
      label: t(texts.studentHomeUnreadLabel),
      value: String(unreadNotifications.length),
      detail: firstUnread?.title ?? t(texts.studentHomeInboxClear),
      icon: MarkEmailUnreadIcon,
      accentColor: brand.warning,
      onTap: onOpenNotifications,
    },
    {
      label: t(texts.studentHomeAssessmentsLabel),
      value: String(upcomingQuizzes.length + upcomingExamTerms.length),
      detail: t(texts.studentHomeAssessmentsCaption(String(upcomingQuizzes.length), String(upcomingExamTerms.length))),
      wholeDetail: true,
      icon: AnalyticsIcon,
      accentColor: theme.colors.secondary,
      // The arrow binds the tab worked out in this render, since the other tap handlers here are
      // plain callbacks without an argument.
      onTap: () => onOpenAssessments(assessmentsTab),
    },
  ];

  // Tests the same four values that decide on the rows of the attention card, so the card holds
  // either at least one row or the empty line. A new kind of row there needs its condition added
  // here, or it stays hidden while the others are empty. Assignments are judged by
  // attentionAssignments, the list the rows are drawn from, and not by dueNow, which the header
  // counts.
  const nothingUrgent =
    attentionAssignments.length === 0 && firstUnread === undefined && nextQuiz === undefined && nextExamTerm === undefined;

  // The row with the date and lesson count stands even on a day without lessons, followed by the
  // empty line. The lines for further items need strictly more than the limit: 3 lessons give no
  // such line, 4 give one for 1 more. News is not cut here, so a limit on it has to come from the
  // summary.
  return (
    <StudentSectionScaffold onRefresh={onRefresh}>
      <View style={styles.cards} testID="student-home-page">
        <StudentFlowHeader session={session} dashboard={dashboard} title={t(texts.studentHomeTitle)} summaryItems={summaryItems} />
        <StudentInfoCard title={t(texts.studentHomeTodayCard)} icon={TodayIcon}>
          <HomeRow
            icon={EventAvailableIcon}
            color={theme.colors.primary}
            title={localizedShortDate(l10n, now)}
            subtitle={t(lessonCountLabel(lessonsToday.length))}
          />
          <View style={styles.gap10} />
          {lessonsToday.length === 0 ? (
            <HomeEmptyLine icon={CalendarMonthIcon} message={t(texts.studentHomeNoLessonsToday)} />
          ) : (
            lessonsToday.slice(0, SHOWN_LESSONS).map((lesson) => <LessonRow key={lesson.id} lesson={lesson} />)
          )}
          {lessonsToday.length > SHOWN_LESSONS && (
            <HomeMoreLine text={t(texts.studentHomeMoreLessons(String(lessonsToday.length - SHOWN_LESSONS)))} />
          )}
          <HomeCardAction icon={CalendarMonthIcon} label={t(texts.studentHomeOpenTimetable)} onPress={onOpenTimetable} />
        </StudentInfoCard>
        <StudentInfoCard title={t(texts.studentHomeNeedsAttention)} icon={FlagIcon}>
          {nothingUrgent ? (
            <HomeEmptyLine icon={CheckCircleOutlinedIcon} message={t(texts.studentHomeNothingUrgent)} />
          ) : (
            <>
              {attentionAssignments.slice(0, SHOWN_ASSIGNMENTS).map((assignment) => (
                <AssignmentRow key={assignment.id} assignment={assignment} onTap={onOpenAssignments} />
              ))}
              {attentionAssignments.length > SHOWN_ASSIGNMENTS && (
                <HomeMoreLine
                  text={t(texts.studentHomeMoreAssignments(String(attentionAssignments.length - SHOWN_ASSIGNMENTS)))}
                />
              )}
              {firstUnread !== undefined && (
                <HomeRow
                  icon={MarkEmailUnreadIcon}
                  color={theme.colors.primary}
                  title={t(texts.studentHomeUnreadNotifications(String(unreadNotifications.length)))}
                  subtitle={firstUnread.title}
                  onTap={onOpenNotifications}
                />
              )}
              {nextQuiz !== undefined && <QuizRow quiz={nextQuiz} onTap={() => onOpenAssessments('quizzes')} />}
              {nextExamTerm !== undefined && <ExamTermRow upcoming={nextExamTerm} onTap={() => onOpenAssessments('examTerms')} />}
            </>
          )}
        </StudentInfoCard>
        <StudentInfoCard title={t(texts.studentHomeLatestNews)} icon={CampaignIcon}>
          {summary.news.length === 0 ? (
            <HomeEmptyLine icon={NewsOutlinedIcon} message={t(texts.studentHomeNoNews)} />
          ) : (
            summary.news.map((news) => <NewsRow key={news.id} news={news} onTap={props.onOpenNews} />)
          )}
        </StudentInfoCard>
        <SchoolContextCard dashboard={dashboard} onOpenAttendance={props.onOpenAttendance} />
      </View>
    </StudentSectionScaffold>
  );
}

/**
 * Has no tap handler, unlike the other rows; the button of the card leads to the timetable
 * instead. An empty teacher name is turned into null, which joined drops, so the subtitle is then
 * just the room, without a stray separator in front.
 */
function LessonRow({ lesson }: { lesson: StudentTimetableEntry }) {
  const l10n = useL10n();
  return (
    <HomeRow
      icon={MenuBookIcon}
      color={useSchoolTheme().colors.primary}
      title={lesson.subject.name}
      subtitle={joined(l10n, lesson.teacher.name || null, l10n.t(texts.studentHomeRoom(lesson.roomNo)))}
      trailing={<HomeTrailingText>{`${lesson.startTime} - ${lesson.endTime}`}</HomeTrailingText>}
    />
  );
}

/**
 * Shows two separate judgements: the icon colour follows the due date flags, while the chip takes
 * its label and tone from the submission helpers. Changing one does not change the other.
 */
function AssignmentRow({ assignment, onTap }: { assignment: StudentAssignmentItem; onTap: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  // Overdue is tested first, so an item carrying both flags takes the attention colour. Neither
  // flag gives the neutral tertiary colour.
  const color = assignment.isOverdue ? brand.attention : assignment.isDueToday ? brand.warning : theme.colors.tertiary;
  // The date is put into the current language first and then set into the phrase. Without a due
  // date the detail is null and no phrase is built.
  const due = assignment.dueOn === null ? null : l10n.t(texts.studentHomeDueOn(localizedShortDate(l10n, assignment.dueOn)));
  return (
    <HomeRow
      icon={AssignmentIcon}
      color={color}
      title={assignment.title}
      subtitle={assignment.subjectName}
      detail={due}
      trailing={<StudentStatusChip label={assignmentSubmissionLabel(assignment)} tone={studentAssignmentStatusTone(assignment)} />}
      onTap={onTap}
    />
  );
}

/**
 * The date may be missing and then leaves the detail null, but the total mark is formatted in any
 * case.
 */
function QuizRow({ quiz, onTap }: { quiz: StudentQuizItem; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <HomeRow
      icon={QuizIcon}
      color={useSchoolTheme().colors.secondary}
      title={quiz.title}
      subtitle={quiz.subject.name}
      detail={quiz.date === null ? null : localizedShortDate(l10n, quiz.date)}
      trailing={<HomeTrailingText>{l10n.t(texts.studentHomeMarks(formatStudentMark(quiz.totalMark)))}</HomeTrailingText>}
      onTap={onTap}
    />
  );
}

/**
 * The title comes from the term, the subject and date from its next schedule. Both are read
 * without a null check, so whoever builds an UpcomingExamTerm has to supply a schedule with a
 * date.
 */
function ExamTermRow({ upcoming, onTap }: { upcoming: UpcomingExamTerm; onTap: () => void }) {
  const l10n = useL10n();
  const { term, nextSchedule } = upcoming;
  return (
    <HomeRow
      icon={SchoolIcon}
      color={useSchoolTheme().colors.tertiary}
      title={term.title}
      subtitle={nextSchedule.subject.name}
      detail={localizedShortDate(l10n, nextSchedule.date)}
      onTap={onTap}
    />
  );
}

/**
 * A news item without a date gets no trailing element at all, instead of an empty text.
 */
function NewsRow({ news, onTap }: { news: StudentHomeNews; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <HomeRow
      icon={NewsIcon}
      color={useSchoolBrand().positive}
      title={news.title}
      subtitle={news.body}
      trailing={news.date === null ? undefined : <HomeTrailingText>{localizedShortDate(l10n, news.date)}</HomeTrailingText>}
      onTap={onTap}
    />
  );
}

/**
 * Works straight from dashboard.context and not from the summary, so the time of day has no
 * bearing on it. The class label is built from the whole context, the section and year from the
 * enrollment alone.
 */
function SchoolContextCard({ dashboard, onOpenAttendance }: { dashboard: StudentDashboard; onOpenAttendance: () => void }) {
  const { t } = useL10n();
  const { student, enrollment } = dashboard.context;
  // Either number may be null on its own. The block around them is drawn when at least one is
  // there, because its top margin of 14 would otherwise leave a gap under the pills.
  const { admissionNo, registrationNo } = student;
  return (
    <StudentInfoCard title={t(texts.studentHomeSchoolContext)} icon={SchoolIcon}>
      <View style={styles.pills}>
        <StudentMetaPill label={t(texts.studentHomeClass)} value={studentContextClassLabel(dashboard.context)} />
        <StudentMetaPill label={t(texts.studentHomeSection)} value={enrollment.section.name} />
        <StudentMetaPill label={t(texts.studentHomeAcademicYear)} value={enrollment.academicYear.sessionYear} />
      </View>
      {(admissionNo !== null || registrationNo !== null) && (
        <View style={styles.numbers}>
          {admissionNo !== null && <StudentKeyValueRow label={t(texts.studentHomeAdmissionNo)} value={admissionNo} />}
          {registrationNo !== null && <StudentKeyValueRow label={t(texts.studentHomeRegistrationNo)} value={registrationNo} />}
        </View>
      )}
      <HomeCardAction icon={FactCheckIcon} label={t(texts.studentHomeOpenAttendance)} onPress={onOpenAttendance} />
    </StudentInfoCard>
  );
}

/**
 * The gap in cards spaces the header and the cards evenly, while gap10 is the height of an empty
 * spacer view. The pills wrap, so long class or section names move to a further line.
 */
const styles = StyleSheet.create({
  cards: { gap: 16 },
  gap10: { height: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  numbers: { marginTop: 14 },
});
