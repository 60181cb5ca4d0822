/*
 * Lays out an icon beside two single-line texts, purely from its props. The colours come from the
 * caller instead of the theme, so the same tile can sit on differently coloured backgrounds.
 */
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface AttachmentTileContentProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly subtitle: string;
  readonly textColor: string;
  readonly mutedTextColor: string;
}

/** The kind icon, the file's name on one line and its second line. */
export function AttachmentTileContent({ icon, title, subtitle, textColor, mutedTextColor }: AttachmentTileContentProps) {
  return (
    <View style={styles.row}>
      <AppIcon source={icon} size={26} color={textColor} />
      <View style={styles.texts}>
        <AppText variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: textColor }]}>
          {title}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1} style={{ color: mutedTextColor }}>
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text column exactly the width the icon leaves; that bound is what cuts a
 * long title with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  texts: { flex: 1, gap: 2 },
});
