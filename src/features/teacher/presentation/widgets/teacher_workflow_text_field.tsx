/*
 * Binds a text input to one field of a react-hook-form form. Typed text passes the optional digit
 * filter, goes to the form through `field.onChange` and comes back as `field.value`, so the form
 * holds the text and this component holds only the focus. The validator is registered as the
 * field's rule, and its message returns through `fieldState` as a triple that is translated on
 * render, so it follows the current language.
 */
import { useState, type RefObject } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { fieldErrorTriple, textTripleRule } from '@/core/forms/text_triple_rule';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';

/**
 * Used for the text's line height and for the height limits of a multiline field, so that both
 * agree: `lines` of 3 to 6 gives a height from 66 to 132.
 */
const LINE_HEIGHT = 22;

export interface TeacherWorkflowTextFieldProps<F extends FieldValues> {
  readonly control: Control<F>;
  /**
   * Must lead to a string in the form's values. The type admits a path to any kind of value, but
   * the text is cast to a string below.
   */
  readonly name: FieldPath<F>;
  readonly label: string;
  /** Checked when the form is submitted: the message's text, or null when the text is valid. */
  readonly validator?: (text: string) => TextTriple | null;
  readonly enabled: boolean;
  /** A counter under the field; no more can be typed. */
  readonly maxLength?: number;
  /**
   * Giving this at all makes the field multiline, even with a `min` of 1.
   */
  readonly lines?: { readonly min: number; readonly max: number };
  readonly keyboardType?: KeyboardTypeOptions;
  /** Only the digits 0 to 9 are kept of what is typed. */
  readonly digitsOnly?: boolean;
  /**
   * With 'next', submitting does not blur the field, so `onSubmitEditing` can move the focus on
   * without the keyboard closing in between.
   */
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly inputRef?: RefObject<TextInput | null>;
  readonly onSubmitEditing?: () => void;
  readonly autoCapitalize?: 'none' | 'sentences';
}

/** A form text field: its label above, the form's message and the counter under it. */
export function TeacherWorkflowTextField<F extends FieldValues>(props: TeacherWorkflowTextFieldProps<F>) {
  const { control, name, label, validator, enabled, maxLength, lines, digitsOnly = false, inputRef } = props;
  const { keyboardType, returnKeyType, onSubmitEditing, autoCapitalize = 'sentences' } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t, direction } = useL10n();
  const colors = theme.colors;
  const [focused, setFocused] = useState(false);
  // Without a validator no rule is registered, and this component adds no check of its own to the
  // field.
  const { field, fieldState } = useController({
    control,
    name,
    rules: validator === undefined ? undefined : { validate: textTripleRule(validator) },
  });
  const error = fieldErrorTriple(fieldState.error);
  // The form needs a default value for this field, with '' for no text: the counter reads
  // `text.length`, which fails on undefined.
  const text = field.value as string;
  // The first match wins: error, then focus, then enabled or disabled. A field with an error stays
  // red while it is being edited, and also when it is disabled.
  const borderColor =
    error !== null ? colors.error : focused ? colors.primary : enabled ? brand.outline : withAlpha(colors.onSurface, 0.12);
  const multiline = lines !== undefined;

  // With `digitsOnly`, "1 2a3" reaches the form as "123", and digits of other scripts are dropped
  // too. The row under the box exists when there is an error or a `maxLength`. Without an error
  // its message cell is empty but still fills the width, which keeps a counter such as "12/200" at
  // the far end.
  return (
    <View>
      <View style={[styles.box, { borderColor, backgroundColor: theme.school.textField.fill }]}>
        <AppText variant="bodySmall" numberOfLines={1} style={{ color: error !== null ? colors.error : colors.onSurfaceVariant }}>
          {label}
        </AppText>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={(typed) => field.onChange(digitsOnly ? typed.replace(/[^0-9]/g, '') : typed)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // Both calls are needed: the first takes the focus colour off the border, the second
            // tells the form that the field was left, which marks it as touched.
            setFocused(false);
            field.onBlur();
          }}
          editable={enabled}
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={lines?.min}
          textAlignVertical={multiline ? 'top' : 'center'}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize={autoCapitalize}
          selectionColor={colors.primary}
          style={[
            styles.input,
            fontStyle(400),
            multiline && { minHeight: LINE_HEIGHT * lines.min, maxHeight: LINE_HEIGHT * lines.max },
            {
              color: enabled ? colors.onSurface : withAlpha(colors.onSurface, 0.38),
              textAlign: direction === 'rtl' ? 'right' : 'left',
              writingDirection: direction,
            },
          ]}
        />
      </View>
      {(error !== null || maxLength !== undefined) && (
        <View style={styles.under}>
          <AppText variant="bodySmall" style={[styles.fill, { color: colors.error }]}>
            {error === null ? '' : t(error)}
          </AppText>
          {maxLength !== undefined && (
            <AppText variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>{`${text.length}/${maxLength}`}</AppText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `lineHeight` has to stay tied to `LINE_HEIGHT`, or the multiline limits would no longer match
 * whole lines of text.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  input: { fontSize: 16, lineHeight: LINE_HEIGHT, paddingVertical: 2, paddingHorizontal: 0, margin: 0 },
  under: { flexDirection: 'row', gap: 8, marginTop: 4, paddingHorizontal: 14 },
  fill: { flex: 1 },
});
