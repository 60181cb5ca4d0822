/*
 * Offers saved and preset logins as one selector above the sign-in form. The section turns the
 * state of the accounts query into a progress bar, a retry row, nothing at all, or the selector,
 * and merges both sources into one list of options. The selector owns the menu's anchor, while the
 * selected option is worked out from the username on each render and not stored. A choice
 * therefore travels up through onSelect, and the field shows it once the parent passes the
 * matching username back down.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import CloseIcon from '@material-symbols/svg-400/rounded/close.svg';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import KeyboardArrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import KeyboardArrowUpIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { useAppScope } from '@/core/state/app_scope_provider';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import type { MenuAnchor } from '@/core/widgets/anchored_menu';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { invalidateRememberedAccounts, useRememberedAccountsQuery } from '@/features/auth/data/remembered_accounts_query';
import type { DefaultLoginChoice } from '@/features/auth/data/default_login_choice';
import type { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { LoginAccountAvatar } from './login_account_avatar';
import { LoginAccountMenu } from './login_account_menu';
import { loginAccountOptions, selectedLoginOptionFor, type LoginAccountOption } from '@/features/auth/presentation/login_account_options';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { accountChoiceTexts } from '@/features/auth/presentation/account_choice_texts';
import { loginTexts } from '@/features/auth/presentation/login_texts';
import { commonTexts } from '@/l10n/common_texts';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

export interface LoginAccountChoicesSectionProps {
  /** The username field's text: a remembered account with exactly this username is the selected one. */
  readonly username: string;
  /**
   * Shown alongside the remembered accounts, and also hidden while the accounts are loading or
   * failed to load.
   */
  readonly presetChoices: readonly DefaultLoginChoice[];
  readonly enabled: boolean;
  readonly onSelect: (option: LoginAccountOption) => void;
  /**
   * Reached through the button beside the field, so it receives the account that is selected at
   * that moment. Removing it and any confirmation are up to the parent.
   */
  readonly onForget: (account: RememberedAccount) => void;
}

/** The remembered accounts and preset logins above the form, as the vault's read stands. */
export function LoginAccountChoicesSection({ username, presetChoices, enabled, onSelect, onForget }: LoginAccountChoicesSectionProps) {
  // Needed for its query client, through which the retry button invalidates the accounts query.
  const scope = useAppScope();
  const { colors } = useSchoolTheme();
  const { t } = useL10n();
  const accounts = useRememberedAccountsQuery();

  // The pending and error branches have to come before any use of the data: past both of them the
  // query's type guarantees that the accounts are there.
  if (accounts.isPending) {
    return (
      <View style={styles.section}>
        <ProgressBar indeterminate color={colors.primary} testID="login-accounts-loading" />
      </View>
    );
  }
  // A failed read is shown apart from an empty list, so the user can retry instead of concluding
  // that nothing was saved.
  if (accounts.isError) {
    return (
      <View style={[styles.section, styles.failed]} testID="login-accounts-failed">
        <AppIcon source={ErrorIcon} size={20} color={colors.error} />
        <AppText variant="bodyMedium" style={[styles.failedText, { color: colors.onSurface }]}>
          {t(accountChoiceTexts.accountsLoadFailed)}
        </AppText>
        <SchoolIconButton
          icon={RefreshIcon}
          tooltip={t(commonTexts.retryLabel)}
          color={colors.primary}
          onPress={() => void invalidateRememberedAccounts(scope.queryClient)}
        />
      </View>
    );
  }
  // One source is enough: no remembered accounts and a single preset still gives a selector. With
  // both empty the section leaves no margin behind.
  if (accounts.data.length === 0 && presetChoices.length === 0) return null;
  const options = loginAccountOptions(presetChoices, accounts.data, t);
  return (
    <View style={styles.section}>
      <LoginAccountSelector
        options={options}
        selected={selectedLoginOptionFor(options, username)}
        enabled={enabled}
        onSelect={onSelect}
        onForget={onForget}
      />
    </View>
  );
}

interface LoginAccountSelectorProps {
  readonly options: readonly LoginAccountOption[];
  readonly selected: LoginAccountOption | null;
  readonly enabled: boolean;
  readonly onSelect: (option: LoginAccountOption) => void;
  readonly onForget: (account: RememberedAccount) => void;
}

