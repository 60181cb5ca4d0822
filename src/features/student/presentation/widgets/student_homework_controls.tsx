import { Pressable, StyleSheet, View } from 'react-native';

import TuneIcon from '@material-symbols/svg-400/rounded/tune.svg';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { studentHomeworkPeriods, type StudentHomeworkPeriod } from '@/features/student/domain/student_homework_rules';
import { studentHomeworkPeriodLabels } from '@/features/student/presentation/student_homework_presentation';
import { studentTexts as texts } from '@/features/student/presentation/student_texts';
import { StudentSubjectFilterMenu } from './student_subject_filter_menu';

// The menu entry that stands for all subjects.
const ALL_SUBJECTS = '__all_subjects__';

export interface StudentHomeworkControlsProps {
  readonly period: StudentHomeworkPeriod;
  /** Null for all subjects. */
  readonly subject: string | null;
  readonly subjects: readonly string[];
  readonly onPeriodChanged: (period: StudentHomeworkPeriod) => void;
  readonly onSubjectChanged: (subject: string | null) => void;
}

/** The period switch, 164 wide, and the subject menu filling the rest of the row. */
export function StudentHomeworkControls({ period, subject, subjects, onPeriodChanged, onSubjectChanged }: StudentHomeworkControlsProps) {
  const { t } = useL10n();
  const brand = useSchoolBrand();
  return (
    <View style={styles.row}>
      <View style={[styles.switch, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]} testID="student-homework-period">
        {studentHomeworkPeriods.map((value) => (
          <PeriodButton key={value} label={t(studentHomeworkPeriodLabels[value])} selected={value === period} onPress={() => onPeriodChanged(value)} />
        ))}
      </View>
      <View style={styles.fill}>
        <StudentSubjectFilterMenu
          subjects={subjects}
          selected={subject}
          allLabel={t(texts.studentAssignmentsAllSubjects)}
          tooltip={t(texts.studentAssignmentsFilterBySubject)}
          icon={TuneIcon}
          allValue={ALL_SUBJECTS}
          showChecks
          onChanged={onSubjectChanged}
          testID="student-homework-subject"
        />
      </View>
    </View>
  );
}

function PeriodButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const colors = useSchoolTheme().colors;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.button, selected && { backgroundColor: colors.primary }]}
      testID="student-homework-period-button"
    >
      <AppText
        variant="labelLarge"
        align="center"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[heaviestFont, { color: selected ? colors.onPrimary : colors.onSurface }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switch: { width: 164, height: 42, borderRadius: 8, borderWidth: 1, padding: 2, flexDirection: 'row', gap: 2 },
  button: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  fill: { flex: 1 },
});
