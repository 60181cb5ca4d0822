/*
 * Turns a month's attendance summary into a list of metrics and draws each as a tinted pill. One
 * status picks the key, the label and the colour of a metric together, so these three cannot
 * disagree within a pill. Nothing is counted here: the numbers come ready in the summary and are
 * only turned into text.
 */
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SideScrollRow } from '@/core/widgets/side_scroll_row';
import { useL10n } from '@/l10n/localization_scope';
import type { AttendanceSummary } from '@/features/attendance/domain/attendance_month_records';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import { attendanceMonthTexts, attendanceStatusLabels } from '../attendance_month_texts';
import { attendanceStatusColor } from '../attendance_status_looks';

interface SummaryMetric {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly color: string;
}

/**
 * The month's counts in one row that scrolls sideways, its cut edges hinted; the holiday count only where the page
 * shows holidays.
 */
export function AttendanceSummaryPills({ summary, showHolidays }: { summary: AttendanceSummary; showHolidays: boolean }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // A null status stands for what has no mark yet. It needs its own key and label, since null
  // cannot index the label table; a count of zero still gives a pill.
  const metric = (status: AttendanceStatus | null, count: number): SummaryMetric => ({
    key: status ?? 'unmarked',
    label: t(status === null ? attendanceMonthTexts.unmarked : attendanceStatusLabels[status]),
    value: String(count),
    color: attendanceStatusColor(theme, status),
  });
  // The order here is the order on screen. Without holidays the spread adds an empty list, which
  // leaves four pills instead of five, and the unmarked count stays last in both cases.
  const metrics = [
    metric('present', summary.presentCount),
    metric('late', summary.lateCount),
    metric('absent', summary.absentCount),
    ...(showHolidays ? [metric('holiday', summary.holidayCount)] : []),
    metric(null, summary.unmarkedCount),
  ];
  return (
    <SideScrollRow contentContainerStyle={styles.row} testID="attendance-summary-pills">
      {metrics.map((entry) => (
        <SummaryMetricPill key={entry.key} metric={entry} />
      ))}
    </SideScrollRow>
  );
}

/**
 * One colour in three strengths: 9% for the fill, 24% for the border, full for the text.
 */
function SummaryMetricPill({ metric }: { metric: SummaryMetric }) {
  return (
    <View
      style={[styles.pill, { backgroundColor: withAlpha(metric.color, 0.09), borderColor: withAlpha(metric.color, 0.24) }]}
      testID="attendance-summary-pill"
    >
      <AppText variant="labelLarge" numberOfLines={1} style={[fontStyle(800), { color: metric.color }]}>
        {`${metric.value} ${metric.label}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
});
