/*
 * Shows a student's school vehicle in a dialog. The exported function hands the student and the
 * vehicle to the sheet as props, the sheet sets up the dialog shell with its title, message and
 * close button, and the details component fills the card inside it. Nothing is loaded here, so the
 * dialog shows the values it was opened with. Optional text goes through one helper, whose
 * fallback either stands in for the value or marks a row to leave out.
 */
import DirectionsBusIcon from '@material-symbols/svg-400/rounded/directions_bus.svg';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg';

import type { AppScope } from '@/core/state/app_scope';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { useL10n } from '@/l10n/localization_scope';
import {
  studentVehicleDisplayNumber,
  type StudentContextStudent,
  type StudentVehicleInfo,
} from '@/features/student/domain/student_dashboard_context';
import { studentTexts } from '@/features/student/presentation/student_texts';

/** The trimmed value, or the fallback when it is missing or blank. */
function sheetValue(value: string | null, fallback: string): string {
  // Null and blank text end the same way: null becomes '' here and '   ' trims to '', so both have
  // length 0 and give the fallback. A value such as ' Bus 4 ' comes back as 'Bus 4'.
  const trimmed = value?.trim() ?? '';
  return trimmed.length > 0 ? trimmed : fallback;
}

/** Who drives the student's school vehicle and how to reach them. */
export function showStudentVehicleInfo(scope: AppScope, student: StudentContextStudent, vehicle: StudentVehicleInfo): Promise<void> {
  // The close button passes no result, and the mapping to undefined drops whatever the dialog
  // resolves with. A rejection still reaches the caller, because only a success handler is given.
  return showSchoolDialog(scope, (close) => <VehicleInfoSheet student={student} vehicle={vehicle} onClose={() => close()} />).then(
    () => undefined,
  );
}

interface VehicleInfoSheetProps {
  readonly student: StudentContextStudent;
  readonly vehicle: StudentVehicleInfo;
  readonly onClose: () => void;
}

function VehicleInfoSheet({ student, vehicle, onClose }: VehicleInfoSheetProps) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={DirectionsBusIcon}
      title={studentVehicleDisplayNumber(vehicle)}
      message={t(studentTexts.studentVehicleAssignedTo(student.name))}
      content={<VehicleInfoDetails student={student} vehicle={vehicle} />}
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={onClose}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
      maxWidth={520}
      maxHeightFactor={0.76}
      actionsLayout="stacked"
    />
  );
}

function VehicleInfoDetails({ student, vehicle }: { student: StudentContextStudent; vehicle: StudentVehicleInfo }) {
  const { t } = useL10n();
  // The empty fallback marks an absent number: the last two rows are rendered only when their
  // value is not '', while driver and contact keep their rows and show a translated text instead.
  const admissionNo = sheetValue(student.admissionNo, '');
  const registrationNo = sheetValue(student.registrationNo, '');
  return (
    <StudentInfoCard title={t(studentTexts.studentVehicleInformation)} icon={InfoIcon}>
      <StudentKeyValueRow label={t(studentTexts.studentVehicleLabel)} value={studentVehicleDisplayNumber(vehicle)} />
      <StudentKeyValueRow
        label={t(studentTexts.studentVehicleDriver)}
        value={sheetValue(vehicle.driver, t(studentTexts.studentVehicleUnassigned))}
      />
      <StudentKeyValueRow
        label={t(studentTexts.studentVehicleContact)}
        value={sheetValue(vehicle.contact, t(studentTexts.studentVehicleNotProvided))}
      />
      {admissionNo !== '' && <StudentKeyValueRow label={t(studentTexts.studentVehicleAdmissionNo)} value={admissionNo} />}
      {registrationNo !== '' && <StudentKeyValueRow label={t(studentTexts.studentVehicleRegistration)} value={registrationNo} />}
    </StudentInfoCard>
  );
}
