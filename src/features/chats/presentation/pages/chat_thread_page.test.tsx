/*
 * Exercises one chat thread as its user meets it: loading, paging, message actions, sending,
 * attachments and voice notes. The real page and repository run against a fake school API, while
 * camera, gallery, document picker, files and link opener are doubles held by one shared object.
 * Most tests open a thread, wait for the message list, prepare a fault or a scripted pick, and
 * then press a control. Results are read from the screen, from the request log and from the list
 * of deleted files. That last list matters because the page owns the temporary files the app made,
 * but not the ones the user picked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatPlatformDoubles } from '@test/chat_platform_doubles';
import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { holdReplies } from '@test/held_replies';
import { renderInScope } from '@test/render_in_scope';
import { eventually, setUpSignedInScope } from '@test/signed_in_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { AppLanguage } from '@/l10n/app_language';
import { isMultipartForm } from '@tools/school-api-fake/multipart';
import type { LoggedRequest } from '@tools/school-api-fake/server';
import { seedStudentChatSafetyStatus } from '@tools/school-api-fake/seeds/chat_seed';
import { chatRepositoryProvider } from '../../data/chat_repository';
import type { ChatConversation } from '../../domain/chat_conversation';
import { ChatThreadPage } from './chat_thread_page';

/**
 * Filled by the override callback below, so it is undefined while the test tables are being built.
 * Tables that need it therefore wrap its use in functions.
 */
let platform: ChatPlatformDoubles;
const ctx = setUpSignedInScope({
  overrides: () => {
    platform = new ChatPlatformDoubles();
    return platform.overrides();
  },
});

const PRIVATE_CHAT = 9003;
const messagesPath = (id: number) => `/api/v1/chat/conversations/${id}/messages`;
/**
 * Reduces the log to lines such as "GET …/9003/messages?before_id=5129". The prefix ends in a
 * slash, so policy checks, blocks and a read of the bare conversation list are left out and tests
 * can compare exact sequences.
 */
const chatRequests = () =>
  ctx.api.requests
    .filter((request) => request.path.startsWith('/api/v1/chat/conversations/'))
    .map((request) => `${request.method} ${request.path}${request.query.before_id === undefined ? '' : `?before_id=${String(request.query.before_id)}`}`);
/**
 * The suffix test separates a sent message from the other POSTs of a thread, such as the read mark
 * or a report, whose paths end differently.
 */
const sends = () => ctx.api.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/messages'));
/**
 * Turns the test id "message-5134" into 5134. The pattern is anchored and wants digits, because
 * "message-list" and "message-actions-sheet" share the prefix. Ids come in tree order, which is
 * newest first; with no message on screen getAll throws.
 */
const shownMessageIds = () => screen.getAllByTestId(/^message-\d+$/).map((bubble) => Number(bubble.props.testID.slice('message-'.length)));
const composerInput = () => screen.getByTestId('chat-composer-input');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

interface OpenOptions {
  readonly conversationId?: number;
  readonly username?: string;
  readonly refresh?: () => Promise<unknown>;
  readonly language?: AppLanguage;
}

/** Signs in (the student by default), reads the conversation from the list and opens its thread. */
async function openThread({ conversationId = PRIVATE_CHAT, username = 'demo.student', refresh, language = 'en' }: OpenOptions = {}) {
  const session = await ctx.signIn(username);
  // The conversation is taken from the server's own list, so the page gets an object built by the
  // repository and not one assembled by hand.
  const conversation = await listedConversation(session, conversationId);
  const events: string[] = [];
  // Each callback records how many thread requests had gone out when it ran. This lets a test
  // check callback order against request order in one array. A refresh passed by the test replaces
  // this recording.
  const refreshConversations = jest.fn(refresh ?? (async () => events.push(`refresh after ${chatRequests().length}`)));
  const onChanged = jest.fn(async () => events.push(`changed after ${chatRequests().length}`));
  const close = jest.fn();
  // Empties the log in place, which removes the requests of the sign-in and the list read. Counts
  // in the tests therefore start with the page's own first request, and the array that the fake
  // writes to stays the same one.
  ctx.api.requests.splice(0);
  const view = renderInScope(
    <ChatThreadPage
      session={session}
      conversation={conversation}
      refreshConversations={refreshConversations}
      onChanged={onChanged}
      close={close}
    />,
    { scope: ctx.scope, language },
  );
  return { session, conversation, events, refreshConversations, onChanged, close, view };
}

async function listedConversation(session: AuthSession, id: number): Promise<ChatConversation> {
  const list = await ctx.scope.read(chatRepositoryProvider).fetchConversations(session.token);
  const found = list.conversations.find((conversation) => conversation.id === id);
  // Fails with the id, as a missing seed would otherwise surface as a confusing rendering error.
  if (found === undefined) throw new Error(`No conversation ${id} in the list.`);
  return found;
}

/**
 * The list appears once the first page has arrived. The read mark and the refresh may still be
 * under way then, so tests that count them wait separately.
 */
async function loaded() {
  await screen.findByTestId('message-list');
}

