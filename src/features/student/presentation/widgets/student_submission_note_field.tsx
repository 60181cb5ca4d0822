/*
 * Renders a controlled multiline text input inside a bordered box, with a label above the text and
 * one message line area below the box. The text, the error and the enabled flag come from the
 * parent, and edits go back through `onChange`. Focus is the only local state, and it affects
 * nothing but the border colour.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';

/**
 * One text line's height, from which the input's limits follow: 22 * 2 = 44 at least and 22 * 5 =
 * 110 at most.
 */
const LINE_HEIGHT = 22;

export interface StudentSubmissionNoteFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onBlur: () => void;
  /** Under the field while there is no message. */
  readonly helper: string;
  /** The form's message, or null. */
  readonly error: string | null;
  readonly enabled: boolean;
}

/** The student's note: two to five lines, its label above and the helper or the form's message under it. */
export function StudentSubmissionNoteField({ label, value, onChange, onBlur, helper, error, enabled }: StudentSubmissionNoteFieldProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // Sets both the alignment and the writing direction of the input, so the note follows the
  // direction of the app's language.
  const { direction } = useL10n();
  const colors = theme.colors;
  const [focused, setFocused] = useState(false);
  // The first match wins: an error shows even while the field has focus, and focus hides the plain
  // outline. The faint border is left for a disabled field with neither.
  const borderColor = error !== null ? colors.error : focused ? colors.primary : enabled ? brand.outline : withAlpha(colors.onSurface, 0.12);
  return (
    <View>
      <View style={[styles.box, { borderColor, backgroundColor: theme.school.textField.fill }]}>
        <AppText variant="bodySmall" numberOfLines={1} style={{ color: error !== null ? colors.error : colors.onSurfaceVariant }}>
          {label}
        </AppText>
        <TextInput
          value={value}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // Both steps are needed: the first returns the border to its resting colour, the
            // second tells the parent that the field was left.
            setFocused(false);
            onBlur();
          }}
          editable={enabled}
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          multiline
          numberOfLines={2}
          textAlignVertical="top"
          autoCapitalize="sentences"
          selectionColor={colors.primary}
          style={[
            styles.input,
            fontStyle(400),
            {
              color: enabled ? colors.onSurface : withAlpha(colors.onSurface, 0.38),
              textAlign: direction === 'rtl' ? 'right' : 'left',
              writingDirection: direction,
            },
          ]}
        />
      </View>
      <AppText variant="bodySmall" numberOfLines={2} style={[styles.under, { color: error !== null ? colors.error : colors.onSurfaceVariant }]}>
        {error ?? helper}
      </AppText>
    </View>
  );
}

/**
 * Padding and margin are zeroed on the input so that its height limits hold whole text lines; the
 * box supplies the spacing instead.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  input: { fontSize: 16, lineHeight: LINE_HEIGHT, minHeight: LINE_HEIGHT * 2, maxHeight: LINE_HEIGHT * 5, padding: 0, margin: 0 },
  under: { marginTop: 4, paddingHorizontal: 14 },
});
