/*
 * Turns quiz values into words for the screen. Scopes and weekdays are looked up in tables of text
 * triples, and the two functions join translated parts into one string. They get the translator
 * from the caller, so they hold no language of their own.
 */
import type { TextTriple } from '@/l10n/app_language';
import type { AppLocalizations } from '@/l10n/localization_scope';
import type { TeacherQuizItem } from '@/features/teacher/domain/teacher_quiz_item';
import type { TeacherQuizScope } from '@/features/teacher/domain/teacher_quiz_rules';
import { teacherClassLabel } from '@/features/teacher/domain/teacher_reference_records';
import type { TeacherWeekday } from '@/features/teacher/domain/teacher_weekday';
import { teacherWorkflowTexts as texts } from './teacher_workflow_texts';

/**
 * The Record type demands a text for every scope, so a new scope fails to compile until both
 * tables name it.
 */
export const teacherQuizScopeLabels: Readonly<Record<TeacherQuizScope, TextTriple>> = {
  all: texts.quizScopeAll,
  pending: texts.quizPending,
  followUp: texts.quizFollowUp,
};

export const teacherQuizScopeEmptyTitles: Readonly<Record<TeacherQuizScope, TextTriple>> = {
  all: texts.teacherQuizzesEmptyTitle,
  pending: texts.teacherQuizzesNoPendingTitle,
  followUp: texts.teacherQuizzesNoFollowUpTitle,
};

const weekdayNames: Readonly<Record<TeacherWeekday, TextTriple>> = {
  sunday: texts.classroomQuizWeekdaySunday,
  monday: texts.classroomQuizWeekdayMonday,
  tuesday: texts.classroomQuizWeekdayTuesday,
  wednesday: texts.classroomQuizWeekdayWednesday,
  thursday: texts.classroomQuizWeekdayThursday,
  friday: texts.classroomQuizWeekdayFriday,
  saturday: texts.classroomQuizWeekdaySaturday,
};

/** The weekdays in the given order, named in the active language and joined by ", ". */
export function teacherWeekdayLabels(t: (triple: TextTriple) => string, weekdays: readonly TeacherWeekday[]): string {
  // An empty list gives an empty string, and repeated days are not merged.
  return weekdays.map((weekday) => t(weekdayNames[weekday])).join(', ');
}

/** The class label, " • " and the section, its "Section " word in the active language. */
export function teacherQuizClassSectionLabel(l10n: AppLocalizations, quiz: TeacherQuizItem): string {
  // No space is written between prefix and name, so the prefix text must bring its own.
  return l10n.compose`${teacherClassLabel(quiz.schoolClass)} • ${texts.teacherQuizzesSectionPrefix}${quiz.section.name}`;
}
