import SaveIcon from '@material-symbols/svg-400/rounded/save.svg';

import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { attendanceMonthTexts } from '../attendance_month_texts';

export interface GuardianAttendanceSaveAndCloseActionProps {
  readonly isSaving: boolean;
  readonly isArrival: boolean;
  /** A roll call has loaded once. */
  readonly hasDraft: boolean;
  readonly onPressed: () => void;
}

/** The roll call's one action, usable once a roll call has loaded and while no save runs. */
export function GuardianAttendanceSaveAndCloseAction({ isSaving, isArrival, hasDraft, onPressed }: GuardianAttendanceSaveAndCloseActionProps) {
  const { t } = useL10n();
  return (
    <SchoolFilledButton
      label={t(isArrival ? attendanceMonthTexts.saveArrivalAndClockIn : attendanceMonthTexts.saveAndClose)}
      icon={SaveIcon}
      loading={isSaving}
      disabled={isSaving || !hasDraft}
      onPress={onPressed}
    />
  );
}