function LoginAccountSelector({ options, selected, enabled, onSelect, onForget }: LoginAccountSelectorProps) {
  // The menu hangs from this view; whether it is open belongs to the menu.
  const anchorView = useRef<View>(null);
  // Holds both whether the menu is open and where it hangs: null means closed, a rectangle in
  // window coordinates means open. The rectangle is measured at opening and is not updated while
  // the menu stays open.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const isMounted = useIsMounted();

  // Closing is immediate, but opening takes two asynchronous steps, a frame and a native
  // measurement, and the selector can be unmounted before either finishes. That is why the mounted
  // check appears in both callbacks.
  const toggleMenu = () => {
    // While disabled this returns before the closing branch too, so an open menu is not closed
    // through the field; the menu's own close callback still works.
    if (!enabled) return;
    if (anchor !== null) {
      setAnchor(null);
      return;
    }
    // The keyboard goes first; the menu opens on the next frame, once, if the selector is still there.
    Keyboard.dismiss();
    requestAnimationFrame(() => {
      if (!isMounted()) return;
      anchorView.current?.measureInWindow((x, y, width, height) => {
        // Two quick presses can both see a null anchor and each schedule a measurement. The
        // updater keeps the rectangle that is already set, so the second result neither reopens
        // nor moves the menu.
        if (isMounted()) setAnchor((open) => open ?? { x, y, width, height });
      });
    });
  };
  // Closes the menu in the same step as it reports the choice, so the parent has no part in
  // closing it.
  const choose = (option: LoginAccountOption) => {
    setAnchor(null);
    onSelect(option);
  };

  // Setting collapsable to false keeps a native view behind the row on Android, where a view used
  // purely for layout may be flattened away and could then not be measured. The row includes the
  // forget button, so the anchor's width covers the field and the button together. A selected
  // preset has no such button, as there is no saved account to forget.
  return (
    <>
      <View ref={anchorView} collapsable={false} style={styles.selectorRow}>
        <LoginAccountField selected={selected} open={anchor !== null} enabled={enabled} onPress={toggleMenu} />
        {selected?.kind === 'remembered' && (
          <RememberedAccountForgetButton enabled={enabled} onPress={() => onForget(selected.account)} />
        )}
      </View>
      {anchor !== null && (
        <LoginAccountMenu
          anchor={anchor}
          options={options}
          selected={selected}
          enabled={enabled}
          onChoose={choose}
          onClose={() => setAnchor(null)}
        />
      )}
    </>
  );
}

/**
 * The field keeps no state: open picks the arrow and the expanded state told to screen readers,
 * and a press goes straight to the selector's toggle.
 */
interface LoginAccountFieldProps {
  readonly selected: LoginAccountOption | null;
  readonly open: boolean;
  readonly enabled: boolean;
  readonly onPress: () => void;
}

function LoginAccountField({ selected, open, enabled, onPress }: LoginAccountFieldProps) {
  const { colors } = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // Stands in for the title twice when nothing is selected: as the visible text and as the field's
  // accessibility label.
  const placeholder = t(loginTexts.loginChooseLogin);
  // Dims the arrow by hand when disabled, as the box's background is dimmed; the title and
  // username keep their full colours.
  const iconColor = enabled ? colors.onSurfaceVariant : withAlpha(colors.onSurfaceVariant, 0.48);
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={selected?.title ?? placeholder}
      accessibilityState={{ disabled: !enabled, expanded: open }}
      style={[
        styles.field,
        styles.glassBox,
        { backgroundColor: enabled ? brand.glass : withAlpha(brand.glass, 0.56), borderColor: colors.outline },
      ]}
      testID="login-account-selector-field"
    >
      {selected === null ? (
        <AppText variant="bodyLarge" numberOfLines={1} style={[styles.fieldText, { color: withAlpha(colors.onSurfaceVariant, 0.72) }]}>
          {placeholder}
        </AppText>
      ) : (
        <>
          <LoginAccountAvatar title={selected.title} username={selected.username} />
          <View style={styles.fieldText}>
            <AppText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={[fontStyle(800), { color: colors.onSurface }]}>
              {selected.title}
            </AppText>
            <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.onSurfaceVariant }}>
              {selected.username}
            </AppText>
          </View>
        </>
      )}
      <AppIcon source={open ? KeyboardArrowUpIcon : KeyboardArrowDownIcon} color={iconColor} />
    </Pressable>
  );
}

/**
 * The button is an icon without text, so the same translated string serves as its tooltip and its
 * accessibility label.
 */
function RememberedAccountForgetButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const { colors } = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const tooltip = t(accountChoiceTexts.forgetSavedLogin);
  return (
    <SchoolTooltip title={tooltip}>
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ disabled: !enabled }}
        style={[
          styles.forget,
          styles.glassBox,
          { backgroundColor: enabled ? brand.glass : withAlpha(brand.glass, 0.48), borderColor: colors.outline },
        ]}
        testID="login-forget-saved-login-button"
      >
        <AppIcon source={CloseIcon} color={enabled ? colors.onSurfaceVariant : withAlpha(colors.onSurfaceVariant, 0.48)} />
      </Pressable>
    </SchoolTooltip>
  );
}

/**
 * The field and the forget button share glassBox, so both are 58 high with the same corners and
 * border and line up in the row. The button has a fixed width of 46 and the field's flex takes the
 * rest after the gap of 6: in a row 400 wide the field gets 400 - 46 - 6 = 348, or all 400 when
 * there is no button.
 */
const styles = StyleSheet.create({
  section: { marginTop: 14 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  failedText: { flex: 1 },
  selectorRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  glassBox: { height: 58, borderRadius: 14, borderWidth: 1 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  fieldText: { flex: 1 },
  forget: { width: 46, alignItems: 'center', justifyContent: 'center' },
});
