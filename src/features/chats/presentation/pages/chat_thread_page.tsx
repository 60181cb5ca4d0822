/*
 * Renders one conversation as a full-screen page and connects its widgets to a
 * ChatThreadController, which supplies the messages, draft, pending attachments and loading flags.
 * The page observes that controller, so taps and typing become controller calls and their results
 * come back as new state to render. Two routes lead to reporting and blocking: the title bar menu
 * acts on the private participant, while a message's action sheet acts on that message's sender.
 * On both routes the controller hears of a block only after the confirmation has returned true.
 */
import PersonOffIcon from '@material-symbols/svg-400/outlined/person_off.svg';
import ArrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg';
import BlockIcon from '@material-symbols/svg-400/rounded/block.svg';
import HealthAndSafetyIcon from '@material-symbols/svg-400/rounded/health_and_safety.svg';
import HistoryIcon from '@material-symbols/svg-400/rounded/history.svg';
import MoreVertIcon from '@material-symbols/svg-400/rounded/more_vert.svg';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservedValue } from '@/core/state/use_observed_value';
import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useAnchoredMenu } from '@/core/widgets/anchored_menu';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolSheet, type CloseOverlay } from '@/core/widgets/overlays/overlay_controller';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useKeyboardInset } from '@/core/widgets/use_keyboard_inset';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { chatSubtitle } from '../../domain/chat_subtitle';
import type { ChatMessage } from '../../domain/chat_message';
import { openAttachmentPicker, recordVoiceMessage } from '../chat_attachment_flows';
import { useChatSafetyCaller, type ChatSafetyCaller } from '../chat_safety_caller';
import { ChatThreadController, threadErrorMessage, type ChatThreadInputs } from '../chat_thread_controller';
import { chatSafetyTexts, chatThreadTexts } from '../chats_texts';
import { ChatComposer } from '../widgets/chat_composer';
import { MessageActionsSheet, type ChatMessageAction } from '../widgets/message_actions_sheet';
import { MessageList } from '../widgets/message_list';
import { ThreadErrorState } from '../widgets/thread_error_state';
import { ThreadMenu, type ThreadMenuEntry } from '../widgets/thread_menu';
import { confirmBlockChatUser } from './chat_block_confirmation';
import { showChatReportDialog } from './chat_report_dialog';
import { openChatSafetyCenter } from './chat_safety_center';

/**
 * 'safety' is the one choice that works without a private participant; the other two need a person
 * to act on.
 */
type ThreadMenuAction = 'safety' | 'reportUser' | 'blockUser';

/**
 * Extending the controller's inputs lets the page hand its whole props object to both the
 * controller and showMessageActions.
 */
export interface ChatThreadPageProps extends ChatThreadInputs {
  /** Closes the page. */
  readonly close: CloseOverlay<void>;
}

/**
 * One conversation over the whole screen: its title bar with the safety menu, its messages from the newest
 * page back, and the composer. It loads and pages its messages itself and never polls.
 */
