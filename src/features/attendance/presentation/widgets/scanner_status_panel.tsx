/*
 * Draws an icon and a message side by side on a translucent dark panel; text and colours come from
 * the caller, and nothing is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface ScannerStatusPanelProps {
  readonly icon: SymbolSource;
  readonly iconColor: string;
  readonly message: string;
  /**
   * Given at full strength; the panel draws it at 0.26 opacity.
   */
  readonly borderColor: string;
}

/** The dark panel at the foot of the scanner with what the page waits for or has seen. */
export function ScannerStatusPanel({ icon, iconColor, message, borderColor }: ScannerStatusPanelProps) {
  return (
    <View style={[styles.panel, { borderColor: withAlpha(borderColor, 0.26) }]} testID="scanner-status-panel">
      <AppIcon source={icon} size={22} color={iconColor} />
      <AppText variant="bodyMedium" numberOfLines={2} ellipsizeMode="tail" style={[heaviestFont, styles.message]}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The message takes the width left beside the icon and is cut with an ellipsis after two lines,
 * each 14 × 1.22 = 17.08 high.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.72)',
  },
  message: { flex: 1, color: '#FFFFFF', lineHeight: 14 * 1.22 },
});
