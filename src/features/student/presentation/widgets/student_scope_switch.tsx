import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

export interface StudentScopeSwitchOption<T extends string> {
  readonly value: T;
  readonly label: string;
}

export interface StudentScopeSwitchProps<T extends string> {
  readonly options: readonly StudentScopeSwitchOption<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Equal segments of which exactly one is chosen, filled with the primary colour; the chosen one does nothing
 * when tapped again.
 */
export function StudentScopeSwitch<T extends string>({ options, selected, onSelect, style, testID }: StudentScopeSwitchProps<T>) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <View
      style={[styles.row, { borderColor: brand.outline, backgroundColor: brand.surfaceRaised }, style]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {options.map((option, index) => {
        const chosen = option.value === selected;
        return (
          <Pressable
            key={option.value}
            onPress={chosen ? undefined : () => onSelect(option.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={option.label}
            style={[
              styles.segment,
              index > 0 && { borderStartWidth: 1, borderStartColor: brand.outline },
              chosen && { backgroundColor: theme.colors.primary },
            ]}
          >
            <AppText
              variant="labelMedium"
              align="center"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[fontStyle(700), { color: chosen ? theme.colors.onPrimary : theme.colors.onSurface }]}
            >
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 40, borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
});
