/*
 * Draws a title beside a switch, with the whole row as the touch target. The row is controlled: it
 * reports the wished value through onChanged and looks different only once the parent passes the
 * new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Switch } from 'react-native-paper';

import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

export interface ChatSettingSwitchRowProps {
  readonly title: string;
  readonly value: boolean;
  /** Without it the row takes no input. */
  readonly onChanged?: (value: boolean) => void;
}

/** One school-wide chat rule: its title and a switch; a tap on either turns it over. */
export function ChatSettingSwitchRow({ title, value, onChanged }: ChatSettingSwitchRowProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // The row and the switch share this handler, which ignores the switch's argument and sends the
  // opposite of the prop: with value true, either tap calls onChanged(false). When undefined, it
  // also drives the disabled flags below.
  const toggle = onChanged === undefined ? undefined : () => onChanged(!value);
  return (
    <Pressable
      onPress={toggle}
      disabled={toggle === undefined}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value, disabled: toggle === undefined }}
      style={styles.row}
    >
      <AppText variant="bodyMedium" style={[styles.title, { color: brand.ink }]}>
        {title}
      </AppText>
      <Switch value={value} onValueChange={toggle} disabled={toggle === undefined} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  title: { flex: 1 },
});
