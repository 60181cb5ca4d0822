/*
 * Puts the caller's icon, title and body into the shared dialog shell. The texts arrive already
 * translated; only the OK label is looked up here.
 */
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import type { SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';

export interface AttendanceClockDialogProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly body: string;
  /**
   * Run by the OK button. The dialog keeps no open state of its own, so the caller has to take it
   * off the screen here.
   */
  readonly onClose: () => void;
}

/** The outcome of a clock action or of a finished day, with one OK button. */
export function AttendanceClockDialog({ icon, title, body, onClose }: AttendanceClockDialogProps) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={icon}
      title={title}
      content={<AppText variant="bodyMedium">{body}</AppText>}
      actions={[<SchoolFilledButton key="ok" label={t(toolkitLabels.ok)} icon={CheckIcon} onPress={onClose} />]}
      maxWidth={620}
      maxHeightFactor={0.82}
      actionsLayout="stacked"
    />
  );
}
