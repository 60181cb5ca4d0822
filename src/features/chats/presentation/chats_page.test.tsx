/*
 * Drives the chats page through a faked school API and checks what the user sees and which
 * requests go out. Each test signs in a demo account on a shared scope, optionally sets a fault
 * that replaces a reply, renders the page with showChats and then works it by test ids and button
 * names. A fault counts only for requests made after it is set, so its place before the render or
 * before a refresh decides which load it changes. Counts of list requests stand in for what the
 * screen cannot show, such as a reload that brought the same cards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatPlatformDoubles } from '@test/chat_platform_doubles';
import { holdReplies } from '@test/held_replies';
import { queriesSettled } from '@test/query_settled';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { JsonObject } from '@/core/json/json_values';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { AppLanguage } from '@/l10n/app_language';
import { seedChatConversations, seedStudentChatSafetyStatus } from '@tools/school-api-fake/seeds/chat_seed';
import { chatConversationsQuery } from '../data/chat_conversations_query';
import { chatRepositoryProvider } from '../data/chat_repository';
import { ChatsPage, type ChatConversationRequest } from './chats_page';

/**
 * Assigned inside the overrides callback, so whenever that callback runs it starts with new
 * doubles and nothing they recorded carries over.
 */
let platform: ChatPlatformDoubles;
const ctx = setUpSignedInScope({
  overrides: () => {
    platform = new ChatPlatformDoubles();
    return platform.overrides();
  },
});

/**
 * Faults on this path name the GET method as well, while those on the status path match by path
 * alone.
 */
const LIST = '/api/v1/chat/conversations';
const STATUS = '/api/v1/chat/safety-policy';
/**
 * Counts from the request log at the moment of the call, so a test either expects a total since
 * sign-in or takes a baseline first.
 */
const listLoads = () => ctx.api.requests.filter((request) => request.method === 'GET' && request.path === LIST).length;
/**
 * The pattern asks for digits up to the end because chat-card-unread and chat-card-archived share
 * the prefix. "chat-card-9003" gives 9003, and a screen without cards gives an empty array instead
 * of throwing.
 */
const cardIds = () => screen.queryAllByTestId(/^chat-card-\d+$/).map((card) => Number(card.props.testID.slice('chat-card-'.length)));
const dialogs = () => screen.queryAllByTestId('school-dialog-layer');
/**
 * Throws unless exactly one thread title is on screen, so using it also proves that a single
 * thread is open.
 */
const threadTitle = () => within(screen.getByTestId('chat-thread-title'));

/**
 * The returned showWith renders the same session and language with new props. They replace the old
 * ones and are not merged, so a prop left out of the second call is gone.
 */
function showChats(session: AuthSession, props: { initialConversation?: ChatConversationRequest | null; onChanged?: () => Promise<unknown> } = {}, language: AppLanguage = 'en') {
  const page = (next: typeof props) => <ChatsPage session={session} {...next} />;
  const view = renderInScope(page(props), { scope: ctx.scope, language });
  return { ...view, showWith: (next: typeof props) => view.rerenderIn(language, page(next)) };
}

const seededConversations = () => (seedChatConversations().data as { conversations: JsonObject[] }).conversations;

/** The list of the reply, as the fake answers it instead of the account's own. */
function listReply(conversations: JsonObject[], flags: { can_start_private_chat?: boolean; can_create_managed_chats?: boolean } = {}) {
  // The flags are spread over the two false defaults, so a test that replaces the list gets no
  // "New chat" button unless it asks for one.
  return { status: 200, body: { data: { can_start_private_chat: false, can_create_managed_chats: false, ...flags, conversations } } };
}

