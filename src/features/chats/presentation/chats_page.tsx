/*
 * Shows the signed-in account's chats once the chat policy is accepted. The body reads the safety
 * status and renders a spinner, the gate or the accepted page, and only the last of these loads
 * conversations. Threads and the new-chat page open over the list, and what they change comes back
 * through a reload of the shared conversation query. After a wait the code checks that the caller
 * is still mounted before it opens another page. What was already prompted, reviewed or requested
 * is kept in refs, so a re-render does not repeat it.
 */
import ChatBubbleOutlineIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg';
import AddCommentIcon from '@material-symbols/svg-400/rounded/add_comment.svg';
import FilterAltOffIcon from '@material-symbols/svg-400/rounded/filter_alt_off.svg';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { isFormatError } from '@/core/errors/errors';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { showSchoolPage } from '@/core/widgets/overlays/overlay_controller';
import { useFirstScreenRows } from '@/core/widgets/use_first_screen_rows';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionQueryKey } from '@/features/auth/domain/session_query_key';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { refreshChatConversations, useChatConversationsQuery } from '../data/chat_conversations_query';
import { ChatException } from '../data/chat_exception';
import { invalidateChatSafetyStatus, useChatSafetyStatusQuery } from '../data/chat_safety_status_query';
import type { ChatConversation, ChatConversationsData } from '../domain/chat_conversation';
import { chatFilterMatches, type ChatFilter } from '../domain/chat_filter';
import { chatFailureMessage } from './chat_failure_message';
import { tellCaller, useChatSafetyCaller } from './chat_safety_caller';
import { chatListTexts, chatSafetyTexts, chatsTexts } from './chats_texts';
import { ChatThreadPage } from './pages/chat_thread_page';
import { ensureChatPolicyAccepted } from './pages/chat_policy_acceptance';
import { NewChatPage } from './pages/new_chat_page';
import { ChatCard } from './widgets/chat_card';
import { ChatEmptyStateCard } from './widgets/chat_empty_state_card';
import { ChatErrorCard } from './widgets/chat_error_card';
import { ChatFilterBar } from './widgets/chat_filter_bar';
import { ChatPolicyGate } from './widgets/chat_policy_gate';
import { ChatSectionScaffold } from './widgets/chat_section_scaffold';

/**
 * A conversation the workspace asks the chats page to open, as a tapped chat notification names it. Every
 * request has its own id, so a second request for the same conversation opens it again.
 */
export interface ChatConversationRequest {
  readonly conversationId: number;
  /**
   * Compared together with the conversation id: 9003 with request 1 passed again in a new object
   * opens nothing, while 9003 with request 2 opens the thread once more.
   */
  readonly requestId: number;
}

export interface ChatsPageProps {
  readonly session: AuthSession;
  /** Opened once the conversation list has loaded and holds it. */
  readonly initialConversation?: ChatConversationRequest | null;
  /**
   * Awaited by every thread opened from here once it has marked its conversation read; the workspaces pass
   * their dashboard refresh, so that their unread counts follow.
   */
  readonly onChanged?: () => Promise<unknown>;
}

/**
 * The chats of the signed-in account behind the policy gate: the conversations with their filters, the new-chat
 * button, and the threads they open. Another account (another token) starts the page afresh.
 */
export function ChatsPage(props: ChatsPageProps) {
  const scope = useAppScope();
  const account = sessionQueryKey(scope, props.session);
  // A changed key makes React drop the body with its refs and the chosen filter. Without it, a
  // second account facing the same policy id would count as already prompted and get no dialog.
  return <ChatsPageBody key={`${account.schoolId}:${account.userId}:${account.signIn}`} {...props} />;
}

