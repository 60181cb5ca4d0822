import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Tooltip } from 'react-native-paper';

import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import FilterListIcon from '@material-symbols/svg-400/rounded/filter_list.svg';
import KeyboardArrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { useL10n } from '@/l10n/localization_scope';
import { boxShadowStyle, schoolBrandControlShadows } from '@/core/branding/brand_shadows';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { menuStartInset, useAnchoredMenu, type MenuAnchor } from '@/core/widgets/anchored_menu';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { ModalLayer } from '@/core/widgets/modal_layer';
import type { NotificationSourceType } from './notification_source_presentation';
import { notificationTexts } from './notification_texts';

// The menu entry that stands for no filter; it never reaches `onChanged`.
const ALL_NOTIFICATIONS = '__all_notifications__';

export interface SchoolNotificationFilterControlProps {
  /** The types to offer, in this order. */
  readonly sourceTypes: readonly NotificationSourceType[];
  /** Null for all notifications. */
  readonly selected: NotificationSourceType | null;
  readonly labelFor: (sourceType: NotificationSourceType | null) => string;
  readonly onChanged: (sourceType: NotificationSourceType | null) => void;
}

/** A button showing the current filter that opens a menu of all notifications and each source type. */
export function SchoolNotificationFilterControl({ sourceTypes, selected, labelFor, onChanged }: SchoolNotificationFilterControlProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const l10n = useL10n();
  const { anchorView, open: menuOpen, anchor, show: openMenu, hide: closeMenu } = useAnchoredMenu();
  const primary = theme.colors.primary;
  const tooltip = l10n.t(notificationTexts.filterNotificationsTooltip);

  const choose = (value: string) => {
    closeMenu();
    onChanged(value === ALL_NOTIFICATIONS ? null : (value as NotificationSourceType));
  };

  const entries = [
    { value: ALL_NOTIFICATIONS, label: labelFor(null), checked: selected === null },
    ...sourceTypes.map((type) => ({ value: type, label: labelFor(type), checked: type === selected })),
  ];

  return (
    <>
      <Tooltip title={tooltip}>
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
      </Tooltip>
      {menuOpen && <FilterMenu anchor={anchor} entries={entries} onChosen={choose} onDismiss={closeMenu} />}
    </>
  );
}

interface FilterMenuProps {
  /** Unknown until the button has been measured; the menu stays invisible until then. */
  readonly anchor: MenuAnchor | null;
  readonly entries: readonly { value: string; label: string; checked: boolean }[];
  readonly onChosen: (value: string) => void;
  readonly onDismiss: () => void;
}

function FilterMenu({ anchor, entries, onChosen, onDismiss }: FilterMenuProps) {
  const theme = useSchoolTheme();
  const { direction } = useL10n();
  const window = useWindowDimensions();
  const menu = theme.school.popupMenu;
  const top = anchor === null ? 0 : anchor.y + anchor.height;
  // The menu opens under the button, lined up with the button's start edge.
  const start = anchor === null ? 0 : menuStartInset(anchor, direction, window.width);
  return (
    <ModalLayer onDismiss={onDismiss} barrierDismissible dimmed={false} testID="notification-filter-menu">
      <View
        style={[
          styles.menu,
          {
            top,
            start,
            maxHeight: Math.max(48, window.height - top - 8),
            backgroundColor: menu.background,
            borderRadius: menu.radius,
            boxShadow: `0px 4px 12px 0px ${menu.shadow}`,
            opacity: anchor === null ? 0 : 1,
          },
        ]}
        accessibilityRole="menu"
        testID="notification-filter-menu-surface"
      >
        <ScrollView contentContainerStyle={styles.menuList}>
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              onPress={() => onChosen(entry.value)}
              accessibilityRole="menuitem"
              accessibilityState={{ checked: entry.checked }}
              style={styles.entry}
              testID="notification-filter-entry"
            >
              <View style={[styles.check, !entry.checked && styles.hidden]}>
                <AppIcon source={CheckIcon} color={theme.colors.onSurfaceVariant} />
              </View>
              <AppText variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={[styles.shrink, { color: theme.colors.onSurface }]}>
                {entry.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  button: {
    height: 42,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  menu: { position: 'absolute', minWidth: 112, maxWidth: 280, overflow: 'hidden' },
  menuList: { paddingVertical: 8 },
  entry: { height: 48, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: { width: 24 },
  hidden: { opacity: 0 },
});
