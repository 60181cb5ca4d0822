import AssignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg';
import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg';
import RateReviewIcon from '@material-symbols/svg-400/rounded/rate_review.svg';
import ReplayIcon from '@material-symbols/svg-400/rounded/replay.svg';
import TodayIcon from '@material-symbols/svg-400/rounded/today.svg';
import VerifiedIcon from '@material-symbols/svg-400/rounded/verified.svg';
import WarningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import type { AppLocalizations } from '@/l10n/localization_scope';
import type { AssignmentPillTone } from '@/features/assignments/presentation/widgets/assignment_pill_colors';
import type { StudentAssignmentItem } from '@/features/student/domain/student_assignments';
import type { StudentHomeworkPeriod } from '@/features/student/domain/student_homework_rules';
import { studentAssignmentsTexts as texts } from './student_assignments_texts';

// How an assignment shows on the assignments page: its status, its due caption and their tones.

/** The assignment's status on its card, in its dialog header and in its details. */
export interface StudentHomeworkTone {
  readonly label: TextTriple;
  readonly icon: SymbolSource;
  readonly tone: AssignmentPillTone;
}

const tone = (label: TextTriple, icon: SymbolSource, pillTone: AssignmentPillTone): StudentHomeworkTone => ({
  label,
  icon,
  tone: pillTone,
});

/** The first that holds: a submitted one by its due state, then overdue, due today, pending. */
export function studentHomeworkTone(assignment: StudentAssignmentItem): StudentHomeworkTone {
  if (assignment.isSubmitted) {
    switch (assignment.dueState) {
      case 'completed':
        return tone(texts.studentAssignmentsStatusCompleted, VerifiedIcon, 'positive');
      case 'incomplete':
        return tone(texts.studentAssignmentsStatusIncomplete, RateReviewIcon, 'warning');
      case 'resubmitted':
        return tone(texts.studentAssignmentsStatusResubmitted, ReplayIcon, 'primary');
      default:
        return tone(texts.studentAssignmentsStatusSubmitted, AssignmentTurnedInIcon, 'positive');
    }
  }
  if (assignment.isOverdue) return tone(texts.studentAssignmentsStatusOverdue, WarningIcon, 'attention');
  if (assignment.isDueToday) return tone(texts.studentAssignmentsStatusDueToday, TodayIcon, 'warning');
  return tone(texts.studentAssignmentsStatusPending, AssignmentIcon, 'primary');
}

/** The server's count of days until due, when the assignment also has a due date. */
function dueDays(assignment: StudentAssignmentItem): number | null {
  return assignment.dueOn === null ? null : assignment.daysUntilDue;
}

export function studentDueCaption(l10n: AppLocalizations, assignment: StudentAssignmentItem): string {
  if (assignment.isSubmitted) {
    const submittedAt = assignment.submission?.submittedAt ?? null;
    if (submittedAt === null) return l10n.t(texts.studentAssignmentsStatusSubmitted);
    return l10n.t(texts.studentAssignmentsSubmittedOn(localizedShortDate(l10n, submittedAt)));
  }
  const days = dueDays(assignment);
  if (days === null) return l10n.t(texts.studentAssignmentsNoDueDate);
  if (days === -1) return l10n.t(texts.studentAssignmentsOneDayLate);
  if (days < -1) return l10n.t(texts.studentAssignmentsDaysLate(-days));
  if (days === 0) return l10n.t(texts.studentAssignmentsStatusDueToday);
  if (days === 1) return l10n.t(texts.studentAssignmentsDueTomorrow);
  return l10n.t(texts.studentAssignmentsDueInDays(days));
}

/** Submitted in the positive tone; late in attention, due within a week in warning, later or undated neutral. */
export function studentDueTone(assignment: StudentAssignmentItem): AssignmentPillTone {
  if (assignment.isSubmitted) return 'positive';
  const days = dueDays(assignment);
  if (days === null || days > 7) return 'neutral';
  return days < 0 ? 'attention' : 'warning';
}

export const studentHomeworkPeriodLabels: Readonly<Record<StudentHomeworkPeriod, TextTriple>> = {
  current: texts.studentAssignmentsPeriodCurrent,
  old: texts.studentAssignmentsPeriodOld,
};
