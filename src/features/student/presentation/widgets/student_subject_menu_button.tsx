/*
 * Shows the subject in force on a button and lets the user change it through a checkable menu.
 * `useAnchoredMenu` holds the open state and the anchor, while the selection stays with the
 * parent. Numeric ids become strings for the menu entries, and `choose` turns the chosen string
 * back into an id or null before calling `onChanged`.
 */
import KeyboardArrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { Pressable, StyleSheet } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { useAnchoredMenu } from '@/core/widgets/anchored_menu';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { CheckableMenu } from '@/core/widgets/checkable_menu';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

export interface StudentSubjectMenuButtonProps {
  readonly subjects: readonly { readonly id: number; readonly name: string }[];
  /** The subject in force, or null for all of them. */
  readonly selectedId: number | null;
  readonly allLabel: string;
  readonly tooltip: string;
  readonly onChanged: (subjectId: number | null) => void;
}

// Inside the menu, all subjects is the value -1, which never reaches `onChanged`.
const ALL_SUBJECTS = '-1';

/** A button naming the subject in force that opens a menu of all subjects and each subject. */
export function StudentSubjectMenuButton({ subjects, selectedId, allLabel, tooltip, onChanged }: StudentSubjectMenuButtonProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { anchorView, open, anchor, show, hide } = useAnchoredMenu();
  // An id that matches no subject gives undefined, just as null does: the button then shows
  // `allLabel` and the first entry is checked.
  const selected = subjects.find((subject) => subject.id === selectedId);
  // Menu values are strings, so id 12 goes in as "12" and comes back from `choose` as the number
  // 12. The check mark compares objects, not ids, which works because `selected` was taken from
  // this same array; if an id occurred twice, only its first subject would be checked.
  const entries = [
    { value: ALL_SUBJECTS, label: allLabel, checked: selected === undefined },
    ...subjects.map((subject) => ({ value: String(subject.id), label: subject.name, checked: subject === selected })),
  ];
  // Runs for a pick of the entry already checked too, so `onChanged` can receive the value in
  // force. Dismissing the menu goes straight to `hide` and reports nothing.
  const choose = (value: string) => {
    hide();
    onChanged(value === ALL_SUBJECTS ? null : Number(value));
  };
  return (
    <>
      <SchoolTooltip title={tooltip}>
        <Pressable
          ref={anchorView}
          onPress={show}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          style={[styles.button, { borderColor: brand.outline, backgroundColor: brand.surfaceRaised }]}
          testID="student-subject-menu-button"
        >
          <AppText variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, fontStyle(700), { color: theme.colors.onSurface }]}>
            {selected?.name ?? allLabel}
          </AppText>
          <AppIcon source={KeyboardArrowDownIcon} size={20} color={theme.colors.primary} />
        </Pressable>
      </SchoolTooltip>
      {open && (
        <CheckableMenu
          anchor={anchor}
          entries={entries}
          onChosen={choose}
          onDismiss={hide}
          testID="student-subject-menu"
          entryTestID="student-subject-menu-entry"
        />
      )}
    </>
  );
}

/**
 * The name takes the width left by the arrow and is cut to one line, which the fixed height of 40
 * relies on.
 */
const styles = StyleSheet.create({
  button: { height: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
});
