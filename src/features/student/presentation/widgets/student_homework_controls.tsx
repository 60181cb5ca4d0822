import { StyleSheet, View } from 'react-native';

import TuneIcon from '@material-symbols/svg-400/rounded/tune.svg';
import { useL10n } from '@/l10n/localization_scope';
import { studentHomeworkPeriods, type StudentHomeworkPeriod } from '@/features/student/domain/student_homework_rules';
import { studentHomeworkPeriodLabels } from '@/features/student/presentation/student_homework_presentation';
import { studentAssignmentsTexts as texts } from '@/features/student/presentation/student_assignments_texts';
import { StudentScopeSwitch } from './student_scope_switch';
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

/** The period switch, 164 wide or what its labels need, and the subject menu filling the rest of the row or the next. */
export function StudentHomeworkControls({ period, subject, subjects, onPeriodChanged, onSubjectChanged }: StudentHomeworkControlsProps) {
  const { t } = useL10n();
  return (
    <View style={styles.row}>
      <StudentScopeSwitch
        options={studentHomeworkPeriods.map((value) => ({ value, label: t(studentHomeworkPeriodLabels[value]) }))}
        selected={period}
        onSelect={onPeriodChanged}
        style={styles.switch}
        testID="student-homework-period"
      />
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

/** The least width of the subject button beside the switch. */
const SUBJECT_BUTTON_MIN_WIDTH = 140;

const styles = StyleSheet.create({
  // The subject menu goes under the switch when the row leaves it too little room.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  switch: { width: 164 },
  fill: { flexGrow: 1, flexBasis: SUBJECT_BUTTON_MIN_WIDTH },
});
