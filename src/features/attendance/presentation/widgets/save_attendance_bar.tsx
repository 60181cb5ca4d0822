import SaveIcon from '@material-symbols/svg-400/rounded/save.svg';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { boxShadowStyle, schoolBrandDockedSurfaceShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { rollCallTexts } from '../roll_call_texts';

// From this width on the count and both buttons share one row.
const ONE_ROW_MIN_WIDTH = 360;

export interface SaveAttendanceBarProps {
  readonly changedCount: number;
  readonly isSaving: boolean;
  readonly onDiscard: () => void;
  readonly onSave: () => void;
}

/** The count of changed students with Discard and Save; both wait while a save runs. */
export function SaveAttendanceBar({ changedCount, isSaving, onDiscard, onSave }: SaveAttendanceBarProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, compose } = useL10n();
  const [width, setWidth] = useState<number | null>(null);
  const oneRow = width === null || width >= ONE_ROW_MIN_WIDTH;
  const count = (
    <AppText
      variant="bodyMedium"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[heaviestFont, oneRow && styles.grow, { color: brand.ink }]}
    >
      {compose`${changedCount}${rollCallTexts.changesSuffix}`}
    </AppText>
  );
  const discard = (
    <Button mode="text" onPress={onDiscard} disabled={isSaving} textColor={theme.colors.primary} testID="attendance-discard">
      {t(rollCallTexts.discard)}
    </Button>
  );
  const save = <SchoolFilledButton label={t(rollCallTexts.saveAttendance)} icon={SaveIcon} onPress={onSave} disabled={isSaving} loading={isSaving} />;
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
          <View style={styles.discardSlot}>{discard}</View>
          <View style={styles.saveSlot}>{save}</View>
        </View>
      ) : (
        <View style={styles.stack} testID="attendance-save-bar-stacked">
          {count}
          <View style={styles.row}>
            <View style={styles.grow}>{discard}</View>
            <View style={styles.grow}>{save}</View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderWidth: 1, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stack: { gap: 8 },
  grow: { flex: 1 },
  discardSlot: { width: 96 },
  saveSlot: { width: 168 },
});
