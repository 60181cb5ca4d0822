import QrCodeScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg';

import type { AppScope } from '@/core/state/app_scope';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { useL10n } from '@/l10n/localization_scope';
import { teacherTexts } from './teacher_texts';

/**
 * Stands in for the attendance feature's clock flow until it is built: says that the clock is still to come
 * and completes when the teacher closes the dialog, as the flow completes when it ends.
 */
export async function openTeacherClockStandIn(scope: AppScope): Promise<void> {
  await showSchoolDialog<void>(scope, (close) => <ClockStandInDialog close={close} />);
}

function ClockStandInDialog({ close }: { close: CloseOverlay<void> }) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={QrCodeScannerIcon}
      title={t(teacherTexts.teacherScanAttendanceQr)}
      content={<AppText variant="bodyMedium">{t(teacherTexts.teacherClockPending)}</AppText>}
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={() => close()}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
      maxWidth={480}
      maxHeightFactor={0.6}
      actionsLayout="stacked"
    />
  );
}