describe('opening a conversation', () => {
  it('lays an English message out left to right on an Arabic page, its full stop at its end', async () => {
    await openThread({ language: 'ar' });
    await loaded();

    const body = screen.getByText('Here is my lab report.');
    // Direction and alignment are checked apart: the message's own language sets the direction,
    // which keeps the full stop at the end of the English sentence, while the alignment is that of
    // the Arabic page.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
  });

  it('loads the newest page, then marks it read, refreshes the list and calls the workspace back, in order', async () => {
    const { events } = await openThread();
    await loaded();

    // Newest first, so the message at the bottom of the screen is the first entry. Expectations on
    // index 0 further down rely on this.
    expect(shownMessageIds()).toEqual([5134, 5133, 5132, 5130, 5129]);
    await waitFor(() => expect(events).toHaveLength(2));
    expect(chatRequests()).toEqual([`GET ${messagesPath(PRIVATE_CHAT)}`, `POST /api/v1/chat/conversations/${PRIVATE_CHAT}/read`]);
    // Both callbacks see two requests, the page and the read mark. A refresh started before the
    // read mark had been sent would record 1 here and might fetch a list that still counts the
    // chat as unread.
    expect(events).toEqual(['refresh after 2', 'changed after 2']);
    const title = within(screen.getByTestId('chat-thread-title'));
    expect(title.getByText('Karwan Aziz')).toBeOnTheScreen();
    expect(title.getByText('Teacher')).toBeOnTheScreen();
  });

  it('shows a failed load with "Try again", marks nothing read, and loads on the retry', async () => {
    // The fault applies once, so the same path answers normally when "Try again" is pressed.
    ctx.api.faults.set({ path: messagesPath(PRIVATE_CHAT) }, { status: 503, body: { message: 'Chats are resting.' }, times: 1 });
    const { refreshConversations } = await openThread();

    expect(await screen.findByText('Chats are resting.')).toBeOnTheScreen();
    // A single request shows that the failed load was not followed by a read mark; messages nobody
    // saw must stay unread.
    expect(chatRequests()).toEqual([`GET ${messagesPath(PRIVATE_CHAT)}`]);
    expect(refreshConversations).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-composer-input')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    await waitFor(() => expect(refreshConversations).toHaveBeenCalledTimes(1));
    expect(chatRequests()).toContain(`POST /api/v1/chat/conversations/${PRIVATE_CHAT}/read`);
  });

  // Two ways for a 200 reply to be unusable, each with its own text. The first lacks the messages
  // and the pagination. The second is complete except for created_at, where "soon" cannot be
  // parsed as a date.
  it.each([
    ['a reply that breaks the contract', { status: 200, body: { data: { conversation_id: 9003, capabilities: {} } } }, 'Unable to load this chat right now.'],
    [
      'a date that is not one',
      {
        status: 200,
        body: {
          data: {
            conversation_id: 9003,
            capabilities: { can_read: true, can_send_text: true, can_send_attachments: true, can_manage: false },
            messages: [
              {
                id: 1,
                conversation_id: 9003,
                body: 'x',
                type: 'text',
                status: 'sent',
                moderation_status: 'published',
                moderation_reason_code: null,
                created_at: 'soon',
                is_mine: false,
                sender: { id: 201, name: 'Karwan Aziz', role: 'Teacher', profile_type: 'teacher' },
                attachments: [],
              },
            ],
            pagination: { has_more: false, next_before_id: null },
          },
        },
      },
      'The chat response does not match the mobile app contract.',
    ],
  ])('says what failed for %s', async (_case, fault, text) => {
    ctx.api.faults.set({ path: messagesPath(PRIVATE_CHAT) }, fault);
    await openThread();

    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

/**
 * Two sets of capabilities: the default for built pages, and one derived from it that refuses both
 * text and files but still allows reading.
 */
const canWrite = { can_read: true, can_send_text: true, can_send_attachments: true, can_manage: false };
const readOnly = { ...canWrite, can_send_text: false, can_send_attachments: false };
const karwan = { id: 201, name: 'Karwan Aziz', role: 'Teacher', profile_type: 'teacher' };
const lana = { id: 101, name: 'Lana Haval', role: 'Student', profile_type: 'student' };

/**
 * Builds a published text message. The extra fields are spread last and so replace any default,
 * but is_mine follows from the sender: Lana, 101, is the signed-in student and Karwan, 201, is the
 * other side.
 */
function messageJson(id: number, sender: typeof karwan, fields: Record<string, unknown> = {}) {
  return {
    id,
    conversation_id: PRIVATE_CHAT,
    body: `Message ${id}`,
    type: 'text',
    status: 'sent',
    moderation_status: 'published',
    moderation_reason_code: null,
    created_at: '2025-03-05T09:00:00Z',
    is_mine: sender.id === lana.id,
    sender,
    attachments: [],
    ...fields,
  };
}

/**
 * Wraps messages as a complete fault reply for the private chat. Tests pass has_more and the
 * cursor separately because one of them needs the pair to disagree.
 */
function pageJson(messages: unknown[], pagination: { has_more: boolean; next_before_id: number | null }, capabilities = canWrite) {
  return { status: 200, body: { data: { conversation_id: PRIVATE_CHAT, capabilities, messages, pagination } } };
}

describe('older messages', () => {
  it('places the older page above and keeps the capabilities of the first one', async () => {
    await openThread();
    await loaded();
    // Set after the first page has loaded, so only the older page carries the read-only
    // capabilities.
    ctx.api.faults.set(
      { path: messagesPath(PRIVATE_CHAT) },
      pageJson([messageJson(5104, karwan, { body: 'Good morning.' })], { has_more: false, next_before_id: null }, readOnly),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Load older messages' }));

    await screen.findByText('Good morning.');
    // The older message joins at the end of the newest-first order, which is the top of the
    // screen.
    expect(shownMessageIds()).toEqual([5134, 5133, 5132, 5130, 5129, 5104]);
    // The cursor asks for what lies before 5129, the oldest message loaded so far.
    expect(chatRequests()).toContain(`GET ${messagesPath(PRIVATE_CHAT)}?before_id=5129`);
    expect(screen.queryByRole('button', { name: 'Load older messages' })).toBeNull();
    // The older page said that nothing may be sent, yet the composer is still there: capabilities
    // are taken from the newest page, not from each page that arrives.
    expect(composerInput()).toBeOnTheScreen();
  });

  it('keeps the messages and the button when the older page fails, and does nothing without a cursor', async () => {
    await openThread();
    await loaded();
    ctx.api.faults.set({ path: messagesPath(PRIVATE_CHAT) }, { status: 500, body: { message: 'Try later.' }, times: 1 });

    fireEvent.press(screen.getByRole('button', { name: 'Load older messages' }));

    expect(await screen.findByText('Try later.')).toBeOnTheScreen();
    expect(shownMessageIds()).toHaveLength(5);
    // The button must become usable again after the failure, since it is the only control these
    // tests use to repeat the request.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Load older messages' })).toBeEnabled());
  });

  it('shows the button for a page with more but no cursor, and pressing it asks for nothing', async () => {
    // Limited to GET because sending posts to the same path. Without the method the message sent
    // later in this test would receive this page as its reply.
    ctx.api.faults.set({ method: 'GET', path: messagesPath(PRIVATE_CHAT) }, pageJson([messageJson(1, karwan)], { has_more: true, next_before_id: null }));
    await openThread();
    await loaded();
    // Waits for the page and the read mark, the two requests of a normal opening. Only then does
    // the slice at the end contain nothing but what followed the press.
    await waitFor(() => expect(chatRequests()).toHaveLength(2));

    fireEvent.press(screen.getByRole('button', { name: 'Load older messages' }));

    // A message sent next: a request of the press would have gone out before it.
    fireEvent.changeText(composerInput(), 'Next');
    fireEvent.press(sendButton());
    await screen.findByText('Next');
    // After dropping those two, the send stands alone. A request caused by the press would stand
    // before it.
    expect(chatRequests().slice(2)).toEqual([`POST ${messagesPath(PRIVATE_CHAT)}`]);
  });
});

describe('messages and their actions', () => {
  // One message for each situation: another's published, pending and rejected message, and one of
  // the student's own. It is a function so that each test gets a page of its own.
  const mixedPage = () =>
    pageJson(
      [
        messageJson(1, karwan, { body: 'Published one' }),
        messageJson(2, karwan, { body: 'Waiting one', moderation_status: 'pending' }),
        messageJson(3, karwan, { body: 'Refused one', moderation_status: 'rejected' }),
        messageJson(4, lana, { body: 'My own one' }),
      ],
      { has_more: false, next_before_id: null },
    );

  it('labels messages that are not published, and offers actions only on others\' published messages', async () => {
    ctx.api.faults.set({ path: messagesPath(PRIVATE_CHAT) }, mixedPage());
    await openThread();
    await loaded();

    expect(within(screen.getByTestId('message-2')).getByText('Pending safety review')).toBeOnTheScreen();
    expect(within(screen.getByTestId('message-3')).getByText('Not published')).toBeOnTheScreen();
    expect(within(screen.getByTestId('message-1')).queryByText('Not published')).toBeNull();
    // The three without actions are tried first and message 1 last. Its sheet opening proves that
    // the long press does reach the bubbles, so the earlier absences mean something.
    for (const id of [2, 3, 4]) {
      fireEvent(screen.getByTestId(`message-${id}`), 'longPress');
      expect(screen.queryByTestId('message-actions-sheet')).toBeNull();
    }

    fireEvent(screen.getByTestId('message-1'), 'longPress');
    expect(await screen.findByTestId('message-actions-sheet')).toBeOnTheScreen();
  });

  it("removes every loaded message of a sender blocked from one of them; the composer stays", async () => {
    ctx.api.faults.set({ path: messagesPath(PRIVATE_CHAT) }, mixedPage());
    await openThread();
    await loaded();

    fireEvent(screen.getByTestId('message-1'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Block user' }));
    await screen.findByText('Block Karwan Aziz? Private messaging will stop and their messages in shared chats will be hidden from you.');
    // At this point the role and name can match more than one button. The last in tree order is
    // taken, which is the one in the confirmation just opened.
    fireEvent.press(screen.getAllByRole('button', { name: 'Block user' }).at(-1)!);

    await screen.findByText('User blocked.');
    // Messages 1 to 3 are all Karwan's and go together, the pending and the rejected one included,
    // although the block started from message 1. Only the student's own message 4 is left.
    expect(shownMessageIds()).toEqual([4]);
    expect(ctx.api.requests.some((request) => request.path === '/api/v1/chat/users/201/block')).toBe(true);
    expect(composerInput()).toBeOnTheScreen();
  });

  it('reports a message to the message address from its sheet', async () => {
    await openThread();
    await loaded();

    fireEvent(screen.getByTestId('message-5130'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Report message' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Reason' }));
    fireEvent.press(screen.getByText('Spam'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit report' }));

    await screen.findByText('Your report was submitted to the school safety team.');
    // Comparing the whole list shows both that one report was sent and that it went to the address
    // of message 5130, not to one for the user or the conversation.
    expect(ctx.api.requests.filter((request) => request.path.endsWith('/reports')).map((request) => request.path)).toEqual([
      '/api/v1/chat/messages/5130/reports',
    ]);
  });

  it('offers reporting and blocking in a private chat, and blocking there makes the composer read-only', async () => {
    await openThread();
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    // The comparison covers the order of the entries as well as their presence.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Chat safety', 'Report user', 'Block user']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Block user' }));
    await screen.findByText(/^Block Karwan Aziz\?/);
    fireEvent.press(screen.getAllByRole('button', { name: 'Block user' }).at(-1)!);

    expect(await screen.findByText('This chat is read-only')).toBeOnTheScreen();
    // Blocking from the menu closes the composer but removes nothing, in contrast to blocking from
    // a message, which takes that sender's messages away and leaves the composer.
    expect(shownMessageIds()).toHaveLength(5);
  });

  // Neither kind of chat has one single other person to report or block from the menu, so those
  // two entries must be missing.
  it.each([
    ['a subject chat', 9001],
    ['a group chat', 9005],
  ])('offers only "Chat safety" in %s', async (_case, conversationId) => {
    await openThread({ conversationId });
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));

    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Chat safety']);
  });

  it('opens the safety centre from the menu', async () => {
    await openThread();
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Chat safety' }));

    expect(await screen.findByText('My safety reports')).toBeOnTheScreen();
  });

  it('shows a chat that allows neither text nor files as read-only, without controls', async () => {
    await openThread({ conversationId: 9004 });
    // This conversation has no messages, so the usual wait for the message list is replaced by one
    // for the empty text.
    await screen.findByText('No messages yet');

    expect(screen.getByText('This chat is read-only')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-composer-input')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Attach' })).toBeNull();
  });
});

/**
 * Uses queryAll, which gives an empty array when nothing is queued; getAll would throw, and many
 * tests check for zero chips.
 */
const chips = () => screen.queryAllByTestId('pending-attachment');
/**
 * The first non-empty text inside a chip is its file name and the next one its kind and size, so
 * index 0 picks the name.
 */
const chipNames = () => chips().map((chip) => within(chip).getAllByText(/.+/)[0]?.props.children);

/**
 * The source sheet opens at the press, so its row can be pressed straight away. Whatever the
 * chosen picker should return has to be scripted before this call.
 */
function chooseSource(label: 'Camera' | 'Gallery' | 'Video' | 'File' | 'Voice') {
  fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Picks gallery photos, each a file on the device of the given length. */
async function attachPhotos(...paths: string[]) {
  // Counting first lets the helper be called again with chips already queued. The wait is for
  // before plus the number of paths, so a pick that is refused as a whole makes it time out.
  const before = chips().length;
  // Each file needs a length on the device because the chip shows it: 1536 bytes are 1.5 KB.
  for (const path of paths) platform.putFile(path, 'p'.repeat(1536));
  platform.media.willPickPhotos(...paths.map((path) => ({ path })));
  chooseSource('Gallery');
  await waitFor(() => expect(chips()).toHaveLength(before + paths.length));
}

async function takePhoto(path: string) {
  const before = chips().length;
  // The content has 12 characters, which a later test reads from the chip as "12 B".
  platform.putFile(path, 'camera photo');
  platform.media.willTake({ path });
  chooseSource('Camera');
  await waitFor(() => expect(chips()).toHaveLength(before + 1));
}

/** The text part of a sent message. */
function sentBody(request: LoggedRequest): string | undefined {
  // Throws instead of returning undefined for another kind of body, so that undefined clearly
  // means a form without a text part.
  if (!isMultipartForm(request.body)) throw new Error('The message was not sent as a multipart form.');
  return request.body.parts.find((part) => part.name === 'body')?.data.toString('utf8');
}

function sentParts() {
  const body = sends().at(-1)?.body;
  if (!isMultipartForm(body)) throw new Error('No message was sent as a multipart form.');
  // Lists the parts of the latest send in wire order, files by name and the rest by their text, so
  // one comparison covers names, values and sequence.
  return body.parts.map((part) => [part.name, part.fileName ?? part.data.toString('utf8')]);
}

describe('sending', () => {
  it('sends the trimmed text and the queued files in one request, clears the composer and shows the message at the bottom', async () => {
    const { refreshConversations } = await openThread();
    await loaded();
    // The photo is taken before the document is picked, and the request is expected to keep that
    // order.
    await takePhoto('/tmp/cache/ImagePicker/photo_1.jpg');
    platform.putFile('/cache/DocumentPicker/plan.pdf', 'pdf');
    platform.documents.willPickMany([{ name: 'Plan.pdf', path: '/cache/DocumentPicker/plan.pdf', size: 3 }]);
    chooseSource('File');
    await waitFor(() => expect(chips()).toHaveLength(2));
    fireEvent.changeText(composerInput(), '  See the plan.  ');

    fireEvent.press(sendButton());

    await screen.findByText('See the plan.');
    // Types and files travel in two parallel runs, so the first type belongs to the first file:
    // image with photo_1.jpg, file with Plan.pdf. The text arrives without its surrounding blanks.
    expect(sentParts()).toEqual([
      ['body', 'See the plan.'],
      ['attachment_types[]', 'image'],
      ['attachment_types[]', 'file'],
      ['attachments[]', 'photo_1.jpg'],
      ['attachments[]', 'Plan.pdf'],
    ]);
    expect(composerInput().props.value).toBe('');
    expect(chips()).toHaveLength(0);
    // The new message takes index 0 because the order is newest first, with the id the fake gave
    // it.
    expect(shownMessageIds()[0]).toBe(5200);
    // The camera photo was the app's own; the picked document stays where it was.
    expect(platform.files.deleted).toEqual(['/tmp/cache/ImagePicker/photo_1.jpg']);
    // One refresh belongs to the opening and the second to the send.
    await waitFor(() => expect(refreshConversations).toHaveBeenCalledTimes(2));
  });

  it('keeps the text and the files when the send fails, and says why', async () => {
    await openThread();
    await loaded();
    await attachPhotos('/photos/a.jpg');
    // Limited to POST, which leaves loading the messages on the same path untouched.
    ctx.api.faults.set({ method: 'POST', path: messagesPath(PRIVATE_CHAT) }, { status: 422, body: { message: 'The file is too large.' } });
    fireEvent.changeText(composerInput(), 'Here');

    fireEvent.press(sendButton());

    expect(await screen.findByText('The file is too large.')).toBeOnTheScreen();
    expect(composerInput().props.value).toBe('Here');
    expect(chipNames()).toEqual(['a.jpg']);
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // The photo is still queued for another attempt, so nothing may have been deleted yet.
    expect(platform.files.deleted).toEqual([]);
  });

  it('does not report a sent message as failed when the list refresh after it fails', async () => {
    let refreshes = 0;
    await openThread({
      refresh: async () => {
        // The first call belongs to the opening and succeeds. From the second on, which follows
        // the send, the refresh throws.
        refreshes += 1;
        if (refreshes > 1) throw new Error('The list did not load.');
      },
    });
    await loaded();
    fireEvent.changeText(composerInput(), 'Thanks');

    fireEvent.press(sendButton());

    await screen.findByText('Thanks');
    // Waiting for the second call makes sure that the failing refresh has really run before the
    // missing error text is taken as a result.
    await waitFor(() => expect(refreshes).toBe(2));
    await waitFor(() => expect(sendButton()).toBeDisabled());
    expect(screen.queryByText('Unable to load this chat right now.')).toBeNull();
  });

  it('sends once for two presses while the policy check runs', async () => {
    await openThread();
    await loaded();
    // Holds back the policy reply, which stretches the moment between the press and the actual
    // send so that a second press can fall into it.
    const policyCheck = holdReplies(ctx.api, { path: '/api/v1/chat/safety-policy' });
    // A cached status would let the send pass without asking the server, and the held reply would
    // never be reached.
    ctx.scope.queryClient.removeQueries({ queryKey: ['chats', 'safetyStatus'] });
    fireEvent.changeText(composerInput(), 'Once');

    fireEvent.press(sendButton());
    // Proves that the first press is inside its check before the second one comes. Two presses in
    // direct succession would not test this state.
    await policyCheck.arrived();
    fireEvent.press(sendButton());
    policyCheck.release();
    await screen.findByText('Once');

    // A message sent next: a second send of the two presses would have gone out before it.
    fireEvent.changeText(composerInput(), 'Then');
    fireEvent.press(sendButton());
    await screen.findByText('Then');
    // Had the second press started a send of its own, "Once" would appear twice ahead of "Then".
    expect(sends().map(sentBody)).toEqual(['Once', 'Then']);
  });

  it('sends text alone when the safety status refuses files, and refuses files with the guardian message', async () => {
    const status = seedStudentChatSafetyStatus();
    const data = status.data as Record<string, unknown>;
    // Keeps the seeded status and changes one field, so the policy counts as accepted and the
    // refusal concerns files alone.
    ctx.api.faults.set({ path: '/api/v1/chat/safety-policy' }, { status: 200, body: { data: { ...data, can_send_attachments: false } } });
    await openThread();
    await loaded();
    // Drops whatever status is cached, so that the send decides on the one with attachments
    // refused.
    ctx.scope.queryClient.removeQueries({ queryKey: ['chats', 'safetyStatus'] });
    fireEvent.changeText(composerInput(), 'Text only');
    fireEvent.press(sendButton());
    await screen.findByText('Text only');

    await attachPhotos('/photos/b.jpg');
    fireEvent.press(sendButton());

    expect(await screen.findByText('A linked guardian must enable this chat capability before it can be used.')).toBeOnTheScreen();
    // The one send is the earlier text. The photo was stopped on the device before any request and
    // stays queued, as the chip below shows.
    expect(sends()).toHaveLength(1);
    expect(chipNames()).toEqual(['b.jpg']);
  });

  it('stops silently, keeping the text, when the policy is not accepted', async () => {
    const data = seedStudentChatSafetyStatus().data as Record<string, unknown>;
    ctx.api.faults.set({ path: '/api/v1/chat/safety-policy' }, { status: 200, body: { data: { ...data, accepted: false } } });
    await openThread();
    await loaded();
    // Without this a status cached as accepted could be used and the policy dialog would not come
    // up.
    ctx.scope.queryClient.removeQueries({ queryKey: ['chats', 'safetyStatus'] });
    fireEvent.changeText(composerInput(), 'Not yet');

    fireEvent.press(sendButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));

    // The send goes on only once the dialog has closed, so the checks for no request and unchanged
    // text wait for that.
    await waitFor(() => expect(screen.queryByText('Terms & Policy')).toBeNull());
    expect(sends()).toHaveLength(0);
    expect(composerInput().props.value).toBe('Not yet');
  });

  it('lets a send that runs when the page closes finish: it deletes its own files and still refreshes the list', async () => {
    const { refreshConversations, view } = await openThread();
    await loaded();
    // Lets the refresh of the opening finish first. The second call counted at the end can then
    // only come from the send.
    await waitFor(() => expect(refreshConversations).toHaveBeenCalledTimes(1));
    await takePhoto('/tmp/cache/ImagePicker/late.jpg');
    const send = holdReplies(ctx.api, { method: 'POST', path: messagesPath(PRIVATE_CHAT) });
    fireEvent.changeText(composerInput(), 'Bye');
    fireEvent.press(sendButton());
    // The request has reached the server but its reply is held, so the page closes in the middle
    // of a send.
    await send.arrived();
    await waitFor(() => expect(sendButton()).toBeDisabled());

    view.unmount();

    // Closing must not delete a file that the running send still needs; the cleanup on closing is
    // for files merely queued. The send deletes it when it has finished.
    expect(platform.files.deleted).toEqual([]);
    send.release();
    await eventually(() => refreshConversations.mock.calls.length === 2);
    expect(sends()).toHaveLength(1);
    expect(platform.files.deleted).toEqual(['/tmp/cache/ImagePicker/late.jpg']);
  });

  it('deletes the files the app made that are still queued when the page closes', async () => {
    const { view } = await openThread();
    await loaded();
    // One file of each kind of ownership: the camera photo is the app's and is expected to go,
    // while the gallery photo belongs to the user and has to remain.
    await takePhoto('/tmp/cache/ImagePicker/left.jpg');
    await attachPhotos('/photos/kept.jpg');

    view.unmount();

    expect(platform.files.deleted).toEqual(['/tmp/cache/ImagePicker/left.jpg']);
  });
});

describe('attachments', () => {
  // Columns are the case, the number of photos queued first, the action and an optional extra
  // check. Five is the limit: at 5 the buttons refuse at once, while at 3 the picker still opens
  // and its result is refused because 3 + 3 exceeds 5.
  it.each<[string, number, () => void, (() => void) | null]>([
    ['with 5 queued the attach button opens nothing', 5, () => fireEvent.press(screen.getByRole('button', { name: 'Attach' })), null],
    ['with 5 queued the voice button opens nothing', 5, () => fireEvent.press(screen.getByRole('button', { name: 'Voice message' })), null],
    [
      'with 3 queued a pick of 3 documents adds none',
      3,
      () => {
        // Scripted for a multiple pick, since two places are left. The check after it confirms
        // that the picker really was opened in that mode.
        platform.documents.willPickMany([1, 2, 3].map((n) => ({ name: `d${n}.pdf`, path: `/docs/d${n}.pdf`, size: 10 })));
        chooseSource('File');
      },
      () => expect(platform.documents.modes).toEqual(['multiple']),
    ],
  ])('shows the limit: %s', async (_case, queued, act_, check) => {
    await openThread();
    await loaded();
    await attachPhotos(...Array.from({ length: queued }, (_, n) => `/photos/p${n}.jpg`));

    act_();

    expect(await screen.findByText('You can attach up to 5 files.')).toBeOnTheScreen();
    expect(chips()).toHaveLength(queued);
    // Neither sheet may open behind the message; for the document case the source sheet must have
    // closed again.
    expect(screen.queryByTestId('attachment-action-sheet')).toBeNull();
    expect(screen.queryByTestId('voice-recorder-sheet')).toBeNull();
    check?.();
  });

  it('asks for one file and one photo when a single place is left', async () => {
    await openThread();
    await loaded();
    await attachPhotos('/photos/1.jpg', '/photos/2.jpg', '/photos/3.jpg', '/photos/4.jpg');
    // Four of five places are taken, so the page uses the single-file picker. A null result stands
    // for a cancelled pick and adds nothing, which leaves the same one place for the gallery.
    platform.documents.willPick(null);

    chooseSource('File');
    await waitFor(() => expect(platform.documents.modes).toEqual(['single']));
    expect(platform.documents.requests[0]).toEqual({ extensions: ['csv', 'doc', 'docx', 'pdf', 'ppt', 'pptx', 'txt', 'xls', 'xlsx'] });
    platform.media.willPickPhotos();
    chooseSource('Gallery');

    // The limit handed to the gallery is the number of free places, 5 - 4 = 1.
    await waitFor(() => expect(platform.media.requests.at(-1)).toEqual({ kind: 'gallery', options: { maxWidth: 2200, quality: 0.86, limit: 1 } }));
    expect(chips()).toHaveLength(4);
  });

  it('queues none of a document pick in which one file has no readable path', async () => {
    await openThread();
    await loaded();
    // Only the middle file lacks a path. The first and third would be usable, yet the pick is
    // taken or refused as a whole.
    platform.documents.willPickMany([
      { name: 'a.pdf', path: '/docs/a.pdf', size: 1 },
      { name: 'b.pdf', path: null, size: 2 },
      { name: 'c.pdf', path: '/docs/c.pdf', size: 3 },
    ]);

    chooseSource('File');

    expect(await screen.findByText('The selected file does not expose a readable path on this device.')).toBeOnTheScreen();
    expect(chips()).toHaveLength(0);
  });

  // With nothing queued the documents come from a multiple pick, with four queued from a single
  // one, so the check on extensions is covered in both modes. In the first, a.pdf and c.txt are
  // acceptable but are dropped along with notes.md.
  it.each<[string, number, () => void]>([
    [
      'one file of another kind among several documents',
      0,
      () =>
        platform.documents.willPickMany([
          { name: 'a.pdf', path: '/docs/a.pdf', size: 1 },
          { name: 'notes.md', path: '/docs/notes.md', size: 2 },
          { name: 'c.txt', path: '/docs/c.txt', size: 3 },
        ]),
    ],
    [
      'the one document that its media type let through',
      4,
      () => platform.documents.willPick({ name: 'server.log', path: '/docs/server.log', size: 4 }),
    ],
  ])('queues none of a pick with %s, and says which kinds it takes', async (_case, queued, pick) => {
    await openThread();
    await loaded();
    // Skipped for zero because there is no photo to pick or wait for.
    if (queued > 0) await attachPhotos(...Array.from({ length: queued }, (_, n) => `/photos/p${n}.jpg`));
    pick();

    chooseSource('File');

    expect(await screen.findByText('Only csv, doc, docx, pdf, ppt, pptx, txt, xls and xlsx files can be attached.')).toBeOnTheScreen();
    expect(chips()).toHaveLength(queued);
  });

  it('deletes a removed camera photo but leaves a removed gallery photo where it is', async () => {
    await openThread();
    await loaded();
    await takePhoto('/tmp/cache/ImagePicker/shot.jpg');
    await attachPhotos('/photos/gallery.jpg');
    // The pattern finds the line with kind and size, not the name. 12 characters read "12 B" and
    // 1536 / 1024 gives "1.5 KB"; the order is that of queueing.
    expect(chips().map((chip) => within(chip).getByText(/ - /).props.children)).toEqual(['Image - 12 B', 'Image - 1.5 KB']);

    // Removed from the back, so that index 0 still means the camera photo for the second press.
    fireEvent.press(within(chips()[1]!).getByRole('button', { name: 'Remove' }));
    fireEvent.press(within(chips()[0]!).getByRole('button', { name: 'Remove' }));

    expect(chips()).toHaveLength(0);
    expect(platform.files.deleted).toEqual(['/tmp/cache/ImagePicker/shot.jpg']);
  });

  it('asks the camera for a photo at most 2,200 wide at quality 0.86, and deletes its compressed copy when removed', async () => {
    await openThread();
    await loaded();
    // The path lies in another cache folder than in the tests above, and the app deletes a camera
    // photo from there as well.
    await takePhoto('/tmp/cache/ImageManipulator/shot.jpg');

    expect(platform.media.requests).toEqual([{ kind: 'camera', options: { maxWidth: 2200, quality: 0.86 } }]);
    fireEvent.press(within(chips()[0]!).getByRole('button', { name: 'Remove' }));
    expect(platform.files.deleted).toEqual(['/tmp/cache/ImageManipulator/shot.jpg']);
  });

  it("deletes a removed gallery photo's compressed copy, but never the user's own file", async () => {
    await openThread();
    await loaded();
    platform.putFile('/tmp/cache/ImageManipulator/copy-1.jpg', 'scaled photo');
    platform.putFile('/photos/as_picked.jpg', 'photo');
    // Only the first photo is marked temporary, which tells the page that the file is a copy made
    // for the app. The second carries no mark and counts as the user's own.
    platform.media.willPickPhotos({ path: '/tmp/cache/ImageManipulator/copy-1.jpg', isTemporary: true }, { path: '/photos/as_picked.jpg' });
    chooseSource('Gallery');
    await waitFor(() => expect(chips()).toHaveLength(2));

    fireEvent.press(within(chips()[1]!).getByRole('button', { name: 'Remove' }));
    fireEvent.press(within(chips()[0]!).getByRole('button', { name: 'Remove' }));

    expect(platform.files.deleted).toEqual(['/tmp/cache/ImageManipulator/copy-1.jpg']);
  });

  it('deletes the compressed copies of a gallery pick with more photos than free places, and queues none', async () => {
    await openThread();
    await loaded();
    await attachPhotos('/photos/1.jpg', '/photos/2.jpg', '/photos/3.jpg', '/photos/4.jpg');
    // A browser's file input lets the user choose more than the limit asked for.
    const copies = ['/tmp/cache/ImageManipulator/copy-1.jpg', '/tmp/cache/ImageManipulator/copy-2.jpg'];
    for (const copy of copies) platform.putFile(copy, 'scaled photo');
    // Two photos for one free place: 4 + 2 exceeds 5, so the pick is refused as a whole.
    platform.media.willPickPhotos(...copies.map((path) => ({ path, isTemporary: true })));

    chooseSource('Gallery');

    expect(await screen.findByText('You can attach up to 5 files.')).toBeOnTheScreen();
    expect(chips()).toHaveLength(4);
    // Both copies are deleted although neither became a chip. No chip means no later removal, so
    // the refusal itself has to clean up.
    expect(platform.files.deleted).toEqual(copies);
  });

  it('deletes a camera photo that arrives after the page has closed', async () => {
    const { view } = await openThread();
    await loaded();
    // Starts as a function that does nothing so that the variable has a value for the compiler.
    // The promise executor below runs synchronously and replaces it with the real resolver.
    let deliver: (photo: { path: string }) => void = () => undefined;
    platform.putFile('/tmp/cache/ImageManipulator/late.jpg', 'camera photo');
    platform.media.willTake(new Promise((resolve) => (deliver = resolve)));
    chooseSource('Camera');
    // The camera must have been asked before the page closes, or the photo would have nobody
    // waiting for it.
    await waitFor(() => expect(platform.media.requests).toHaveLength(1));

    view.unmount();
    deliver({ path: '/tmp/cache/ImageManipulator/late.jpg' });

    // The deletion happens after the unmount, with no change on screen to wait for, so the test
    // polls the list of deleted files.
    await eventually(() => platform.files.deleted.length > 0);
    expect(platform.files.deleted).toEqual(['/tmp/cache/ImageManipulator/late.jpg']);
  });

  it.each<[string, 'Camera' | 'Gallery' | 'Video' | 'File', string]>([
    ['the camera', 'Camera', 'Unable to open the camera.'],
    ['the gallery', 'Gallery', 'Unable to open the photo gallery.'],
    ['the video gallery', 'Video', 'Unable to open the video gallery.'],
    ['the document picker', 'File', 'Unable to open the file picker.'],
  ])('says so when %s fails to open', async (_case, source, text) => {
    await openThread();
    await loaded();
    // Both doubles are set to fail, and the row's source decides which is asked. The error's own
    // text must not appear; each source has its own sentence.
    platform.media.failure = new Error('No activity found.');
    platform.documents.failure = new Error('No activity found.');

    chooseSource(source);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(chips()).toHaveLength(0);
  });

  it('queues a gallery video by its file name and length, and nothing for a cancelled pick', async () => {
    await openThread();
    await loaded();
    platform.media.willPickVideo(null);
    chooseSource('Video');
    // Waiting for the request shows that the picker ran and returned null. Checking for no chips
    // right after the press would pass even before the pick had ended.
    await waitFor(() => expect(platform.media.requests).toEqual([{ kind: 'video', options: { maxDurationSeconds: 180 } }]));
    expect(chips()).toHaveLength(0);

    // 10,240 bytes are exactly 10 KB, shown below without a decimal. The pick gives no name, so
    // the chip takes it from the path.
    platform.putFile('/storage/DCIM/clip.mp4', 'v'.repeat(10_240));
    platform.media.willPickVideo({ path: '/storage/DCIM/clip.mp4' });
    chooseSource('Video');

    await waitFor(() => expect(chipNames()).toEqual(['clip.mp4']));
    expect(within(chips()[0]!).getByText('Video - 10 KB')).toBeOnTheScreen();
  });
});

describe('voice notes', () => {
  // The clock is replaced for the whole device, so it must be restored even when a test in this
  // block fails.
  afterEach(restoreDeviceClock);

  it('queues a recording from the voice button as a voice chip, and deletes it when the chip is removed', async () => {
    fixDeviceClock('2025-03-05T10:00:00Z');
    // The recorder puts the time in milliseconds into the file name, so a fixed clock makes the
    // path predictable.
    const take = `/tmp/cache/school_chat_voice_${Date.parse('2025-03-05T10:00:00Z')}.m4a`;
    await openThread();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Voice message' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Record' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Stop' }));
    // Gives the recorded file a length of 1536 bytes before the recording is used; the chip's "1.5
    // KB" comes from it.
    platform.files.put(take, 1536);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Use voice' })).toBeEnabled());
    // Moves the clock on by five seconds between recording and use. The chip's name then differs
    // from the one on disk, which shows that it is formed at the moment of use.
    fixDeviceClock('2025-03-05T10:00:05Z');

    fireEvent.press(screen.getByRole('button', { name: 'Use voice' }));

    await waitFor(() => expect(chipNames()).toEqual([`voice_${Date.parse('2025-03-05T10:00:05Z')}.m4a`]));
    expect(within(chips()[0]!).getByText('Voice - 1.5 KB')).toBeOnTheScreen();
    expect(platform.files.deleted).toEqual([]);
    fireEvent.press(within(chips()[0]!).getByRole('button', { name: 'Remove' }));
    // The file is deleted under its path on disk, not under the name on the chip, and only at the
    // removal: the list was still empty just before.
    expect(platform.files.deleted).toEqual([take]);
  });

  it('reaches the recorder through the sheet\'s "Voice" row too', async () => {
    await openThread();
    await loaded();

    chooseSource('Voice');

    expect(await screen.findByTestId('voice-recorder-sheet')).toBeOnTheScreen();
  });
});

describe('received attachments', () => {
  // One attachment as the server sends it. The address is built from id and name, so the tests on
  // opening can tell which attachment was pressed.
  const attachmentJson = (id: number, mediaType: string, name: string, size: number) => ({
    id,
    original_name: name,
    file_url: `https://files.example/chat/${id}/${name}`,
    media_type: mediaType,
    mime_type: 'application/octet-stream',
    file_size: size,
    created_at: '2025-03-05T09:00:00Z',
  });

  it('shows a tile for an image that does not load, and a document of unknown size by its kind; both open outside', async () => {
    // Sizes are chosen for their labels: 482,113 / 1024 is about 470.8 and reads "471 KB", while 0
    // counts as unknown and gives way to the kind, "File".
    ctx.api.faults.set(
      { path: messagesPath(PRIVATE_CHAT) },
      pageJson(
        [
          messageJson(1, karwan, {
            body: null,
            attachments: [attachmentJson(71, 'image', 'board.jpg', 482_113), attachmentJson(72, 'file', 'notes.pdf', 0)],
          }),
        ],
        { has_more: false, next_before_id: null },
      ),
    );
    await openThread();
    await loaded();

    // Fires the image's error event by hand, as no picture is loaded in a test. The preview is
    // then replaced by a tile with name and size.
    fireEvent(screen.getByTestId('attachment-71-preview'), 'error');

    const image = within(screen.getByTestId('attachment-71'));
    expect(image.getByText('board.jpg')).toBeOnTheScreen();
    expect(image.getByText('471 KB')).toBeOnTheScreen();
    expect(within(screen.getByTestId('attachment-72')).getByText('File')).toBeOnTheScreen();
    // Pressed in order, so the list of opened addresses also shows that each tile uses its own
    // address.
    fireEvent.press(screen.getByTestId('attachment-71'));
    fireEvent.press(screen.getByTestId('attachment-72'));
    await waitFor(() =>
      expect(platform.urls.opened).toEqual(['https://files.example/chat/71/board.jpg', 'https://files.example/chat/72/notes.pdf']),
    );
  });

  // Three addresses that are not web links. The press must end in the message and never reach the
  // link opener.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///data/data/app/shared_prefs/session.xml'],
  ])('opens no attachment whose address is %s, and says it cannot', async (_, url) => {
    ctx.api.faults.set(
      { path: messagesPath(PRIVATE_CHAT) },
      pageJson([messageJson(1, karwan, { body: null, attachments: [{ ...attachmentJson(73, 'file', 'notes.pdf', 10), file_url: url }] })], {
        has_more: false,
        next_before_id: null,
      }),
    );
    await openThread();
    await loaded();

    fireEvent.press(screen.getByTestId('attachment-73'));

    expect(await screen.findByText('Unable to open this attachment.')).toBeOnTheScreen();
    // Empty although the double could have opened a link, so the address was refused before the
    // opener was asked.
    expect(platform.urls.opened).toEqual([]);
  });

  it('says so when nothing can open an attachment', async () => {
    await openThread();
    await loaded();
    // Here the address is an ordinary one from the seeded page and the device is what refuses. The
    // user reads the same sentence as for an address that is not accepted.
    platform.urls.canOpen = false;

    fireEvent.press(screen.getByTestId('attachment-7129'));

    expect(await screen.findByText('Unable to open this attachment.')).toBeOnTheScreen();
  });
});
