import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import type { ValueRecord } from '@/core/json/value_record';
import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import type { AttendanceClockStudent } from '@/features/attendance/domain/attendance_clock_records';
import { useL10n } from '@/l10n/localization_scope';
import { localizedTimeOfDay } from '@/l10n/localized_dates';
import { attendanceTexts, clockedInAt } from '../attendance_texts';

export interface ClockOutStudentRowProps {
  readonly student: ValueRecord<AttendanceClockStudent>;
  readonly ticked: boolean;
  /** Without it the box cannot be changed (while a save runs). */
  readonly onTicked?: (ticked: boolean) => void;
}

/** A student of a clock-out dialog: the tick box, the name, and when the student clocked in. */
export function ClockOutStudentRow({ student, ticked, onTicked }: ClockOutStudentRowProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const enabled = onTicked !== undefined;
  const toggle = enabled ? () => onTicked(!ticked) : undefined;
  const subtitle =
    student.clockInAt === null ? t(attendanceTexts.clockIn) : t(clockedInAt(localizedTimeOfDay(student.clockInAt)));
  return (
    <Pressable
      onPress={toggle}
      disabled={!enabled}
      accessibilityRole="checkbox"
      accessibilityLabel={student.name}
      accessibilityState={{ checked: ticked, disabled: !enabled }}
      style={styles.row}
      testID={`clock-out-student-${student.id}`}
    >
      <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} onPress={toggle} disabled={!enabled} color={theme.colors.primary} />
      <View style={styles.texts}>
        <AppText variant="titleSmall" style={[heaviestFont, { color: enabled ? brand.ink : withAlpha(brand.ink, 0.46) }]}>
          {student.name}
        </AppText>
        <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  texts: { flex: 1 },
});
