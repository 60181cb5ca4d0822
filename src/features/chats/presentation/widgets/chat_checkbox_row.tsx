/*
 * Draws a checkbox option whose whole row can be pressed. It is controlled: the tick follows
 * `checked` and a press only calls `onToggle`, so nothing changes until the caller passes a new
 * value. Whether `onToggle` is given decides input, accessibility state and fading together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

export interface ChatCheckboxRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly checked: boolean;
  /** Without it the row takes no input. */
  readonly onToggle?: () => void;
}

/** One option of a group sheet: a tick box with a title and a second line. */
export function ChatCheckboxRow({ title, subtitle, checked, onToggle }: ChatCheckboxRowProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const enabled = onToggle !== undefined;
  // Dims only the two texts; the box gets its disabled look from its own `disabled` prop.
  const fade = (color: string) => (enabled ? color : withAlpha(color, 0.46));
  // Row and box both receive `onToggle`, yet one tap toggles once: the innermost pressable under
  // the finger takes the touch, and the row handles the rest of its area.
  return (
    <Pressable
      onPress={onToggle}
      disabled={!enabled}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked, disabled: !enabled }}
      style={styles.row}
    >
      <Checkbox.Android status={checked ? 'checked' : 'unchecked'} onPress={onToggle} disabled={!enabled} color={theme.colors.primary} />
      <View style={styles.texts}>
        <AppText variant="bodyMedium" numberOfLines={1} style={[heaviestFont, { color: fade(brand.ink) }]}>
          {title}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1} style={{ color: fade(theme.colors.onSurfaceVariant) }}>
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  texts: { flex: 1 },
});
