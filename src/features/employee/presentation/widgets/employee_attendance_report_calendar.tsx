/*
 * Shows one employee's attendance for a month as a card and lets the user open a day or export the
 * month. The parent supplies the month, summary and days; the only state kept here is the
 * highlighted day, stored with the month it belongs to. reportCalendarCells turns the days into
 * grid cells, with null for a blank, and each real day becomes a ReportDayCell. A tap goes back up
 * to the calendar, which moves the highlight and then opens the details dialog through the app
 * scope. Export hands the same month, summary and days back to the parent.
 */
import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import EventIcon from '@material-symbols/svg-400/rounded/event.svg';
import PictureAsPdfIcon from '@material-symbols/svg-400/rounded/picture_as_pdf.svg';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { schoolDateTime } from '@/core/time/school_time';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { localizedMonthShortName } from '@/l10n/localized_dates';
import type { AttendanceDay, AttendanceMonth, AttendanceSummary } from '@/features/attendance/domain/attendance_month_records';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import { formatClockDuration } from '@/features/attendance/domain/format_clock_duration';
import { attendanceWeekdayShortLabels } from '@/features/attendance/presentation/attendance_month_texts';
import { attendanceStatusColor } from '@/features/attendance/presentation/attendance_status_looks';
import { AttendanceWeekdayHeader, CALENDAR_COLUMN, CALENDAR_HALF_GAP } from '@/features/attendance/presentation/widgets/attendance_weekday_header';
import { DraftSummaryPills } from '@/features/attendance/presentation/widgets/draft_summary_pills';
import { rollCallStatusLabel } from '@/features/attendance/presentation/widgets/roll_call_status_looks';
import { employeeAttendanceTexts } from '../employee_attendance_texts';
import { reportCalendarCells, reportCompactTime } from '../employee_attendance_report_cells';
import type { EmployeePillTone } from './employee_pill_tone';
import { EmployeeMetaPill, EmployeeStatusPill } from './employee_pills';

// Seven equal columns 3 apart: each cell carries half the gap on every side, and the grid takes it back at its edges.
const COLUMN = CALENDAR_COLUMN;
/**
 * The weekday header's module supplies both sizes, so the grid is laid out on the same measures as
 * the labels above it.
 */
const HALF_GAP = CALENDAR_HALF_GAP;

/**
 * Typed as a Record over AttendanceStatus, so a status added there fails type checking until it
 * gets a tone here. An unmarked day has a null status and no entry; the dialog gives it the
 * neutral tone itself.
 */
const statusTones: Readonly<Record<AttendanceStatus, EmployeePillTone>> = {
  present: 'positive',
  late: 'warning',
  absent: 'attention',
  holiday: 'neutral',
};

export interface EmployeeAttendanceReportCalendarProps {
  readonly name: string;
  readonly subtitle: string;
  /**
   * Its year and month identify the highlight, startsOn places the first day in the grid, and
   * label goes into the subtitle line.
   */
  readonly month: AttendanceMonth;
  /**
   * Taken as given: the counts are not worked out from the days here, so the caller must pass a
   * summary that matches them.
   */
  readonly summary: AttendanceSummary;
  /**
   * Order matters, because the first entry is the one highlighted when a month opens.
   */
  readonly days: readonly AttendanceDay[];
  /** Called with the month on show, which the export keeps whatever is shown next. */
  readonly onExport: (report: { month: AttendanceMonth; summary: AttendanceSummary; days: readonly AttendanceDay[] }) => void;
  /**
   * While true a spinner takes the place of the PDF button, so no second export can be started
   * from this card.
   */
  readonly exportingPdf: boolean;
}

/**
 * Whose month it is with the PDF button, its four counts and a Sunday-first calendar of its days. The first day
 * starts highlighted (none for a month without days); a tap highlights a day and opens its details.
 */
export function EmployeeAttendanceReportCalendar(props: EmployeeAttendanceReportCalendarProps) {
  const { name, subtitle, month, summary, days, onExport, exportingPdf } = props;
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // The year is part of the key, so that March of one year is not taken for March of the next.
  const monthKey = `${month.year}-${month.month}`;
  // The initial value counts only on the first render, so a later month does not reset this state;
  // comparing the keys below does. With day 12 picked in 2025-3, moving to 2025-4 makes the keys
  // differ and its first day is highlighted. Going back to 2025-3 without another tap shows 12
  // again, as the stored pick was never overwritten.
  const [selected, setSelected] = useState<{ monthKey: string; day: number | null }>({ monthKey, day: days[0]?.day ?? null });
  // Another month starts again at its first day.
  const selectedDay = selected.monthKey === monthKey ? selected.day : (days[0]?.day ?? null);
  // Stores the current key with the day, without which the pick would be ignored as belonging to
  // another month. The dialog's promise is dropped because nothing here depends on how it closes.
  const select = (day: AttendanceDay) => {
    setSelected({ monthKey, day: day.day });
    void showReportDayDetails(scope, day);
  };
  // Renames the summary's fields to those the pills take. Holiday is a plain 0 that goes with
  // withHoliday={false}; showing that pill would need a real count here.
  const counts = { present: summary.presentCount, late: summary.lateCount, absent: summary.absentCount, holiday: 0, unmarked: summary.unmarkedCount };
  return (
    <SchoolCard testID="employee-attendance-report-calendar">
      <View style={styles.body}>
        <View style={styles.header}>
          <AppIcon source={CalendarMonthIcon} color={theme.colors.primary} />
          <View style={styles.headerTexts}>
            <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={fontStyle(800)}>
              {name}
            </AppText>
            <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
              {`${subtitle} • ${month.label}`}
            </AppText>
          </View>
          {exportingPdf ? (
            <ActivityIndicator size={20} testID="employee-report-pdf-busy" />
          ) : (
            <SchoolIconButton icon={PictureAsPdfIcon} tooltip={t(employeeAttendanceTexts.downloadPdf)} onPress={() => onExport({ month, summary, days })} color={theme.colors.primary} compact />
          )}
        </View>
        <DraftSummaryPills summary={counts} withHoliday={false} wrap />
        <AttendanceWeekdayHeader />
        <View style={styles.grid} testID="employee-report-calendar-grid">
          {reportCalendarCells(month.startsOn, days).map((day, index) => (
            <View key={index} style={styles.column}>
              {day === null ? (
                <View style={styles.cell} testID="employee-report-blank" />
              ) : (
                <ReportDayCell day={day} selected={day.day === selectedDay} onPressed={() => select(day)} />
              )}
            </View>
          ))}
        </View>
      </View>
    </SchoolCard>
  );
}

