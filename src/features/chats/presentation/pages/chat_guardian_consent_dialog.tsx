/*
 * Shows a dialog with three permission switches for one student and posts the result as the
 * guardian's consent. `showGuardianConsentDialog` opens it and turns its answer into a plain
 * boolean, while the component keeps the edited switches in local state until Save. Save runs a
 * mutation through the chat repository, and its pending flag locks the switches, both buttons and
 * the back action together. Success closes the dialog with true and Cancel closes it with false; a
 * failed save shows a message and leaves it open.
 */
import ChatBubbleIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg';
import FamilyRestroomIcon from '@material-symbols/svg-400/outlined/family_restroom.svg';
import LockPersonIcon from '@material-symbols/svg-400/outlined/lock_person.svg';
import AttachFileIcon from '@material-symbols/svg-400/rounded/attach_file.svg';
import CheckIcon from '@material-symbols/svg-400/rounded/check.svg';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { chatRepositoryProvider } from '../../data/chat_repository';
import type { ChatGuardianStudent } from '../../domain/chat_safety_status';
import { chatFailureMessage } from '../chat_failure_message';
import { chatSafetyTexts } from '../chats_texts';
import { useHoldBackAction } from '@/core/widgets/use_hold_back_action';
import { PermissionSwitchTile } from '../widgets/permission_switch_tile';

/** A guardian sets what one linked minor may use in chat; true when the consent was saved. */
export async function showGuardianConsentDialog(
  scope: AppScope,
  session: AuthSession,
  policyId: number,
  student: ChatGuardianStudent,
): Promise<boolean> {
  // With the barrier not dismissible, a tap outside cannot throw away switches the guardian has
  // changed but not saved.
  const saved = await showSchoolDialog<boolean>(
    scope,
    (close) => <GuardianConsentDialog session={session} policyId={policyId} student={student} close={close} />,
    { barrierDismissible: false },
  );
  // Nothing but a literal true counts as saved, so an overlay that ends without a value is
  // reported as false.
  return saved === true;
}

interface GuardianConsentDialogProps {
  readonly session: AuthSession;
  readonly policyId: number;
  readonly student: ChatGuardianStudent;
  /**
   * Settles the promise that `showGuardianConsentDialog` awaits: true after a successful save,
   * false from Cancel.
   */
  readonly close: CloseOverlay<boolean>;
}

/**
 * Local state is the single source for both the tiles and the request, so the guardian sends
 * exactly what the tiles show.
 */
function GuardianConsentDialog({ session, policyId, student, close }: GuardianConsentDialogProps) {
  const { t } = useL10n();
  const scope = useAppScope();
  const snackBar = useSnackBar();
  // `useState` takes the student's value on the first render only. A later change of the `student`
  // prop would not move the switches, and the guardian's edits survive every re-render.
  const [allowText, setAllowText] = useState(student.allowText);
  const [allowAttachments, setAllowAttachments] = useState(student.allowAttachments);
  const [allowPrivateChats, setAllowPrivateChats] = useState(student.allowPrivateChats);
  const consent = useMutation({
    // The function closes over the switches of the current render, so no arguments are passed to
    // `mutate`. They cannot change during the request because the tiles lose their callbacks while
    // saving.
    mutationFn: () =>
      scope.read(chatRepositoryProvider).grantGuardianConsent(session.token, {
        studentUserId: student.studentUserId,
        policyId,
        allowText,
        allowAttachments,
        allowPrivateChats,
      }),
  });
  // True from the press on Save until the request succeeds or fails; every lock in this dialog
  // derives from it.
  const saving = consent.isPending;
  // While the save runs, the hardware back action must not close the dialog, or the caller would
  // get an answer before the outcome is known.
  useHoldBackAction(saving);

  // Every switch is sent, changed or not; a failure keeps the dialog and the switches as they are.
  const save = () =>
    consent.mutate(undefined, {
      // Closing waits for the server's success, so true is never answered for a consent that was
      // merely attempted.
      onSuccess: () => close(true),
      // There is no `close` here: the pending flag drops, the controls come back and the guardian
      // can press Save again or cancel.
      onError: (error) => snackBar.show(chatFailureMessage(t, error)),
    });
  // Gives a tile its setter when idle and undefined while saving, which is how the tile becomes
  // disabled. The comma in `<T,>` keeps the TSX parser from reading the type parameter as an
  // element.
  const editable = <T,>(change: T) => (saving ? undefined : change);

  return (
    <SchoolDialogShell
      icon={FamilyRestroomIcon}
      title={t(chatSafetyTexts.consentTitle(student.name))}
      message={t(chatSafetyTexts.consentMessage)}
      maxWidth={520}
      maxHeightFactor={0.78}
      actionsLayout="stacked"
      content={
        <View style={styles.body}>
          <PermissionSwitchTile
            icon={ChatBubbleIcon}
            title={t(chatSafetyTexts.textPermission)}
            value={allowText}
            onChanged={editable(setAllowText)}
          />
          <PermissionSwitchTile
            icon={AttachFileIcon}
            title={t(chatSafetyTexts.attachmentsPermission)}
            value={allowAttachments}
            onChanged={editable(setAllowAttachments)}
          />
          <PermissionSwitchTile
            icon={LockPersonIcon}
            title={t(chatSafetyTexts.privatePermission)}
            value={allowPrivateChats}
            onChanged={editable(setAllowPrivateChats)}
          />
        </View>
      }
      actions={[
        <SchoolFilledButton
          key="save"
          label={t(chatSafetyTexts.save)}
          icon={CheckIcon}
          loading={saving}
          disabled={saving}
          onPress={save}
        />,
        <SchoolDialogSecondaryButton key="cancel" onPressed={saving ? undefined : () => close(false)}>
          {t(toolkitLabels.cancel)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
});
