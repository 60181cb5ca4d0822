/*
 * Shows a row of buttons, one of them selected, and reports a press on another through onChanged.
 * The selection belongs to the caller: the bar compares each option's scope with the selected one,
 * so its look changes only when the caller passes a new value. The type parameter ties the
 * options, the selection and the callback to one set of strings.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { boxShadowStyle, schoolBrandControlShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { FittedText } from '@/core/widgets/fitted_text';

/**
 * The scope is also the button's React key and part of its label's testID, so it has to be unique
 * among the options.
 */
export interface TeacherScopeOption<S extends string> {
  readonly scope: S;
  readonly label: string;
}

export interface TeacherScopeSwitchProps<S extends string> {
  readonly options: readonly TeacherScopeOption<S>[];
  /**
   * A value that matches no option leaves all the buttons unfilled.
   */
  readonly selected: S;
  readonly onChanged: (scope: S) => void;
  /** After the buttons, inside the bar. */
  readonly trailing?: ReactNode;
}

/**
 * A bar of equally wide scope buttons, drawn like the brand's other controls; the selected one is filled. A
 * label stays whole: on two lines, and smaller where a word is wider than its button.
 */
export function TeacherScopeSwitch<S extends string>({ options, selected, onChanged, trailing }: TeacherScopeSwitchProps<S>) {
  const brand = useSchoolBrand();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: brand.surfaceRaised, borderColor: brand.outline },
        boxShadowStyle(schoolBrandControlShadows(brand.shadow)),
      ]}
      testID="teacher-scope-switch"
    >
      {options.map((option) => (
        <ScopeButton
          key={option.scope}
          scope={option.scope}
          label={option.label}
          selected={option.scope === selected}
          onPress={() => onChanged(option.scope)}
        />
      ))}
      {trailing}
    </View>
  );
}

/**
 * The selected button has no press handler, so onChanged is not called for the scope already
 * shown. The scope is needed here only for the label's testID.
 */
function ScopeButton({ scope, label, selected, onPress }: { scope: string; label: string; selected: boolean; onPress: () => void }) {
  const theme = useSchoolTheme();
  const colors = theme.colors;
  return (
    <Pressable
      onPress={selected ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.button, selected && { backgroundColor: colors.primary }]}
      testID="teacher-scope-button"
    >
      <FittedText
        text={label}
        variant="labelLarge"
        maxLines={2}
        style={[heaviestFont, { color: selected ? colors.onPrimary : colors.onSurface }]}
        testID={`teacher-scope-label-${scope}`}
      />
    </Pressable>
  );
}

/**
 * The bar's 42 is the button's 36 plus a padding of 2 and a border of 1 above and below. Both are
 * minimum heights, so a label on two lines can make the bar grow.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 42, borderRadius: 8, borderWidth: 1, padding: 2, flexDirection: 'row', alignItems: 'center', gap: 2 },
  button: { flex: 1, minHeight: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});