describe('the policy gate', () => {
  it('waits for the status, then shows the gate and prompts by itself once per policy', async () => {
    // Holding the reply keeps the status query pending for as long as the test needs; otherwise
    // the waiting state could pass before it is looked at.
    const status = holdReplies(ctx.api, { path: STATUS });
    showChats(await ctx.signIn('demo.guardian'));
    await status.arrived();
    expect(screen.queryByTestId('chat-policy-gate')).toBeNull();
    status.release();

    // Nothing has been pressed yet: the dialog comes from the page's own effect, with the gate
    // still rendered behind it.
    expect(await screen.findByRole('button', { name: 'Accept policy' })).toBeOnTheScreen();
    expect(screen.getByTestId('chat-policy-gate')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the refetch, or the next count could not tell an old
    // dialog from a new one.
    await waitFor(() => expect(dialogs()).toHaveLength(0));

    // A new read of the same policy does not bring the dialog back by itself.
    await act(() => ctx.scope.queryClient.refetchQueries({ queryKey: ['chats', 'safetyStatus'] }));
    expect(dialogs()).toHaveLength(0);
    // The gate's button calls the review directly and does not look at which policy was already
    // prompted, so it can bring the dialog back.
    fireEvent.press(screen.getByRole('button', { name: 'Review and accept' }));
    expect(await screen.findByRole('button', { name: 'Accept policy' })).toBeOnTheScreen();
  });

  it('shows the conversations once the policy is accepted in the dialog', async () => {
    showChats(await ctx.signIn('demo.user'));
    // The consent text is pressed before the button, in the order a user would accept.
    fireEvent.press(await screen.findByText('I have read and accept these Terms of Use and Community Standards.'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept policy' }));

    // The cards mount only when the status query reports the policy as accepted, so finding one
    // shows that the acceptance reached that query without a manual reload.
    expect(await screen.findByTestId('chat-card-9006')).toBeOnTheScreen();
    expect(within(screen.getByTestId('chat-card-9006')).getByText('Karwan Aziz: Yes, from nine to twelve in the main hall.')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-policy-gate')).toBeNull();
  });

  // The first row fails with a message of the server's own, which the gate repeats. The second
  // answers 200 but leaves out the policy, so there is no server message and the gate's standard
  // sentence appears.
  it.each([
    ['a chat failure, with its message', { status: 503, body: { message: 'Safety checks are down.' } }, 'Safety checks are down.'],
    ['an unreadable status, with the gate message', { status: 200, body: { data: { accepted: true } } }, 'Read and accept the current Terms & Policy before using chat.'],
  ])('shows %s when the status cannot be read, and a retry opens one dialog', async (_case, fault, message) => {
    // Set without a limit on its uses, so the status keeps failing until the fault is cleared just
    // before the retry.
    ctx.api.faults.set({ path: STATUS }, fault);
    showChats(await ctx.signIn('demo.guardian'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    ctx.api.faults.clear();

    fireEvent.press(screen.getByRole('button', { name: 'Review and accept' }));

    expect(await screen.findByRole('button', { name: 'Accept policy' })).toBeOnTheScreen();
    // The retry asks for the dialog once the status it reloads is in: by then both it and the page's own prompt have.
    await queriesSettled(ctx.scope.queryClient);
    // Two callers, one dialog: whichever asks second gets the promise of the review that is
    // already running.
    expect(dialogs()).toHaveLength(1);
  });
});

describe('the conversation list', () => {
  it('shows the cards in server order with their titles, subtitles, previews and times', async () => {
    showChats(await ctx.signIn('demo.student'));
    await screen.findByTestId('chat-card-9001');

    // 8870 is the lowest id and still comes last, so a page that sorted by id in either direction
    // would fail here.
    expect(cardIds()).toEqual([9001, 9002, 9003, 9004, 9005, 8870]);
    // The queries are scoped to one card, so the same text on another card can neither satisfy nor
    // break them.
    const maths = within(screen.getByTestId('chat-card-9001'));
    expect(maths.getByText('Mathematics')).toBeOnTheScreen();
    expect(maths.getByText('Grade 8 (8) • Section B')).toBeOnTheScreen();
    expect(maths.getByText('Karwan Aziz: Homework for Sunday: exercises 4 to 9 on page 112.')).toBeOnTheScreen();
    expect(maths.getByText('5 Mar 2025 at 09:07')).toBeOnTheScreen();
    expect(within(screen.getByTestId('chat-card-9004')).getByText('No messages yet.')).toBeOnTheScreen();
  });

  // 9002 appears only under "All": none of the three narrower filters keeps it. The other ids stay
  // in the order the full list has.
  it.each([
    ['Groups', [9004, 9005]],
    ['Subjects', [9001, 8870]],
    ['Private', [9003]],
    ['All', [9001, 9002, 9003, 9004, 9005, 8870]],
  ])('keeps what "%s" keeps', async (chip, ids) => {
    showChats(await ctx.signIn('demo.student'));
    await screen.findByTestId('chat-card-9001');

    fireEvent.press(screen.getByRole('button', { name: chip }));

    // Checked without waiting, because the filter is local state applied to the loaded list and
    // needs no request.
    expect(cardIds()).toEqual(ids);
  });

  it('shows that the chip row scrolls when its chips run past its edge', async () => {
    showChats(await ctx.signIn('demo.student'));
    await screen.findByTestId('chat-card-9001');
    const bar = screen.getByTestId('chat-filter-bar');
    // Nothing is laid out under the test renderer, so the sizes are sent by hand. A visible width
    // of 320 against 420 of content leaves 100 past the edge, which brings up the marker.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 52 } } });
    fireEvent(bar, 'contentSizeChange', 420, 52);
    expect(screen.getByTestId('side-scroll-more-end')).toBeOnTheScreen();
    // 300 of content fits into 320, so the marker has to go again.
    fireEvent(bar, 'contentSizeChange', 300, 52);
    expect(screen.queryByTestId('side-scroll-more-end')).toBeNull();
  });

  it('shows the empty-filter card and keeps the chips when a filter matches nothing', async () => {
    // The only conversation is 9001, a subject chat, so the list is not empty but the "Private"
    // filter is.
    ctx.api.faults.set({ method: 'GET', path: LIST }, listReply([seededConversations()[0]!]));
    showChats(await ctx.signIn('demo.student'));
    await screen.findByTestId('chat-card-9001');

    fireEvent.press(screen.getByRole('button', { name: 'Private' }));

    expect(screen.getByText('No chats in this filter')).toBeOnTheScreen();
    expect(screen.getByText('Choose another filter to see your other conversations.')).toBeOnTheScreen();
    // The chips depend on the whole list, not on the filtered one; without them the user could not
    // get back out of the empty filter.
    expect(screen.getByTestId('chat-filter-bar')).toBeOnTheScreen();
  });

  it('hides the chips and says so when there are no conversations at all, whatever filter was chosen', async () => {
    showChats(await ctx.signIn('demo.student'));
    await screen.findByTestId('chat-card-9001');
    // Chosen first, so that the emptied list below is also an empty filter and the test can tell
    // which of the two messages wins.
    fireEvent.press(screen.getByRole('button', { name: 'Groups' }));
    // Set after the first load, so only the refresh receives the empty list.
    ctx.api.faults.set({ method: 'GET', path: LIST }, listReply([]));

    fireEvent(screen.getByTestId('chat-section-scaffold'), 'refresh');

    expect(await screen.findByText('No chats yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-filter-bar')).toBeNull();
  });

  it('badges 1 to 99 unread messages as the count and more as "99+", and locks archived conversations', async () => {
    const [first] = seededConversations();
    // Copies of one seeded conversation that differ only in id, unread count and status, so a
    // difference between the cards can come from nothing else.
    const conversation = (id: number, unread: number, status = 'active') => ({ ...first!, id, unread_count: unread, status });
    // The counts sit on the edges: 0 shows no badge, 99 is the last shown as a number, and 100 is
    // the first shown as "99+". The third is archived too, so badge and lock are seen together.
    ctx.api.faults.set({ method: 'GET', path: LIST }, listReply([conversation(1, 0), conversation(2, 99), conversation(3, 100, 'archived')]));
    showChats(await ctx.signIn('demo.student'));
    await screen.findByTestId('chat-card-1');

    const badge = (id: number) => within(screen.getByTestId(`chat-card-${id}`)).queryByTestId('chat-card-unread');
    expect(badge(1)).toBeNull();
    expect(within(badge(2)!).getByText('99')).toBeOnTheScreen();
    expect(within(badge(3)!).getByText('99+')).toBeOnTheScreen();
    expect(within(screen.getByTestId('chat-card-3')).getByTestId('chat-card-archived')).toBeOnTheScreen();
    expect(within(screen.getByTestId('chat-card-2')).queryByTestId('chat-card-archived')).toBeNull();
  });

  // The last column is the list's bottom padding: 104 where the button floats over the end, 28
  // where there is no button.
  it.each([
    ['demo.student, who may start no chats', 'demo.student', false, 28],
    ['demo.teacher, who may start private and group chats', 'demo.teacher', true, 104],
  ])('offers "New chat" to %s, keeping the last card clear of it', async (_case, username, offered, inset) => {
    showChats(await ctx.signIn(username));
    await screen.findByTestId('chat-card-9001');

    expect(screen.queryByRole('button', { name: 'New chat' }) !== null).toBe(offered);
    // Flattened first, since the style may be an array or nested and the padding could not be read
    // from it directly.
    expect(StyleSheet.flatten(screen.getByTestId('chat-section-scaffold').props.contentContainerStyle).paddingBottom).toBe(inset);
  });

  // One row for each branch of the page's error text: a chat failure gives its own message, a
  // value of the wrong format the contract sentence, and anything else the general one.
  it.each([
    ['a chat failure', { status: 500, body: { message: 'Chats are resting.' } }, 'Chats are resting.'],
    ['a date that is not one', listReply([{ ...seededConversations()[4]!, latest_message: { ...(seededConversations()[4]!.latest_message as JsonObject), created_at: 'soon' } }]), 'The chat response does not match the mobile app contract.'],
    ['a reply of another shape', { status: 200, body: { data: {} } }, 'Unable to load chats right now.'],
  ])('shows %s in the error card, without the chips or the button, and "Try again" reloads', async (_case, fault, text) => {
    ctx.api.faults.set({ method: 'GET', path: LIST }, fault);
    // This account is offered "New chat" when its list loads, so the missing button below is due
    // to the failure and not to the account's rights.
    showChats(await ctx.signIn('demo.teacher'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-filter-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'New chat' })).toBeNull();
    ctx.api.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('chat-card-9001')).toBeOnTheScreen();
  });

  it('opens a thread from its card, hands it the workspace callback, and reloads the list when it closes', async () => {
    const onChanged = jest.fn(async () => undefined);
    showChats(await ctx.signIn('demo.student'), { onChanged });
    fireEvent.press(await screen.findByTestId('chat-card-9003'));
    expect(threadTitle().getByText('Karwan Aziz')).toBeOnTheScreen();
    // The thread calls this last, after marking the conversation read and refreshing the list, and
    // a failure in either would skip it. One call therefore shows that both went through.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The thread marked the conversation read and reloaded the list.
    await waitFor(() => expect(within(screen.getByTestId('chat-card-9003')).queryByTestId('chat-card-unread')).toBeNull());
    // Taken after the thread's own reload has settled, so that the one extra load expected below
    // can only come from closing it.
    const loads = listLoads();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(listLoads()).toBe(loads + 1));
    expect(screen.queryByTestId('chat-thread-page')).toBeNull();
  });
});

describe('a conversation the workspace asks for', () => {
  it('opens once the list has loaded, once per request, and again for a new request', async () => {
    const session = await ctx.signIn('demo.student');
    const { showWith } = showChats(session, { initialConversation: { conversationId: 9003, requestId: 1 } });
    expect(await screen.findByTestId('chat-thread-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('chat-thread-page')).toBeNull());

    // The same two ids in a new object: the page compares the values, so this does not count as a
    // new request.
    showWith({ initialConversation: { conversationId: 9003, requestId: 1 } });
    // Leaving out 9005 for a single reply gives the reload a visible effect. When that card
    // disappears, the new list has reached the page and could have opened a thread.
    ctx.api.faults.set({ method: 'GET', path: LIST }, { ...listReply(seededConversations().filter((conversation) => conversation.id !== 9005)), times: 1 });
    fireEvent(screen.getByTestId('chat-section-scaffold'), 'refresh');
    await waitFor(() => expect(cardIds()).not.toContain(9005));
    expect(screen.queryByTestId('chat-thread-page')).toBeNull();

    // A thread the reload had opened would lie under the one the new request opens.
    showWith({ initialConversation: { conversationId: 9003, requestId: 2 } });
    // A new request id for the same conversation is enough to open it again.
    expect(await screen.findAllByTestId('chat-thread-page')).toHaveLength(1);
  });

  it('never opens a conversation the list does not hold, after one reload to look for it', async () => {
    showChats(await ctx.signIn('demo.student'), { initialConversation: { conversationId: 777, requestId: 1 } });
    await screen.findByTestId('chat-card-9001');
    // Two loads: the page's first one, and the single reload that looks for 777 after it was not
    // found.
    await waitFor(() => expect(listLoads()).toBe(2));

    fireEvent(screen.getByTestId('chat-section-scaffold'), 'refresh');

    // The third load is the refresh itself. The request was marked as handled before its search,
    // so new data does not start another one.
    await waitFor(() => expect(listLoads()).toBe(3));
    expect(screen.queryByTestId('chat-thread-page')).toBeNull();
  });

  it('reloads a cached list that does not yet hold a new conversation, and opens it', async () => {
    const session = await ctx.signIn('demo.teacher');
    // Fills the cache before the chat exists, so the page starts from a list that lacks it.
    await ctx.scope.queryClient.fetchQuery(chatConversationsQuery(ctx.scope, session));
    // Made through the repository and not through the page, as a chat begun elsewhere would be;
    // 401 is the recipient.
    const created = await ctx.scope.read(chatRepositoryProvider).createPrivateChat(session.token, 401);

    showChats(session, { initialConversation: { conversationId: created.id, requestId: 1 } });

    expect(await screen.findByTestId('chat-thread-page')).toBeOnTheScreen();
    expect(threadTitle().getByText('Dara Salih')).toBeOnTheScreen();
  });
});

describe('starting a chat', () => {
  it('opens the conversation the new chat page returns, after reloading the list', async () => {
    showChats(await ctx.signIn('demo.teacher'));
    fireEvent.press(await screen.findByRole('button', { name: 'New chat' }));
    // Choosing the recipient closes the new-chat page with the id of the conversation, which the
    // page then looks up in a reloaded list.
    fireEvent.press(await screen.findByTestId('recipient-401'));

    expect(await screen.findByTestId('chat-thread-page')).toBeOnTheScreen();
    expect(threadTitle().getByText('Dara Salih')).toBeOnTheScreen();
    expect(screen.queryByTestId('new-chat-page')).toBeNull();
    // The new conversation, 9100, comes first because the cards keep the order of the reply.
    expect(cardIds()[0]).toBe(9100);
  });

  it('tells a student whose guardian has not enabled private chats, and opens no page', async () => {
    // The list allows private chats, so the button shows, but not managed ones, so nothing remains
    // once private chats are refused.
    ctx.api.faults.set({ method: 'GET', path: LIST }, listReply(seededConversations(), { can_start_private_chat: true }));
    const data = seedStudentChatSafetyStatus().data as JsonObject;
    // The refusal comes from the safety status, whose can_start_private_chats is a different flag
    // from the list's can_start_private_chat.
    ctx.api.faults.set({ path: STATUS }, { status: 200, body: { data: { ...data, can_start_private_chats: false } } });
    showChats(await ctx.signIn('demo.student'));

    fireEvent.press(await screen.findByRole('button', { name: 'New chat' }));

    expect(await screen.findByText('A linked guardian must enable this chat capability before it can be used.')).toBeOnTheScreen();
    expect(screen.queryByTestId('new-chat-page')).toBeNull();
  });
});

describe('right to left', () => {
  it('shows the chips and the button in Central Kurdish', async () => {
    showChats(await ctx.signIn('demo.teacher'), {}, 'ckb');
    // Waits by test id, which does not change with the language.
    await screen.findByTestId('chat-card-9001');

    expect(screen.getByRole('button', { name: 'گرووپەکان' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'گفتوگۆی نوێ' })).toBeOnTheScreen();
  });
});
