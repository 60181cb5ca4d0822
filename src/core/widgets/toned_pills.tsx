import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';

// The pill bodies of the student, teacher and assignment kits; each kit picks the colours of its own tones.

export interface PillColors {
  readonly border: string;
  readonly background: string;
  readonly foreground: string;
}

/** A rounded box in a tone's border and background; pills hug their content. */
function TonedPillBox({ colors, children }: { colors: PillColors; children: ReactNode }) {
  return (
    <View style={[styles.pill, { borderColor: colors.border, backgroundColor: colors.background }]} testID="toned-pill">
      {children}
    </View>
  );
}

/** "label: value" in a toned pill, the value in its own direction; the text may wrap. */
export function TonedMetaPill({ label, value, colors }: { label: string; value: string; colors: PillColors }) {
  const { compose } = useL10n();
  return (
    <TonedPillBox colors={colors}>
      <AppText variant="labelMedium" style={[fontStyle(800), { color: colors.foreground }]}>
        {compose`${label}: ${value}`}
      </AppText>
    </TonedPillBox>
  );
}

/** A one-line label in a toned pill, cut with an ellipsis. */
export function TonedStatusPill({ label, colors }: { label: string; colors: PillColors }) {
  return (
    <TonedPillBox colors={colors}>
      <AppText variant="labelMedium" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: colors.foreground }]}>
        {label}
      </AppText>
    </TonedPillBox>
  );
}

/**
 * An icon and a label in a toned pill at most 220 wide; a label too long for one line (a date with its time)
 * takes a second before it is cut.
 */
export function TonedIconPill({ icon, label, colors }: { icon: SymbolSource; label: string; colors: PillColors }) {
  return (
    <View style={styles.iconPillLimit}>
      <TonedPillBox colors={colors}>
        <View style={styles.iconPillRow}>
          <AppIcon source={icon} size={16} color={colors.foreground} />
          <AppText
            variant="labelMedium"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.shrink, fontStyle(800), { color: colors.foreground }]}
          >
            {label}
          </AppText>
        </View>
      </TonedPillBox>
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  iconPillLimit: { maxWidth: 220, alignSelf: 'flex-start' },
  iconPillRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
