/*
 * Lists a workspace's sections as tiles for the side drawer. The parent owns the shown section: it
 * passes `shownSection` in and learns of a tap through `onSection`, and each tile is drawn purely
 * from its props. The tiles are returned as a bare array, so the surrounding drawer decides their
 * placement.
 */
import { Pressable, StyleSheet } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useCloseSchoolDrawer } from '@/core/widgets/school_drawer';
import { useL10n } from '@/l10n/localization_scope';
import type { WorkspaceSectionLook } from '@/features/role_flow/presentation/workspace_section_look';

/**
 * The section strings serve as React keys and as part of the test IDs, so they must be unique
 * within `sections`.
 */
export interface WorkspaceDrawerDestinationsProps<S extends string> {
  /** In their drawer order. */
  readonly sections: readonly S[];
  /** The section the workspace shows; its tile is drawn selected. */
  readonly shownSection: S;
  /**
   * Called once per section on each render. Only the label and the icons are used here; the look's
   * `title` is not.
   */
  readonly lookOf: (section: S) => WorkspaceSectionLook;
  /**
   * Also called for the section already shown, since a selected tile stays tappable, unlike the
   * selected cell of the bottom bar. The receiver must cope with getting the current section
   * again.
   */
  readonly onSection: (section: S) => void;
  /** A section's tile is `${testIDPrefix}-drawer-entry-${section}`. */
  readonly testIDPrefix: string;
}

/** The workspace's sections in the drawer; a tap closes the drawer and then hands the section on. */
export function WorkspaceDrawerDestinations<S extends string>({
  sections,
  shownSection,
  lookOf,
  onSection,
  testIDPrefix,
}: WorkspaceDrawerDestinationsProps<S>) {
  // Hooks may not be called from an event handler, so the close function is fetched during render
  // and used by the tap handlers below.
  const closeDrawer = useCloseSchoolDrawer();
  return sections.map((section) => (
    <DrawerDestinationTile
      key={section}
      look={lookOf(section)}
      selected={section === shownSection}
      onTap={() => {
        // The drawer is told to close before the section is handed on, so an error thrown by
        // `onSection` cannot keep the close from being requested.
        closeDrawer();
        onSection(section);
      }}
      testID={`${testIDPrefix}-drawer-entry-${section}`}
    />
  ));
}

interface DrawerDestinationTileProps {
  readonly look: WorkspaceSectionLook;
  /**
   * Wins over the pressed state: a selected tile keeps its tint while held down, and only
   * unselected tiles show the pressed colour.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}

/** A rounded tile: icons in the primary colour, the selected one on the brand's selected tint. */
function DrawerDestinationTile({ look, selected, onTap, testID }: DrawerDestinationTileProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [
        styles.tile,
        selected && { backgroundColor: brand.accentContainer },
        pressed && !selected && { backgroundColor: theme.colors.surfaceVariant },
      ]}
      testID={testID}
    >
      <AppIcon source={selected ? look.selectedIcon : look.icon} color={theme.colors.primary} />
      <AppText
        variant="bodyLarge"
        style={[styles.fill, selected && fontStyle(700), { color: selected ? theme.colors.primary : theme.colors.onSurface }]}
      >
        {t(look.label)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 52, marginHorizontal: 10, paddingHorizontal: 14, borderRadius: 14 },
});
