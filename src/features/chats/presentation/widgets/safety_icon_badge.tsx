import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import type { PillColors } from '@/core/widgets/toned_pills';

/** A tone's icon in a small box of the tone's border over a very light fill of its text colour. */
export function SafetyIconBadge({ icon, colors }: { icon: SymbolSource; colors: PillColors }) {
  return (
    <View style={[styles.badge, { borderColor: colors.border, backgroundColor: withAlpha(colors.foreground, 0.08) }]}>
      <AppIcon source={icon} size={20} color={colors.foreground} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 38, height: 38, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
