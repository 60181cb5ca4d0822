import { useState, type ReactNode, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View, type ReturnKeyTypeOptions, type TextInput, type TextStyle } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { FittedText } from '@/core/widgets/fitted_text';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { LoginTextInput } from './login_text_input';

/** The sign-in form's values. */
export interface LoginFormValues {
  readonly username: string;
  readonly password: string;
}

export interface LoginTextFieldProps {
  readonly value: string;
  /** Each change the user types. */
  readonly onChangeText: (text: string) => void;
  /** The message under the field since the last submit, or null while the text passed it. */
  readonly error: TextTriple | null;
  readonly label: string;
  readonly hint: string;
  readonly icon: SymbolSource;
  readonly inputRef: RefObject<TextInput | null>;
  readonly autoComplete: 'username' | 'password';
  readonly returnKeyType: ReturnKeyTypeOptions;
  readonly onSubmitEditing: () => void;
  readonly secureTextEntry?: boolean;
  /** At the field's end, e.g. the password's visibility button. */
  readonly suffix?: ReactNode;
  readonly testID: string;
}

/**
 * A field of the sign-in card: filled with the palette's glass and outlined in the theme's outline colour (the
 * palette's glass border is white, which vanishes on the light card), its label above the text, its message
 * under it once the form has been submitted. The hint is drawn while the field is empty, on one line made
 * smaller where the field is too narrow for it, so that it is never cut; the box alone shows the focus.
 */
export function LoginTextField(props: LoginTextFieldProps) {
  const { value, onChangeText, error, label, hint, icon, inputRef, suffix, testID } = props;
  const { colors } = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, direction } = useL10n();
  const [focused, setFocused] = useState(false);
  const empty = value.length === 0;

  const invalid = error !== null;
  const emphasis = invalid ? colors.error : focused ? colors.primary : null;
  const rtl = direction === 'rtl';
  return (
    <View>
      {/* A tap anywhere in the box, the hint's second line too, goes to the input. */}
      <Pressable
        onPress={() => inputRef.current?.focus()}
        accessible={false}
        focusable={false}
        style={[
          styles.box,
          { backgroundColor: brand.glass, borderColor: emphasis ?? colors.outline },
          emphasis !== null && styles.emphasised,
          suffix === undefined && styles.plainEnd,
        ]}
      >
        <AppIcon source={icon} size={22} color={colors.primary} />
        <View style={styles.column}>
          <AppText variant="bodySmall" numberOfLines={1} style={{ color: emphasis ?? colors.onSurfaceVariant }}>
            {label}
          </AppText>
          <View>
            {empty && (
              <View style={styles.hintLine} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID={`${testID}-hint`}>
                <FittedText
                  text={hint}
                  variant="bodyLarge"
                  maxLines={1}
                  align="start"
                  style={[styles.hint, fontStyle(400), { color: withAlpha(colors.onSurfaceVariant, 0.72) }]}
                />
              </View>
            )}
            <LoginTextInput
              ref={inputRef}
              value={value}
              onChangeText={onChangeText}
              accessibilityLabel={label}
              accessibilityHint={hint}
              autoComplete={props.autoComplete}
              textContentType={props.autoComplete}
              importantForAutofill="yes"
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={props.secureTextEntry}
              returnKeyType={props.returnKeyType}
              submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={props.onSubmitEditing}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              selectionColor={colors.primary}
              style={[
                styles.input,
                empty && styles.overHint,
                fontStyle(400),
                { color: colors.onSurface, textAlign: rtl ? 'right' : 'left', writingDirection: direction },
                noBrowserFocusRing,
              ]}
              testID={testID}
            />
          </View>
        </View>
        {suffix}
      </Pressable>
      {error !== null && (
        <AppText variant="bodySmall" style={[styles.message, { color: colors.error }]}>
          {t(error)}
        </AppText>
      )}
    </View>
  );
}

// The browser draws its own square ring round a focused input, inside the box's rounded one.
const noBrowserFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  box: {
    minHeight: 62,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    paddingStart: 14,
    paddingEnd: 4,
  },
  emphasised: { borderWidth: 1.6 },
  plainEnd: { paddingEnd: 14 },
  column: { flex: 1, paddingVertical: 8 },
  input: { fontSize: 16, paddingVertical: 2, paddingHorizontal: 0, margin: 0 },
  // While the field is empty the hint sets the height and the input lies over it.
  hint: { fontSize: 16, lineHeight: 22, paddingVertical: 2 },
  // A smaller hint keeps the line of the input that lies over it.
  hintLine: { minHeight: 26, justifyContent: 'center' },
  overHint: { position: 'absolute', top: 0, start: 0, end: 0 },
  message: { marginTop: 6, paddingHorizontal: 14 },
});
