import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SideScrollRow } from '@/core/widgets/side_scroll_row';
import { useL10n } from '@/l10n/localization_scope';
import type { DraftAttendanceSummary } from '../student_attendance_draft';
import { rollCallStatusColor, rollCallStatusLabel, type RollCallStatus } from './roll_call_status_looks';

const pillStatuses: readonly [RollCallStatus, keyof DraftAttendanceSummary][] = [
  ['present', 'present'],
  ['late', 'late'],
  ['absent', 'absent'],
  ['holiday', 'holiday'],
  [null, 'unmarked'],
];

export interface DraftSummaryPillsProps {
  readonly summary: DraftAttendanceSummary;
  /** Left out where a roll call never offers holidays. */
  readonly withHoliday?: boolean;
  /** Rows of pills that wrap, for a report that shows its counts whole; otherwise one row that scrolls sideways. */
  readonly wrap?: boolean;
}

/**
 * The counts, five or four without the holiday count, in one row that scrolls sideways when it does not fit (its cut
 * edges hinted), or in rows that wrap.
 */
export function DraftSummaryPills({ summary, withHoliday = true, wrap = false }: DraftSummaryPillsProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const pills = pillStatuses
    .filter(([status]) => withHoliday || status !== 'holiday')
    .map(([status, count]) => (
      <DraftSummaryMetricPill
        key={count}
        label={t(rollCallStatusLabel(status))}
        value={String(summary[count])}
        color={rollCallStatusColor(theme, status)}
      />
    ));
  return wrap ? (
    <View style={[styles.row, styles.wrap]} testID="draft-summary-pills">
      {pills}
    </View>
  ) : (
    <SideScrollRow contentContainerStyle={styles.row} testID="draft-summary-pills">
      {pills}
    </SideScrollRow>
  );
}

function DraftSummaryMetricPill({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View
      style={[styles.pill, { backgroundColor: withAlpha(color, 0.09), borderColor: withAlpha(color, 0.24) }]}
      testID="draft-summary-pill"
    >
      <AppText variant="labelMedium" numberOfLines={1} style={[heaviestFont, { color }]}>
        {`${value} ${label}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, borderWidth: 1 },
});
