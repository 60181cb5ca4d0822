import { Pressable, StyleSheet } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useCloseSchoolDrawer } from '@/core/widgets/school_drawer';
import { useL10n } from '@/l10n/localization_scope';
import type { EmployeeSection } from '@/features/employee/domain/employee_section';
import { EmployeeSectionLocalization } from '../employee_section_localization';

export interface EmployeeDrawerDestinationsProps {
  /** In their drawer order. */
  readonly sections: readonly EmployeeSection[];
  readonly selectedSection: EmployeeSection;
  /** Runs once the drawer has closed. */
  readonly onSelected: (section: EmployeeSection) => void;
}

/** The workspace's entries of the drawer, the selected one tinted. */
export function EmployeeDrawerDestinations({ sections, selectedSection, onSelected }: EmployeeDrawerDestinationsProps) {
  const closeDrawer = useCloseSchoolDrawer();
  return sections.map((section) => (
    <DrawerDestinationTile
      key={section}
      section={section}
      selected={section === selectedSection}
      onSelected={() => {
        closeDrawer();
        onSelected(section);
      }}
    />
  ));
}

function DrawerDestinationTile({ section, selected, onSelected }: { section: EmployeeSection; selected: boolean; onSelected: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const primary = theme.colors.primary;
  return (
    <Pressable
      onPress={onSelected}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [
        styles.tile,
        selected && { backgroundColor: brand.accentContainer },
        pressed && !selected && { backgroundColor: theme.colors.surfaceVariant },
      ]}
      testID="employee-drawer-destination"
    >
      <AppIcon source={EmployeeSectionLocalization.icon(section, selected)} color={primary} />
      <AppText
        variant="bodyLarge"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.fill, selected ? heaviestFont : fontStyle(600), { color: selected ? primary : theme.colors.onSurface }]}
      >
        {t(EmployeeSectionLocalization.localizedLabel(section))}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 52, paddingHorizontal: 16, marginHorizontal: 8, borderRadius: 8 },
});
