import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { TeacherEvaluationChoiceChip } from '@/core/widgets/teacher_kit/teacher_evaluation_choice_chip';
import { useL10n } from '@/l10n/localization_scope';
import type { TeacherWeeklyEvaluationSection } from '@/features/teacher/domain/teacher_weekly_evaluation';
import {
  teacherWeeklyEvaluationOptionTone,
  weeklyEvaluationCriterionLabel,
  weeklyEvaluationOptionLabel,
  weeklyEvaluationSectionLabel,
} from '@/features/teacher/presentation/teacher_weekly_evaluation_labels';

export interface TeacherWeeklyEvaluationSectionFormProps {
  readonly section: TeacherWeeklyEvaluationSection;
  /** Criterion key to the chosen option key. */
  readonly selectedOptions: ReadonlyMap<string, string>;
  /** The section's note field; none for a section whose note has no key to travel under. */
  readonly noteField: ReactNode;
  readonly enabled: boolean;
  readonly onChoose: (criterionKey: string, optionKey: string) => void;
}

/** One rubric section to fill in: one chip per option of each criterion, then its note. */
export function TeacherWeeklyEvaluationSectionForm({ section, selectedOptions, noteField, enabled, onChoose }: TeacherWeeklyEvaluationSectionFormProps) {
  const { t } = useL10n();
  return (
    <SchoolCard testID="teacher-evaluation-section-form">
      <View style={styles.body}>
        <AppText variant="titleMedium" style={heaviestFont}>
          {weeklyEvaluationSectionLabel(t, section.key)}
        </AppText>
        {section.criteria.map((criterion, index) => (
          <View key={`${index}-${criterion.key}`} style={styles.criterion} testID="teacher-evaluation-criterion">
            <AppText variant="bodyMedium" style={fontStyle(700)}>
              {weeklyEvaluationCriterionLabel(t, criterion.key)}
            </AppText>
            <View style={styles.chips}>
              {criterion.options.map((option, optionIndex) => (
                <TeacherEvaluationChoiceChip
                  key={`${optionIndex}-${option.key}`}
                  label={weeklyEvaluationOptionLabel(t, option.key)}
                  selected={selectedOptions.get(criterion.key) === option.key}
                  // A tap on the chosen chip chooses it again: a choice is never cleared.
                  onSelected={enabled ? () => onChoose(criterion.key, option.key) : undefined}
                  tone={teacherWeeklyEvaluationOptionTone(option.key)}
                />
              ))}
            </View>
          </View>
        ))}
        {noteField}
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  criterion: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
