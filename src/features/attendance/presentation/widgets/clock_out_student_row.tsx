/*
 * Draws one student as a checkbox row whose tick belongs to the parent. A press changes nothing
 * here: it reports the wanted state through onTicked, and the row looks different once the parent
 * renders it with a new ticked value. Whether onTicked is given at all also decides if the row can
 * be pressed and if it looks faded.
 */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ValueRecord } from '@/core/json/value_record';
import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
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
  // Hands over the opposite of the value this render shows, so a ticked row calls onTicked(false).
  // The parent can store the argument as it is.
  const toggle = enabled ? () => onTicked(!ticked) : undefined;
  // A student can be on the list without a clock-in time. The plain label then stands in, and the
  // time formatter is never called with null.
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
      <TickBox ticked={ticked} enabled={enabled} />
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

/** The leading box of the row, in the primary colour when ticked, faded while it cannot change. */
function TickBox({ ticked, enabled }: { ticked: boolean; enabled: boolean }) {
  const theme = useSchoolTheme();
  const color = ticked ? theme.colors.primary : theme.colors.onSurfaceVariant;
  // The faded colour replaces both others, yet a ticked box stays filled and an unticked one
  // hollow, so the choice can still be read while it is locked.
  const shown = enabled ? color : withAlpha(theme.colors.onSurface, 0.38);
  return (
    <View style={styles.tickSlot}>
      <View style={[styles.tickBox, { borderColor: shown, backgroundColor: ticked ? shown : 'transparent' }]}>
        {ticked && <AppIcon source={CheckIcon} size={16} color={theme.colors.onPrimary} />}
      </View>
    </View>
  );
}

/**
 * The 20 wide box sits centred in a 40 wide slot, which leaves 10 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  tickSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tickBox: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
