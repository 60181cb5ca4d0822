/*
 * Gives the teacher pages their cards, pills, choice chip and empty state, largely by wrapping
 * widgets of the student pages. A tone goes through `teacherPillColors` to the student palette,
 * and the colours that come back are handed to a toned pill or, in the choice chip, applied
 * directly to fill, border and text. Nothing here keeps state: what a widget shows follows from
 * its props and the theme, so a chip changes once its caller renders it with a new `selected`. A
 * change to the student widgets used here shows on the teacher pages too.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import { fontStyle } from '@/core/theme/app_fonts';
import type { SchoolTheme } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { StudentSectionScaffold } from '@/features/student/presentation/widgets/student_section_scaffold';
import { StudentKeyValueRow, studentPillColors } from '@/features/student/presentation/widgets/student_support_widgets';
import { EmptyStateIconTile, InfoCardFrame, InfoCardTitleRow } from '@/features/student/presentation/widgets/support_card_parts';
import {
  TonedIconPill,
  TonedMetaPill,
  TonedStatusPill,
  type PillColors,
} from '@/features/student/presentation/widgets/toned_pills';

/** The student tones without `primary`; each member keeps the colours of its student namesake. */
export const teacherPillTones = ['neutral', 'positive', 'warning', 'attention'] as const;
/**
 * Derived from the array, so a tone added there joins the type by itself. This relies on `as
 * const`; without it the type would widen to plain `string`.
 */
export type TeacherPillTone = (typeof teacherPillTones)[number];

/**
 * Passes the tone on unchanged, which compiles only while each teacher tone is also accepted by
 * `studentPillColors`. A tone added to the array but unknown to the student palette is therefore a
 * type error here.
 */
function teacherPillColors(theme: SchoolTheme, tone: TeacherPillTone): PillColors {
  return studentPillColors(theme, tone);
}

/** The teacher pages share the student section body and key-value row. */
export const TeacherSectionScaffold = StudentSectionScaffold;
/**
 * An alias of the same component, not a copy: editing the student row changes the teacher pages
 * with it.
 */
export const TeacherKeyValueRow = StudentKeyValueRow;

export interface TeacherInfoCardProps {
  readonly title: string;
  readonly icon?: SymbolSource;
  /**
   * Left out, the line is not rendered. An empty string still renders an empty line, because the
   * check is against `undefined`.
   */
  readonly subtitle?: string;
  /**
   * Placed after the title column, inside the title row.
   */
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
}

/** A card under a primary strip: title row with optional icon, subtitle and trailing slot, then children. */
export function TeacherInfoCard({ title, icon, subtitle, trailing, children }: TeacherInfoCardProps) {
  const theme = useSchoolTheme();
  // `Children.toArray` drops null, undefined and booleans, so a child written as `condition &&
  // <Row />` counts as absent when the condition is false, and the 14 margin above the children
  // goes with it. A component that itself renders null still counts as a child.
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <InfoCardFrame testID="teacher-info-card">
      <InfoCardTitleRow icon={icon}>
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
      </InfoCardTitleRow>
      {hasChildren && <View style={styles.children}>{children}</View>}
    </InfoCardFrame>
  );
}

export interface TeacherMetaPillProps {
  readonly label: string;
  readonly value: string;
  readonly tone: TeacherPillTone;
}

/**
 * The theme hook is called inside the argument list, yet it runs on each render without a
 * condition, so the order of hooks stays fixed. The two pills below do the same.
 */
export function TeacherMetaPill({ label, value, tone }: TeacherMetaPillProps) {
  return <TonedMetaPill label={label} value={value} colors={teacherPillColors(useSchoolTheme(), tone)} />;
}

export interface TeacherStatusPillProps {
  readonly label: string;
  readonly tone: TeacherPillTone;
}

export function TeacherStatusPill({ label, tone }: TeacherStatusPillProps) {
  return <TonedStatusPill label={label} colors={teacherPillColors(useSchoolTheme(), tone)} />;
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
  /**
   * Owned by the caller: the chip keeps no copy, so a tap shows no change until this prop does.
   */
  readonly selected: boolean;
  /** Receives the new selected state; without it the chip is disabled. */
  readonly onSelected?: (selected: boolean) => void;
  readonly tone: TeacherPillTone;
}

/** Shows `selected` as given: a tap only reports the wish to flip it. */
export function TeacherEvaluationChoiceChip({ label, selected, onSelected, tone }: TeacherEvaluationChoiceChipProps) {
  const theme = useSchoolTheme();
  const colors = teacherPillColors(theme, tone);
  // The handler's presence is the switch; there is no separate flag that could disagree with it.
  const enabled = onSelected !== undefined;
  const disabledColor = withAlpha(theme.colors.onSurface, 0.38);
  // Disabled is tested before selected. A chip that is selected but has no handler gets a grey
  // tick and label, while its fill and border still come from the tone, so the choice remains
  // readable when the form is locked.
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
  return (
    <SchoolCard>
      <View style={styles.emptyBody}>
        <EmptyStateIconTile icon={icon} />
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

/**
 * The chip's border is 1 wide in each state and only its colour changes, so selecting it adds the
 * width of the tick and gap but no border shift. `alignSelf` keeps the chip as wide as its content
 * where a column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: { marginTop: 2 },
  children: { marginTop: 14 },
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
  emptyTitle: { marginTop: 14 },
  emptyMessage: { marginTop: 6 },
});
