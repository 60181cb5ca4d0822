/*
 * Maps a teacher's assignment to what the screens show for it: texts, icon, colours and pill tone.
 * The workflow status and the list scope are looked up directly, while the due date first becomes
 * a number of days relative to today. Tone and caption both start from that same day count, so
 * their limits have to be kept in step. Nothing here holds state, and the caller passes in today.
 */
import type { Temporal } from 'temporal-polyfill';

import AssignmentReturnIcon from '@material-symbols/svg-400/rounded/assignment_return.svg';
import AssignmentTurnedInIcon from '@material-symbols/svg-400/rounded/assignment_turned_in.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import { schoolBrand, type SchoolTheme } from '@/core/theme/app_theme';
import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TeacherPillTone } from '@/core/widgets/teacher_kit/teacher_pill_tone';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import type { AppLocalizations } from '@/l10n/localization_scope';
import type { TeacherAssignmentItem } from '@/features/teacher/domain/teacher_assignment_item';
import { teacherDaysUntilDue, type TeacherAssignmentScope } from '@/features/teacher/domain/teacher_assignment_rules';
import type { TeacherAssignmentWorkflowStatus } from '@/features/teacher/domain/teacher_assignment_workflow_status';
import { teacherWorkflowTexts as texts } from './teacher_workflow_texts';

/** How an assignment's workflow status shows on its card, in its dialog header and its details. */
export interface TeacherAssignmentTone {
  readonly label: TextTriple;
  readonly icon: SymbolSource;
  readonly accent: string;
  readonly pillTone: TeacherPillTone;
}

export function teacherAssignmentTone(theme: SchoolTheme, status: TeacherAssignmentWorkflowStatus): TeacherAssignmentTone {
  const brand = schoolBrand(theme);
  // There is no default case: a status added to the union makes the type checker reject this
  // function until it gets a look of its own.
  switch (status) {
    case 'published':
      return { label: texts.teacherAssignmentsStatusPublished, icon: AssignmentTurnedInIcon, accent: brand.positive, pillTone: 'positive' };
    case 'pendingApproval':
      return { label: texts.teacherAssignmentsStatusPendingApproval, icon: PendingActionsIcon, accent: brand.warning, pillTone: 'warning' };
    case 'returned':
      return { label: texts.teacherAssignmentsStatusReturned, icon: AssignmentReturnIcon, accent: brand.attention, pillTone: 'attention' };
  }
}

/**
 * The record type demands an entry for each scope, so a new scope cannot be left without a label.
 */
export const teacherAssignmentScopeLabels: Readonly<Record<TeacherAssignmentScope, TextTriple>> = {
  active: texts.assignmentScopeActive,
  archived: texts.assignmentScopeArchived,
};

export const teacherAssignmentScopeEmptyTitles: Readonly<Record<TeacherAssignmentScope, TextTriple>> = {
  active: texts.teacherAssignmentsNoActiveTitle,
  archived: texts.teacherAssignmentsNoArchivedTitle,
};

/** Late in attention, due within a week in warning, later or undated in neutral. */
export function teacherDueTone(assignment: TeacherAssignmentItem, today: Temporal.PlainDate): TeacherPillTone {
  const days = teacherDaysUntilDue(assignment, today);
  // Null has to be caught here, because a comparison would treat it as 0 and colour an undated
  // assignment as due today. Seven days still warn, eight do not.
  if (days === null || days > 7) return 'neutral';
  return days < 0 ? 'attention' : 'warning';
}

export function teacherDueCaption(l10n: AppLocalizations, assignment: TeacherAssignmentItem, today: Temporal.PlainDate): string {
  // The tests run from special to general: -1, 0 and 1 have sentences of their own.
  const days = teacherDaysUntilDue(assignment, today);
  // The check of the date itself also lets the last line use it as non-null.
  if (days === null || assignment.dueOn === null) return l10n.t(texts.assignmentNoDueDate);
  if (days === -1) return l10n.t(texts.assignmentOneDayLate);
  // Negated for the text: -3 reads as 3 days late.
  if (days < -1) return l10n.t(texts.assignmentDaysLate(-days));
  if (days === 0) return l10n.t(texts.assignmentDueToday);
  if (days === 1) return l10n.t(texts.assignmentDueTomorrow);
  if (days <= 7) return l10n.t(texts.assignmentDueInDays(days));
  // Reached from the eighth day on, where the date itself is shown instead of a count.
  return l10n.t(texts.assignmentDueOn(localizedShortDate(l10n, assignment.dueOn)));
}

/** "Label: count". */
export function assignmentCountLabel(label: string, count: number): string {
  return `${label}: ${count}`;
}