/**
 * A selected cell swaps its faint status tint for the primary container colour, but the dot keeps
 * the status colour, so the mark stays readable under the highlight. The label for screen readers
 * joins the day number and the status, since the dot alone says nothing to them.
 */
function ReportDayCell({ day, selected, onPressed }: { day: AttendanceDay; selected: boolean; onPressed: () => void }) {
  const theme = useSchoolTheme();
  const { compose } = useL10n();
  const color = attendanceStatusColor(theme, day.status);
  // One clock time is enough for the clock icon: a day with a clock-in and no clock-out yet shows
  // it too.
  const clocked = day.clockInAt !== null || day.clockOutAt !== null;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={compose`${day.day} ${rollCallStatusLabel(day.status)}`}
      accessibilityState={{ selected }}
      style={[styles.cell, styles.dayCell, { backgroundColor: selected ? theme.colors.primaryContainer : withAlpha(color, 0.1) }]}
      testID={`employee-report-day-${day.day}`}
    >
      <AppText variant="labelMedium" style={fontStyle(800)}>
        {String(day.day)}
      </AppText>
      <View style={styles.marks}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        {clocked && <AppIcon source={ScheduleIcon} size={12} color={theme.colors.primary} />}
      </View>
    </Pressable>
  );
}

/** The day's mark and clock times; "Done" or a tap outside closes it. */
function showReportDayDetails(scope: AppScope, day: AttendanceDay): Promise<void | undefined> {
  // The scope comes in as an argument because this is a plain function, which cannot call
  // useAppScope. Wrapping close keeps the button's press event from being passed on to it.
  return showSchoolDialog(scope, (close) => <ReportDayDetailsDialog day={day} onClose={() => close()} />);
}

/**
 * Clock-in and clock-out pills appear even for a missing time, with whatever reportCompactTime
 * returns for null. The duration pill is left out only for null; the explicit comparison lets a
 * duration of 0 seconds through, which a truthiness test would hide.
 */
function ReportDayDetailsDialog({ day, onClose }: { day: AttendanceDay; onClose: () => void }) {
  const l10n = useL10n();
  const { t, compose } = l10n;
  const date = schoolDateTime(day.date);
  // The inner template makes day and month a single value for compose: day 5 of March gives "5
  // Mar" in English. The weekday indexes the label list directly, so its numbering must match the
  // order of that list.
  const title = compose`${`${date.day} ${localizedMonthShortName(l10n, date.month)}`} • ${attendanceWeekdayShortLabels[day.weekday]}`;
  return (
    <SchoolDialogShell
      icon={EventIcon}
      title={title}
      message={t(employeeAttendanceTexts.attendanceReports)}
      content={
        <View style={styles.pills}>
          <EmployeeStatusPill
            label={t(employeeAttendanceTexts.reportAttendance)}
            value={t(rollCallStatusLabel(day.status))}
            tone={day.status === null ? 'neutral' : statusTones[day.status]}
          />
          <EmployeeMetaPill label={t(employeeAttendanceTexts.reportClockIn)} value={reportCompactTime(day.clockInAt)} />
          <EmployeeMetaPill label={t(employeeAttendanceTexts.reportClockOut)} value={reportCompactTime(day.clockOutAt)} />
          {day.clockDurationSeconds !== null && (
            <EmployeeMetaPill label={t(employeeAttendanceTexts.reportDuration)} value={formatClockDuration(day.clockDurationSeconds)} />
          )}
        </View>
      }
      actions={[
        <SchoolDialogSecondaryButton key="done" onPressed={onClose}>
          {t(employeeAttendanceTexts.reportDone)}
        </SchoolDialogSecondaryButton>,
      ]}
      maxWidth={460}
      maxHeightFactor={0.82}
      actionsLayout="stacked"
    />
  );
}

/**
 * The grid has no gap of its own: added to seven full-width columns, it would push the seventh
 * onto the next row. Blank and real cells share the cell style, so both keep the same shape; at
 * ratio 1.08 a cell 54 wide is 50 high.
 */
const styles = StyleSheet.create({
  body: { padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, gap: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -HALF_GAP },
  column: { width: COLUMN, padding: HALF_GAP },
  cell: { aspectRatio: 1.08 },
  dayCell: { borderRadius: 8, padding: 4, justifyContent: 'space-between' },
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
