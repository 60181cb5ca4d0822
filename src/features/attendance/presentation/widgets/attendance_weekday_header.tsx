import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { attendanceWeekdays } from '@/features/attendance/domain/attendance_day_enums';
import { attendanceWeekdayShortLabels } from '../attendance_month_texts';

/** The width of one of a month grid's seven columns, and half the gap between two. */
export const CALENDAR_COLUMN = `${100 / 7}%` as const;
export const CALENDAR_HALF_GAP = 1.5;

/** The short weekday names over a Sunday-first month grid, one per column. */
export function AttendanceWeekdayHeader() {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <View style={styles.grid}>
      {attendanceWeekdays.map((weekday) => (
        <View key={weekday} style={styles.column}>
          <AppText variant="labelMedium" align="center" numberOfLines={1} ellipsizeMode="tail" style={[fontStyle(800), { color: theme.colors.primary }]}>
            {t(attendanceWeekdayShortLabels[weekday])}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', marginHorizontal: -CALENDAR_HALF_GAP },
  column: { width: CALENDAR_COLUMN, padding: CALENDAR_HALF_GAP },
});
