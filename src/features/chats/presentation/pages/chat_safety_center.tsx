/*
 * Opens a dialog with an account's chat safety information and keeps it current while it is up.
 * The exported function passes the policy gate, reads the blocked users and the reports, and hands
 * everything to the dialog as starting values. Inside the dialog the status and the blocked users
 * become state, because changing a consent or unblocking someone replaces them with a fresh read
 * from the server; the reports stay as they were at opening. Work that awaits checks that its
 * owner is still mounted before it touches the screen.
 */
import FamilyRestroomIcon from '@material-symbols/svg-400/outlined/family_restroom.svg';
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import HealthAndSafetyIcon from '@material-symbols/svg-400/outlined/health_and_safety.svg';
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg';
import BlockIcon from '@material-symbols/svg-400/rounded/block.svg';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSuppliedUrl, useLinkOpenerContext } from '@/core/navigation/open_external_url';
import { useAppScope } from '@/core/state/app_scope_provider';
import { showSchoolDialog, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { chatBlockedUsersQuery } from '../../data/chat_blocked_users_query';
import { invalidateChatConversations } from '../../data/chat_conversations_query';
import { chatReportsQuery } from '../../data/chat_reports_query';
import { chatRepositoryProvider } from '../../data/chat_repository';
import { chatSafetyStatusQuery, invalidateChatSafetyStatus } from '../../data/chat_safety_status_query';
import type { ChatBlockedUser } from '../../domain/chat_blocked_users';
import type { ChatReportStatus } from '../../domain/chat_reports';
import type { ChatGuardianStudent, ChatSafetyStatus } from '../../domain/chat_safety_status';
import { chatFailureMessage } from '../chat_failure_message';
import { tellCaller, type ChatSafetyCaller } from '../chat_safety_caller';
import { chatSafetyTexts } from '../chats_texts';
import { BlockedUserTile } from '../widgets/blocked_user_tile';
import { GuardianStudentTile } from '../widgets/guardian_student_tile';
import { InlineSafetyNotice } from '../widgets/inline_safety_notice';
import { SafetyEmptyState } from '../widgets/safety_empty_state';
import { SafetyLinkTile } from '../widgets/safety_link_tile';
import { SafetyReportTile } from '../widgets/safety_report_tile';
import { SafetySection } from '../widgets/safety_section';
import { showGuardianConsentDialog } from './chat_guardian_consent_dialog';
import { ensureChatPolicyAccepted } from './chat_policy_acceptance';

/**
 * The chat safety centre, behind the policy gate: the accepted policy's version, the safety contact, a
 * guardian's linked students, the account's own reports and its blocked users. Completes when it has closed
 * or could not open; every failure on the way is told to the caller in a snack bar.
 */
export async function openChatSafetyCenter(caller: ChatSafetyCaller, session: AuthSession): Promise<void> {
  // The whole sequence sits in one try, so a failure of the gate, of either list or of the dialog
  // call ends in the same message and the returned promise still resolves. A caller cannot tell
  // from the result whether the centre was shown.
  try {
    const status = await ensureChatPolicyAccepted(caller, session);
    // An undefined status means that the gate was not passed, and the function ends without a
    // message. The mounted check is needed because the gate may have waited for the user.
    if (status === undefined || !caller.isMounted()) return;
    // Both reads start together and both must succeed. If one rejects, control goes to the catch
    // and no dialog opens with half its content.
    const [blockedUsers, reports] = await Promise.all([
      caller.scope.queryClient.fetchQuery(chatBlockedUsersQuery(caller.scope, session)),
      caller.scope.queryClient.fetchQuery(chatReportsQuery(caller.scope, session)),
    ]);
    // Checked again because the caller's page may have gone away during the reads; a dialog must
    // not appear over whatever replaced it.
    if (!caller.isMounted()) return;
    // Awaiting the dialog is what makes the promise last until it has closed. With the barrier not
    // dismissible, a press outside leaves it open and the close action calls the callback passed
    // in here.
    await showSchoolDialog(
      caller.scope,
      (close) => (
        <ChatSafetyCenterDialog
          session={session}
          status={status}
          blockedUsers={blockedUsers}
          reports={reports}
          close={close}
        />
      ),
      { barrierDismissible: false },
    );
  } catch (error) {
    tellCaller(caller, chatFailureMessage(caller.t, error));
  }
}

/**
 * Values as read just before opening. The dialog copies status and blockedUsers into state, so
 * later changes to those two props would not reach the screen.
 */
interface ChatSafetyCenterDialogProps {
  readonly session: AuthSession;
  readonly status: ChatSafetyStatus;
  readonly blockedUsers: readonly ChatBlockedUser[];
  readonly reports: readonly ChatReportStatus[];
  readonly close: CloseOverlay<void>;
}

function ChatSafetyCenterDialog(props: ChatSafetyCenterDialogProps) {
  const { session, reports, close } = props;
  const { t } = useL10n();
  const scope = useAppScope();
  const links = useLinkOpenerContext();
  const isMounted = useIsMounted();
  // The prop only seeds the state. From here on the rendering must use the state variables,
  // otherwise a saved consent or an unblock would not show; this is why the destructuring above
  // leaves out these two props.
  const [status, setStatus] = useState(props.status);
  const [blockedUsers, setBlockedUsers] = useState(props.blockedUsers);

  const manage = async (student: ChatGuardianStudent) => {
    // A falsy result means that no consent was saved, so there is nothing to read again. The
    // policy id comes from the current status, which ties the consent to the policy version on
    // display.
    if (!(await showGuardianConsentDialog(scope, session, status.policy.id, student))) return;
    // Neither call is awaited, so refreshing other parts of the app does not delay the new status
    // below. They stand after the consent dialog because the permissions they concern change only
    // once it has saved.
    void invalidateChatConversations(scope, session);
    void invalidateChatSafetyStatus(scope, session);
    try {
      const fresh = await scope.queryClient.fetchQuery(chatSafetyStatusQuery(scope, session));
      // The dialog can be closed while the fetch runs, and then there is no state left to set.
      if (isMounted()) setStatus(fresh);
    } catch {
      // The consent is saved; the centre keeps showing the status it had.
    }
  };

  // The list shown after an unblock is always the server's, so a user blocked meanwhile elsewhere shows up too.
  const unblock = async (user: ChatBlockedUser) => {
    // Nothing is caught here: a rejection of either call reaches the tile through the promise that
    // onUnblock returns. The state is set only after both succeeded, so a failure leaves the row
    // in place for another try.
    await scope.read(chatRepositoryProvider).unblockUser(session.token, user.userId);
    const fresh = await scope.queryClient.fetchQuery(chatBlockedUsersQuery(scope, session));
    if (isMounted()) setBlockedUsers(fresh);
  };

  // Comparing with true makes a missing consent count like a refused one: without a record the
  // optional chain gives undefined, which is not true, so the notice appears. For an account that
  // is no minor student the first operand is false and the consent does not matter.
  const needsGuardian = status.isMinorStudent && status.guardianConsent?.granted !== true;
  // Serves both as the visible title of the contact tile and as the target of its mailto link, so
  // the two cannot differ.
  const email = status.policy.supportEmail;
  return (
    <SchoolDialogShell
      icon={HealthAndSafetyIcon}
      title={t(chatSafetyTexts.chatSafety)}
      message={t(chatSafetyTexts.policyVersion(status.policy.version))}
      maxWidth={620}
      maxHeightFactor={0.86}
      actionsLayout="stacked"
      content={
        <View style={styles.body}>
          {needsGuardian && (
            <InlineSafetyNotice icon={FamilyRestroomIcon} message={t(chatSafetyTexts.minorNotice)} tone="warning" />
          )}
          <SafetySection title={t(chatSafetyTexts.safetyContact)}>
            <SafetyLinkTile
              icon={MailIcon}
              title={email}
              enabled
              framed={false}
              onTap={() => void openSuppliedUrl(links, `mailto:${email}`, t(chatSafetyTexts.contactOpenError))}
            />
          </SafetySection>
          {status.guardianStudents.length > 0 && (
            <SafetySection
              title={t(chatSafetyTexts.studentPermissions)}
              subtitle={t(chatSafetyTexts.studentPermissionsSubtitle)}
            >
              {status.guardianStudents.map((student) => (
                <GuardianStudentTile key={student.studentUserId} student={student} onManage={() => void manage(student)} />
              ))}
            </SafetySection>
          )}
          <SafetySection title={t(chatSafetyTexts.myReports)}>
            {reports.length === 0 ? (
              <SafetyEmptyState icon={FlagIcon} message={t(chatSafetyTexts.noReports)} />
            ) : (
              reports.map((report) => <SafetyReportTile key={report.id} report={report} />)
            )}
          </SafetySection>
          <SafetySection title={t(chatSafetyTexts.blockedUsers)}>
            {blockedUsers.length === 0 ? (
              <SafetyEmptyState icon={BlockIcon} message={t(chatSafetyTexts.noBlockedUsers)} />
            ) : (
              blockedUsers.map((user) => <BlockedUserTile key={user.userId} user={user} onUnblock={() => unblock(user)} />)
            )}
          </SafetySection>
        </View>
      }
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={() => close()}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
