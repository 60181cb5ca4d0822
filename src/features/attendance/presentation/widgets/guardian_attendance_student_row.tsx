/*
 * Draws one child with two status buttons, and arranges them by the width the row itself measures.
 * The first draw is stacked, since no width is known yet; the layout event then stores the width
 * and may switch the row to the wide form. The chosen status is not kept here: a press goes out
 * through onChanged, and the selected button follows the status that comes back in.
 */
import CancelIcon from '@material-symbols/svg-400/rounded/cancel.svg';
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import {
  classSectionLabel,
  type GuardianStudentAttendanceSubmissionStudent,
} from '@/features/attendance/domain/attendance_month_records';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import { attendanceStatusLabels } from '../attendance_month_texts';
import { attendanceStatusColor } from '../attendance_status_looks';

/** Below this width the two buttons go under the name. */
const WIDE_ROW = 390;

// Only these two can be chosen; a late or holiday mark from the school shows neither selected.
const choices = ['present', 'absent'] as const satisfies readonly AttendanceStatus[];

export interface GuardianAttendanceStudentRowProps {
  readonly student: GuardianStudentAttendanceSubmissionStudent;
  /** The child's status in the draft. */
  readonly status: AttendanceStatus | null;
  /**
   * Called on every press, also on the button that is already selected. No press clears a status
   * back to null.
   */
  readonly onChanged: (status: AttendanceStatus) => void;
}

/** One child with Present and Absent: beside the name from 390 wide, under it when narrower. */
export function GuardianAttendanceStudentRow({ student, status, onChanged }: GuardianAttendanceStudentRowProps) {
  const theme = useSchoolTheme();
  // Null until the first layout event. It is the width of this row and not of the screen, so the
  // padding around it counts: a row measured at 389 stays stacked, one at 390 puts the buttons
  // beside the name.
  const [width, setWidth] = useState<number | null>(null);
  const wide = width !== null && width >= WIDE_ROW;
  // Selection is a plain comparison with the draft status, so null matches neither button.
  const buttons = (
    <View style={[styles.buttons, wide && styles.wideButtons]} testID="guardian-attendance-status-buttons">
      {choices.map((choice) => (
        <GuardianAttendanceStatusButton key={choice} status={choice} selected={status === choice} onTap={() => onChanged(choice)} />
      ))}
    </View>
  );
  // Neither row style sets a width, so switching between the two forms does not alter the measured
  // width and cannot make the layout flip back and forth. The class line may take four lines when
  // stacked but only two beside the buttons.
  return (
    <View
      style={[styles.row, wide && styles.wideRow]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="guardian-attendance-student-row"
    >
      <View style={wide ? styles.wideTexts : styles.texts}>
        <AppText variant="titleSmall" numberOfLines={1} ellipsizeMode="tail" style={fontStyle(800)}>
          {student.name}
        </AppText>
        <AppText
          variant="bodySmall"
          numberOfLines={wide ? 2 : 4}
          ellipsizeMode={wide ? 'tail' : 'clip'}
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {classSectionLabel(student)}
        </AppText>
      </View>
      {buttons}
    </View>
  );
}

/**
 * The icon keeps the status colour in both states; selection shows in the tile's fill and border
 * and in the label. Any status other than present would get the cancel icon, which fits the two
 * choices offered.
 */
function GuardianAttendanceStatusButton({ status, selected, onTap }: { status: AttendanceStatus; selected: boolean; onTap: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const color = attendanceStatusColor(theme, status);
  const tile = selected
    ? { backgroundColor: withAlpha(color, 0.13), borderColor: withAlpha(color, 0.42) }
    : { backgroundColor: brand.surfaceRaised, borderColor: brand.outline };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tile, tile]}
      testID={`guardian-attendance-${status}`}
    >
      <AppIcon source={status === 'present' ? CheckCircleIcon : CancelIcon} size={18} color={color} />
      <AppText
        variant="labelLarge"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.tileLabel, fontStyle(800), { color: selected ? color : theme.colors.onSurface }]}
      >
        {t(attendanceStatusLabels[status])}
      </AppText>
    </Pressable>
  );
}

/**
 * In the wide form the buttons take 190, which with a gap of 8 leaves 91 for each. A row of 390
 * then has 188 for the texts, after the gap of 12. In the stacked form the two share the full
 * width.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 8 },
  wideRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { gap: 2 },
  wideTexts: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', height: 44, gap: 8 },
  wideButtons: { width: 190 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  tileLabel: { flexShrink: 1 },
});
