import { Pressable, StyleSheet } from 'react-native';

import KeyboardArrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { useAnchoredMenu } from '@/core/widgets/anchored_menu';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { CheckableMenu } from '@/core/widgets/checkable_menu';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

export interface StudentSubjectFilterMenuProps {
  /** In the order the menu lists them, after the "all" entry. */
  readonly subjects: readonly string[];
  /** Null for all subjects. */
  readonly selected: string | null;
  readonly allLabel: string;
  readonly tooltip: string;
  readonly icon: SymbolSource;
  /** The value of the "all" entry; a subject named like it stands for all subjects too. */
  readonly allValue: string;
  /** Whether the entries carry a check mark on the one chosen. */
  readonly showChecks: boolean;
  readonly onChanged: (subject: string | null) => void;
  readonly testID: string;
}

/** A button showing the subject chosen, or the "all" label, that opens a menu of all subjects and each one. */
export function StudentSubjectFilterMenu(props: StudentSubjectFilterMenuProps) {
  const { subjects, selected, allLabel, tooltip, icon, allValue, showChecks, onChanged, testID } = props;
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { anchorView, open, anchor, show, hide } = useAnchoredMenu();
  const primary = theme.colors.primary;

  const entries = [
    { value: allValue, label: allLabel, checked: showChecks && selected === null },
    ...subjects.map((subject) => ({ value: subject, label: subject, checked: showChecks && subject === selected })),
  ];
  const choose = (value: string) => {
    hide();
    onChanged(value === allValue ? null : value);
  };

  return (
    <>
      <SchoolTooltip title={tooltip}>
        <Pressable
          ref={anchorView}
          onPress={show}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          style={[styles.button, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]}
          testID={testID}
        >
          <AppIcon source={icon} size={20} color={primary} />
          {/* Two lines keep the "all" label whole on a small phone; a long subject name is cut at its end. */}
          <AppText variant="labelLarge" numberOfLines={2} ellipsizeMode="tail" style={[styles.fill, heaviestFont, { color: theme.colors.onSurface }]}>
            {selected ?? allLabel}
          </AppText>
          <AppIcon source={KeyboardArrowDownIcon} color={primary} />
        </Pressable>
      </SchoolTooltip>
      {open && (
        <CheckableMenu
          anchor={anchor}
          entries={entries}
          onChosen={choose}
          onDismiss={hide}
          testID={`${testID}-menu`}
          entryTestID={`${testID}-entry`}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { minHeight: 42, paddingHorizontal: 12, paddingVertical: 4, borderWidth: 1, borderRadius: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
