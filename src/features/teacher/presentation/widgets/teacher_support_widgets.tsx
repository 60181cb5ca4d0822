import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import { fontStyle } from '../../../../core/theme/app_fonts';
import { schoolBrand, type SchoolTheme } from '../../../../core/theme/app_theme';
import { withAlpha } from '../../../../core/theme/color';
import { useSchoolTheme } from '../../../../core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '../../../../core/widgets/app_icon';
import { AppText } from '../../../../core/widgets/app_text';
import { SchoolCard } from '../../../../core/widgets/school_card';
import { StudentSectionScaffold } from '../../../student/presentation/widgets/student_section_scaffold';
import {
  StudentKeyValueRow,
  TonedPillBox,
  studentPillColors,
  type PillColors,
} from '../../../student/presentation/widgets/student_support_widgets';

/** The student tones without `primary`; each member keeps the colours of its student namesake. */
export const teacherPillTones = ['neutral', 'positive', 'warning', 'attention'] as const;
export type TeacherPillTone = (typeof teacherPillTones)[number];

function teacherPillColors(theme: SchoolTheme, tone: TeacherPillTone): PillColors {
  return studentPillColors(theme, tone);
}

// Weight 900 in the design: the bundled faces end at 800, the heaviest one stands in.
const heaviest = fontStyle(800);

/** The teacher pages share the student section body and key-value row. */
export const TeacherSectionScaffold = StudentSectionScaffold;
export const TeacherKeyValueRow = StudentKeyValueRow;

export interface TeacherInfoCardProps {
  readonly title: string;
  readonly icon?: SymbolSource;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
}

/** A card under a primary strip: title row with optional icon, subtitle and trailing slot, then children. */
export function TeacherInfoCard({ title, icon, subtitle, trailing, children }: TeacherInfoCardProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <SchoolCard clip testID="teacher-info-card">
      <View style={[styles.strip, { backgroundColor: theme.colors.primary }]} />
      <View style={styles.infoBody}>
        <View style={styles.titleRow}>
          {icon !== undefined && (
            <View style={[styles.infoIconTile, { backgroundColor: brand.accentContainer }]}>
              <AppIcon source={icon} size={18} color={theme.colors.primary} />
            </View>
          )}
          <View style={styles.fill}>
            <AppText variant="titleMedium">{title}</AppText>
            {subtitle !== undefined && (
              <AppText
                variant="bodySmall"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}
              >
                {subtitle}
              </AppText>
            )}
          </View>
          {trailing}
        </View>
        {hasChildren && <View style={styles.children}>{children}</View>}
      </View>
    </SchoolCard>
  );
}

export interface TeacherMetaPillProps {
  readonly label: string;
  readonly value: string;
  readonly tone: TeacherPillTone;
}

export function TeacherMetaPill({ label, value, tone }: TeacherMetaPillProps) {
  const colors = teacherPillColors(useSchoolTheme(), tone);
  return (
    <TonedPillBox colors={colors}>
      <AppText variant="labelMedium" style={[fontStyle(800), { color: colors.foreground }]}>
        {`${label}: ${value}`}
      </AppText>
    </TonedPillBox>
  );
}

export interface TeacherStatusPillProps {
  readonly label: string;
  readonly tone: TeacherPillTone;
}

export function TeacherStatusPill({ label, tone }: TeacherStatusPillProps) {
  const colors = teacherPillColors(useSchoolTheme(), tone);
  return (
    <TonedPillBox colors={colors}>
      <AppText variant="labelMedium" numberOfLines={1} ellipsizeMode="tail" style={[heaviest, { color: colors.foreground }]}>
        {label}
      </AppText>
    </TonedPillBox>
  );
}

/** An icon and a one-line label in a toned pill at most 220 wide; the label gives way first. */
export function TonedIconPill({ icon, label, colors }: { icon: SymbolSource; label: string; colors: PillColors }) {
  return (
    <View style={styles.iconPillLimit}>
      <TonedPillBox colors={colors}>
        <View style={styles.iconPillRow}>
          <AppIcon source={icon} size={16} color={colors.foreground} />
          <AppText
            variant="labelMedium"
            numberOfLines={1}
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

export interface TeacherIconPillProps {
  readonly icon: SymbolSource;
  readonly label: string;
  readonly tone: TeacherPillTone;
}

export function TeacherIconPill({ icon, label, tone }: TeacherIconPillProps) {
  return <TonedIconPill icon={icon} label={label} colors={teacherPillColors(useSchoolTheme(), tone)} />;
}

export interface TeacherEvaluationChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** Receives the new selected state; without it the chip is disabled. */
  readonly onSelected?: (selected: boolean) => void;
  readonly tone: TeacherPillTone;
}

/** Shows `selected` as given: a tap only reports the wish to flip it. */
export function TeacherEvaluationChoiceChip({ label, selected, onSelected, tone }: TeacherEvaluationChoiceChipProps) {
  const theme = useSchoolTheme();
  const colors = teacherPillColors(theme, tone);
  const enabled = onSelected !== undefined;
  const disabledColor = withAlpha(theme.colors.onSurface, 0.38);
  const foreground = !enabled ? disabledColor : selected ? colors.foreground : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={enabled ? () => onSelected(!selected) : undefined}
      disabled={!enabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      accessibilityLabel={label}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.background, borderColor: colors.border }
          : { borderColor: enabled ? theme.colors.outlineVariant : withAlpha(theme.colors.onSurface, 0.12) },
      ]}
      testID="teacher-choice-chip"
    >
      {selected && <AppIcon source={CheckIcon} size={18} color={foreground} />}
      <AppText variant="labelLarge" style={[selected ? fontStyle(800) : fontStyle(600), { color: foreground }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface TeacherEmptyStateCardProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly message: string;
}

/** A plain card with a centred icon tile, title and message. */
export function TeacherEmptyStateCard({ icon, title, message }: TeacherEmptyStateCardProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  return (
    <SchoolCard>
      <View style={styles.emptyBody}>
        <View style={[styles.emptyTile, { backgroundColor: brand.accentContainer, borderColor: brand.outline }]}>
          <AppIcon source={icon} color={theme.colors.primary} />
        </View>
        <AppText variant="titleMedium" align="center" style={styles.emptyTitle}>
          {title}
        </AppText>
        <AppText variant="bodyMedium" align="center" style={[styles.emptyMessage, { color: theme.colors.onSurfaceVariant }]}>
          {message}
        </AppText>
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  strip: { height: 3 },
  infoBody: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoIconTile: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  subtitle: { marginTop: 2 },
  children: { marginTop: 14 },
  iconPillLimit: { maxWidth: 220, alignSelf: 'flex-start' },
  iconPillRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 32,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  emptyBody: { padding: 22, alignItems: 'center' },
  emptyTile: { width: 48, height: 48, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 14 },
  emptyMessage: { marginTop: 6 },
});
