/*
 * Builds the teacher's start page from the loaded dashboard and one reading of the school clock. A
 * summary function first derives the day's lessons, the pending work and the news; the page then
 * turns them into four header tiles and four cards. The tiles show totals, while the cards show a
 * few rows and, for lessons, reviews and sections, a line counting the rest. The page holds no
 * state and changes no data: taps go out through callbacks, and new content arrives with a new
 * dashboard.
 */
import AnalyticsIcon from '@material-symbols/svg-400/rounded/analytics.svg';
import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import CalendarMonthOutlinedIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import CampaignIcon from '@material-symbols/svg-400/rounded/campaign.svg';
import CheckCircleOutlinedIcon from '@material-symbols/svg-400/outlined/check_circle.svg';
import CoPresentIcon from '@material-symbols/svg-400/rounded/co_present.svg';
import EventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import FlagIcon from '@material-symbols/svg-400/rounded/flag.svg';
import Groups2Icon from '@material-symbols/svg-400/rounded/groups_2.svg';
import GroupsOutlinedIcon from '@material-symbols/svg-400/outlined/groups.svg';
import GroupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import MarkEmailUnreadIcon from '@material-symbols/svg-400/rounded/mark_email_unread.svg';
import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';
import NewsOutlinedIcon from '@material-symbols/svg-400/outlined/news.svg';
import NewsIcon from '@material-symbols/svg-400/rounded/news.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import TodayIcon from '@material-symbols/svg-400/rounded/today.svg';
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import type { HomeNewsRow } from '@/core/ordering/school_time_order';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { schoolNow } from '@/core/time/school_time';
import { HomeCardAction, HomeEmptyLine, HomeMoreLine, HomeRow, HomeTrailingText } from '@/core/widgets/home_rows';
import type { SchoolHeaderSummaryItem } from '@/core/widgets/school_flow_header';
import { TeacherInfoCard } from '@/core/widgets/teacher_kit/teacher_info_card';
import { TeacherMetaPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { TeacherAssignmentItem } from '@/features/teacher/domain/teacher_assignment_item';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import {
  isTeacherExamPaperDueBy,
  teacherExamTermPendingCountAsOf,
  type TeacherExamTermItem,
} from '@/features/teacher/domain/teacher_exam_term';
import { teacherHomeSummary } from '@/features/teacher/domain/teacher_home_rules';
import type { TeacherQuizItem } from '@/features/teacher/domain/teacher_quiz_item';
import { teacherClassLabel, teacherClassSectionLabel } from '@/features/teacher/domain/teacher_reference_records';
import type { TeacherSectionContext, TeacherTimetableEntry } from '@/features/teacher/domain/teacher_teaching_records';
import { teacherHomeTexts as texts } from '../teacher_home_texts';
import { teacherTexts } from '../teacher_texts';
import { TeacherCountBadge } from '../widgets/teacher_count_badge';
import { TeacherFlowHeader } from '../widgets/teacher_flow_header';

/**
 * Limits the rows only, not the totals: with 4 lessons the tile says 4, the card shows 3 rows and
 * then "+1". Exactly 3 lessons give no more line.
 */
const SHOWN_LESSONS = 3;
/**
 * With 5 assignments to review, 2 rows are shown and the more line says "+3". Quizzes and exam
 * terms have no such limit, since the card shows just the first of each.
 */
const SHOWN_REVIEWS = 2;
/**
 * Cuts the section rows; the pill above them still shows the full number of sections.
 */
const SHOWN_SECTIONS = 3;

export interface TeacherHomePageProps {
  readonly session: AuthSession;
  readonly dashboard: TeacherDashboard;
  /**
   * May reject; the page swallows the rejection before the scaffold sees it, so a pull to refresh
   * finishes normally.
   */
  readonly onRefresh: () => Promise<unknown>;
  readonly onOpenTimetable: () => void;
  readonly onOpenAssignments: () => void;
  readonly onOpenStudents: () => void;
  readonly onOpenAttendance: () => void;
  readonly onOpenResources: () => void;
  readonly onOpenNotifications: () => void;
  readonly onOpenNews: () => void;
  /**
   * The tab is passed by the caller: the header tile takes the one chosen by the summary, while
   * the quiz row and the exam term row each name their own.
   */
  readonly onOpenAssessments: (tab: AssessmentTab) => void;
}

/** "1 class scheduled", "n classes scheduled", or none. */
function classCountLabel(l10n: AppLocalizations, count: number): string {
  // Zero has a text of its own, so no "0" appears in this line.
  if (count === 0) return l10n.t(texts.noClassesScheduled);
  // The singular is one whole text and takes no number, which leaves each language free to word
  // it.
  if (count === 1) return l10n.t(texts.oneClassScheduled);
  // Number and text are set side by side without a space here, so the space belongs to the text
  // itself. The same holds for the other composed lines whose parts touch.
  return l10n.compose`${count}${texts.classesScheduled}`;
}

/** The parts of a row's line, joined as every language joins them, each in its own direction. */
const ROW_PARTS_SEPARATOR = ' - ';

/**
 * The teacher's overview at the school's current time: today's lessons, what waits for the teacher (reviews,
 * scores, exam marks, unread notifications), what the teacher teaches and the latest news. Every tap leads to
 * another section.
 */
export function TeacherHomePage(props: TeacherHomePageProps) {
  const { session, dashboard, onRefresh } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  const { t, compose } = l10n;
  // Read once per render and handed both to the summary and to the exam term row. With two
  // readings, a paper falling due in between could be counted in one place and not in the other.
  const now = schoolNow();
  // The lists used below come from here already selected and ordered; the page does not sort them.
  // The news is even shown without a cut, so its length is decided by the summary too.
  const summary = teacherHomeSummary(dashboard, now);
  const { lessonsToday, unreadNotifications, reviewAssignments, quizzesNeedingScores, examTermsNeedingMarks } = summary;
  // Indexing an empty list gives undefined, so each of these "first" values also tells whether its
  // list has entries. Which entry is first depends on the summary's order.
  const firstLesson = lessonsToday[0];
  const firstReview = reviewAssignments[0];
  const firstUnread = unreadNotifications[0];
  const firstQuiz = quizzesNeedingScores[0];
  const firstExamTerm = examTermsNeedingMarks[0];

  // In the tiles for lessons, reviews and unread notifications the value covers the whole list,
  // while the detail describes just the first entry or says that there is none. The assessments
  // tile differs: its value adds two totals, for example 4 quiz scores and 5 exam marks to 9, and
  // its detail spells out both. It is marked wholeDetail because a cut could drop the second
  // count. The order of the array is the order of the tiles.
  const summaryItems: SchoolHeaderSummaryItem[] = [
    {
      label: t(texts.classesToday),
      value: String(lessonsToday.length),
      detail:
        firstLesson === undefined
          ? t(texts.noClassesScheduled)
          : compose`${texts.nextLesson}${firstLesson.subject.name}${texts.nextLessonAt}${firstLesson.startTime}`,
      icon: CoPresentIcon,
      accentColor: theme.colors.primary,
      onTap: props.onOpenTimetable,
    },
    {
      label: t(texts.reviewsPending),
      value: String(summary.totalPendingReviews),
      detail:
        firstReview === undefined
          ? t(texts.noReviews)
          : compose`${firstReview.submissions.pendingReviewCount}${texts.reviewIn}${firstReview.subjectName}`,
      icon: PendingActionsIcon,
      accentColor: summary.totalPendingReviews !== 0 ? brand.attention : brand.positive,
      onTap: props.onOpenAssignments,
    },
    {
      label: t(texts.assessments),
      value: String(summary.totalPendingQuizScores + summary.totalPendingExamMarks),
      detail: compose`${summary.totalPendingQuizScores}${texts.afterQuizTotal}${summary.totalPendingExamMarks}${texts.afterExamTotal}`,
      wholeDetail: true,
      icon: AnalyticsIcon,
      accentColor: theme.colors.secondary,
      // The summary picks the tab, so the tile can lead to the side that its figures call for; the
      // other tiles pass their callback on unchanged.
      onTap: () => props.onOpenAssessments(summary.assessmentTab),
    },
    {
      label: t(texts.unread),
      value: String(unreadNotifications.length),
      detail: firstUnread?.title ?? t(texts.inboxClear),
      icon: MarkEmailUnreadIcon,
      accentColor: brand.warning,
      onTap: props.onOpenNotifications,
    },
  ];

  // Has to name the same four sources as the rows of the attention card. A new kind of row that is
  // missing here would stay hidden behind the "nothing urgent" line whenever it is the only one.
  const nothingUrgent =
    reviewAssignments.length === 0 && firstUnread === undefined && firstQuiz === undefined && firstExamTerm === undefined;

  // The optional parts are guarded by comparisons and not by a bare length: false renders nothing,
  // whereas a length of 0 would be rendered as text, which React Native does not allow outside a
  // text element.
  return (
    <TeacherSectionScaffold onRefresh={() => onRefresh().catch(() => undefined)}>
      <View style={styles.cards} testID="teacher-home-page">
        <TeacherFlowHeader session={session} dashboard={dashboard} eyebrow={t(texts.homeEyebrow)} summaryItems={summaryItems} />
        <TeacherInfoCard title={t(teacherTexts.today)} icon={TodayIcon}>
          <HomeRow
            icon={EventAvailableIcon}
            color={theme.colors.primary}
            title={localizedShortDate(l10n, now)}
            subtitle={classCountLabel(l10n, lessonsToday.length)}
          />
          {lessonsToday.length === 0 ? (
            <HomeEmptyLine icon={CalendarMonthOutlinedIcon} message={t(texts.noClassesToday)} />
          ) : (
            lessonsToday.slice(0, SHOWN_LESSONS).map((lesson) => <ClassRow key={lesson.id} lesson={lesson} />)
          )}
          {lessonsToday.length > SHOWN_LESSONS && (
            <HomeMoreLine text={compose`+${lessonsToday.length - SHOWN_LESSONS} ${texts.moreClassesToday}`} />
          )}
          <HomeCardAction icon={CalendarMonthIcon} label={t(texts.openTimetable)} onPress={props.onOpenTimetable} />
        </TeacherInfoCard>
        <TeacherInfoCard title={t(texts.needsAttention)} icon={FlagIcon}>
          {nothingUrgent ? (
            <HomeEmptyLine icon={CheckCircleOutlinedIcon} message={t(texts.nothingUrgent)} />
          ) : (
            <>
              {reviewAssignments.slice(0, SHOWN_REVIEWS).map((assignment) => (
                <AssignmentReviewRow key={assignment.id} assignment={assignment} onTap={props.onOpenAssignments} />
              ))}
              {reviewAssignments.length > SHOWN_REVIEWS && (
                <HomeMoreLine text={compose`+${reviewAssignments.length - SHOWN_REVIEWS} ${texts.moreAssignmentsToReview}`} />
              )}
              {firstQuiz !== undefined && <QuizReviewRow quiz={firstQuiz} onTap={() => props.onOpenAssessments('quizzes')} />}
              {firstExamTerm !== undefined && (
                <ExamTermReviewRow term={firstExamTerm} now={now} onTap={() => props.onOpenAssessments('examTerms')} />
              )}
              {firstUnread !== undefined && (
                <HomeRow
                  icon={MarkEmailUnreadIcon}
                  color={theme.colors.primary}
                  title={compose`${unreadNotifications.length}${texts.unreadNotifications}`}
                  subtitle={firstUnread.title}
                  onTap={props.onOpenNotifications}
                />
              )}
            </>
          )}
        </TeacherInfoCard>
        <TeacherInfoCard title={t(texts.teachingContext)} icon={GroupsIcon}>
          <View style={styles.pills}>
            <TeacherMetaPill tone="neutral" label={t(texts.sections)} value={String(dashboard.sections.length)} />
            <TeacherMetaPill tone="neutral" label={t(texts.student)} value={String(summary.totalStudents)} />
            <TeacherMetaPill tone="neutral" label={t(texts.subjects)} value={String(dashboard.subjects.length)} />
            <TeacherMetaPill tone="neutral" label={t(texts.resources)} value={String(dashboard.materials.length)} />
          </View>
          {dashboard.sections.length === 0 ? (
            <HomeEmptyLine icon={GroupsOutlinedIcon} message={t(texts.noSections)} />
          ) : (
            dashboard.sections.slice(0, SHOWN_SECTIONS).map((section) => <SectionRow key={section.id} section={section} />)
          )}
          {dashboard.sections.length > SHOWN_SECTIONS && (
            <HomeMoreLine text={compose`+${dashboard.sections.length - SHOWN_SECTIONS} ${texts.moreSections}`} />
          )}
          <HomeCardAction icon={Groups2Icon} label={t(texts.openStudents)} onPress={props.onOpenStudents} />
          <HomeCardAction icon={FactCheckIcon} label={t(texts.openAttendance)} onPress={props.onOpenAttendance} />
          <HomeCardAction icon={MenuBookIcon} label={t(texts.openResources)} onPress={props.onOpenResources} />
        </TeacherInfoCard>
        <TeacherInfoCard title={t(texts.latestNews)} icon={CampaignIcon}>
          {summary.news.length === 0 ? (
            <HomeEmptyLine icon={NewsOutlinedIcon} message={t(texts.noNews)} />
          ) : (
            summary.news.map((news) => <NewsRow key={news.id} news={news} onTap={props.onOpenNews} />)
          )}
        </TeacherInfoCard>
      </View>
    </TeacherSectionScaffold>
  );
}

/**
 * One lesson of today, with its class, section and room below the subject, as in "Grade 8 (8) •
 * Section B - Room 204". It takes no tap handler; the card's action below the rows leads to the
 * timetable.
 */
function ClassRow({ lesson }: { lesson: TeacherTimetableEntry }) {
  const theme = useSchoolTheme();
  const { compose } = useL10n();
  return (
    <HomeRow
      icon={CoPresentIcon}
      color={theme.colors.primary}
      title={lesson.subject.name}
      subtitle={compose`${teacherClassSectionLabel(lesson)} - ${texts.room}${lesson.roomNo}`}
      trailing={<HomeTrailingText>{`${lesson.startTime} - ${lesson.endTime}`}</HomeTrailingText>}
    />
  );
}

/**
 * The badge counts the pending reviews of this assignment alone, while the header tile shows the
 * total. The tap opens the assignments section as a whole, since the callback takes no id.
 */
function AssignmentReviewRow({ assignment, onTap }: { assignment: TeacherAssignmentItem; onTap: () => void }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { compose } = l10n;
  // Collected as a list and joined at the end, so that a missing part leaves no stray separator.
  // The class stands without a section here, unlike in the quiz and exam term rows.
  const parts = [assignment.subjectName, teacherClassLabel(assignment.schoolClass)];
  // The due text and the date are composed into one part before the join. They stay together as a
  // unit in a right-to-left line, with the date isolated inside it. An assignment without a due
  // date has two parts and a single separator.
  if (assignment.dueOn !== null) parts.push(compose`${texts.due}${localizedShortDate(l10n, assignment.dueOn)}`);
  return (
    <HomeRow
      icon={AssignmentIcon}
      color={theme.colors.tertiary ?? theme.colors.secondary}
      title={assignment.title}
      subtitle={l10n.join(parts, ROW_PARTS_SEPARATOR)}
      trailing={<TeacherCountBadge text={compose`${assignment.submissions.pendingReviewCount}${texts.pending}`} />}
      onTap={onTap}
    />
  );
}

/**
 * Used for the first quiz that needs scores; further quizzes show up only in the header's total.
 * The badge therefore counts this quiz alone and can be lower than the tile's number.
 */
function QuizReviewRow({ quiz, onTap }: { quiz: TeacherQuizItem; onTap: () => void }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const parts = [quiz.subject.name, teacherClassSectionLabel(quiz)];
  // A quiz without a date ends after the class and section. The date stands without a label,
  // unlike the due date of an assignment.
  if (quiz.date !== null) parts.push(localizedShortDate(l10n, quiz.date));
  return (
    <HomeRow
      icon={QuizIcon}
      color={theme.colors.secondary}
      title={quiz.title}
      subtitle={l10n.join(parts, ROW_PARTS_SEPARATOR)}
      trailing={<TeacherCountBadge text={l10n.compose`${quiz.scoreSummary.pendingCount}${texts.pending}`} />}
      onTap={onTap}
    />
  );
}

/**
 * Takes the page's time instead of reading the clock, so its paper and badge agree with the
 * summary that listed the term. The subtitle names one paper while the badge counts for the whole
 * term: if the first paper has 0 pending and the second and third, both due, have 3 and 2, the
 * subtitle names the second. A paper that is not yet due is passed over even when marks are
 * pending.
 */
function ExamTermReviewRow({ term, now, onTap }: { term: TeacherExamTermItem; now: Temporal.PlainDateTime; onTap: () => void }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  // The term is listed only with such a paper.
  const paper = term.papers.find((item) => isTeacherExamPaperDueBy(item, now) && item.marking.pendingCount >= 1);
  // The search can give undefined as far as its type goes, so the subtitle falls back to null
  // instead of reading fields of a missing paper. The title and the badge do not depend on the
  // paper.
  return (
    <HomeRow
      icon={SchoolIcon}
      color={theme.colors.tertiary ?? theme.colors.secondary}
      title={term.title}
      subtitle={
        paper === undefined
          ? null
          : l10n.join([paper.subject.name, teacherClassSectionLabel(paper), localizedShortDate(l10n, paper.date)], ROW_PARTS_SEPARATOR)
      }
      trailing={<TeacherCountBadge text={l10n.compose`${teacherExamTermPendingCountAsOf(term, now)}${texts.pending}`} />}
      onTap={onTap}
    />
  );
}

/**
 * The label function expects an object holding both a class and a section. Here the section
 * carries its own class, so the two are put side by side for the call. The row has no tap handler;
 * the students and attendance actions follow below.
 */
function SectionRow({ section }: { section: TeacherSectionContext }) {
  const theme = useSchoolTheme();
  const { compose } = useL10n();
  return (
    <HomeRow
      icon={GroupsIcon}
      color={theme.colors.primary}
      title={teacherClassSectionLabel({ schoolClass: section.schoolClass, section })}
      subtitle={compose`${section.studentCount}${texts.activeStudents}`}
    />
  );
}

/**
 * Every news row gets the same callback, which opens the news section and not the tapped item. A
 * news item without a date gets no trailing text at all, so no empty element is left at the row's
 * end.
 */
function NewsRow({ news, onTap }: { news: HomeNewsRow; onTap: () => void }) {
  const brand = useSchoolBrand();
  const l10n = useL10n();
  return (
    <HomeRow
      icon={NewsIcon}
      color={brand.positive}
      title={news.title}
      subtitle={news.body}
      trailing={news.date === null ? undefined : <HomeTrailingText>{localizedShortDate(l10n, news.date)}</HomeTrailingText>}
      onTap={onTap}
    />
  );
}

/**
 * The pills wrap onto further lines when a narrow screen or long labels leave too little room for
 * all four; the gap then separates the lines as well as the pills.
 */
const styles = StyleSheet.create({
  cards: { gap: 14 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 6 },
});
