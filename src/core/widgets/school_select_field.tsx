/*
 * Shows a pressable field that opens a bottom sheet of options and keeps the chosen value in its
 * own state. A press opens SelectSheet through the overlay controller; a tapped tile closes the
 * sheet, stores the value and then reports it through onChanged. The outer component only supplies
 * a key, which resets the inner one when the label or value prop changes. Error text stays a plain
 * prop and is not part of that state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import KeyboardArrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolSheet } from './overlays/overlay_controller';

/**
 * Limited to strings and numbers because values are compared with === and written into the field's
 * key as JSON.
 */
export type SchoolSelectValue = string | number;

export interface SchoolSelectOption<T extends SchoolSelectValue> {
  readonly value: T;
  readonly label: string;
}

export interface SchoolSelectDecoration {
  /** Defaults to the field's label. */
  readonly labelText?: string;
}

export interface SchoolSelectFieldProps<T extends SchoolSelectValue> {
  /** The field's label and the title of its sheet. */
  readonly label: string;
  /**
   * Undefined and null both mean that nothing is chosen.
   */
  readonly value?: T | null;
  readonly options: readonly SchoolSelectOption<T>[];
  /** Without it the field is read-only. */
  readonly onChanged?: (value: T) => void;
  /**
   * Defaults to true; false blocks the field even when onChanged and options are given.
   */
  readonly enabled?: boolean;
  /** The message under the field (its form's verdict), or null. */
  readonly errorText?: string | null;
  readonly decoration?: SchoolSelectDecoration;
  readonly textStyle?: StyleProp<TextStyle>;
}

/**
 * A form field that picks one option in a bottom sheet. A new label or value from outside starts the
 * field afresh, so the chosen value and any message give way to it.
 */
export function SchoolSelectField<T extends SchoolSelectValue>(props: SchoolSelectFieldProps<T>) {
  // React mounts a new field when this key changes, for example from ["Select section",1] to
  // ["Select section",2]. JSON keeps 1 and "1" apart. A change in options or errorText alone
  // leaves the key, and so the user's pick, as it was.
  return <SelectFieldState key={JSON.stringify([props.label, props.value ?? null])} {...props} />;
}

function SelectFieldState<T extends SchoolSelectValue>({
  label,
  value,
  options,
  onChanged,
  enabled = true,
  errorText,
  decoration,
  textStyle,
}: SchoolSelectFieldProps<T>) {
  // Taken during render because hooks cannot be called in the press handler, where showSchoolSheet
  // needs it.
  const scope = useAppScope();
  const theme = useSchoolTheme();
  // The prop is read only at mount; later changes arrive through the key set by SchoolSelectField.
  const [formValue, setFormValue] = useState<T | null>(value ?? null);
  // Turns undefined into null so that one check is enough below. An empty string is not null and
  // still counts as an error.
  const error = errorText ?? null;

  const usable = enabled && onChanged !== undefined && options.length > 0;
  // The first option with an equal value wins if there are duplicates. A value that no option has
  // gives an empty text, so the field then looks unfilled although formValue keeps that value.
  const shownLabel = options.find((option) => option.value === formValue)?.label ?? '';
  const labelText = decoration?.labelText ?? label;
  // When empty, the label moves into the main line as a placeholder and the small line above it is
  // dropped.
  const empty = shownLabel === '';
  const colors = theme.colors;
  const textColor = usable ? colors.onSurface : withAlpha(colors.onSurface, 0.38);
  const hintColor = usable ? colors.onSurfaceVariant : withAlpha(colors.onSurface, 0.38);
  // An error takes precedence, so even a field that cannot be opened shows the error border.
  const borderColor = error !== null ? colors.error : usable ? colors.outline : withAlpha(colors.onSurface, 0.12);

  // A pick is reported in the same press that closes the sheet.
  const choose = (chosen: T) => {
    // Stored locally first, so the field shows the pick even if the parent never passes it back as
    // value.
    setFormValue(chosen);
    onChanged?.(chosen);
  };
  const openSheet = () =>
    void showSchoolSheet(
      scope,
      (close) => (
        <SelectSheet
          title={label}
          options={options}
          selected={formValue}
          onChosen={(chosen) => {
            // The sheet is told to close before the pick is reported, so whatever onChanged sets
            // off comes after that.
            close();
            choose(chosen);
          }}
        />
      ),
      { testID: 'school-select-sheet' },
    );

  return (
    <View>
      <Pressable
        onPress={usable ? openSheet : undefined}
        disabled={!usable}
        accessibilityRole="button"
        accessibilityLabel={labelText}
        accessibilityValue={{ text: shownLabel }}
        accessibilityState={{ disabled: !usable }}
        style={[
          styles.field,
          { backgroundColor: theme.school.textField.fill, borderColor, padding: theme.school.textField.padding },
        ]}
        testID="school-select-field"
      >
        <View style={styles.fieldTexts}>
          {!empty && (
            <AppText variant="bodySmall" style={{ color: error !== null ? colors.error : hintColor }}>
              {labelText}
            </AppText>
          )}
          <AppText
            variant="bodyLarge"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[{ color: empty ? hintColor : textColor }, !empty && textStyle]}
          >
            {empty ? labelText : shownLabel}
          </AppText>
        </View>
        <AppIcon source={KeyboardArrowDownIcon} color={hintColor} />
      </Pressable>
      {error !== null && (
        <AppText variant="bodySmall" style={[styles.error, { color: colors.error }]}>
          {error}
        </AppText>
      )}
    </View>
  );
}

