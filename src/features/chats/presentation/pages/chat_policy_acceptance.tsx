/*
 * Makes sure the account has accepted the current chat policy before a chat action goes on.
 * `ensureChatPolicyAccepted` reads the safety status through the query cache and opens the dialog
 * only when that status is not accepted and the calling screen is still there. In the dialog, a
 * tick enables the accept button, whose mutation first reads the app version and then posts the
 * acceptance. On success the cached status and conversations are marked stale, and the status from
 * the reply becomes the gate's answer.
 */
import ForumIcon from '@material-symbols/svg-400/outlined/forum.svg';
import PolicyIcon from '@material-symbols/svg-400/outlined/policy.svg';
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openTermsPolicyPage } from '@/core/navigation/legal_page_openers';
import { useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { installedPackageProvider } from '@/core/platform/installed_package';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { invalidateChatConversations } from '../../data/chat_conversations_query';
import { chatRepositoryProvider } from '../../data/chat_repository';
import { chatSafetyStatusQuery, invalidateChatSafetyStatus } from '../../data/chat_safety_status_query';
import type { ChatSafetyStatus } from '../../domain/chat_safety_status';
import { chatFailureMessage } from '../chat_failure_message';
import type { ChatSafetyCaller } from '../chat_safety_caller';
import { chatSafetyTexts } from '../chats_texts';
import { useHoldBackAction } from '@/core/widgets/use_hold_back_action';
import { ChatIconPill } from '../widgets/chat_icon_pill';
import { PolicyAcceptanceTile } from '../widgets/policy_acceptance_tile';
import { SafetyLinkTile } from '../widgets/safety_link_tile';
import { SafetyMessageCard } from '../widgets/safety_message_card';

/** The app is built for Android phones only. */
const platformName = 'android';

/**
 * The gate of every chat action: the account's safety status at once when the current policy is accepted,
 * otherwise the acceptance dialog and, when the user accepts, the status the acceptance returned. Nothing when
 * the user cancels or the calling screen has gone. A failure of the status read reaches the caller.
 */
export async function ensureChatPolicyAccepted(
  caller: ChatSafetyCaller,
  session: AuthSession,
): Promise<ChatSafetyStatus | undefined> {
  // `fetchQuery` rejects when the read fails, and nothing here catches it, so no dialog opens on
  // an unknown status.
  const status = await caller.scope.queryClient.fetchQuery(chatSafetyStatusQuery(caller.scope, session));
  // This comes before the check for a mounted caller, so an accepted status is returned even when
  // the screen has gone in the meantime.
  if (status.accepted) return status;
  // The read may outlast the screen that asked; without this line the dialog would open over
  // whatever the user has moved on to.
  if (!caller.isMounted()) return undefined;
  // Resolves with the status handed to `close`, or with undefined when Cancel calls it without
  // one.
  return showSchoolDialog<ChatSafetyStatus>(
    caller.scope,
    (close) => <PolicyAcceptanceDialog session={session} status={status} close={close} />,
    { barrierDismissible: false },
  );
}

interface PolicyAcceptanceDialogProps {
  readonly session: AuthSession;
  /**
   * The status that failed the gate; it supplies the policy id to accept, the version shown and
   * the link to the terms.
   */
  readonly status: ChatSafetyStatus;
  readonly close: CloseOverlay<ChatSafetyStatus>;
}

/**
 * Two flags drive the controls: `ticked` is the user's consent and `submitting` is the running
 * request. Accept needs the first and not the second, while everything else only needs the request
 * to be idle.
 */
function PolicyAcceptanceDialog({ session, status, close }: PolicyAcceptanceDialogProps) {
  const { t, language } = useL10n();
  const scope = useAppScope();
  const snackBar = useSnackBar();
  const links = useLinkOpenerContext();
  // Starts unticked on each opening, so an earlier tick that ended in Cancel does not carry over.
  const [ticked, setTicked] = useState(false);
  const acceptance = useMutation({
    // The locale comes in as the mutation's variable, which fixes it to the language in use when
    // the button was pressed.
    mutationFn: async (locale: string) => {
      // A failed version read rejects the mutation here, before the post, so no acceptance is
      // recorded without a version.
      const { version } = await scope.read(installedPackageProvider).read();
      return scope.read(chatRepositoryProvider).acceptSafetyPolicy(session.token, {
        policyId: status.policy.id,
        platform: platformName,
        appVersion: version,
        locale,
      });
    },
    // Callbacks given to `useMutation` run before those given to `mutate`, so both queries are
    // marked stale before the dialog closes. They also run if the dialog has been unmounted, which
    // the ones given to `mutate` do not.
    onSuccess: () => {
      // Not awaited: returning the promise would keep the mutation pending, and the dialog open,
      // until the invalidation had finished.
      void invalidateChatSafetyStatus(scope, session);
      void invalidateChatConversations(scope, session);
    },
  });
  const submitting = acceptance.isPending;
  // Blocks the back action during the request, since closing then would answer the caller with
  // nothing although the acceptance might still succeed.
  useHoldBackAction(submitting);

  // Any failure ends the busy state, with the box still ticked so that the user can try again at once.
  const accept = () =>
    acceptance.mutate(language, {
      // Hands on the status from the reply; the `status` prop still describes the account before
      // the acceptance.
      onSuccess: (accepted) => close(accepted),
      onError: (error) => snackBar.show(chatFailureMessage(t, error)),
    });

  return (
    <SchoolDialogShell
      icon={PolicyIcon}
      title={t(chatSafetyTexts.termsPolicyTitle)}
      message={t(chatSafetyTexts.termsPolicySubtitle)}
      maxWidth={620}
      maxHeightFactor={0.82}
      actionsLayout="stacked"
      content={
        <View style={styles.body}>
          <ChatIconPill icon={VerifiedIcon} label={t(chatSafetyTexts.policyVersion(status.policy.version))} tone="neutral" />
          <SafetyMessageCard
            icon={ForumIcon}
            title={t(chatSafetyTexts.chatSafety)}
            message={t(chatSafetyTexts.chatSafetyMessage)}
            tone="neutral"
          />
          <SafetyLinkTile
            icon={OpenInNewIcon}
            title={t(chatSafetyTexts.openTermsPolicy)}
            subtitle={t(chatSafetyTexts.openTermsPolicySubtitle)}
            enabled={!submitting}
            framed
            onTap={() => void openTermsPolicyPage(links, status.policy.termsPolicyUrl)}
          />
          <PolicyAcceptanceTile
            value={ticked}
            enabled={!submitting}
            label={t(chatSafetyTexts.acceptanceLabel)}
            onChanged={setTicked}
          />
        </View>
      }
      actions={[
        <SchoolFilledButton
          key="accept"
          label={t(chatSafetyTexts.acceptPolicy)}
          icon={CheckIcon}
          loading={submitting}
          disabled={!ticked || submitting}
          onPress={accept}
        />,
        <SchoolDialogSecondaryButton key="cancel" onPressed={submitting ? undefined : () => close()}>
          {t(toolkitLabels.cancel)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
