import PersonRemoveIcon from '@material-symbols/svg-400/rounded/person_remove.svg';

import type { AppScope } from '@/core/state/app_scope';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { accountChoiceTexts } from '@/features/auth/presentation/account_choice_texts';

/**
 * Asked after a sign-out or forget failed on the server: whether to remove the login from this device anyway,
 * saying that its session on the server may still be open. True when the user agreed.
 */
export async function confirmRemoveFromThisDevice(
  scope: AppScope,
  l10n: AppLocalizations,
  displayName: string,
): Promise<boolean> {
  const { t } = l10n;
  const agreed = await showSchoolDialog<boolean>(scope, (close) => (
    <SchoolDialogShell
      icon={PersonRemoveIcon}
      title={t(accountChoiceTexts.removeFromDeviceTitle)}
      content={<AppText variant="bodyMedium">{t(accountChoiceTexts.removeFromDeviceMessage(displayName))}</AppText>}
      actions={[
        <SchoolDialogSecondaryButton key="keep" onPressed={() => close(false)}>
          {t(toolkitLabels.cancel)}
        </SchoolDialogSecondaryButton>,
        <SchoolFilledButton
          key="remove"
          label={t(accountChoiceTexts.removeFromDeviceConfirm)}
          onPress={() => close(true)}
        />,
      ]}
      maxWidth={420}
      maxHeightFactor={0.8}
      actionsLayout="inline"
    />
  ));
  return agreed === true;
}