function ChatsPageBody({ session, initialConversation = null, onChanged }: ChatsPageProps) {
  const caller = useChatSafetyCaller();
  const theme = useSchoolTheme();
  const status = useChatSafetyStatusQuery(session);
  // The id of the last policy prompted for, null before the first. A ref, because recording it
  // should not cause a render.
  const promptedPolicyId = useRef<number | null>(null);
  // The review in progress, null when there is none.
  const reviewing = useRef<Promise<void> | null>(null);

  // One acceptance dialog at a time: the automatic prompt and a retried gate share the one that is open.
  const reviewAndAcceptPolicy = useCallback((): Promise<void> => {
    if (reviewing.current !== null) return reviewing.current;
    const review = (async () => {
      try {
        await ensureChatPolicyAccepted(caller, session);
      } catch (error) {
        // A failure ends as a snack bar instead of a rejection, which lets the effect below start
        // a review without awaiting it.
        tellCaller(caller, chatFailureMessage(caller.t, error));
      } finally {
        // Cleared after acceptance, dismissal and failure alike; otherwise the gate's button would
        // be handed the finished promise and open nothing.
        reviewing.current = null;
      }
    })();
    // The await above hands back control before the finally runs, so the promise is stored first
    // and cleared later.
    reviewing.current = review;
    return review;
  }, [caller, session]);

  const retryPolicyGate = async () => {
    // Awaited first, so that the review starts after the failed status has been invalidated.
    await invalidateChatSafetyStatus(caller.scope, session);
    await reviewAndAcceptPolicy();
  };

  // Once per policy: a dismissed dialog does not come back by itself until a new policy arrives.
  const unacceptedPolicyId = status.isSuccess && !status.data.accepted ? status.data.policy.id : null;
  // The id is null while the status is pending, failed or accepted, and then nothing happens. If
  // policy 5 was prompted and dismissed, a reload with 5 returns early, while policy 6 prompts
  // again.
  useEffect(() => {
    if (unacceptedPolicyId === null || promptedPolicyId.current === unacceptedPolicyId) return;
    // Recorded before the dialog opens, so a rerun of the effect while it is open does not prompt
    // again.
    promptedPolicyId.current = unacceptedPolicyId;
    if (caller.isMounted()) void reviewAndAcceptPolicy();
  }, [caller, reviewAndAcceptPolicy, unacceptedPolicyId]);

  if (status.isPending) return <CentredProgress color={theme.colors.primary} />;
  // No policy was read, so there is no link to give, and the action has to reload the status
  // before it reviews.
  if (status.isError) return <ChatPolicyGate error={status.error} termsPolicyUrl={null} onAction={retryPolicyGate} />;
  if (!status.data.accepted) {
    return <ChatPolicyGate termsPolicyUrl={status.data.policy.termsPolicyUrl} onAction={reviewAndAcceptPolicy} />;
  }
  // The conversation query and the search for a requested conversation live in this component, so
  // neither starts before the policy is accepted.
  return <AcceptedChats session={session} initialConversation={initialConversation} onChanged={onChanged} />;
}

function AcceptedChats({ session, initialConversation, onChanged }: Required<Pick<ChatsPageProps, 'session'>> & ChatsPageProps) {
  const caller = useChatSafetyCaller();
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const conversations = useChatConversationsQuery(session);
  const [filter, setFilter] = useState<ChatFilter>('all');
  const handledRequest = useRef<ChatConversationRequest | null>(null);
  // A list that failed to reload counts as none, whatever the cache still holds.
  const data = conversations.isError ? undefined : conversations.data;

  // Keeps its identity while caller and session stay the same, so openThread and the request
  // effect are not renewed on each render.
  const refreshConversations = useCallback(() => refreshChatConversations(caller.scope, session), [caller, session]);

  const openThread = useCallback(
    async (conversation: ChatConversation) => {
      // Waits until the thread closes; the reload after it picks up what changed while it was
      // open.
      await showSchoolPage(caller.scope, (close) => (
        <ChatThreadPage
          session={session}
          conversation={conversation}
          refreshConversations={refreshConversations}
          onChanged={onChanged}
          close={close}
        />
      ));
      // A list that fails to reload shows its error card.
      if (caller.isMounted()) await refreshConversations().catch(() => undefined);
    },
    [caller, onChanged, refreshConversations, session],
  );

  // A tapped notification's conversation, looked for once per request. One that is not in the cached list may
  // be new, so the list is reloaded once before it is given up.
  useEffect(() => {
    // Returns without marking the request, so one that arrives before the list is taken up when
    // the data comes in.
    if (initialConversation === null || initialConversation === undefined || data === undefined) return;
    const handled = handledRequest.current;
    if (handled?.requestId === initialConversation.requestId && handled.conversationId === initialConversation.conversationId) return;
    // Marked before the search, because the reload below can change data and run this effect
    // again. For an id the list lacks, such as 777 in the tests, each reload could otherwise start
    // another.
    handledRequest.current = initialConversation;
    const id = initialConversation.conversationId;
    void (async () => {
      let found = data.conversations.find((conversation) => conversation.id === id);
      if (found === undefined) {
        // A failed reload counts as not found: the request is dropped and the list's error card
        // tells the user.
        const fresh = await refreshConversations().catch(() => null);
        found = fresh?.conversations.find((conversation) => conversation.id === id);
      }
      if (found !== undefined && caller.isMounted()) await openThread(found);
    })();
  }, [caller, data, initialConversation, openThread, refreshConversations]);

  const openNewChat = async (list: ChatConversationsData) => {
    let safety;
    try {
      // Asked again at the press, since the rights of the account are in the status this returns
      // and not in the list.
      safety = await ensureChatPolicyAccepted(caller, session);
    } catch (error) {
      tellCaller(caller, chatFailureMessage(caller.t, error));
      return;
    }
    // Undefined means the check ended without a status to go on, so no page opens and no message
    // is shown.
    if (safety === undefined || !caller.isMounted()) return;
    // Stops only when private chats are all the list offers and the safety status refuses them.
    // With canCreateManagedChats true the page still opens, as a managed chat remains possible.
    if (list.canStartPrivateChat && !safety.canStartPrivateChats && !list.canCreateManagedChats) {
      tellCaller(caller, t(chatSafetyTexts.minorNotice));
      return;
    }
    const conversationId = await showSchoolPage<number>(caller.scope, (close) => <NewChatPage session={session} close={close} />);
    // Undefined when the page closed without a conversation; the list is then left as it is.
    if (conversationId === undefined || !caller.isMounted()) return;
    // The new-chat page returns only an id, while a thread needs the whole conversation, so it is
    // looked up in a fresh list. If the reload fails, no thread opens.
    const fresh = await refreshConversations().catch(() => null);
    const opened = fresh?.conversations.find((conversation) => conversation.id === conversationId);
    if (opened !== undefined && caller.isMounted()) await openThread(opened);
  };

  // False as long as there is no usable list, so the button is missing during the first load and
  // beside the error card.
  const canStartChats = data !== undefined && (data.canStartPrivateChat || data.canCreateManagedChats);
  return (
    <View style={styles.page}>
      {data !== undefined && data.conversations.length > 0 && <ChatFilterBar selected={filter} onSelected={setFilter} />}
      <View style={styles.page}>
        {conversations.isPending ? (
          <CentredProgress color={theme.colors.primary} />
        ) : data === undefined ? (
          <ChatSectionScaffold onRefresh={refreshConversations} bottomInset={28}>
            <ChatErrorCard message={conversationErrorMessage(t, conversations.error)} onRetry={() => void refreshConversations().catch(() => undefined)} />
          </ChatSectionScaffold>
        ) : (
          <ConversationList data={data} filter={filter} buttonShown={canStartChats} onRefresh={refreshConversations} onOpen={openThread} />
        )}
      </View>
      {canStartChats && data !== undefined && (
        <FAB
          icon={({ size, color }) => <AppIcon source={AddCommentIcon} size={size} color={color} />}
          label={t(chatListTexts.newChat)}
          onPress={() => void openNewChat(data)}
          style={styles.newChat}
          accessibilityLabel={t(chatListTexts.newChat)}
          testID="new-chat-button"
        />
      )}
    </View>
  );
}

