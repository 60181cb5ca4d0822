/*
 * Draws the account drop-down of the sign-in form as a bordered surface placed from an anchor
 * inside a modal layer. Each option becomes one pressable row whose content depends on its kind:
 * an account with avatar and texts, ticked when selected, or the entry for adding a login. The
 * selection stays with the parent: a press hands the option to onChoose, a dismissal calls
 * onClose, and neither closes the menu from in here. Hover and focus are the only state, held by
 * each row for itself.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import { boxShadowStyle } from '@/core/branding/brand_shadows';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { menuMaxWidth, menuStartInset, type MenuAnchor } from '@/core/widgets/anchored_menu';
import { AppIcon } from '@/core/widgets/app_icon';
import { ModalLayer } from '@/core/widgets/modal_layer';
import { useL10n } from '@/l10n/localization_scope';
import { LoginAccountAvatar } from './login_account_avatar';
import type { LoginAccountOption } from '@/features/auth/presentation/login_account_options';
import { accountChoiceTexts } from '@/features/auth/presentation/account_choice_texts';
import { loginTexts } from '@/features/auth/presentation/login_texts';
import { AccountMenuRowText } from './account_menu_row_text';
import { AddAccountBadge } from './add_account_badge';

export interface LoginAccountMenuProps {
  /**
   * The field's box, in the coordinates of the modal layer. With y 200 and height 62 the menu's
   * top is 200 + 62 + 6 = 268.
   */
  readonly anchor: MenuAnchor;
  /**
   * Rows are keyed by kind and username, so that pair must be unique in the list, and addLogin may
   * occur once at most.
   */
  readonly options: readonly LoginAccountOption[];
  /**
   * Compared by identity, so it must be an element of options itself: an equal copy would mark no
   * row. Null marks none.
   */
  readonly selected: LoginAccountOption | null;
  /** While false no row reacts. */
  readonly enabled: boolean;
  readonly onChoose: (option: LoginAccountOption) => void;
  /** A tap outside the menu, or the back button. */
  readonly onClose: () => void;
}

/**
 * The selector's drop-down: 6 below the field and as wide as it, inside the window; a tap outside closes it and goes
 * no further.
 */
export function LoginAccountMenu({ anchor, options, selected, enabled, onChoose, onClose }: LoginAccountMenuProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { direction } = useL10n();
  const window = useWindowDimensions();
  // The field's width, unless the window allows less: a field of 340 under a limit of 300 gives
  // 300.
  const width = Math.min(anchor.width, menuMaxWidth(window.width));
  // Needs the width after that limit, as the inset depends on how wide the menu really is. It is
  // used as the start style, so it counts from the right in a right-to-left layout.
  const start = menuStartInset(anchor, width, direction, window.width);
  return (
    <ModalLayer onDismiss={onClose} barrierDismissible dimmed={false} testID="login-account-menu">
      <View
        style={[
          styles.menu,
          boxShadowStyle([
            { color: theme.school.popupMenu.shadow, offsetX: 0, offsetY: 5, blurRadius: 16, spreadRadius: 0 },
          ]),
          {
            top: anchor.y + anchor.height + 6,
            start,
            width,
            backgroundColor: theme.school.popupMenu.background,
            borderColor: brand.outline,
          },
        ]}
        testID="login-account-menu-surface"
      >
        <ScrollView style={styles.rows} bounces={false}>
          {options.map((option) => (
            <LoginAccountMenuButton
              key={option.kind === 'addLogin' ? 'add-login' : `${option.kind}:${option.username}`}
              enabled={enabled}
              selected={option === selected}
              onPress={() => onChoose(option)}
              label={option.kind === 'addLogin' ? undefined : option.title}
              divided={option.kind === 'addLogin'}
            >
              {option.kind === 'addLogin' ? (
                <AddLoginAccountMenuItem />
              ) : (
                <LoginAccountMenuItem option={option} selected={option === selected} />
              )}
            </LoginAccountMenuButton>
          ))}
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

interface MenuButtonProps {
  readonly enabled: boolean;
  readonly selected: boolean;
  readonly onPress: () => void;
  /**
   * An account row passes its title, which a screen reader speaks in place of the row's texts. The
   * add-login row passes none, so its label is put together from its child texts.
   */
  readonly label?: string;
  /** Under a line in the palette's outline, as the add-login row. */
  readonly divided: boolean;
  readonly children: ReactNode;
}

/**
 * Hover and focus are tracked through events and joined with Pressable's own pressed flag. The
 * selected tint wins over the highlight, so a selected row looks the same under the pointer, and a
 * disabled row shows no highlight even if hovered is still true.
 */
function LoginAccountMenuButton({ enabled, selected, onPress, label, divided, children }: MenuButtonProps) {
  const brand = useSchoolBrand();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, selected }}
      style={({ pressed }) => [
        styles.row,
        divided && { borderTopWidth: 1, borderTopColor: brand.outline },
        selected && { backgroundColor: withAlpha(brand.accentContainer, 0.42) },
        !selected && enabled && (pressed || hovered || focused) && { backgroundColor: brand.glass },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Returns a fragment, so that avatar, texts and tick are direct children of the row and take its
 * direction and gap.
 */
function LoginAccountMenuItem({ option, selected }: { option: LoginAccountOption; selected: boolean }) {
  const { colors } = useSchoolTheme();
  return (
    <>
      <LoginAccountAvatar title={option.title} username={option.username} />
      {/* The subtitle is the username. */}
      <AccountMenuRowText title={option.title} subtitle={option.subtitle} />
      {selected && <AppIcon source={CheckIcon} size={20} color={colors.primary} />}
    </>
  );
}

/**
 * Translates its texts through t, whereas an account row shows the strings of its option as they
 * are.
 */
function AddLoginAccountMenuItem() {
  const { colors } = useSchoolTheme();
  const { t } = useL10n();
  return (
    <>
      <AddAccountBadge />
      <AccountMenuRowText
        title={t(accountChoiceTexts.addAnotherAccount)}
        subtitle={t(loginTexts.loginAddAccountSubtitle)}
        titleColor={colors.primary}
      />
    </>
  );
}

/**
 * The list scrolls beyond 340: five rows of the minimum 58 take 290 and fit, a sixth makes 348.
 * The menu's hidden overflow cuts the row tints off at its rounded corners.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', borderRadius: 14, borderWidth: 1, overflow: 'hidden', elevation: 8 },
  rows: { maxHeight: 340 },
  // Rows grow with text that wraps.
  row: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