export function ChatThreadPage(props: ChatThreadPageProps) {
  const { session, conversation, close } = props;
  const l10n = useL10n();
  const { t } = l10n;
  const caller = useChatSafetyCaller();
  const theme = useSchoolTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  // The initializer runs on mount, not on later renders, so the controller keeps the caller and
  // props it was first given. Showing another conversation therefore needs a fresh mount, for
  // example through a different key; changing the props alone would leave the old controller in
  // place.
  const [controller] = useState(() => new ChatThreadController(caller, props));
  const state = useObservedValue(controller);
  const { anchorView, open: menuOpen, anchor, show: showMenu, hide: hideMenu } = useAnchoredMenu();

  // Loading starts after the first render has been committed, and the cleanup disposes the
  // controller when the page unmounts. The controller's identity is stable, so a re-render does
  // not start a second load.
  useEffect(() => {
    void controller.loadInitialMessages();
    return () => controller.dispose();
  }, [controller]);

  // Null means there is no single other person to report or block, so the menu below shrinks from
  // three entries to one.
  const participant = controller.privateParticipant();
  const menuEntries: ThreadMenuEntry<ThreadMenuAction>[] = [
    { value: 'safety', icon: HealthAndSafetyIcon, label: t(chatSafetyTexts.chatSafety) },
    ...(participant === null
      ? []
      : [
          { value: 'reportUser' as const, icon: PersonOffIcon, label: t(chatSafetyTexts.reportUser) },
          { value: 'blockUser' as const, icon: BlockIcon, label: t(chatSafetyTexts.blockUser) },
        ]),
  ];

  // Hides the menu before opening anything, so it does not stay on screen while a dialog is
  // awaited. The null check repeats the condition that built the entries and also narrows the type
  // for the id and name used below.
  const handleMenuAction = async (action: ThreadMenuAction) => {
    hideMenu();
    if (action === 'safety') {
      await openChatSafetyCenter(caller, session);
      return;
    }
    if (participant === null) return;
    if (action === 'reportUser') {
      await showChatReportDialog(caller, session, { conversationId: conversation.id, userId: participant.id });
      return;
    }
    // A declined confirmation leaves the controller, and so the thread, untouched.
    if (await confirmBlockChatUser(caller, session, participant.name, participant.id)) controller.blockedPrivateParticipant();
  };

  const subtitle = chatSubtitle(l10n, conversation);
  // Read again on each render, so the composer's send and attachment permissions follow the
  // controller whenever its observed state changes.
  const capabilities = controller.capabilities();
  const pagination = state.pagination;
  // The body shows one of three things, tested in order: the spinner, the load error with a retry,
  // then the messages. The composer sits outside that choice and stays mounted throughout, with
  // its draft held in the controller. Its bottom inset is the larger of the safe area and the
  // keyboard, not their sum: 34 and 300 give 300, and with the keyboard closed 34 and 0 give 34.
  // The view around the menu button sets collapsable to false so that Android keeps a native view
  // to anchor to.
  return (
    <View style={[styles.page, { backgroundColor: theme.school.scaffoldBackground }]} testID="chat-thread-page">
      <Appbar.Header style={{ backgroundColor: theme.school.appBar.background }}>
        <Appbar.Action
          icon={({ size, color }) => <AppIcon source={ArrowBackIcon} size={size} color={color} directional />}
          color={theme.school.appBar.foreground}
          accessibilityLabel={t(toolkitLabels.back)}
          onPress={() => close()}
        />
        <View style={styles.titles} testID="chat-thread-title">
          <AppText variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: theme.school.appBar.foreground }]}>
            {conversation.title}
          </AppText>
          {subtitle !== null && (
            <AppText variant="labelMedium" numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
              {subtitle}
            </AppText>
          )}
        </View>
        <View ref={anchorView} collapsable={false}>
          <Appbar.Action
            icon={({ size, color }) => <AppIcon source={MoreVertIcon} size={size} color={color} />}
            color={theme.school.appBar.foreground}
            accessibilityLabel={t(toolkitLabels.showMenu)}
            onPress={showMenu}
          />
        </View>
      </Appbar.Header>
      <View style={styles.body}>
        {state.loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={theme.colors.primary} />
          </View>
        ) : state.loadFailure !== null ? (
          <ThreadErrorState message={threadErrorMessage(t, state.loadFailure.error)} onRetry={() => void controller.loadInitialMessages()} />
        ) : (
          <>
            {pagination?.hasMore === true && (
              <View style={styles.older}>
                <SchoolFilledButton
                  label={t(chatThreadTexts.loadOlderMessages)}
                  icon={HistoryIcon}
                  look="text"
                  loading={state.loadingOlder}
                  disabled={state.loadingOlder}
                  onPress={() => void controller.loadOlderMessages()}
                />
              </View>
            )}
            <MessageList messages={state.messages} onShowActions={(message) => void showMessageActions(controller, caller, props, message)} />
          </>
        )}
      </View>
      <ChatComposer
        draft={state.draft}
        onDraftChanged={(draft) => controller.setDraft(draft)}
        canSendText={capabilities.canSendText}
        canSendAttachments={capabilities.canSendAttachments}
        sending={state.sending}
        pending={state.pending}
        onAttach={() => void openAttachmentPicker(controller, caller)}
        onRecordVoice={() => void recordVoiceMessage(controller, caller)}
        onRemoveAttachment={(index) => controller.removeAttachment(index)}
        onSend={() => void controller.sendMessage()}
        bottomInset={Math.max(insets.bottom, keyboard)}
      />
      {menuOpen && (
        <ThreadMenu anchor={anchor} entries={menuEntries} onChosen={(action) => void handleMenuAction(action)} onDismiss={hideMenu} />
      )}
    </View>
  );
}

/** Another person's published message: report it, report its sender, or block them (which hides their messages). */
async function showMessageActions(
  thread: ChatThreadController,
  caller: ChatSafetyCaller,
  { session, conversation }: ChatThreadInputs,
  message: ChatMessage,
): Promise<void> {
  // For the user's own messages and for those not published, the request ends here and no sheet
  // opens.
  if (message.isMine || message.moderationStatus !== 'published') return;
  // The sheet's close function doubles as the choice handler, so picking an action closes the
  // sheet and becomes the awaited result.
  const action = await showSchoolSheet<ChatMessageAction>(caller.scope, (close) => <MessageActionsSheet onChosen={close} />);
  // Undefined means no action was chosen. The thread is checked as well because it may have closed
  // while the sheet was awaited.
  if (action === undefined || !thread.isOpen()) return;
  const sender = message.sender;
  switch (action) {
    case 'reportMessage':
      // Passing the message id is what ties this report to one message; the user report below
      // sends the same conversation and sender without it.
      await showChatReportDialog(caller, session, { conversationId: conversation.id, userId: sender.id, messageId: message.id });
      return;
    case 'reportUser':
      await showChatReportDialog(caller, session, { conversationId: conversation.id, userId: sender.id });
      return;
    case 'blockUser':
      // The sender's id goes to the controller because, unlike in the title bar menu, the person
      // blocked depends on which message was chosen.
      if (await confirmBlockChatUser(caller, session, sender.name, sender.id)) thread.blockedSender(sender.id);
  }
}

/**
 * The flexible title block pushes the menu button to the far end of the bar, and the flexible body
 * takes the height left over, which keeps the composer at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titles: { flex: 1, marginStart: 4 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  older: { alignItems: 'center', paddingTop: 6 },
});
