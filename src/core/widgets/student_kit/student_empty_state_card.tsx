/*
 * Draws the card a student page shows when it has nothing to list: an icon tile, a title and a
 * centred message over a diagonal gradient. The gradient comes first in the card, so the body is
 * painted on top of it, and it fills the card absolutely, so the body alone decides the height.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { schoolBrand } from '@/core/theme/app_theme';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { EmptyStateIconTile } from '@/core/widgets/empty_state_icon_tile';
import { SchoolCard } from '@/core/widgets/school_card';

export interface StudentEmptyStateCardProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly message: string;
}

export function StudentEmptyStateCard({ icon, title, message }: StudentEmptyStateCardProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  // React Native takes lineHeight as an absolute size, not a factor, so it is worked out from the
  // theme's font size: a size of 15 gives 15 * 1.4 = 21.
  const messageSize = theme.fonts.bodyMedium.fontSize;
  return (
    <SchoolCard clip>
      <LinearGradient
        colors={[brand.surfaceMuted, brand.surfaceRaised]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.emptyBody}>
        <EmptyStateIconTile icon={icon} />
        <AppText variant="titleMedium" style={styles.emptyTitle}>
          {title}
        </AppText>
        <AppText
          variant="bodyMedium"
          align="center"
          style={[styles.emptyMessage, { color: theme.colors.onSurfaceVariant, lineHeight: messageSize * 1.4 }]}
        >
          {message}
        </AppText>
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  emptyBody: { padding: 22, alignItems: 'center' },
  emptyTitle: { marginTop: 14 },
  emptyMessage: { marginTop: 6 },
});
