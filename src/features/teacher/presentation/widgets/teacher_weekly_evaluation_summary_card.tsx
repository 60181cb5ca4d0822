/*
 * Shows a saved evaluation by walking the rubric and looking up the answers, not the other way
 * round. Order and headings therefore come from the rubric, and a saved item whose criterion is
 * not in it does not appear. The card passes the whole evaluation down to each section, which
 * finds its own note, and on to each criterion, which finds its own option. A missing answer keeps
 * its row with an empty pill, while a missing note leaves nothing behind.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { TeacherStatusPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { useL10n } from '@/l10n/localization_scope';
import {
  teacherWeeklyEvaluationOptionFor,
  teacherWeeklyEvaluationSectionNote,
  type TeacherWeeklyEvaluation,
  type TeacherWeeklyEvaluationCriterion,
  type TeacherWeeklyEvaluationSection,
} from '@/features/teacher/domain/teacher_weekly_evaluation';
import {
  teacherWeeklyEvaluationOptionTone,
  weeklyEvaluationCriterionLabel,
  weeklyEvaluationOptionLabel,
  weeklyEvaluationSectionLabel,
} from '@/features/teacher/presentation/teacher_weekly_evaluation_labels';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';

/** A saved evaluation, read only: each section's chosen options and its note, in rubric order. */
export function TeacherWeeklyEvaluationSummaryCard({
  rubric,
  evaluation,
}: {
  rubric: readonly TeacherWeeklyEvaluationSection[];
  evaluation: TeacherWeeklyEvaluation;
}) {
  const brand = useSchoolBrand();
  // A divider goes before each section except the first, so three sections have two. The index in
  // the key keeps it unique even if the rubric repeats a section key.
  return (
    <SchoolCard testID="teacher-evaluation-summary">
      <View style={styles.body}>
        {rubric.map((section, index) => (
          <Fragment key={`${index}-${section.key}`}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: brand.outline }]} />}
            <SectionSummary section={section} evaluation={evaluation} />
          </Fragment>
        ))}
      </View>
    </SchoolCard>
  );
}

/**
 * Lists the criteria in rubric order and puts the note last, behind a softer divider that belongs
 * to it and disappears with it.
 */
function SectionSummary({ section, evaluation }: { section: TeacherWeeklyEvaluationSection; evaluation: TeacherWeeklyEvaluation }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, compose } = useL10n();
  // Both null and an empty note hide the divider and the line. The check does not trim, and the
  // text is shown with whatever spaces it has.
  const note = teacherWeeklyEvaluationSectionNote(evaluation, section);
  return (
    <View style={styles.section} testID="teacher-evaluation-summary-section">
      <AppText variant="titleSmall" style={heaviestFont}>
        {weeklyEvaluationSectionLabel(t, section.key)}
      </AppText>
      {section.criteria.map((criterion, index) => (
        <CriterionSummary key={`${index}-${criterion.key}`} criterion={criterion} evaluation={evaluation} />
      ))}
      {note !== null && note !== '' && (
        <>
          <View style={[styles.divider, { backgroundColor: brand.outlineSoft }]} />
          <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {compose`${texts.teacherWeeklyEvaluationNotes}: ${note}`}
          </AppText>
        </>
      )}
    </View>
  );
}

/** The criterion and its chosen option; an empty pill when the evaluation has no option the criterion offers. */
function CriterionSummary({ criterion, evaluation }: { criterion: TeacherWeeklyEvaluationCriterion; evaluation: TeacherWeeklyEvaluation }) {
  const { t } = useL10n();
  const chosen = teacherWeeklyEvaluationOptionFor(evaluation, criterion.key);
  // The saved key counts only if the criterion offers it. With 'excellent' and 'good' on offer, a
  // saved 'superb' finds nothing, so the pill gets an empty label and the neutral tone instead of
  // a key that the rubric does not know. The same happens when nothing was saved.
  const option = criterion.options.find((candidate) => candidate.key === chosen);
  return (
    <View style={styles.criterion} testID="teacher-evaluation-summary-criterion">
      <AppText variant="bodyMedium" style={styles.fill}>
        {weeklyEvaluationCriterionLabel(t, criterion.key)}
      </AppText>
      <View style={styles.pill}>
        <TeacherStatusPill
          label={option === undefined ? '' : weeklyEvaluationOptionLabel(t, option.key)}
          tone={option === undefined ? 'neutral' : teacherWeeklyEvaluationOptionTone(option.key)}
        />
      </View>
    </View>
  );
}

/**
 * The pill may shrink and takes at most half the row, so a long option label cannot crowd out the
 * criterion beside it, which fills the remaining width.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  divider: { height: StyleSheet.hairlineWidth },
  section: { gap: 8 },
  criterion: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  fill: { flex: 1 },
  pill: { flexShrink: 1, maxWidth: '50%' },
});
