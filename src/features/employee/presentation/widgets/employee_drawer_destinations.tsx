/*
 * Lists the workspace sections as drawer tiles in the order given. The parent owns the selection;
 * a press closes the drawer through its hook and passes the section up.
 */
import { View } from 'react-native';

import { useCloseSchoolDrawer } from '@/core/widgets/school_drawer';
import { useL10n } from '@/l10n/localization_scope';
import type { EmployeeSection } from '@/features/employee/domain/employee_section';
import { DrawerTile } from '@/features/role_flow/presentation/widgets/role_workspace_drawer';
import { EmployeeSectionLocalization } from '@/features/employee/presentation/employee_section_looks';

export interface EmployeeDrawerDestinationsProps {
  /** In their drawer order. */
  readonly sections: readonly EmployeeSection[];
  /**
   * If this is not among the sections, no tile is marked.
   */
  readonly selectedSection: EmployeeSection;
  /** Runs once the drawer has closed. */
  readonly onSelected: (section: EmployeeSection) => void;
}

/** The workspace's entries of the drawer, the selected one marked. */
export function EmployeeDrawerDestinations({ sections, selectedSection, onSelected }: EmployeeDrawerDestinationsProps) {
  const { t } = useL10n();
  const closeDrawer = useCloseSchoolDrawer();
  return (
    <>
      {sections.map((section) => {
        // Picks the icon variant as well as the tile's marking, so the two agree.
        const selected = section === selectedSection;
        return (
          <View key={section} testID="employee-drawer-destination">
            <DrawerTile
              icon={EmployeeSectionLocalization.icon(section, selected)}
              label={t(EmployeeSectionLocalization.localizedLabel(section))}
              selected={selected}
              onPress={() => {
                // Both calls belong to the same press, closeDrawer first. The selected tile has no
                // guard: pressing it also closes the drawer and reports its section again.
                closeDrawer();
                onSelected(section);
              }}
            />
          </View>
        );
      })}
    </>
  );
}
