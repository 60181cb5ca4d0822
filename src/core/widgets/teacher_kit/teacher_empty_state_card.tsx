/*
 * Shows a teacher page's empty state on an unclipped SchoolCard, without a gradient. The icon tile
 * comes from the shared EmptyStateIconTile, and the only theme colour set here is the one of the
 * message.
 */
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { EmptyStateIconTile } from '@/core/widgets/empty_state_icon_tile';
import { SchoolCard } from '@/core/widgets/school_card';

export interface TeacherEmptyStateCardProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly message: string;
}

/** A plain card with a centred icon tile, title and message. */
export function TeacherEmptyStateCard({ icon, title, message }: TeacherEmptyStateCardProps) {
  const theme = useSchoolTheme();
  // The body's alignItems centres the text boxes, not the lines inside them, so the title and
  // message also need align="center" to stay centred once they wrap.
  return (
    <SchoolCard>
      <View style={styles.emptyBody}>
        <EmptyStateIconTile icon={icon} />
        <AppText variant="titleMedium" align="center" style={styles.emptyTitle}>
          {title}
        </AppText>
        <AppText variant="bodyMedium" align="center" style={[styles.emptyMessage, { color: theme.colors.onSurfaceVariant }]}>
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
