import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MD3TypescaleKey } from 'react-native-paper';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

const FIT_MARGIN = 0.94;

export interface ScaledDownTextProps {
  readonly text: string;
  readonly variant: `${MD3TypescaleKey}`;
  readonly color: string;
}

/**
 * One bold, centred line that is made smaller, never larger, until it fits its room. The text is measured at
 * its own size in an unseen row wide enough for it, which works alike on a device and in a browser.
 */
export function ScaledDownText({ text, variant, color }: ScaledDownTextProps) {
  const theme = useSchoolTheme();
  const size = theme.fonts[variant].fontSize;
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  // Type does not shrink quite in proportion to its size: a little room is kept spare.
  const scale = room > 0 && natural > room ? (room / natural) * FIT_MARGIN : 1;
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <AppText variant={variant} numberOfLines={1} style={heaviestFont} onLayout={(event) => setNatural(event.nativeEvent.layout.width)}>
          {text}
        </AppText>
      </View>
      <AppText variant={variant} align="center" numberOfLines={1} style={[heaviestFont, { color, fontSize: size * scale }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, start: 0, width: 10000, flexDirection: 'row', opacity: 0 },
});
