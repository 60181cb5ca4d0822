/*
 * Renders the page for a failed version check and offers a retry. The failure passed in selects
 * the wording, while the controller's state tells whether a check is running. Pressing retry
 * starts a new check on the controller, and this page does not look at the result itself.
 */
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import SyncProblemIcon from '@material-symbols/svg-400/rounded/sync_problem.svg';
import { useScoped } from '@/core/state/app_scope_provider';
import { UpdateBackground } from '@/core/update/update_background';
import { UpdateCard } from '@/core/update/update_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { TextTriple } from '@/l10n/app_language';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';
import { mobileUpdateControllerProvider, useMobileUpdateState } from './mobile_update_controller';
import type { MobileVersionVerificationFailure } from './mobile_update_state';
import { updateTexts } from './update_texts';

/**
 * Being a Record over the failure type, the map stops compiling when a failure kind is added
 * without its texts, so the lookup below needs no fallback.
 */
const failureTexts: Readonly<Record<MobileVersionVerificationFailure, { title: TextTriple; message: TextTriple }>> = {
  connection: { title: updateTexts.verificationConnectionTitle, message: updateTexts.verificationConnectionMessage },
  invalidPolicy: { title: updateTexts.verificationInvalidTitle, message: updateTexts.verificationInvalidMessage },
  requestFailed: { title: updateTexts.verificationUnavailableTitle, message: updateTexts.verificationUnavailableMessage },
};

export interface MobileVersionVerificationPageProps {
  readonly failure: MobileVersionVerificationFailure;
}

/** Shown while the last version check left a failure. */
export function MobileVersionVerificationPage({ failure }: MobileVersionVerificationPageProps) {
  const { t } = useL10n();
  const controller = useScoped(mobileUpdateControllerProvider);
  // The flag comes from the shared update state, so the button is also disabled during a check
  // that was started elsewhere.
  const { isChecking } = useMobileUpdateState();
  const texts = failureTexts[failure];
  return (
    <UpdateBackground>
      <UpdateCard
        icon={SyncProblemIcon}
        title={t(texts.title)}
        message={t(texts.message)}
        actions={
          <SchoolFilledButton
            label={t(commonTexts.retryLabel)}
            icon={RefreshIcon}
            loading={isChecking}
            disabled={isChecking}
            onPress={() => void controller.check()}
          />
        }
      />
    </UpdateBackground>
  );
}
