import { Pressable, StyleSheet } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useCloseSchoolDrawer } from '@/core/widgets/school_drawer';
import { useL10n } from '@/l10n/localization_scope';
import type { TeacherSection } from '@/features/teacher/domain/teacher_section';
import { teacherSectionLooks } from '@/features/teacher/presentation/teacher_section_looks';

export interface TeacherDrawerEntriesProps {
  readonly sections: readonly TeacherSection[];
  /** The section the workspace shows; its tile is drawn selected. */
  readonly shownSection: TeacherSection;
  readonly onSection: (section: TeacherSection) => void;
}

/** The workspace's sections in the drawer; a tap closes the drawer and then hands the section on. */
export function TeacherDrawerEntries({ sections, shownSection, onSection }: TeacherDrawerEntriesProps) {
  const closeDrawer = useCloseSchoolDrawer();
  return sections.map((section) => (
    <DrawerDestinationTile
      key={section}
      section={section}
      selected={section === shownSection}
      onTap={() => {
        closeDrawer();
        onSection(section);
      }}
    />
  ));
}

function DrawerDestinationTile({ section, selected, onTap }: { section: TeacherSection; selected: boolean; onTap: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const look = teacherSectionLooks[section];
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
      testID={`teacher-drawer-entry-${section}`}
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
