/*
 * Renders one labelled text input of the sign-in form and connects it to react-hook-form.
 * useController supplies the value and receives changes and blurs, and the validator is registered
 * as the field's rule, so the error shown comes from the form's state and not from a prop. Focus
 * is local state and, together with the error, decides the colours of label and border.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { fieldErrorTriple, textTripleRule } from '@/core/forms/text_triple_rule';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';

/** The sign-in form's values. */
export interface LoginFormValues {
  /**
   * These keys are also the values `name` may take in LoginTextField.
   */
  readonly username: string;
  readonly password: string;
}

export interface LoginTextFieldProps {
  /**
   * Must belong to the form that gets submitted, because the field reads and writes its text
   * through it.
   */
  readonly control: Control<LoginFormValues>;
  readonly name: keyof LoginFormValues;
  /**
   * Shown above the text and also read out as the input's accessibility label.
   */
  readonly label: string;
  readonly hint: string;
  readonly icon: SymbolSource;
  /** After each change the user types. */
  readonly onEdited: () => void;
  /** Runs when the form is submitted; the message to show under the field, or null when the text is valid. */
  readonly validator: (text: string) => TextTriple | null;
  /**
   * Attached straight to the TextInput, so the caller moves the focus through it;
   * react-hook-form's own field ref is not used.
   */
  readonly inputRef: RefObject<TextInput | null>;
  /**
   * Also passed as textContentType, so a new value has to be valid for both properties.
   */
  readonly autoComplete: 'username' | 'password';
  /**
   * With 'next', submitting keeps the focus, so onSubmitEditing can move it on without the
   * keyboard closing in between. Other keys blur the input.
   */
  readonly returnKeyType: ReturnKeyTypeOptions;
  readonly onSubmitEditing: () => void;
  readonly secureTextEntry?: boolean;
  /** At the field's end, e.g. the password's visibility button. */
  readonly suffix?: ReactNode;
  /**
   * Set on the TextInput itself, not on the surrounding box.
   */
  readonly testID: string;
}

/**
 * A field of the sign-in card: filled with the palette's glass, its label above the text, its message under
 * it once the form has been submitted.
 */
export function LoginTextField(props: LoginTextFieldProps) {
  const { control, name, label, hint, icon, onEdited, validator, inputRef, suffix, testID } = props;
  const { colors } = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, direction } = useL10n();
  const [focused, setFocused] = useState(false);
  // The rule wraps the validator for react-hook-form, and fieldErrorTriple turns the stored error
  // back into a triple. The message is therefore translated while rendering.
  const { field, fieldState } = useController({ control, name, rules: { validate: textTripleRule(validator) } });
  const error = fieldState.error === undefined ? null : fieldErrorTriple(fieldState.error);

  const invalid = error !== null;
  // An error wins over focus, so an invalid field keeps the error colour while it is being edited.
  // Null means neither applies: the border is then the palette's glass border, at the normal
  // width.
  const emphasis = invalid ? colors.error : focused ? colors.primary : null;
  const rtl = direction === 'rtl';
  return (
    <View>
      <View
        style={[
          styles.box,
          { backgroundColor: brand.glass, borderColor: emphasis ?? brand.glassBorder },
          emphasis !== null && styles.emphasised,
          suffix === undefined && styles.plainEnd,
        ]}
      >
        <AppIcon source={icon} size={22} color={colors.primary} />
        <View style={styles.column}>
          <AppText variant="bodySmall" numberOfLines={1} style={{ color: emphasis ?? colors.onSurfaceVariant }}>
            {label}
          </AppText>
          <TextInput
            ref={inputRef}
            value={field.value}
            onChangeText={(text) => {
              // The form gets the new text before onEdited runs, so a caller that reads the form
              // there sees the edit.
              field.onChange(text);
              onEdited();
            }}
            placeholder={hint}
            placeholderTextColor={withAlpha(colors.onSurfaceVariant, 0.72)}
            accessibilityLabel={label}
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
            onBlur={() => {
              // Both are needed: the first removes the focus colour, the second tells
              // react-hook-form that the field was left.
              setFocused(false);
              field.onBlur();
            }}
            selectionColor={colors.primary}
            style={[
              styles.input,
              fontStyle(400),
              { color: colors.onSurface, textAlign: rtl ? 'right' : 'left', writingDirection: direction },
            ]}
            testID={testID}
          />
        </View>
        {suffix}
      </View>
      {error !== null && (
        <AppText variant="bodySmall" style={[styles.message, { color: colors.error }]}>
          {t(error)}
        </AppText>
      )}
    </View>
  );
}

/**
 * The end padding of 4 suits a suffix button. Without a suffix, plainEnd raises it to 14 to match
 * the start; it works because it comes after `box` in the style list.
 */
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
  message: { marginTop: 6, paddingHorizontal: 14 },
});
