/*
 * Draws one calendar day as a pressable cell, coloured by the day's status, and opens the details
 * dialog on a tap. The cell holds no state: everything it shows comes from the day, the theme and
 * the brand, and the scope is read only to open the dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppScope } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import type { AttendanceDay } from '@/features/attendance/domain/attendance_month_records';
import { attendanceShortStatusLabel, attendanceStatusColor } from '../attendance_status_looks';
import { showAttendanceDayDetails } from './attendance_day_details_dialog';

/** One day of the calendar: its number and its mark's code, tinted by the mark; a tap opens its details. */
export function AttendanceDayCell({ day }: { day: AttendanceDay }) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const color = attendanceStatusColor(theme, day.status);
  // A day without a mark takes the brand's muted colours. A marked day uses its status colour
  // thinly, 0.1 for the fill and 0.3 for the border, so that the code in full colour stays
  // readable on it.
  const tint =
    day.status === null
      ? { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }
      : { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.3) };
  // A narrow column makes the cell's shape too short for its two lines: it then takes their height instead.
  const minHeight = theme.fonts.labelSmall.lineHeight + theme.fonts.titleSmall.lineHeight + 2 * (PADDING_VERTICAL + BORDER);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showAttendanceDayDetails(scope, day)}
      style={[styles.cell, { minHeight }, tint]}
      testID={`attendance-day-${day.day}`}
    >
      <AppText variant="labelSmall" style={[fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
        {String(day.day)}
      </AppText>
      <View style={styles.code}>
        <AppText variant="titleSmall" align="center" numberOfLines={1} adjustsFontSizeToFit style={[fontStyle(800), { color }]}>
          {t(attendanceShortStatusLabel(day.status))}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Used by both the style sheet and the minimum height in the cell, which must agree. Together with
 * the border it adds 2 × (3 + 1) = 8 to the two line heights.
 */
const PADDING_VERTICAL = 3;
const BORDER = 1;

/**
 * Reads both constants while the module loads, so they have to be declared above it.
 */
const styles = StyleSheet.create({
  cell: { aspectRatio: 0.94, borderWidth: BORDER, borderRadius: 8, paddingHorizontal: 4, paddingVertical: PADDING_VERTICAL },
  code: { flex: 1, justifyContent: 'center' },
});
