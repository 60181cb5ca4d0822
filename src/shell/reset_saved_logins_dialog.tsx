/*
 * Shows a confirmation dialog about resetting saved logins and turns its outcome into a plain
 * boolean. Each button hands its answer to `close`, and the awaited dialog call delivers it.
 * Nothing is deleted here: the caller has to act on a true result.
 */
import DeleteIcon from '@material-symbols/svg-400/rounded/delete_forever.svg';

import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import type { AppScope } from '@/core/state/app_scope';
import { AppText } from '@/core/widgets/app_text';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { routerTexts } from './router_texts';

/** Asks before saved logins that cannot be read are thrown away; true when the user agreed. */
export async function confirmResetSavedLogins(scope: AppScope, l10n: AppLocalizations): Promise<boolean> {
  const { t } = l10n;
  // The explicit `boolean` types what `close` accepts, so both buttons must give a yes or a no.
  const agreed = await showSchoolDialog<boolean>(
    scope,
    (close) => (
      <SchoolDialogShell
        icon={DeleteIcon}
        title={t(routerTexts.resetSavedLoginsTitle)}
        content={<AppText variant="bodyMedium">{t(routerTexts.resetSavedLoginsMessage)}</AppText>}
        actions={[
          <SchoolDialogSecondaryButton key="cancel" onPressed={() => close(false)}>
            {t(toolkitLabels.cancel)}
          </SchoolDialogSecondaryButton>,
          <SchoolFilledButton key="clear" label={t(routerTexts.resetSavedLoginsConfirm)} onPress={() => close(true)} />,
        ]}
        maxWidth={420}
        maxHeightFactor={0.8}
        actionsLayout="inline"
      />
    ),
  );
  // Only an explicit true counts as consent, so a dialog that ends without an answer gives false.
  return agreed === true;
}