interface SelectSheetProps<T extends SchoolSelectValue> {
  readonly title: string;
  readonly options: readonly SchoolSelectOption<T>[];
  /** The field's value when the sheet opened. */
  readonly selected: T | null;
  /**
   * Also called when the current option is tapped again; nothing here filters out an unchanged
   * value.
   */
  readonly onChosen: (value: T) => void;
}

function SelectSheet<T extends SchoolSelectValue>({ title, options, selected, onChosen }: SelectSheetProps<T>) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // Read from the window on each render, so the height limit follows a rotation or resize: a
  // window 800 high allows 448.
  const { height } = useWindowDimensions();
  // Freezes the selection at the sheet's first render, so the check mark stays put even if the
  // sheet is rendered again with another selected value.
  const [openedWith] = useState(selected);
  return (
    <View style={{ maxHeight: height * 0.56 }} testID="school-select-sheet-content">
      <AppText
        variant="titleMedium"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.sheetTitle, heaviestFont, { color: brand.ink, lineHeight: theme.fonts.titleMedium.fontSize * 1.18 }]}
      >
        {title}
      </AppText>
      <View style={[styles.divider, { backgroundColor: brand.outline }]} />
      <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent} testID="school-select-options">
        {options.map((option, index) => (
          <SelectOptionTile
            key={`${index}-${String(option.value)}`}
            label={option.label}
            selected={option.value === openedWith}
            onPress={() => onChosen(option.value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Selection changes the border, background, font and text colour and adds the check mark. The
 * mark's slot is rendered either way, so labels line up across all tiles.
 */
function SelectOptionTile({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const primary = theme.colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.option,
        { borderColor: selected ? primary : brand.outline },
        selected && { backgroundColor: brand.accentContainer },
      ]}
      testID="school-select-option"
    >
      <View style={styles.checkSlot}>{selected && <AppIcon source={CheckIcon} size={22} color={primary} />}</View>
      <AppText
        variant="bodyLarge"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.optionLabel,
          selected ? heaviestFont : fontStyle(700),
          { color: selected ? primary : theme.colors.onSurface, lineHeight: theme.fonts.bodyLarge.fontSize * 1.2 },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * sheetList does not grow but may shrink: a short list keeps the sheet low, while a long one is
 * held within the sheet's maximum height and scrolls. The check slot's 26 leaves room for the
 * icon's 22.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14 },
  fieldTexts: { flex: 1 },
  error: { paddingHorizontal: 16, marginTop: 4 },
  sheetTitle: { paddingHorizontal: 18, paddingBottom: 12 },
  divider: { height: 1 },
  sheetList: { flexGrow: 0, flexShrink: 1 },
  sheetListContent: { paddingStart: 12, paddingEnd: 12, paddingTop: 10, paddingBottom: 16, gap: 4 },
  option: {
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  checkSlot: { width: 26, alignItems: 'center' },
  optionLabel: { flex: 1 },
});
