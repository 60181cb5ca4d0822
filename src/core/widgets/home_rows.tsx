import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

// The pieces the home section's cards are made of: rows, an empty line, a "+n more" line and a card's action.

export interface HomeRowProps {
  readonly icon: SymbolSource;
  readonly color: string;
  readonly title: string;
  /** Shown trimmed, and only when something is left. */
  readonly subtitle?: string | null;
  /** A line of its own under the subtitle (a due date, say), never cut, so that a long subtitle cannot cut it. */
  readonly detail?: string | null;
  readonly trailing?: ReactNode;
  /** Without it the row does not react to taps. */
  readonly onTap?: () => void;
}

/** A tinted icon tile, a bold title over an optional subtitle and detail, and an optional part at the end. */
export function HomeRow({ icon, color, title, subtitle, detail, trailing, onTap }: HomeRowProps) {
  const theme = useSchoolTheme();
  // The subtitle may be cut after two lines; the detail is the row's point and takes every line it needs.
  const lines = [
    { text: subtitle?.trim() ?? '', maxLines: 2 },
    { text: detail?.trim() ?? '', maxLines: undefined },
  ].filter((line) => line.text !== '');
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      style={styles.row}
      testID="home-row"
    >
      <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.12) }]}>
        <AppIcon source={icon} size={21} color={color} />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" numberOfLines={2} ellipsizeMode="tail" style={heaviestFont}>
          {title}
        </AppText>
        {lines.map((line, index) => (
          <AppText
            key={index}
            variant="bodySmall"
            numberOfLines={line.maxLines}
            ellipsizeMode="tail"
            style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}
          >
            {line.text}
          </AppText>
        ))}
      </View>
      {trailing}
    </Pressable>
  );
}

/** The end part of a row that is plain text: end-aligned, muted. */
export function HomeTrailingText({ children }: { children: string }) {
  const theme = useSchoolTheme();
  return (
    <AppText variant="labelMedium" align="end" style={[fontStyle(700), styles.trailing, { color: theme.colors.onSurfaceVariant }]}>
      {children}
    </AppText>
  );
}

/** What a card says when it has nothing to list. */
export function HomeEmptyLine({ icon, message }: { icon: SymbolSource; message: string }) {
  return <HomeRow icon={icon} color={useSchoolTheme().colors.onSurfaceVariant} title={message} />;
}

/** "+", the count, a blank and what it counts, under the rows a card lists. */
export function HomeMoreLine({ text }: { text: string }) {
  return (
    <AppText variant="labelLarge" style={[fontStyle(700), styles.more, { color: useSchoolTheme().colors.primary }]}>
      {text}
    </AppText>
  );
}

/** The text button at the foot of a card: an icon and a label in the primary colour. */
export function HomeCardAction({ icon, label, onPress }: { icon: SymbolSource; label: string; onPress: () => void }) {
  const primary = useSchoolTheme().colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: withAlpha(primary, 0.12) }}
      style={({ pressed }) => [styles.action, pressed && { backgroundColor: withAlpha(primary, 0.08) }]}
    >
      <AppIcon source={icon} size={18} color={primary} />
      <AppText variant="labelLarge" style={[fontStyle(700), { color: primary }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  tile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  subtitle: { marginTop: 2 },
  trailing: { maxWidth: 140 },
  more: { marginTop: 4, marginBottom: 2 },
  action: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    marginTop: 6,
  },
});
