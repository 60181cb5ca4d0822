import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

export interface StudentKeyValueRowProps {
  readonly label: string;
  readonly value: string;
}

/** A 116-wide label column, a 12 gap and the value taking the rest; both wrap. */
export function StudentKeyValueRow({ label, value }: StudentKeyValueRowProps) {
  const theme = useSchoolTheme();
  return (
    <View style={styles.keyValueRow} testID="key-value-row">
      <View style={styles.keyColumn}>
        <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {label}
        </AppText>
      </View>
      <AppText variant="bodyMedium" style={[styles.fill, fontStyle(600)]}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Without a least width of 0 a browser keeps an unbroken value (an e-mail address) whole and lets it run out.
  fill: { flex: 1, minWidth: 0 },
  keyValueRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  keyColumn: { width: 116 },
});
