/*
 * Asks whether unsaved attendance changes may be dropped and hands the answer back as a boolean.
 * Each button closes the dialog with its own value, which travels through the dialog's promise to
 * the caller. No draft is touched here; acting on the answer is left to the caller.
 */
import DeleteIcon from '@material-symbols/svg-400/rounded/delete.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import { Button } from 'react-native-paper';

import type { AppScope } from '@/core/state/app_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { useL10n } from '@/l10n/localization_scope';
import { attendanceMonthTexts } from '../attendance_month_texts';

/** Whether to throw away the roll-call changes; closing the prompt without an answer is Stay. */
export async function confirmDiscardGuardianAttendance(scope: AppScope): Promise<boolean> {
  // The strict comparison folds every outcome but an explicit true into false: the discard button
  // gives true, the stay button false, and a dialog that ends with undefined also gives false, so
  // changes are not lost by default.
  return (await showSchoolDialog<boolean>(scope, (close) => <GuardianUnsavedAttendancePrompt close={close} />)) === true;
}

function GuardianUnsavedAttendancePrompt({ close }: { close: CloseOverlay<boolean> }) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={PendingActionsIcon}
      title={t(attendanceMonthTexts.unsavedAttendanceTitle)}
      content={<AppText variant="bodyMedium">{t(attendanceMonthTexts.unsavedAttendanceMessage)}</AppText>}
      actions={[
        <SchoolDialogSecondaryButton key="stay" onPressed={() => close(false)}>
          {t(attendanceMonthTexts.unsavedAttendanceStay)}
        </SchoolDialogSecondaryButton>,
        <Button
          key="discard"
          mode="outlined"
          icon={({ size, color }) => <AppIcon source={DeleteIcon} size={size} color={color} />}
          onPress={() => close(true)}
        >
          {t(attendanceMonthTexts.unsavedAttendanceDiscard)}
        </Button>,
      ]}
      maxWidth={440}
      maxHeightFactor={0.68}
      actionsLayout="stacked"
    />
  );
}
