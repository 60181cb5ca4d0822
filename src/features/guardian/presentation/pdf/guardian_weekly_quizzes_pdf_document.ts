import { brandAppTitle } from '@/core/branding/brand_app_title';
import { schoolDateOnly } from '@/core/time/school_time';
import type { AppLanguage } from '@/l10n/app_language';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { localizedShortDate } from '@/l10n/localized_dates';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentContextClassLabel } from '@/features/student/domain/student_dashboard_context';
import type { GuardianWeeklyQuizzesData } from '@/features/guardian/domain/guardian_weekly_quizzes';
import {
  formatGuardianQuizWeek,
  guardianApiDate,
  guardianQuizScoreText,
} from '@/features/guardian/presentation/guardian_quiz_week_format';
import { guardianWeeklyQuizzesTexts as texts } from '@/features/guardian/presentation/guardian_weekly_quizzes_texts';

// What the weekly quiz report shows, every text in the active language: the input of the document builder.

/** The fixed texts of the header, the summary and the table. */
export interface GuardianWeeklyQuizzesPdfLabels {
  readonly name: string;
  readonly schoolClass: string;
  readonly date: string;
  readonly quiz: string;
  readonly subject: string;
  readonly teacher: string;
  readonly score: string;
  readonly result: string;
  readonly pending: string;
  readonly passed: string;
  readonly needsFollowUp: string;
}

/** One quiz, every cell a ready text, in column order. */
export interface GuardianWeeklyQuizzesPdfRow {
  readonly date: string;
  readonly quiz: string;
  readonly subject: string;
  readonly teacher: string;
  readonly score: string;
  readonly result: string;
}

export interface GuardianWeeklyQuizzesPdfDocument {
  readonly fileName: string;
  readonly appTitle: string;
  readonly reportTitle: string;
  readonly studentName: string;
  readonly classLabel: string;
  readonly sectionName: string;
  readonly weekRange: string;
  /** One per quiz, in the reply's order. */
  readonly rows: readonly GuardianWeeklyQuizzesPdfRow[];
  readonly labels: GuardianWeeklyQuizzesPdfLabels;
  /** The language of the texts, which also names the document's language. */
  readonly language: AppLanguage;
  readonly isRtl: boolean;
}

const NONE = '--';

/** The document of the shown week of the child whose dashboard it is. */
export function guardianWeeklyQuizzesPdfDocument(
  dashboard: StudentDashboard,
  week: GuardianWeeklyQuizzesData,
  l10n: AppLocalizations,
): GuardianWeeklyQuizzesPdfDocument {
  const { t } = l10n;
  const { student, enrollment } = dashboard.context;
  const labels: GuardianWeeklyQuizzesPdfLabels = {
    name: t(texts.name),
    schoolClass: t(texts.schoolClass),
    date: t(texts.date),
    quiz: t(texts.quiz),
    subject: t(texts.subject),
    teacher: t(texts.teacher),
    score: t(texts.score),
    result: t(texts.result),
    pending: t(texts.pending),
    passed: t(texts.passed),
    needsFollowUp: t(texts.needsFollowUp),
  };
  return {
    fileName: `weekly_quizzes_${student.id}_${guardianApiDate(schoolDateOnly(week.week.start))}.pdf`,
    appTitle: brandAppTitle(l10n.language),
    reportTitle: t(texts.reportTitle),
    studentName: student.name,
    classLabel: studentContextClassLabel(dashboard.context),
    sectionName: enrollment.section.name,
    weekRange: formatGuardianQuizWeek(l10n, week.week),
    rows: week.quizzes.map((quiz) => ({
      date: quiz.date === null ? NONE : localizedShortDate(l10n, quiz.date),
      quiz: quiz.title,
      subject: quiz.subject.name,
      teacher: quiz.teacher.name ?? NONE,
      score: quiz.score === null ? NONE : guardianQuizScoreText(quiz.score, ' / '),
      result: quiz.score === null ? labels.pending : quiz.score.isPassed ? labels.passed : labels.needsFollowUp,
    })),
    labels,
    language: l10n.language,
    isRtl: l10n.direction === 'rtl',
  };
}

export interface GuardianWeeklyQuizzesPdfSummary {
  /** Rows whose result is not the pending text. */
  readonly scored: number;
  readonly passed: number;
  readonly needsFollowUp: number;
  readonly pending: number;
  readonly total: number;
}

/** The four summary figures, counted from the rows' result texts. */
export function guardianWeeklyQuizzesPdfSummary(document: GuardianWeeklyQuizzesPdfDocument): GuardianWeeklyQuizzesPdfSummary {
  const { rows, labels } = document;
  const scored = rows.filter((row) => row.result !== labels.pending);
  const passed = scored.filter((row) => row.result === labels.passed).length;
  return { scored: scored.length, passed, needsFollowUp: scored.length - passed, pending: rows.length - scored.length, total: rows.length };
}
