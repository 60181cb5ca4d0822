import { ScrollView, StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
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

/**
 * The draft's counts in one row that scrolls sideways when it does not fit: five, or four without the holiday
 * count where a roll call never offers holidays.
 */
export function DraftSummaryPills({ summary, withHoliday = true }: { summary: DraftAttendanceSummary; withHoliday?: boolean }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="draft-summary-pills">
      {pillStatuses.filter(([status]) => withHoliday || status !== 'holiday').map(([status, count]) => (
        <DraftSummaryMetricPill
          key={count}
          label={t(rollCallStatusLabel(status))}
          value={String(summary[count])}
          color={rollCallStatusColor(theme, status)}
        />
      ))}
    </ScrollView>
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
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, borderWidth: 1 },
});
