/*
 * Draws a button with the current filter's label and, while it is open, a menu to change it. The
 * selection belongs to the parent: a choice is reported through `onChanged`, and the button's
 * label and the check mark move once the parent passes a new `selected`. Whether the menu is open
 * is kept by `useAnchoredMenu`, which also links the menu to the button.
 */
import { Pressable, StyleSheet } from 'react-native';

import FilterListIcon from '@material-symbols/svg-400/rounded/filter_list.svg';
import KeyboardArrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { useL10n } from '@/l10n/localization_scope';
import { boxShadowStyle, schoolBrandControlShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { useAnchoredMenu } from '@/core/widgets/anchored_menu';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { CheckableMenu } from '@/core/widgets/checkable_menu';
import type { NotificationSourceType } from './notification_source_presentation';
import { notificationTexts } from './notification_texts';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

// The menu entry that stands for no filter; it never reaches `onChanged`.
const ALL_NOTIFICATIONS = '__all_notifications__';

export interface SchoolNotificationFilterControlProps {
  /** The types to offer, in this order. */
  readonly sourceTypes: readonly NotificationSourceType[];
  /** Null for all notifications. */
  readonly selected: NotificationSourceType | null;
  /**
   * Called with null for the "all notifications" entry, and for the button while no filter is set.
   * It runs for each entry on every render, even with the menu closed, so it should stay cheap.
   */
  readonly labelFor: (sourceType: NotificationSourceType | null) => string;
  /**
   * Null clears the filter. The value is not compared with `selected` before it is reported.
   */
  readonly onChanged: (sourceType: NotificationSourceType | null) => void;
}

/** A button showing the current filter that opens a menu of all notifications and each source type. */
export function SchoolNotificationFilterControl({ sourceTypes, selected, labelFor, onChanged }: SchoolNotificationFilterControlProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  // `anchorView` goes on the button and `anchor` to the menu, so both must come from this one
  // call.
  const { anchorView, open: menuOpen, anchor, show: openMenu, hide: closeMenu } = useAnchoredMenu();
  const primary = theme.colors.primary;
  const tooltip = l10n.t(notificationTexts.filterNotificationsTooltip);

  const choose = (value: string) => {
    closeMenu();
    // The menu hands back plain strings. The cast holds because the entries are built from the
    // marker and `sourceTypes` alone: "quiz" is passed on as it is, while the marker becomes null.
    onChanged(value === ALL_NOTIFICATIONS ? null : (value as NotificationSourceType));
  };

  // With "chat" selected out of chat and quiz, the checks are false, true, false. A `selected`
  // that is not in `sourceTypes` leaves every entry unchecked, although the button still shows its
  // label.
  const entries = [
    { value: ALL_NOTIFICATIONS, label: labelFor(null), checked: selected === null },
    ...sourceTypes.map((type) => ({ value: type, label: labelFor(type), checked: type === selected })),
  ];

  // The menu is mounted only while it is open, and stands beside the button rather than inside it.
  return (
    <>
      <SchoolTooltip title={tooltip}>
        <Pressable
          ref={anchorView}
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          style={[
            styles.button,
            { backgroundColor: brand.surfaceRaised, borderColor: brand.outline },
            boxShadowStyle(schoolBrandControlShadows(brand.shadow)),
          ]}
          testID="notification-filter"
        >
          <AppIcon source={FilterListIcon} size={20} color={primary} />
          <AppText
            variant="labelLarge"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.fill, heaviestFont, { color: theme.colors.onSurface }]}
          >
            {labelFor(selected)}
          </AppText>
          <AppIcon source={KeyboardArrowDownIcon} color={primary} />
        </Pressable>
      </SchoolTooltip>
      {menuOpen && (
        <CheckableMenu
          anchor={anchor}
          entries={entries}
          onChosen={choose}
          onDismiss={closeMenu}
          testID="notification-filter-menu"
          entryTestID="notification-filter-entry"
        />
      )}
    </>
  );
}

/**
 * `fill` gives the label the width left between the two icons, so a long one is cut with an
 * ellipsis and the arrow keeps its place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    height: 42,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
