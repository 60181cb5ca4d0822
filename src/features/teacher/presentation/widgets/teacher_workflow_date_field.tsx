import { Pressable, StyleSheet, View } from 'react-native';

import CalendarMonthIcon from '@material-symbols/svg-400/rounded/calendar_month.svg';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface TeacherWorkflowDateFieldProps {
  readonly label: string;
  /** The date as written, or the field's prompt while it has none. */
  readonly value: string;
  /** Without it the field cannot be tapped. */
  readonly onTap?: () => void;
  /** The form's message under the field, or null. */
  readonly errorText?: string | null;
  /** A calendar unless given (a clock for a time of day). */
  readonly icon?: SymbolSource;
}

/** A tappable box with a label, the date and a calendar icon; tapping opens the date (or time) picker. */
export function TeacherWorkflowDateField({ label, value, onTap, errorText = null, icon = CalendarMonthIcon }: TeacherWorkflowDateFieldProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const colors = theme.colors;
  const enabled = onTap !== undefined;
  const borderColor = errorText !== null ? colors.error : enabled ? brand.outline : withAlpha(colors.onSurface, 0.12);
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onTap}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.box, { borderColor, backgroundColor: theme.school.textField.fill }]}
        testID="teacher-date-field"
      >
        <View style={styles.column}>
          <AppText variant="bodySmall" numberOfLines={1} style={{ color: errorText !== null ? colors.error : colors.onSurfaceVariant }}>
            {label}
          </AppText>
          <AppText
            variant="bodyLarge"
            numberOfLines={1}
            style={[fontStyle(700), { color: enabled ? colors.onSurface : withAlpha(colors.onSurface, 0.38) }]}
          >
            {value}
          </AppText>
        </View>
        <AppIcon source={icon} size={20} color={enabled ? colors.primary : withAlpha(colors.onSurface, 0.38)} />
      </Pressable>
      {errorText !== null && (
        <AppText variant="bodySmall" style={[styles.error, { color: colors.error }]}>
          {errorText}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 14, padding: 12 },
  error: { marginTop: 4, paddingHorizontal: 12 },
});
