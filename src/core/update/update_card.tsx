/*
 * Draws the bordered card that the update pages fill with an icon, texts and their own buttons.
 * Colours, corner radius and shadow come from the school theme on each render, while the fixed
 * layout sits in the style sheet. It holds no state, so launching and checking stay with the
 * caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface UpdateCardProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly message: string;
  /**
   * Left undefined, the line is not rendered and takes no gap.
   */
  readonly detail?: string;
  readonly actions: ReactNode;
}

export function UpdateCard({ icon, title, message, detail, actions }: UpdateCardProps) {
  const theme = useSchoolTheme();
  const { card } = theme.school;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius, boxShadow: `0px 10px 28px -8px ${card.shadow}` },
      ]}
    >
      <AppIcon source={icon} size={56} color={theme.colors.primary} />
      <AppText variant="headlineSmall" align="center" style={styles.title}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" align="center">
        {message}
      </AppText>
      {detail !== undefined && (
        <AppText variant="bodySmall" align="center" style={{ color: theme.colors.onSurfaceVariant }}>
          {detail}
        </AppText>
      )}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The card fills narrow screens and stops at 520. As it centres its children, the actions row must
 * stretch itself to get the full width to wrap in.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 520, alignItems: 'center', gap: 12, padding: 24, borderWidth: 1 },
  title: fontStyle(700),
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 8, alignSelf: 'stretch' },
});
