/*
 * Provides small building blocks for student screens: cards, pills, an empty state and a label and
 * value row. None of them keeps state; they draw from their props and the current theme.
 * `studentPillColors` is the shared piece, turning a tone into a border, background and
 * foreground, which the two pill components pass on to the general pills. Frames, title rows and
 * icon tiles come from the support card parts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { schoolBrand, type SchoolTheme } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { EmptyStateIconTile, InfoCardFrame, InfoCardTitleRow } from './support_card_parts';
import { TonedMetaPill, TonedStatusPill, type PillColors } from './toned_pills';

/**
 * The array exists at runtime and also yields the type below, so the list of tones is written
 * once. Without `as const` the type would widen to plain string.
 */
export const studentPillTones = ['neutral', 'primary', 'positive', 'warning', 'attention'] as const;
export type StudentPillTone = (typeof studentPillTones)[number];

/** The one tone rule of pills and chips; the assignment and teacher tones reuse it member by member. */
export function studentPillColors(theme: SchoolTheme, tone: StudentPillTone): PillColors {
  const brand = schoolBrand(theme);
  const colors = theme.colors;
  // There is no default case: with strict null checks, adding a tone without a case here fails to
  // compile instead of returning undefined.
  switch (tone) {
    // The one tone whose border is used at full strength; the others thin their accent colour to
    // between 0.32 and 0.42, so the edge stays softer than the text.
    case 'neutral':
      return { border: brand.outline, background: brand.accentContainer, foreground: colors.onSurfaceVariant };
    // Takes its colours from the theme's own palette, whereas the three tones below take theirs
    // from the school brand.
    case 'primary':
      return {
        border: withAlpha(colors.primary, 0.32),
        background: colors.primaryContainer,
        foreground: colors.onPrimaryContainer,
      };
    case 'positive':
      return {
        border: withAlpha(brand.positive, 0.36),
        background: brand.positiveContainer,
        foreground: brand.onPositiveContainer,
      };
    case 'warning':
      return {
        border: withAlpha(brand.warning, 0.42),
        background: brand.warningContainer,
        foreground: brand.onWarningContainer,
      };
    case 'attention':
      return {
        border: withAlpha(brand.attention, 0.42),
        background: brand.attentionContainer,
        foreground: brand.onAttentionContainer,
      };
  }
}

export interface StudentInfoCardProps {
  readonly title: string;
  readonly icon?: SymbolSource;
  readonly children?: ReactNode;
}

/** A card under a primary strip: optional icon tile and title, then the children. */
export function StudentInfoCard({ title, icon, children }: StudentInfoCardProps) {
  // The title stretches beside the optional icon. The 14 high spacer is drawn even when there are
  // no children, so a card with a title alone keeps that space below it.
  return (
    <InfoCardFrame testID="student-info-card" bodyTestID="student-info-card-body">
      <InfoCardTitleRow icon={icon} iconTestID="student-info-card-icon">
        <AppText variant="titleMedium" style={styles.fill}>
          {title}
        </AppText>
      </InfoCardTitleRow>
      <View style={styles.gap14} testID="student-info-card-gap" />
      {children}
    </InfoCardFrame>
  );
}

export interface StudentDetailCardProps {
  readonly icon: SymbolSource;
  readonly title: string;
  /** May be empty: then only the title shows. */
  readonly subtitle: string;
}

/**
 * Places an icon tile beside a title and an optional subtitle. The row aligns to the top, so the
 * tile stays level with the title when the text wraps. The space of 10 above the subtitle is its
 * own margin and disappears along with it.
 */
export function StudentDetailCard({ icon, title, subtitle }: StudentDetailCardProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  return (
    <SchoolCard clip>
      <View style={styles.detailRow}>
        <View style={[styles.detailTile, { backgroundColor: theme.colors.primaryContainer, borderColor: brand.outline }]}>
          <AppIcon source={icon} color={theme.colors.primary} />
        </View>
        <View style={styles.fill}>
          <AppText variant="titleMedium">{title}</AppText>
          {subtitle !== '' && (
            <AppText variant="bodyMedium" style={styles.detailSubtitle}>
              {subtitle}
            </AppText>
          )}
        </View>
      </View>
    </SchoolCard>
  );
}

export interface StudentMetaPillProps {
  readonly label: string;
  readonly value: string;
  readonly tone?: StudentPillTone;
}

/** "label: value" in a toned pill; the text may wrap. */
export function StudentMetaPill({ label, value, tone = 'neutral' }: StudentMetaPillProps) {
  // The theme hook sits inside an argument but still runs on each render, unconditionally, as the
  // rules of hooks require.
  return <TonedMetaPill label={label} value={value} colors={studentPillColors(useSchoolTheme(), tone)} />;
}

export interface StudentStatusChipProps {
  readonly label: string;
  readonly tone: StudentPillTone;
}

/** A one-line label in a toned pill, cut with an ellipsis. */
export function StudentStatusChip({ label, tone }: StudentStatusChipProps) {
  return <TonedStatusPill label={label} colors={studentPillColors(useSchoolTheme(), tone)} />;
}

export interface StudentEmptyStateCardProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly message: string;
}

/**
 * Centres an icon, a title and a message over a diagonal gradient. The gradient is absolutely
 * positioned and comes first among the children, so it fills the card without taking up layout
 * space and the content is painted on top.
 */
export function StudentEmptyStateCard({ icon, title, message }: StudentEmptyStateCardProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  // The message's line height follows the theme's font size: a size of 14 gives 14 * 1.4 = 19.6. A
  // changed body size therefore keeps the same proportion.
  const messageSize = theme.fonts.bodyMedium.fontSize;
  return (
    <SchoolCard clip>
      <LinearGradient
        colors={[brand.surfaceMuted, brand.surfaceRaised]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.emptyBody}>
        <EmptyStateIconTile icon={icon} />
        <AppText variant="titleMedium" style={styles.emptyTitle}>
          {title}
        </AppText>
        <AppText
          variant="bodyMedium"
          align="center"
          style={[styles.emptyMessage, { color: theme.colors.onSurfaceVariant, lineHeight: messageSize * 1.4 }]}
        >
          {message}
        </AppText>
      </View>
    </SchoolCard>
  );
}

export interface StudentKeyValueRowProps {
  readonly label: string;
  readonly value: string;
}

/** A 116-wide label column, a 12 gap and the value taking the rest; both wrap. */
export function StudentKeyValueRow({ label, value }: StudentKeyValueRowProps) {
  const theme = useSchoolTheme();
  // The fixed label width lines up the values of rows stacked under each other. Each row carries a
  // bottom margin of 12, the last one included, so a parent should not add its own gap between
  // them.
  return (
    <View style={styles.keyValueRow} testID="key-value-row">
      <View style={styles.keyColumn}>
        <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {label}
        </AppText>
      </View>
      <AppText variant="bodyMedium" style={[styles.fill, fontStyle(600)]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `fill` makes text take the remaining width of its row and wrap there, which the title, detail
 * and value texts depend on beside fixed-width neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap14: { height: 14 },
  detailRow: { padding: 18, flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  detailTile: { width: 46, height: 46, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  detailSubtitle: { marginTop: 10 },
  emptyBody: { padding: 22, alignItems: 'center' },
  emptyTitle: { marginTop: 14 },
  emptyMessage: { marginTop: 6 },
  keyValueRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  keyColumn: { width: 116 },
});
