/*
 * Draws one reaction of a news card as a round-ended button with an icon, a label and a count. It
 * holds no reaction state: `selected`, `busy` and `count` arrive as props and a tap only calls
 * `onPress`, so the look changes once the parent passes new values. The theme supplies two
 * background and border pairs, and `useSelectionFade` turns them and `selected` into the style of
 * the animated view.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { studentNewsTexts as texts } from '@/features/student/presentation/student_news_texts';
import { useSelectionFade } from './use_selection_fade';

export interface StudentReactionButtonProps {
  readonly label: string;
  readonly icon: SymbolSource;
  readonly count: number;
  /** The student's own reaction. */
  readonly selected: boolean;
  /** A progress circle stands in for the icon, and taps are ignored. */
  readonly busy: boolean;
  readonly onPress: () => void;
}

/** A reaction of a news card with its count, in the primary colours while it is the student's own. */
export function StudentReactionButton({ label, icon, count, selected, busy, onPress }: StudentReactionButtonProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const colors = theme.colors;
  // Shared by the icon, the progress circle and the text, so a busy reaction keeps the colour of
  // its current selection.
  const foreground = selected ? colors.primary : colors.onSurfaceVariant;
  // The resting pair comes first, the selected pair second. The result must go on an
  // `Animated.View`, since a plain view cannot take animated values.
  const fade = useSelectionFade(
    selected,
    { background: brand.surfaceRaised, border: brand.outline },
    { background: colors.primaryContainer, border: withAlpha(colors.primary, 0.35) },
  );
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ selected, busy }}
      testID="student-news-reaction"
    >
      <Animated.View style={[styles.button, fade]}>
        {busy ? (
          <ActivityIndicator size={16} color={foreground} testID="student-news-reaction-busy" />
        ) : (
          <AppIcon source={icon} size={18} color={foreground} />
        )}
        <AppText variant="labelLarge" style={[fontStyle(800), { color: foreground }]}>
          {t(texts.studentNewsReactionCount(label, count))}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The radius of 999 exceeds half the button's height, so the ends stay round however tall the text
 * makes it.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 9, borderWidth: 1, borderRadius: 999 },
});