interface ConversationListProps {
  readonly data: ChatConversationsData;
  readonly filter: ChatFilter;
  /** The new-chat button floats over the list's end. */
  readonly buttonShown: boolean;
  readonly onRefresh: () => Promise<unknown>;
  readonly onOpen: (conversation: ChatConversation) => Promise<void>;
}

function ConversationList({ data, filter, buttonShown, onRefresh, onOpen }: ConversationListProps) {
  const { t } = useL10n();
  // Called ahead of the branches, as hooks must run on every render, although only the last branch
  // uses it.
  const firstScreen = useFirstScreenRows();
  const kept = data.conversations.filter((conversation) => chatFilterMatches(filter, conversation));
  let content;
  // Tested before the filtered list, because an empty list leaves that empty too and would wrongly
  // ask the user to choose another filter.
  if (data.conversations.length === 0) {
    content = <ChatEmptyStateCard icon={ChatBubbleOutlineIcon} title={t(chatListTexts.noChatsTitle)} message={t(chatListTexts.noChatsMessage)} />;
  } else if (kept.length === 0) {
    content = <ChatEmptyStateCard icon={FilterAltOffIcon} title={t(chatListTexts.emptyFilterTitle)} message={t(chatListTexts.emptyFilterMessage)} />;
  } else {
    content = firstScreen(kept).map((conversation) => <ChatCard key={conversation.id} conversation={conversation} onTap={() => void onOpen(conversation)} />);
  }
  // The last card can scroll clear of the floating button.
  const bottomInset = kept.length > 0 && buttonShown ? 104 : 28;
  return (
    <ChatSectionScaffold onRefresh={onRefresh} bottomInset={bottomInset}>
      {content}
    </ChatSectionScaffold>
  );
}

/**
 * The same order of cases as threadErrorMessage, with the list's own sentence at the end for
 * errors of other kinds.
 */
function conversationErrorMessage(t: (triple: TextTriple) => string, error: unknown): string {
  if (error instanceof ChatException) return error.message;
  if (isFormatError(error)) return t(chatsTexts.chatResponseMismatch);
  return t(chatListTexts.listLoadFailed);
}

function CentredProgress({ color }: { color: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={color} />
    </View>
  );
}

/**
 * The button is placed by end, not right, so it changes sides in a right-to-left layout. It stands
 * 16 above the bottom edge, within the 104 the list leaves free for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  newChat: { position: 'absolute', bottom: 16, end: 16 },
});
