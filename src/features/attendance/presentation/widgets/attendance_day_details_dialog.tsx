/*
 * Opens a dialog with the details of one attendance day and resolves when it is over. The exported
 * function is plain and needs only a scope and a day; the components below it read the language,
 * theme and brand for themselves. The dialog supplies the title, the source and the Close button,
 * and its content shows two boxes, one for the mark and one for the clock times.
 */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import EventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import LoginIcon from '@material-symbols/svg-400/rounded/login.svg';
import LogoutIcon from '@material-symbols/svg-400/rounded/logout.svg';
import ScheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg';
import TimelapseIcon from '@material-symbols/svg-400/rounded/timelapse.svg';
import { StyleSheet, View } from 'react-native';

import type { AppScope } from '@/core/state/app_scope';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { useL10n } from '@/l10n/localization_scope';
import { localizedTimeOfDay } from '@/l10n/localized_dates';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { AttendanceDay } from '@/features/attendance/domain/attendance_month_records';
import { formatClockDuration } from '@/features/attendance/domain/format_clock_duration';
import { attendanceFullDate, attendanceSourceLabel } from '../attendance_day_labels';
import { attendanceMonthTexts } from '../attendance_month_texts';
import { attendanceStatusColor, attendanceFullStatusLabel, attendanceShortStatusLabel } from '../attendance_status_looks';
import { attendanceTexts } from '../attendance_texts';

/** The details of one day of a month; a tap outside, the back action or Close ends it. */
export async function showAttendanceDayDetails(scope: AppScope, day: AttendanceDay): Promise<void> {
  // `close` is wrapped so that nothing the button passes to its handler reaches it as an argument.
  await showSchoolDialog(scope, (close) => <AttendanceDayDetailsDialog day={day} onClose={() => close()} />);
}

/**
 * The dialog's frame, kept apart from the function that opens it because hooks work only inside a
 * component. The source of the mark appears twice: as the message under the title and again beside
 * the mark.
 */
function AttendanceDayDetailsDialog({ day, onClose }: { day: AttendanceDay; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <SchoolDialogShell
      icon={EventAvailableIcon}
      title={attendanceFullDate(l10n, day)}
      message={attendanceSourceLabel(l10n, day.recordSource)}
      content={<AttendanceDayDetails day={day} />}
      actions={[<SchoolFilledButton key="close" label={l10n.t(toolkitLabels.close)} icon={CheckIcon} onPress={onClose} />]}
      maxWidth={480}
      maxHeightFactor={0.76}
      actionsLayout="stacked"
    />
  );
}

/** The day's mark, where it came from, and its clock times; the time box shows for every day. */
function AttendanceDayDetails({ day }: { day: AttendanceDay }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  const { t } = l10n;
  // One colour for the whole status box: full strength for the code, 0.1 for the fill and 0.28 for
  // both borders. Keeping it to one value makes the box match the day's cell in the calendar,
  // which asks for the colour in the same way.
  const color = attendanceStatusColor(theme, day.status);
  // A missing time becomes a text rather than an empty row, so the clock-in and clock-out rows are
  // there on a day without clocking too.
  const clockTime = (time: SchoolTimeInput | null) => (time === null ? t(attendanceMonthTexts.notRecorded) : localizedTimeOfDay(time));
  // The duration row is the only one that can be left out, and its divider goes with it, so the
  // box never ends on a stray line. The test is against null on purpose: a duration of 0 seconds
  // still gets its row, whereas a plain truth test would leave a bare 0 in the view, which React
  // Native cannot render outside a text.
  return (
    <View style={styles.column}>
      <View
        style={[styles.box, styles.statusBox, { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.28) }]}
        testID="attendance-day-status-box"
      >
        <View style={[styles.badge, { borderColor: withAlpha(color, 0.28), backgroundColor: brand.surfaceRaised }]}>
          <AppText variant="titleMedium" style={[fontStyle(800), { color }]}>
            {t(attendanceShortStatusLabel(day.status))}
          </AppText>
        </View>
        <View style={styles.statusTexts}>
          <AppText variant="titleSmall" style={fontStyle(800)}>
            {t(attendanceFullStatusLabel(day.status))}
          </AppText>
          <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {attendanceSourceLabel(l10n, day.recordSource)}
          </AppText>
        </View>
      </View>
      <View style={[styles.box, { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }]} testID="attendance-day-time-box">
        <View style={styles.heading}>
          <AppIcon source={ScheduleIcon} size={20} color={theme.colors.primary} />
          <AppText variant="titleSmall" style={fontStyle(800)}>
            {t(attendanceTexts.timeAttendance)}
          </AppText>
        </View>
        <AttendanceDetailRow icon={LoginIcon} label={t(attendanceTexts.clockIn)} value={clockTime(day.clockInAt)} />
        <View style={[styles.divider, { backgroundColor: brand.outline }]} />
        <AttendanceDetailRow icon={LogoutIcon} label={t(attendanceTexts.clockOut)} value={clockTime(day.clockOutAt)} />
        {day.clockDurationSeconds !== null && (
          <>
            <View style={[styles.divider, { backgroundColor: brand.outline }]} />
            <AttendanceDetailRow
              icon={TimelapseIcon}
              label={t(attendanceMonthTexts.duration)}
              value={formatClockDuration(day.clockDurationSeconds)}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * One line of the time box. The value comes in as finished text, so the same row serves a time of
 * day, a duration and the "not recorded" text. The label takes the spare width, which pushes the
 * value to the far end.
 */
function AttendanceDetailRow({ icon, label, value }: { icon: SymbolSource; label: string; value: string }) {
  const theme = useSchoolTheme();
  return (
    <View style={styles.row} testID="attendance-detail-row">
      <AppIcon source={icon} size={18} color={theme.colors.onSurfaceVariant} />
      <AppText variant="bodyMedium" style={[styles.rowLabel, fontStyle(600), { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" align="end" style={[fontStyle(800), { color: theme.colors.onSurface }]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `statusBox` adds only the row layout and is used together with `box`. The badge is a fixed 44
 * square while the texts beside it share what is left, so a long status name wraps instead of
 * squeezing the code. The divider has a height but no colour here; the brand's outline is added
 * where it is used.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  box: { borderWidth: 1, borderRadius: 8, padding: 12 },
  statusBox: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  statusTexts: { flex: 1, gap: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowLabel: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
