/*
 * Draws the month card from ready-made view data: titles, summary pills, weekday header and a
 * wrapping grid of days. The grid does no date placement of its own: blank cells push the first
 * day to its weekday, and each later day simply takes the next place, wrapping after seven. The
 * card keeps no state, so a new month arrives entirely through its props.
 */
import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { useL10n } from '@/l10n/localization_scope';
import { calendarLeadingDays } from '@/features/attendance/domain/calendar_leading_days';
import { attendanceMonthLabel } from '../attendance_day_labels';
import type { AttendanceViewData } from '../attendance_view_data';
import { AttendanceDayCell } from './attendance_day_cell';
import { AttendanceSummaryPills } from './attendance_summary_pills';
import { AttendanceWeekdayHeader, CALENDAR_COLUMN, CALENDAR_HALF_GAP } from './attendance_weekday_header';

// Seven equal columns 3 apart: each cell carries half the gap on every side, and the grid takes it back at its edges.
const COLUMN = CALENDAR_COLUMN;
/**
 * Column width and half gap are taken from the weekday header's module, so a change there moves
 * the day cells too. Separate values here could shift the days out from under their weekdays.
 */
const HALF_GAP = CALENDAR_HALF_GAP;

/**
 * Whose month it is, its counts, and a Sunday-first calendar: as many empty cells as the weekday of the month's
 * first day, then the days in the order the school sent them.
 */
export function AttendanceCalendarCard({ data, showHolidays }: { data: AttendanceViewData; showHolidays: boolean }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { month } = data;
  // With Sunday first, a month that starts on a Wednesday needs 3 blanks, which puts day 1 in the
  // fourth column. Since cells are placed by position, the days must be complete and in order: one
  // missing day would move all later ones a column to the left.
  const leading = calendarLeadingDays(month.startsOn);
  // Day cells are keyed by position, so when the data changes in place React reuses each cell for
  // another day; anything a cell kept in its own state would carry over. The subtitle is left out
  // only for null.
  return (
    <SchoolCard>
      <View style={styles.body}>
        <View style={styles.header}>
          <AppIcon source={CalendarMonthIcon} color={theme.colors.primary} />
          <View style={styles.headerTexts}>
            <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={fontStyle(800)}>
              {data.title}
            </AppText>
            {data.subtitle !== null && (
              <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
                {data.subtitle}
              </AppText>
            )}
            <AppText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
              {l10n.compose`${attendanceMonthLabel(l10n, month.year, month.month)} • ${data.academicYearLabel}`}
            </AppText>
          </View>
        </View>
        <AttendanceSummaryPills summary={data.summary} showHolidays={showHolidays} />
        <AttendanceWeekdayHeader />
        <View style={styles.grid} testID="attendance-calendar-grid">
          {Array.from({ length: leading }, (_, index) => (
            <View key={`blank-${index}`} style={styles.column} testID="attendance-calendar-blank">
              <View style={styles.blank} />
            </View>
          ))}
          {data.days.map((day, index) => (
            <View key={`day-${index}`} style={styles.column}>
              <AttendanceDayCell day={day} />
            </View>
          ))}
        </View>
      </View>
    </SchoolCard>
  );
}

/**
 * The blank cell has no content to give it height, so aspectRatio derives one from the column's
 * width. The flex on headerTexts limits the texts to the room beside the icon, which is what lets
 * long titles end in an ellipsis.
 */
const styles = StyleSheet.create({
  body: { padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, gap: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -HALF_GAP },
  column: { width: COLUMN, padding: HALF_GAP },
  blank: { aspectRatio: 0.94 },
});
