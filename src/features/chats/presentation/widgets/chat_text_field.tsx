/*
 * Draws a bordered single-line input with an optional icon, an optional trailing element and an
 * optional character counter. The text lives with the parent: value comes in, edits go out through
 * onChangeText, and the counter is worked out from value on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';

/**
 * The field is controlled, so onChangeText has to lead to a new value, or the typed text does not
 * stay.
 */
export interface ChatTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Its name: shown above the text as a label, or inside the empty field as a hint. */
  readonly label: string;
  /**
   * False when left out: the label then serves as the placeholder and disappears once there is
   * text. It is the accessibility label either way, so the field keeps its name for screen
   * readers.
   */
  readonly labelAbove?: boolean;
  readonly icon?: SymbolSource;
  /** At the field's end, e.g. a button. */
  readonly trailing?: ReactNode;
  /** With the usual counter under the field. */
  readonly maxLength?: number;
  readonly autoFocus?: boolean;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onSubmitEditing?: () => void;
  readonly testID?: string;
}

/** A single-line text field of the chat screens, written in the language's direction. */
export function ChatTextField(props: ChatTextFieldProps) {
  const { value, label, labelAbove = false, icon, trailing, maxLength } = props;
  const theme = useSchoolTheme();
  // Alignment follows the app's language and not the typed text: under 'rtl' even Latin letters
  // start at the right.
  const { direction } = useL10n();
  const colors = theme.colors;
  // The counter exists only with a maxLength; "Hi" with a limit of 120 shows 2/120. It uses the
  // string's length in UTF-16 units, so many emoji count as two or more.
  return (
    <View>
      <View style={[styles.field, { backgroundColor: theme.school.textField.fill, borderColor: colors.outline }]}>
        {icon !== undefined && <AppIcon source={icon} size={20} color={colors.onSurfaceVariant} />}
        <View style={styles.fill}>
          {labelAbove && (
            <AppText variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {label}
            </AppText>
          )}
          <TextInput
            value={value}
            onChangeText={props.onChangeText}
            placeholder={labelAbove ? undefined : label}
            placeholderTextColor={colors.onSurfaceVariant}
            accessibilityLabel={label}
            maxLength={maxLength}
            autoFocus={props.autoFocus}
            returnKeyType={props.returnKeyType}
            onSubmitEditing={props.onSubmitEditing}
            selectionColor={colors.primary}
            style={[
              styles.input,
              fontStyle(400),
              { color: colors.onSurface, textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
            ]}
            testID={props.testID}
          />
        </View>
        {trailing}
      </View>
      {maxLength !== undefined && (
        <AppText variant="bodySmall" align="end" style={[styles.counter, { color: withAlpha(colors.onSurfaceVariant, 0.9) }]}>
          {`${value.length}/${maxLength}`}
        </AppText>
      )}
    </View>
  );
}

/**
 * Only the start side is padded, so a trailing button can reach the field's end. minHeight lets
 * the field grow when the label sits above the text, and zero horizontal padding lines the input
 * up with that label.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, paddingStart: 14, minHeight: 54 },
  fill: { flex: 1, paddingVertical: 6 },
  input: { fontSize: 16, paddingVertical: 4, paddingHorizontal: 0, margin: 0 },
  counter: { marginTop: 4, paddingHorizontal: 16 },
});
