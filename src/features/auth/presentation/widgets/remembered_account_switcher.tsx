/*
 * Shows the signed-in account as a field that opens an anchored menu, and turns the taps in that
 * menu into calls on the session controller. The options are built from the session and the
 * remembered accounts query, pass down through the selector to the field and the rows, and come
 * back through callbacks that carry the chosen option. A choice closes the menu before its action
 * runs. The controller answers with a boolean and leaves the reason for a failure in its state,
 * from which the snack bar message is taken. While accounts load or the session submits, the field
 * and the rows are disabled.
 */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import CloseIcon from '@material-symbols/svg-400/rounded/close.svg';
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import KeyboardArrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import KeyboardArrowUpIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import LoginIcon from '@material-symbols/svg-400/rounded/login.svg';
import LogoutIcon from '@material-symbols/svg-400/rounded/logout.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { menuMaxWidth, menuStartInset, useAnchoredMenu, type MenuAnchor } from '@/core/widgets/anchored_menu';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { ModalLayer } from '@/core/widgets/modal_layer';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { useCloseSchoolDrawer } from '@/core/widgets/school_drawer';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import { invalidateRememberedAccounts, useRememberedAccountsQuery } from '@/features/auth/data/remembered_accounts_query';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserDisplayName, authUserRoleLabel } from '@/features/auth/domain/auth_user';
import type { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { sessionControllerProvider, useSessionState } from '@/features/auth/domain/session_controller';
import { accountChoiceTexts } from '@/features/auth/presentation/account_choice_texts';
import { initialsFor } from './account_initials';
import { rememberedAccountSwitcherTexts as texts } from './remembered_account_switcher_texts';
import { commonTexts } from '@/l10n/common_texts';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { AccountMenuRowText } from './account_menu_row_text';
import { AddAccountBadge } from './add_account_badge';
import { confirmRemoveFromThisDevice } from './remove_from_device_dialog';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

/**
 * The kind decides what a tap means. Only a remembered option carries the account object that the
 * controller needs for switching and forgetting, so the compiler asks for a check of the kind
 * before either call.
 */
type AccountPickerOption =
  | { readonly kind: 'current'; readonly title: string; readonly username: string; readonly roleLabel: string }
  | {
      readonly kind: 'remembered';
      readonly title: string;
      readonly username: string;
      readonly roleLabel: string;
      readonly account: RememberedAccount;
    };

/**
 * Composed through the localization and not joined as a plain string: in a right-to-left language
 * the role and the username are isolated from each other, so "demo.teacher" keeps its own order
 * within the line.
 */
function subtitleOf(option: AccountPickerOption, l10n: AppLocalizations): string {
  return l10n.compose`${option.roleLabel} • ${option.username}`;
}

/** The signed-in account, then the other remembered ones, newest first; the add-login row follows them. */
function accountOptionsFor(accounts: readonly RememberedAccount[], session: AuthSession): AccountPickerOption[] {
  const user = session.user;
  const current: AccountPickerOption = {
    kind: 'current',
    title: authUserDisplayName(user),
    username: user.username,
    roleLabel: authUserRoleLabel(user),
  };
  // The session's own login is among the saved ones and would otherwise be listed twice. The match
  // is by user id, so it holds even when the username differs. With saved ids 3, 2, 1 and session
  // user 3, the rows are the current account, then 2, then 1. Nothing is sorted here: the order is
  // that of the accounts passed in.
  const others = accounts
    .filter((account) => account.userId !== user.id)
    .map(
      (account): AccountPickerOption => ({
        kind: 'remembered',
        title: account.displayName,
        username: account.username,
        roleLabel: account.roleLabel,
        account,
      }),
    );
  // The current account has to stay at index 0, because the selector takes its field's content
  // from there.
  return [current, ...others];
}

/**
 * The account selector at the foot of every workspace drawer: switch to a remembered account, forget one,
 * add a login or sign out. The session controller does the work; failures are reported in snack bars.
 */
export function RememberedAccountSwitcher({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const controller = useScoped(sessionControllerProvider);
  // This subscription redraws the switcher when the session changes. The handlers below read
  // controller.state after their awaits, since this value stays the one of the render in which
  // they were created.
  const state = useSessionState();
  const accounts = useRememberedAccountsQuery();
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  // The root host outlives the drawer, so a result that comes after the drawer has closed is still reported.
  const snackBar = useSnackBar();
  // Taken while the switcher is inside the drawer, and called later by the handlers.
  const closeDrawer = useCloseSchoolDrawer();
  const isMounted = useIsMounted();

  // The early return comes after all the hooks, so that they run in the same order in each render,
  // whether the accounts could be read or not.
  if (accounts.isError) {
    return (
      <View style={[styles.margins, styles.errorRow]} testID="account-switcher-error">
        <AppIcon source={ErrorIcon} color={theme.colors.error} />
        <AppText variant="bodyMedium" style={styles.fill}>
          {t(accountChoiceTexts.accountsLoadFailed)}
        </AppText>
        <SchoolIconButton
          icon={RefreshIcon}
          tooltip={t(commonTexts.retryLabel)}
          onPress={() => void invalidateRememberedAccounts(scope.queryClient)}
        />
      </View>
    );
  }

  const loading = accounts.isPending;
  // One flag drives both the ring and the disabled state, so the two cannot disagree. It also
  // covers requests started elsewhere, because isSubmitting belongs to the session and not to this
  // widget.
  const busy = loading || state.isSubmitting;
  // Until the accounts arrive the list holds the current one alone, so the field can show its name
  // and role from the first render.
  const options = accountOptionsFor(accounts.data ?? [], session);

  // The drawer stays open during the request and closes only on success, so that a failure is told
  // where the user can choose again.
  const switchToAccount = async (account: RememberedAccount) => {
    const switched = await controller.switchToRememberedAccount(account);
    // The user may have closed the drawer in the meantime. There is then no drawer left to close,
    // and nothing is shown.
    if (!isMounted()) return;
    if (switched) closeDrawer();
    else snackBar.show(controller.state.errorMessage ?? t(texts.switcherSwitchFailed));
  };

  /**
   * After a sign-out or forget that the server did not confirm, the login can still leave this device, once the
   * user agrees; a saved-login store that failed is no reason to offer it.
   */
  const offerRemoval = async (login: RememberedAccount | AuthSession, displayName: string) => {
    // Tested before the question is asked: removal from the device has to change the same store,
    // so a failure of that store cannot be settled by it.
    if (controller.state.isStorageFailure) return;
    // The dialog gets the scope and the localization as arguments, so it can be asked for after a
    // sign-out has closed the drawer and this component has gone.
    if (!(await confirmRemoveFromThisDevice(scope, l10n, displayName))) return;
    // The same call serves a saved login and the current session. It contacts no server, and its
    // result is reported without a check for a mounted switcher, because a sign-out arrives here
    // after the unmount.
    if (await controller.removeFromThisDevice(login)) snackBar.show(t(texts.switcherAccountRemoved(displayName)));
    else snackBar.show(controller.state.errorMessage ?? t(texts.switcherForgetFailed));
  };

  const forget = async (account: RememberedAccount) => {
    // On success the login leaves the device only after the server has revoked it. The name in the
    // message comes from the account object held here, so it is still known once the saved login
    // is gone.
    const forgotten = await controller.forgetRememberedAccount(account);
    if (!isMounted()) return;
    snackBar.show(
      forgotten
        ? t(texts.switcherAccountRemoved(account.displayName))
        : (controller.state.errorMessage ?? t(texts.switcherForgetFailed)),
    );
    // The reason for the failure is shown first; the question whether to remove the login from
    // this device alone follows it.
    if (!forgotten) await offerRemoval(account, account.displayName);
  };

  // The drawer closes before the request, so the switcher is gone when a failure comes back: it is reported
  // through the host and the scope taken beforehand.
  const signOut = async () => {
    closeDrawer();
    const signedOut = await controller.signOut();
    // A successful sign-out needs no message, and there is no saved login left to offer for
    // removal.
    if (signedOut) return;
    snackBar.show(controller.state.errorMessage ?? t(accountChoiceTexts.accountsLoadFailed));
    // This is the session of the render in which the button was pressed, so the login and its name
    // still belong to the account the user meant.
    await offerRemoval(session, authUserDisplayName(session.user));
  };

  return (
    <DrawerAccountSelector
      options={options}
      enabled={!busy}
      busy={busy}
      onSelected={(option) => {
        // A tap on the current account's row has closed the menu by now and does nothing more: no
        // request is sent and the drawer stays open.
        if (option.kind === 'remembered') void switchToAccount(option.account);
      }}
      onAction={(option) => {
        // The trailing button signs the current account out and forgets a remembered one. The
        // check of the kind also gives the else branch its account.
        if (option.kind === 'current') void signOut();
        else void forget(option.account);
      }}
      onAddLogin={() => {
        // The drawer goes first, so that the login comes up over the workspace and not over an
        // open drawer. The current session is kept meanwhile.
        closeDrawer();
        controller.showLoginForAnotherAccount();
      }}
    />
  );
}

interface DrawerAccountSelectorProps {
  /** The current account first. */
  readonly options: readonly AccountPickerOption[];
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onSelected: (option: AccountPickerOption) => void;
  readonly onAction: (option: AccountPickerOption) => void;
  readonly onAddLogin: () => void;
}

/**
 * Holds the open state of the menu and ties it to the field through anchorView, the view whose
 * measured position places the menu. It knows nothing of the session: choices go up through the
 * three callbacks.
 */
function DrawerAccountSelector({ options, enabled, busy, onSelected, onAction, onAddLogin }: DrawerAccountSelectorProps) {
  const { anchorView, open, anchor, show, hide } = useAnchoredMenu();
  const current = options[0];

  // If the session becomes busy while the menu is open, the menu stays up with its rows disabled
  // and the field no longer toggles it. It can still be dismissed, because onDismiss calls hide
  // directly.
  const toggle = () => {
    if (!enabled) return;
    if (open) hide();
    else show();
  };

  // Choosing a row or an action closes the menu first.
  const closingFirst =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      // The order matters because an action may close the drawer and so unmount this selector
      // together with its menu. The arguments pass through unchanged, which lets one wrapper serve
      // the option callbacks and the add-login callback without arguments.
      hide();
      action(...args);
    };

  return (
    <View style={styles.margins}>
      <AccountSelectorField
        ref={anchorView}
        option={current}
        enabled={enabled}
        busy={busy}
        open={open}
        onPress={toggle}
      />
      {open && (
        <AccountMenu
          anchor={anchor}
          options={options}
          enabled={enabled}
          onSelected={closingFirst(onSelected)}
          onAction={closingFirst(onAction)}
          onAddLogin={closingFirst(onAddLogin)}
          onDismiss={hide}
        />
      )}
    </View>
  );
}

interface AccountSelectorFieldProps {
  readonly ref: Ref<View>;
  /**
   * Undefined only for an empty list, in which case the field is drawn without avatar and text.
   */
  readonly option: AccountPickerOption | undefined;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly open: boolean;
  readonly onPress: () => void;
}

/**
 * Shows the option on two single lines, cut with an ellipsis, so that a long name does not change
 * the field's height; the menu rows show the same texts in full. The ring takes the place of the
 * arrow while busy, and the open state is marked by the primary colour and a thicker border.
 */
function AccountSelectorField({ ref, option, enabled, busy, open, onPress }: AccountSelectorFieldProps) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const brand = useSchoolBrand();
  const chevronColor = enabled ? theme.colors.onSurfaceVariant : withAlpha(theme.colors.onSurfaceVariant, 0.42);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={option?.title}
      accessibilityState={{ disabled: !enabled, expanded: open, busy }}
      style={[
        styles.field,
        {
          backgroundColor: enabled ? brand.surfaceMuted : withAlpha(brand.surfaceMuted, 0.48),
          borderColor: open ? theme.colors.primary : brand.outline,
          borderWidth: open ? 1.4 : 1,
        },
      ]}
      testID="account-switcher-field"
    >
      {option !== undefined && (
        <>
          <AccountAvatar option={option} />
          <View style={styles.fill}>
            <AppText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={heaviestFont}>
              {option.title}
            </AppText>
            <AppText
              variant="bodySmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[fontStyle(700), { color: theme.colors.onSurfaceVariant }]}
            >
              {subtitleOf(option, l10n)}
            </AppText>
          </View>
        </>
      )}
      {busy ? (
        <ProgressRing size={18} strokeWidth={2.2} color={theme.colors.primary} />
      ) : (
        <AppIcon source={open ? KeyboardArrowUpIcon : KeyboardArrowDownIcon} color={chevronColor} />
      )}
    </Pressable>
  );
}

