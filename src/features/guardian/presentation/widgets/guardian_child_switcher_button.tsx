/*
 * Puts an icon button in the app bar that opens a menu anchored to it, from which the guardian
 * picks one child. The dashboard's children go in as menu entries keyed by their id as text, and
 * the chosen entry comes back as a number for the parent's handler. Which child is active stays
 * with the parent; here only the menu's open state and anchor are kept, through useAnchoredMenu.
 */
import RadioButtonCheckedIcon from '@material-symbols/svg-400/rounded/radio_button_checked.svg';
import RadioButtonUncheckedIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg';
import SwitchAccountIcon from '@material-symbols/svg-400/rounded/switch_account.svg';
import { View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useAnchoredMenu } from '@/core/widgets/anchored_menu';
import { CheckableMenu } from '@/core/widgets/checkable_menu';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import type { GuardianDashboard } from '@/features/guardian/domain/guardian_dashboard';
import { guardianTexts } from '../guardian_texts';

export interface GuardianChildSwitcherButtonProps {
  readonly dashboard: GuardianDashboard;
  /** Marked in the menu; none marks no child. */
  readonly activeChildId: number | null;
  readonly onChosen: (studentId: number) => void;
}

/**
 * Built once outside the component, so that each render passes the menu the same object.
 */
const radioMarks = { checked: RadioButtonCheckedIcon, unchecked: RadioButtonUncheckedIcon };

/** The app bar's menu of the guardian's children, in the reply's order. */
export function GuardianChildSwitcherButton({ dashboard, activeChildId, onChosen }: GuardianChildSwitcherButtonProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const { anchorView, open, anchor, show, hide } = useAnchoredMenu();
  // A student id of 12 becomes the value '12', which Number() turns back into 12 on choice. An
  // active id that matches no child leaves the entries unchecked.
  const entries = dashboard.children.map((child) => ({
    value: String(child.student.id),
    label: child.student.name,
    checked: child.student.id === activeChildId,
  }));
  return (
    <>
      <View ref={anchorView} collapsable={false}>
        <SchoolIconButton
          icon={SwitchAccountIcon}
          tooltip={t(guardianTexts.switchStudent)}
          color={theme.school.appBar.foreground}
          onPress={show}
          testID="guardian-child-switcher"
        />
      </View>
      {open && (
        <CheckableMenu
          anchor={anchor}
          entries={entries}
          marks={radioMarks}
          onChosen={(value) => {
            // Closes the menu first, so that it does not stay open over whatever the parent does
            // with the choice.
            hide();
            onChosen(Number(value));
          }}
          onDismiss={hide}
          testID="guardian-child-menu"
          entryTestID="guardian-child-menu-entry"
        />
      )}
    </>
  );
}
