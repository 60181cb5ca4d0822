/*
 * Stands in for the rows of a list that has none, drawing icon and text in the same muted colour.
 */
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

/** The one row of an empty safety list: its icon and a small muted message. */
export function SafetyEmptyState({ icon, message }: { icon: SymbolSource; message: string }) {
  const muted = useSchoolTheme().colors.onSurfaceVariant;
  return (
    <View style={styles.row}>
      <AppIcon source={icon} size={20} color={muted} />
      <AppText variant="bodySmall" style={[styles.message, { color: muted }]}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * There is no border or fill here, so the row takes on the look of whatever box surrounds it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  message: { flex: 1 },
});
