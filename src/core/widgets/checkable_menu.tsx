import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useMenuStartInset, type MenuAnchor } from './anchored_menu';
import { AppIcon, type SymbolSource } from './app_icon';
import { AppText } from './app_text';
import { ModalLayer } from './modal_layer';

export interface CheckableMenuEntry {
  readonly value: string;
  readonly label: string;
  readonly checked: boolean;
}

export interface CheckableMenuProps {
  /** Unknown until the anchor has been measured; the menu stays invisible until then. */
  readonly anchor: MenuAnchor | null;
  readonly entries: readonly CheckableMenuEntry[];
  readonly onChosen: (value: string) => void;
  readonly onDismiss: () => void;
  /** The layer's id; the menu's surface is `${testID}-surface` and its barrier `${testID}-barrier`. */
  readonly testID: string;
  readonly entryTestID: string;
  /** Icons for a chosen and an unchosen entry (radio marks, say) in place of the check mark on chosen ones. */
  readonly marks?: { readonly checked: SymbolSource; readonly unchecked: SymbolSource };
}

/**
 * A popup menu under its anchor, lined up with the anchor's start edge (or its end edge near the window's end, and
 * always inside the window): one 48-high entry per choice, the chosen ones checked. A tap outside or the back
 * button dismisses it.
 */
export function CheckableMenu({ anchor, entries, onChosen, onDismiss, testID, entryTestID, marks }: CheckableMenuProps) {
  const theme = useSchoolTheme();
  const window = useWindowDimensions();
  const menu = theme.school.popupMenu;
  const top = anchor === null ? 0 : anchor.y + anchor.height;
  const placement = useMenuStartInset(anchor);
  return (
    <ModalLayer onDismiss={onDismiss} barrierDismissible dimmed={false} testID={testID}>
      <View
        style={[
          styles.menu,
          {
            top,
            start: placement.start,
            maxWidth: Math.min(280, placement.maxWidth),
            maxHeight: Math.max(48, window.height - top - 8),
            backgroundColor: menu.background,
            borderRadius: menu.radius,
            boxShadow: `0px 4px 12px 0px ${menu.shadow}`,
            opacity: placement.placed ? 1 : 0,
          },
        ]}
        onLayout={placement.onLayout}
        accessibilityRole="menu"
        testID={`${testID}-surface`}
      >
        <ScrollView contentContainerStyle={styles.menuList}>
          {entries.map((entry, index) => (
            <Pressable
              // By place: a value may repeat another's (a subject named like the entry for all of them).
              key={index}
              onPress={() => onChosen(entry.value)}
              accessibilityRole="menuitem"
              accessibilityState={{ checked: entry.checked }}
              style={styles.entry}
              testID={entryTestID}
            >
              <View style={[styles.check, marks === undefined && !entry.checked && styles.hidden]}>
                <AppIcon
                  source={marks === undefined ? CheckIcon : entry.checked ? marks.checked : marks.unchecked}
                  color={entry.checked && marks !== undefined ? theme.colors.primary : theme.colors.onSurfaceVariant}
                />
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
  shrink: { flexShrink: 1 },
  menu: { position: 'absolute', minWidth: 112, overflow: 'hidden' },
  menuList: { paddingVertical: 8 },
  entry: { height: 48, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: { width: 24 },
  hidden: { opacity: 0 },
});
