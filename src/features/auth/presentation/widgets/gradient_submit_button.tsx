/*
 * Draws a pressable whose background, shadow and content follow two separate flags. The enabled
 * flag decides whether presses arrive, whether the gradient or a flat fill is drawn, and whether
 * there is a shadow; the submitting flag swaps the label for the progress ring and marks the
 * button busy. The label also names the button for screen readers, so the name survives while the
 * ring is shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { boxShadowStyle } from '@/core/branding/brand_shadows';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';

export interface GradientSubmitButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Submitting does not block presses by itself: a caller that wants no second press during a
   * request has to pass false here as well.
   */
  readonly enabled: boolean;
  /** A request is running: the ring stands in for the label. */
  readonly submitting: boolean;
}

/** The sign-in card's full-width button, filled with the brand gradient while it can be pressed. */
export function GradientSubmitButton({ label, onPress, enabled, submitting }: GradientSubmitButtonProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { colors } = theme;
  // The toolkit's disabled colour (black or white) at 54 %.
  const disabledFill = withAlpha(theme.dark ? '#FFFFFF' : '#000000', 0.54);
  // The fill comes before the ring or label because later siblings are painted on top of earlier
  // ones.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: submitting }}
      style={[
        styles.button,
        enabled &&
          boxShadowStyle([
            { color: withAlpha(brand.accent, 0.18), offsetX: 0, offsetY: 10, blurRadius: 18, spreadRadius: 0 },
          ]),
      ]}
      testID="login-submit-button"
    >
      {enabled ? (
        <LinearGradient
          colors={[withAlpha(colors.primary, 0.94), withAlpha(colors.secondary, 0.94)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        />
      ) : (
        <View style={[styles.fill, { backgroundColor: disabledFill }]} />
      )}
      {submitting ? (
        <ProgressRing size={22} strokeWidth={2.4} color={colors.onPrimary} />
      ) : (
        <AppText variant="titleMedium" align="center" style={[fontStyle(800), { color: colors.onPrimary }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The fill lies outside the normal layout, so it does not push the label off centre. It repeats
 * the radius of 14 because the button does not clip its children; without it the fill's square
 * corners would show.
 */
const styles = StyleSheet.create({
  button: { height: 54, alignSelf: 'stretch', borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 14 },
});
