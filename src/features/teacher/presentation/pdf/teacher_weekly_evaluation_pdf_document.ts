/*
 * Turns a student's profile and the active localization into a read-only tree of translated
 * strings and flags, from which the page's HTML is written. The builder walks the rubric, not the
 * saved evaluation, so sections, criteria and options come out in rubric order whether or not
 * anything was saved. The evaluation decides just two things: which option is marked and what note
 * a section carries. The strings are not escaped here, so HTML made from them has to escape them.
 */
import { brandAppTitle } from '@/core/branding/brand_app_title';
import type { AppLanguage } from '@/l10n/app_language';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { teacherClassLabel } from '@/features/teacher/domain/teacher_reference_records';
import type { TeacherStudentProfile } from '@/features/teacher/domain/teacher_student_profile';
import {
  teacherWeeklyEvaluationOptionFor,
  teacherWeeklyEvaluationSectionNote,
} from '@/features/teacher/domain/teacher_weekly_evaluation';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { localizedWeekRange } from '@/l10n/localized_week_range';
import {
  weeklyEvaluationCriterionLabel,
  weeklyEvaluationOptionLabel,
  weeklyEvaluationSectionLabel,
} from '@/features/teacher/presentation/teacher_weekly_evaluation_labels';

// What the weekly evaluation PDF shows, every text in the active language: the input of the document builder.

export interface TeacherWeeklyEvaluationPdfOption {
  readonly label: string;
  readonly selected: boolean;
}

export interface TeacherWeeklyEvaluationPdfCriterion {
  readonly label: string;
  readonly options: readonly TeacherWeeklyEvaluationPdfOption[];
}

export interface TeacherWeeklyEvaluationPdfSection {
  readonly title: string;
  readonly criteria: readonly TeacherWeeklyEvaluationPdfCriterion[];
  /** As saved; null without one. */
  readonly notes: string | null;
}

export interface TeacherWeeklyEvaluationPdfLabels {
  readonly nameLabel: string;
  readonly classLabel: string;
  readonly dateLabel: string;
  readonly notesLabel: string;
  readonly signatureLabel: string;
}

export interface TeacherWeeklyEvaluationPdfDocument {
  readonly fileName: string;
  readonly appTitle: string;
  readonly title: string;
  readonly studentName: string;
  readonly className: string;
  /**
   * The section of the student's class, not to be confused with the rubric sections below.
   */
  readonly sectionName: string;
  readonly weekLabel: string;
  /**
   * In rubric order; a section's position also picks its marker colour on the page.
   */
  readonly sections: readonly TeacherWeeklyEvaluationPdfSection[];
  readonly labels: TeacherWeeklyEvaluationPdfLabels;
  /** The language of the texts, which also names the document's language. */
  readonly language: AppLanguage;
  /**
   * Sets the page direction and the side on which a section title gets its marker.
   */
  readonly isRtl: boolean;
}

/** "weekly_evaluation_418_2025-03-02.pdf": the student's id and the day the week starts. */
export function teacherWeeklyEvaluationPdfFileName(profile: TeacherStudentProfile): string {
  // Holds no translated text, so exporting the same student and week in another language gives the
  // same name.
  return `weekly_evaluation_${profile.student.id}_${profile.week.start.toString()}.pdf`;
}

/**
 * The document of the profile's week; without a saved evaluation every box is empty and every note blank,
 * a form to fill in by hand.
 */
export function teacherWeeklyEvaluationPdfDocument(
  profile: TeacherStudentProfile,
  l10n: AppLocalizations,
): TeacherWeeklyEvaluationPdfDocument {
  // The label helpers get this same translator, so the texts, the language code and the direction
  // all come from one localization.
  const { t } = l10n;
  const { student, evaluation } = profile;
  return {
    fileName: teacherWeeklyEvaluationPdfFileName(profile),
    appTitle: brandAppTitle(l10n.language),
    title: t(texts.teacherWeeklyEvaluationTitle),
    studentName: student.name,
    className: teacherClassLabel(student.schoolClass),
    sectionName: student.section.name,
    weekLabel: localizedWeekRange(l10n, profile.week),
    sections: profile.rubric.map((section) => ({
      title: weeklyEvaluationSectionLabel(t, section.key),
      notes: teacherWeeklyEvaluationSectionNote(evaluation, section),
      criteria: section.criteria.map((criterion) => {
        // Without an evaluation the choice is null and no option's key equals it. With one, the
        // keys are compared: for options a, b and c and a saved b, the flags are false, true,
        // false.
        const chosen = evaluation === null ? null : teacherWeeklyEvaluationOptionFor(evaluation, criterion.key);
        return {
          label: weeklyEvaluationCriterionLabel(t, criterion.key),
          options: criterion.options.map((option) => ({
            label: weeklyEvaluationOptionLabel(t, option.key),
            selected: option.key === chosen,
          })),
        };
      }),
    })),
    labels: {
      nameLabel: t(texts.teacherEvaluationPdfName),
      classLabel: t(texts.teacherEvaluationPdfClass),
      dateLabel: t(texts.teacherEvaluationPdfDate),
      notesLabel: t(texts.teacherWeeklyEvaluationNotes),
      signatureLabel: t(texts.teacherEvaluationPdfSignature),
    },
    language: l10n.language,
    isRtl: l10n.direction === 'rtl',
  };
}