interface AccountMenuProps {
  /** Unknown until the field has been measured; the menu stays invisible until then. */
  readonly anchor: MenuAnchor | null;
  readonly options: readonly AccountPickerOption[];
  readonly enabled: boolean;
  readonly onSelected: (option: AccountPickerOption) => void;
  readonly onAction: (option: AccountPickerOption) => void;
  readonly onAddLogin: () => void;
  readonly onDismiss: () => void;
}

/**
 * An upper limit only: the free space may lower it further, and rows that do not fit are reached
 * by scrolling.
 */
const MENU_MAX_HEIGHT = 360;
const MENU_GAP = 4;

/**
 * Places the menu from the measured position of the field. The space above and below is worked out
 * first, then the side, the width and the inset from the start edge.
 */
function AccountMenu({ anchor, options, enabled, onSelected, onAction, onAddLogin, onDismiss }: AccountMenuProps) {
  const brand = useSchoolBrand();
  const { direction } = useL10n();
  const window = useWindowDimensions();
  // At the foot of the drawer there is seldom room below the field: the menu then opens above it.
  const below = anchor === null ? 0 : window.height - (anchor.y + anchor.height) - MENU_GAP;
  // The gap is taken off on both sides, so that these values are the heights the menu can really
  // use. With no anchor both are 0, and the placement below does not depend on them.
  const above = anchor === null ? 0 : anchor.y - MENU_GAP;
  // Below is chosen when the menu gets its full height there, or at least as much room as above.
  // In a window 800 high with a field 56 high at y 700, below is 40 and above is 696; 40 is less
  // than min(360, 696), so the menu opens upward. With a window of 300 and the field at y 100,
  // below is 140 and above 96, so it opens downward, at most 140 high.
  const opensBelow = below >= Math.min(MENU_MAX_HEIGHT, above);
  // As wide as the field, inside the window.
  const width = anchor === null ? undefined : Math.min(anchor.width, menuMaxWidth(window.width));
  // Measured from the start edge and applied as a start offset, so the menu lines up with the
  // field in either reading direction.
  const start = anchor === null || width === undefined ? 0 : menuStartInset(anchor, width, direction, window.width);
  // Opening upward fixes the bottom edge, so the menu can grow with its content without its height
  // being known. For the field at y 700 in a window of 800, bottom is 800 - 700 + 4 = 104, which
  // leaves the gap of 4 above the field.
  const placement =
    anchor === null
      ? { top: 0 }
      : opensBelow
        ? { top: anchor.y + anchor.height + MENU_GAP, maxHeight: Math.min(MENU_MAX_HEIGHT, below) }
        : { bottom: window.height - anchor.y + MENU_GAP, maxHeight: Math.min(MENU_MAX_HEIGHT, above) };
  // The layer catches taps outside the menu to dismiss it and does not darken the page. The row
  // keys below join school id and user id, so user 7 of school 1 has the key "1:7".
  return (
    <ModalLayer onDismiss={onDismiss} barrierDismissible dimmed={false} testID="account-switcher-menu">
      <View
        style={[
          styles.menu,
          placement,
          {
            start,
            width,
            backgroundColor: brand.surfaceRaised,
            boxShadow: `0px 5px 10px 0px ${withAlpha(brand.shadow, 0.28)}`,
            opacity: anchor === null ? 0 : 1,
          },
        ]}
        accessibilityRole="menu"
        testID="account-switcher-menu-surface"
      >
        <ScrollView contentContainerStyle={styles.menuList}>
          {options.map((option) => (
            <AccountOptionMenuItem
              key={option.kind === 'current' ? 'current' : `${option.account.schoolId}:${option.account.userId}`}
              option={option}
              enabled={enabled}
              onSelected={() => onSelected(option)}
              onAction={() => onAction(option)}
            />
          ))}
          <AddLoginMenuItem enabled={enabled} onPress={onAddLogin} />
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

interface AccountOptionMenuItemProps {
  readonly option: AccountPickerOption;
  readonly enabled: boolean;
  /**
   * Both callbacks are already bound to the row's option, so the row passes nothing back.
   */
  readonly onSelected: () => void;
  readonly onAction: () => void;
}

/**
 * The row's tap area and its trailing button are siblings, not nested, so pressing the button does
 * not also select the row. This also gives assistive technology two separate targets: a menu item
 * and a button.
 */
function AccountOptionMenuItem({ option, enabled, onSelected, onAction }: AccountOptionMenuItemProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  const { t } = l10n;
  const isCurrent = option.kind === 'current';
  // The same text serves as the tooltip and as the button's accessibility label, since the button
  // shows only an icon.
  const tooltip = t(isCurrent ? texts.switcherSignOutCurrent : accountChoiceTexts.forgetSavedLogin);
  const actionColors = enabled
    ? { background: theme.colors.errorContainer, foreground: theme.colors.onErrorContainer }
    : {
        background: withAlpha(theme.school.surfaceContainers.highest, 0.72),
        foreground: withAlpha(theme.colors.onSurfaceVariant, 0.48),
      };
  // The check mark and the accent background belong to the current row. Only the log-out icon is
  // directional and turns round in right-to-left languages; the cross of the other rows does not.
  return (
    <View style={[styles.menuRow, isCurrent && { backgroundColor: brand.accentContainer }]}>
      <Pressable
        onPress={onSelected}
        disabled={!enabled}
        accessibilityRole="menuitem"
        accessibilityState={{ disabled: !enabled, selected: isCurrent }}
        style={styles.menuRowTap}
        testID={isCurrent ? 'account-switcher-current' : 'account-switcher-remembered'}
      >
        <AccountAvatar option={option} />
        <AccountMenuRowText title={option.title} subtitle={subtitleOf(option, l10n)} />
        {isCurrent && <AppIcon source={CheckIcon} size={20} color={theme.colors.primary} />}
      </Pressable>
      <SchoolTooltip title={tooltip}>
        <Pressable
          onPress={onAction}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          accessibilityState={{ disabled: !enabled }}
          style={[styles.actionButton, { backgroundColor: actionColors.background }]}
        >
          <AppIcon
            source={isCurrent ? LogoutIcon : CloseIcon}
            size={18}
            color={actionColors.foreground}
            directional={isCurrent}
          />
        </Pressable>
      </SchoolTooltip>
    </View>
  );
}

/**
 * Has the menu item role like the account rows, but no trailing button. A border on top sets it
 * apart from the accounts, and its log-in icon is directional, so it turns together with the
 * log-out icon above it.
 */
function AddLoginMenuItem({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const primary = theme.colors.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.menuRowTap, styles.addLogin, { borderTopColor: brand.outline }]}
      testID="account-switcher-add-login"
    >
      <AddAccountBadge />
      <AccountMenuRowText
        title={t(accountChoiceTexts.addAnotherAccount)}
        subtitle={t(texts.switcherAddAccountSubtitle)}
        titleColor={primary}
      />
      <AppIcon source={LoginIcon} color={enabled ? primary : withAlpha(theme.colors.onSurfaceVariant, 0.48)} directional />
    </Pressable>
  );
}

