import HealthAndSafetyOutlinedIcon from '@material-symbols/svg-400/outlined/health_and_safety.svg';
import PersonOutlinedIcon from '@material-symbols/svg-400/outlined/person.svg';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import PersonFillIcon from '@material-symbols/svg-400/rounded/person-fill.svg';

import { useCloseSchoolDrawer } from '@/core/widgets/school_drawer';
import { useL10n } from '@/l10n/localization_scope';
import { schoolContextLabel, type GuardianDashboard } from '@/features/guardian/domain/guardian_dashboard';
import { DrawerSectionLabel, DrawerTile } from '@/features/role_flow/presentation/widgets/role_workspace_drawer';
import { guardianTexts } from '../guardian_texts';

export interface GuardianLinkedStudentsProps {
  /** None while the dashboard loads, reloads or has failed: then the group is not shown. */
  readonly dashboard: GuardianDashboard | null;
  readonly activeChildId: number | null;
  readonly chatsEnabled: boolean;
  /** Each runs once the drawer has closed. */
  readonly onChild: (studentId: number) => void;
  readonly onChatPermissions: () => void;
}

/** The drawer's group of the guardian's children, the active one ticked, with the chat permissions entry. */
export function GuardianLinkedStudents({ dashboard, activeChildId, chatsEnabled, onChild, onChatPermissions }: GuardianLinkedStudentsProps) {
  const { t } = useL10n();
  const closeDrawer = useCloseSchoolDrawer();
  if (dashboard === null || dashboard.children.length === 0) return null;
  return (
    <>
      <DrawerSectionLabel text={t(guardianTexts.linkedStudents)} />
      {dashboard.children.map((child, index) => {
        const active = child.student.id === activeChildId;
        return (
          <DrawerTile
            // By place: two children may share an id.
            key={index}
            icon={active ? PersonFillIcon : PersonOutlinedIcon}
            label={child.student.name}
            subtitle={schoolContextLabel(child)}
            trailingIcon={active ? CheckIcon : undefined}
            selected={active}
            onPress={() => {
              closeDrawer();
              onChild(child.student.id);
            }}
          />
        );
      })}
      {chatsEnabled && (
        <DrawerTile
          icon={HealthAndSafetyOutlinedIcon}
          label={t(guardianTexts.studentChatPermissions)}
          onPress={() => {
            closeDrawer();
            onChatPermissions();
          }}
        />
      )}
    </>
  );
}
