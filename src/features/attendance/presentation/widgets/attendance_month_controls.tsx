import ChevronLeftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg';
import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import { fontStyle } from '@/core/theme/app_fonts';
import { FittedText } from '@/core/widgets/fitted_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { attendanceMonthLabel } from '../attendance_day_labels';

export interface AttendanceMonthControlsProps {
  readonly month: Temporal.PlainYearMonth;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /** The clock button, where the page offers clocking. */
  readonly clockAction?: ReactNode;
}

/** The month on show between its two steps, which are never disabled: months have no bound either way. */
export function AttendanceMonthControls({ month, onPrevious, onNext, clockAction }: AttendanceMonthControlsProps) {
  const l10n = useL10n();
  const { t } = l10n;
  return (
    <SchoolCard>
      <View style={styles.row}>
        <SchoolIconButton icon={ChevronLeftIcon} tooltip={t(toolkitLabels.previousMonth)} onPress={onPrevious} directional />
        {/* A long month name takes a second line, and a smaller size, rather than lose the year. */}
        <View style={styles.label}>
          <FittedText text={attendanceMonthLabel(l10n, month.year, month.month)} variant="titleMedium" maxLines={2} style={fontStyle(800)} />
        </View>
        {clockAction}
        <SchoolIconButton icon={ChevronRightIcon} tooltip={t(toolkitLabels.nextMonth)} onPress={onNext} directional />
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  label: { flex: 1 },
});
