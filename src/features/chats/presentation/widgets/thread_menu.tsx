/*
 * Shows a list of choices in a floating box placed from the measured position of the button that
 * opened it. The vertical place is worked out here, the horizontal one by useMenuStartInset, which
 * also gets the box's layout events. The value type is generic, so the caller's onChosen receives
 * its own union of strings rather than any string.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useMenuStartInset, type MenuAnchor } from '@/core/widgets/anchored_menu';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { ModalLayer } from '@/core/widgets/modal_layer';

export interface ThreadMenuEntry<T extends string> {
  /**
   * Also serves as the React key, so it must be unique among the entries of a menu.
   */
  readonly value: T;
  readonly icon: SymbolSource;
  readonly label: string;
}

export interface ThreadMenuProps<T extends string> {
  /** Unknown until the button has been measured; the menu stays invisible until then. */
  readonly anchor: MenuAnchor | null;
  readonly entries: readonly ThreadMenuEntry<T>[];
  /**
   * Choosing an entry calls only this and not onDismiss, so the handler has to close the menu as
   * well.
   */
  readonly onChosen: (value: T) => void;
  readonly onDismiss: () => void;
}

/**
 * The thread's pop-up menu, hanging from its button at the end of the title bar and lined up with the button's end
 * edge, inside the window; each item an icon and a label.
 */
export function ThreadMenu<T extends string>({ anchor, entries, onChosen, onDismiss }: ThreadMenuProps<T>) {
  const theme = useSchoolTheme();
  const menu = theme.school.popupMenu;
  // The lower edge of the button: y 40 with height 48 puts the menu at 88. The 0 for a missing
  // anchor is just a placeholder.
  const top = anchor === null ? 0 : anchor.y + anchor.height;
  const placement = useMenuStartInset(anchor, 'end');
  // Until it is placed the box is drawn with opacity 0 instead of being left out, because onLayout
  // has to run for the box to be measured.
  return (
    <ModalLayer onDismiss={onDismiss} barrierDismissible dimmed={false} testID="thread-menu">
      <View
        style={[
          styles.menu,
          {
            top,
            start: placement.start,
            maxWidth: placement.maxWidth,
            backgroundColor: menu.background,
            borderRadius: menu.radius,
            boxShadow: `0px 4px 12px 0px ${menu.shadow}`,
            opacity: placement.placed ? 1 : 0,
          },
        ]}
        onLayout={placement.onLayout}
        accessibilityRole="menu"
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.value}
            onPress={() => onChosen(entry.value)}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            style={styles.item}
          >
            <AppIcon source={entry.icon} size={22} color={theme.colors.onSurfaceVariant} />
            <AppText variant="bodyLarge" numberOfLines={1} style={{ color: theme.colors.onSurface }}>
              {entry.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 180, paddingVertical: 8 },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
