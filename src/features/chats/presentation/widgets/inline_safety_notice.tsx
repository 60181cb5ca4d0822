/*
 * Draws a one-line-or-longer warning whose colours all come from a single tone, looked up against
 * the current theme. It holds no state, so a change of tone, icon or message shows on the next
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { chatPillColors, type ChatPillTone } from './chat_pill_tone';

/** A box in a tone's colours with its icon and a short bold message. */
export function InlineSafetyNotice({ icon, message, tone }: { icon: SymbolSource; message: string; tone: ChatPillTone }) {
  // Border, fill and foreground are taken from one lookup, so icon and text share a colour that
  // belongs to the fill.
  const colors = chatPillColors(useSchoolTheme(), tone);
  return (
    <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.background }]} testID="inline-safety-notice">
      <AppIcon source={icon} size={20} color={colors.foreground} />
      <AppText variant="bodySmall" style={[styles.message, heaviestFont, { color: colors.foreground }]}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The message takes the width left beside the icon, so long text wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 8, borderWidth: 1 },
  message: { flex: 1 },
});
