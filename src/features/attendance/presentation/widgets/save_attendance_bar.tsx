import SaveIcon from '@material-symbols/svg-400/rounded/save.svg';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { boxShadowStyle, schoolBrandDockedSurfaceShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { FittedText } from '@/core/widgets/fitted_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { rollCallTexts } from '../roll_call_texts';
import {
  DISCARD_WIDTH,
  SAVE_BAR_GAP,
  SAVE_BAR_INSET,
  SAVE_WIDTH,
  saveAttendanceBarOneRow,
  stackedButtonWidth,
} from './save_attendance_bar_layout';

export interface SaveAttendanceBarProps {
  readonly changedCount: number;
  readonly isSaving: boolean;
  readonly onDiscard: () => void;
  readonly onSave: () => void;
}

/** The buttons' widths in one row, for the labels they were measured with. */
interface ButtonWidths {
  readonly labels: string;
  readonly discard: number | null;
  readonly save: number | null;
}

/**
 * The count of changed students with Discard and Save; both wait while a save runs. The buttons keep their
 * whole labels: one row while they fit beside the count, else the count above them, and a button that does
 * not fit half the row on a line of its own.
 */
export function SaveAttendanceBar({ changedCount, isSaving, onDiscard, onSave }: SaveAttendanceBarProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, compose } = useL10n();
  const discardLabel = t(rollCallTexts.discard);
  const saveLabel = t(rollCallTexts.saveAttendance);
  const labels = `${discardLabel}\n${saveLabel}`;
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<ButtonWidths>({ labels, discard: null, save: null });
  const buttons = measured.labels === labels ? measured : { labels, discard: null, save: null };
  const oneRow = saveAttendanceBarOneRow({ width, discard: buttons.discard, save: buttons.save });
  // In one row each button is as wide as its label needs (at least its own width), which is measured there.
  const measure = (button: 'discard' | 'save') => (event: LayoutChangeEvent) => {
    const measuredWidth = event.nativeEvent.layout.width;
    setMeasured((previous) => {
      const known = previous.labels === labels ? previous : { labels, discard: null, save: null };
      return known[button] === measuredWidth ? previous : { ...known, [button]: measuredWidth };
    });
  };
  const stackedWidth = width === null ? undefined : stackedButtonWidth(width);
  const count = (
    <View style={oneRow && styles.grow}>
      <FittedText
        text={compose`${changedCount}${rollCallTexts.changesSuffix}`}
        variant="bodyMedium"
        maxLines={2}
        align="start"
        style={[heaviestFont, { color: brand.ink }]}
      />
    </View>
  );
  const discard = (
    <Button mode="text" onPress={onDiscard} disabled={isSaving} textColor={theme.colors.primary} testID="attendance-discard">
      {discardLabel}
    </Button>
  );
  const save = <SchoolFilledButton label={saveLabel} icon={SaveIcon} onPress={onSave} disabled={isSaving} loading={isSaving} />;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: brand.surfaceRaised, borderColor: brand.outline },
        boxShadowStyle(schoolBrandDockedSurfaceShadows(brand.shadow)),
      ]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="attendance-save-bar"
    >
      {oneRow ? (
        <View style={styles.row} testID="attendance-save-bar-one-row">
          {count}
          <View style={[styles.fixed, { minWidth: DISCARD_WIDTH }]} onLayout={measure('discard')} testID="attendance-discard-slot">
            {discard}
          </View>
          <View style={[styles.fixed, { minWidth: SAVE_WIDTH }]} onLayout={measure('save')} testID="attendance-save-slot">
            {save}
          </View>
        </View>
      ) : (
        <View style={styles.stack} testID="attendance-save-bar-stacked">
          {count}
          <View style={styles.wrap}>
            <View style={[styles.shared, { minWidth: stackedWidth }]} testID="attendance-discard-slot">
              {discard}
            </View>
            <View style={[styles.shared, { minWidth: stackedWidth }]} testID="attendance-save-slot">
              {save}
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderWidth: 1, borderRadius: 8, padding: SAVE_BAR_INSET - 1 },
  // Overflow stays inside while a new label is measured in one row.
  row: { flexDirection: 'row', alignItems: 'center', gap: SAVE_BAR_GAP, overflow: 'hidden' },
  stack: { gap: SAVE_BAR_GAP },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SAVE_BAR_GAP },
  grow: { flex: 1 },
  fixed: { flexShrink: 0 },
  shared: { flexGrow: 1, flexBasis: 'auto' },
});