/**
 * Takes the initials from the title, with the username as a second source: "Karwan Aziz" gives
 * "KA". The stronger colour pair marks the current account, in the field as well as in its row.
 */
function AccountAvatar({ option }: { option: AccountPickerOption }) {
  const { colors } = useSchoolTheme();
  const [background, foreground] =
    option.kind === 'current' ? [colors.primary, colors.onPrimary] : [colors.primaryContainer, colors.onPrimaryContainer];
  return (
    <View style={[styles.avatar, { backgroundColor: background }]}>
      <AppText align="center" style={[heaviestFont, styles.initials, { color: foreground }]}>
        {initialsFor(option.title, option.username)}
      </AppText>
    </View>
  );
}

/**
 * Rows and field have a minimum height, not a fixed one, so wrapped or enlarged text can make them
 * grow. The start and end paddings follow the reading direction. The menu hides its overflow to
 * keep the row backgrounds inside its rounded corners, and the error row shares the field's
 * margins so that it takes the same place in the drawer.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 12, marginTop: 10, marginBottom: 12 },
  fill: { flex: 1 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: {
    minHeight: 56,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  menu: { position: 'absolute', borderRadius: 8, overflow: 'hidden', elevation: 8 },
  menuList: { paddingVertical: 6 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  menuRowTap: { flex: 1, minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  addLogin: { borderTopWidth: 1, paddingEnd: 20 },
  actionButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 12, lineHeight: 16 },
});
