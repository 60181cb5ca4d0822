/*
 * Draws a larger notice than a single line of text allows, coloured throughout by a tone. The
 * colours are resolved once and handed on to the badge, so badge, border and texts stay matched
 * when the theme or the tone changes.
 */
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { chatPillColors, type ChatPillTone } from './chat_pill_tone';
import { SafetyIconBadge } from './safety_icon_badge';

export interface SafetyMessageCardProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly message: string;
  readonly tone: ChatPillTone;
}

/** A box in a tone's colours: its badge, a bold title and the message below it. */
export function SafetyMessageCard({ icon, title, message, tone }: SafetyMessageCardProps) {
  // The title uses the foreground at full strength and the message at 0.86, which sets them apart
  // without a second colour.
  const colors = chatPillColors(useSchoolTheme(), tone);
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.background }]} testID="safety-message-card">
      <SafetyIconBadge icon={icon} colors={colors} />
      <View style={styles.texts}>
        <AppText variant="titleSmall" style={[heaviestFont, { color: colors.foreground }]}>
          {title}
        </AppText>
        <AppText variant="bodySmall" style={[styles.message, { color: withAlpha(colors.foreground, 0.86) }]}>
          {message}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Aligning to the start keeps the badge level with the title when a long message makes the card
 * tall.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14, borderRadius: 8, borderWidth: 1 },
  texts: { flex: 1 },
  message: { marginTop: 4, lineHeight: 18 },
});
