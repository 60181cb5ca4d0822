/*
 * Draws a checkbox-like chip whose state belongs to the parent. A press calls onSelected with the
 * opposite of selected, and the chip changes only when the parent renders it with the new value.
 * Tone colours show only while it is selected; otherwise it has a plain outline and no fill.
 */
import { Pressable, StyleSheet } from 'react-native';

import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { teacherPillColors, type TeacherPillTone } from './teacher_pill_tone';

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
  // Disabled wins over selected: a selected chip without onSelected has its label and check mark
  // in onSurface at 0.38, yet keeps the fill and border of its tone.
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

/**
 * The border is 1 wide in every state, so selecting changes only its colour. The check mark does
 * widen the chip, by its 18 plus the gap of 8.
 */
const styles = StyleSheet.create({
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
});
