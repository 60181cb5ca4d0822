/*
 * Puts a yes-or-no question in a dialog and, on a yes, sends the block request through the chat
 * repository. The dialog only reports the choice through close; the request and its messages
 * belong to the function that opened it. That function is no component and can't use hooks, so it
 * takes its scope and translations from the caller, while the dialog gets its own from useL10n.
 */
import VisibilityOffIcon from '@material-symbols/svg-400/outlined/visibility_off.svg';
import BlockIcon from '@material-symbols/svg-400/rounded/block.svg';

import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { chatRepositoryProvider } from '../../data/chat_repository';
import { chatFailureMessage } from '../chat_failure_message';
import { tellCaller, type ChatSafetyCaller } from '../chat_safety_caller';
import { chatSafetyTexts } from '../chats_texts';
import { SafetyMessageCard } from '../widgets/safety_message_card';

/**
 * Asks before blocking a user, then blocks them; true when the user was blocked. The request runs after the
 * question has closed, and its outcome is told to the caller.
 */
export async function confirmBlockChatUser(
  caller: ChatSafetyCaller,
  session: AuthSession,
  name: string,
  userId: number,
): Promise<boolean> {
  // A tap outside the dialog doesn't close it, so a stray touch can't answer the question.
  const confirmed = await showSchoolDialog<boolean>(
    caller.scope,
    (close) => <BlockConfirmationDialog name={name} close={close} />,
    { barrierDismissible: false },
  );
  // Compared with true so that a dialog closed without an answer counts as a refusal.
  if (confirmed !== true) return false;
  try {
    // The await has to stay inside the try: without it a rejected request would skip the catch,
    // and the user would be told that the block worked.
    await caller.scope.read(chatRepositoryProvider).blockUser(session.token, userId);
  } catch (error) {
    tellCaller(caller, chatFailureMessage(caller.t, error));
    return false;
  }
  tellCaller(caller, caller.t(chatSafetyTexts.userBlocked));
  return true;
}

function BlockConfirmationDialog({ name, close }: { name: string; close: (confirmed: boolean) => void }) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={BlockIcon}
      title={t(chatSafetyTexts.blockUser)}
      maxWidth={460}
      maxHeightFactor={0.72}
      actionsLayout="stacked"
      content={
        <SafetyMessageCard
          icon={VisibilityOffIcon}
          title={name}
          message={t(chatSafetyTexts.blockQuestion(name))}
          tone="attention"
        />
      }
      actions={[
        <SchoolFilledButton key="block" label={t(chatSafetyTexts.blockUser)} icon={BlockIcon} onPress={() => close(true)} />,
        <SchoolDialogSecondaryButton key="cancel" onPressed={() => close(false)}>
          {t(toolkitLabels.cancel)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}
