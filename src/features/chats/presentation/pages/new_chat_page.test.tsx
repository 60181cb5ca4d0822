/*
 * Drives the new chat page through its rendered controls against a fake school API, and checks
 * both what the user sees and which requests were sent. openNewChat signs a demo user in, empties
 * the request log and opens the page, handing back the promise the page closes with. Faults and
 * held replies must be set before the request they are meant for, so tests set them before opening
 * the page or before the press. The sheet tests build on the same opener and check that a new
 * conversation's id travels from the sheet through the page to that promise.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { holdReplies } from '@test/held_replies';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { JsonObject } from '@/core/json/json_values';
import { showSchoolPage } from '@/core/widgets/overlays/overlay_controller';
import type { AppLanguage } from '@/l10n/app_language';
import { seedChatRecipients } from '@tools/school-api-fake/seeds/chat_seed';
import { NewChatPage } from './new_chat_page';

const ctx = setUpSignedInScope();

const RECIPIENTS = '/api/v1/chat/recipients';
/**
 * A function and not a stored list, because the log keeps growing: each call filters the requests
 * made so far.
 */
const recipientLoads = () => ctx.api.requests.filter((request) => request.path === RECIPIENTS);
const posts = (path: string) => ctx.api.requests.filter((request) => request.method === 'POST' && request.path === path);
/**
 * The digits in the pattern keep out "recipient-search-input" and "recipient-opening", which share
 * the prefix. The ids come back in screen order, so "recipient-401" above "recipient-301" gives
 * [401, 301].
 */
const rowIds = () => screen.queryAllByTestId(/^recipient-\d+$/).map((row) => Number(row.props.testID.slice('recipient-'.length)));

/** What the page closes with, awaited inside act, since closing it redraws the overlay host. */
const closedWith = (result: Promise<number | undefined>) => act(() => result);

/** Opens the page over an empty screen as the list does; the promise is what it closes with. */
async function openNewChat(username: string, language: AppLanguage = 'en') {
  const session = await ctx.signIn(username);
  // Drops whatever signing in requested, so the counts in the tests start from zero and the page's
  // own first load is number one.
  ctx.api.requests.splice(0);
  renderInScope(<></>, { scope: ctx.scope, language });
  // The "!" tells the compiler that the act callback below assigns it; act runs that callback
  // before it returns.
  let result!: Promise<number | undefined>;
  act(() => {
    result = showSchoolPage<number>(ctx.scope, (close) => <NewChatPage session={session} close={close} />);
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be adopted, and awaiting openNewChat would then wait until the page closes.
  return { result, session };
}

/**
 * A successful recipients reply made of the seed data with some top-level fields replaced. The
 * merge is shallow: a given "settings" replaces the seeded object whole, so a test changing one
 * setting has to spread the rest itself.
 */
function recipientsReply(changes: Partial<Record<string, unknown>>) {
  const data = seedChatRecipients().data as JsonObject;
  return { status: 200, body: { data: { ...data, ...changes } } };
}

describe('the people to write to', () => {
  it('loads without a search, and a search of spaces also leaves the parameter out', async () => {
    await openNewChat('demo.teacher');
    await screen.findByTestId('recipient-search-input');

    fireEvent.changeText(screen.getByTestId('recipient-search-input'), '   ');
    fireEvent(screen.getByTestId('recipient-search-input'), 'submitEditing');
    // Submitting puts the page back into its loading state, which removes the field. Finding it
    // again therefore means the second load has ended and both requests are in the log.
    await screen.findByTestId('recipient-search-input');

    expect(recipientLoads().map((request) => request.query)).toEqual([{}, {}]);
  });

  it("asks the server with the trimmed search, shows its rows and keeps the field's text", async () => {
    await openNewChat('demo.teacher');
    await screen.findByTestId('recipient-401');
    expect(rowIds()).toEqual([401, 301, 101]);

    fireEvent.changeText(screen.getByTestId('recipient-search-input'), '  dara ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Checked without waiting: the press switches the page to loading at once, so the old rows
    // cannot be mistaken for the new result below.
    expect(screen.queryByTestId('recipient-search-input')).toBeNull();

    expect(await screen.findByTestId('recipient-401')).toBeOnTheScreen();
    expect(rowIds()).toEqual([401]);
    expect(recipientLoads().at(-1)?.query).toEqual({ search: 'dara' });
    // Trimming applies to the request alone. The text lives in the page's state, so it comes back
    // with its spaces although the field was removed during the load.
    expect(screen.getByTestId('recipient-search-input').props.value).toBe('  dara ');
    const row = within(screen.getByTestId('recipient-401'));
    expect(row.getByText('DS')).toBeOnTheScreen();
    expect(row.getByText('Employee • demo.employee')).toBeOnTheScreen();
  });

  it('says when nobody matches', async () => {
    // The sentence belongs to the private chat section, so the reply has to allow private chats as
    // well as hold an empty list.
    ctx.api.faults.set({ path: RECIPIENTS }, recipientsReply({ can_start_private_chat: true, recipients: [] }));
    await openNewChat('demo.student');

    expect(await screen.findByText('No eligible chat recipients were found.')).toBeOnTheScreen();
  });

  it.each([
    ['a chat failure', { status: 500, body: { message: 'Directory offline.' } }, 'Directory offline.'],
    ['a reply of another shape', { status: 200, body: { data: { recipients: 'none' } } }, 'Unable to load chat recipients right now.'],
  ])('shows %s with "Try again", which loads again', async (_case, fault, text) => {
    // One use of the fault is spent by the first load, so the load started by "Try again" gets the
    // fake's ordinary reply with its rows.
    ctx.api.faults.set({ path: RECIPIENTS }, { ...fault, times: 1 });
    await openNewChat('demo.teacher');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('recipient-401')).toBeOnTheScreen();
  });

  it.each([
    ['a student, who may not start private chats', 'demo.student', { search: false, groups: false, settings: false }],
    ['a teacher, who may start private and group chats', 'demo.teacher', { search: true, groups: true, settings: true }],
  ])('shows %s only what the server allows', async (_case, username, shown) => {
    await openNewChat(username);
    await waitFor(() => expect(recipientLoads()).toHaveLength(1));
    // The scaffold is rendered in the loaded state alone. Without this wait the absence checks for
    // the student would also pass on the loading spinner and prove nothing.
    await screen.findByTestId('chat-section-scaffold');

    expect(screen.queryByTestId('recipient-search-input') !== null).toBe(shown.search);
    // Rows and search field hang on the same permission, hence one expected value for both.
    expect(screen.queryAllByTestId(/^recipient-\d+$/).length > 0).toBe(shown.search);
    expect(screen.queryByRole('button', { name: 'Role group' }) !== null).toBe(shown.groups);
    expect(screen.queryByRole('button', { name: 'Chat settings' }) !== null).toBe(shown.settings);
  });

  it('offers the group chats without the settings card when the reply has no settings', async () => {
    ctx.api.faults.set({ path: RECIPIENTS }, recipientsReply({ can_create_managed_chats: true, settings: null }));
    await openNewChat('demo.teacher');

    // Waiting for the group heading first makes the missing card below a result of the null
    // settings and not of a load still running.
    expect(await screen.findByText('Create a group chat')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Chat settings' })).toBeNull();
  });
});

describe('a private chat', () => {
  it('closes with an existing conversation at once, without a request', async () => {
    // The override lets this student see the rows. Person 201 already has conversation 9003 in the
    // seed, which is the id expected below.
    ctx.api.faults.set({ path: RECIPIENTS }, recipientsReply({ can_start_private_chat: true }));
    const { result } = await openNewChat('demo.student');

    fireEvent.press(await screen.findByTestId('recipient-201'));

    expect(await closedWith(result)).toBe(9003);
    expect(posts('/api/v1/chat/private-conversations')).toHaveLength(0);
  });

  it('creates one, with the other rows locked meanwhile, and closes with its id', async () => {
    // Holding the reply keeps the creation unfinished, so the spinner and the locked rows can be
    // looked at before release lets the page close.
    const creation = holdReplies(ctx.api, { method: 'POST', path: '/api/v1/chat/private-conversations' });
    const { result } = await openNewChat('demo.teacher');

    fireEvent.press(await screen.findByTestId('recipient-401'));
    await creation.arrived();
    expect(await within(screen.getByTestId('recipient-401')).findByTestId('recipient-opening')).toBeOnTheScreen();
    // This press has to be ignored. If it got through, the list of request bodies at the end would
    // hold a second entry for 301.
    fireEvent.press(screen.getByTestId('recipient-301'));
    creation.release();

    expect(await closedWith(result)).toBe(9100);
    expect(posts('/api/v1/chat/private-conversations').map((request) => request.body)).toEqual([{ recipient_user_id: 401 }]);
  });

  it('says why a creation failed and lets every row take taps again', async () => {
    ctx.api.faults.set({ method: 'POST', path: '/api/v1/chat/private-conversations' }, { status: 403, body: { message: 'You cannot start private chats.' }, times: 1 });
    const { result } = await openNewChat('demo.teacher');

    fireEvent.press(await screen.findByTestId('recipient-401'));
    expect(await screen.findByText('You cannot start private chats.')).toBeOnTheScreen();
    // Another row than the failed one is pressed, which shows that the lock on the whole list was
    // lifted and not just the spinner of 401.
    fireEvent.press(screen.getByTestId('recipient-301'));

    expect(await closedWith(result)).toBe(9100);
  });

  // The actions are stored as functions because the table is built before any page is on screen;
  // the button can be looked up only once the test runs.
  it.each<[string, () => void]>([
    ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back action', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('closes without a result on %s', async (_case, goBack) => {
    const { result } = await openNewChat('demo.teacher');
    await screen.findByTestId('recipient-401');

    // fireEvent wraps itself in act, but an event sent through DeviceEventEmitter does not, so
    // both ways back are run inside act here.
    act(goBack);

    expect(await closedWith(result)).toBeUndefined();
    expect(screen.queryByTestId('new-chat-page')).toBeNull();
  });
});

describe('the group chat sheets', () => {
  // Looks the button up again on each call, so a check after typing or ticking reads its present
  // enabled state.
  const createButton = () => screen.getByRole('button', { name: 'Create chat' });
  const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

  // Opens the page as a teacher, who may create groups, then the sheet of the given card. The
  // returned promise is still the page's, not the sheet's: a test sees a creation succeed by the
  // page closing with an id.
  async function openSheet(card: 'Role group' | 'Custom group') {
    const opened = await openNewChat('demo.teacher');
    fireEvent.press(await screen.findByRole('button', { name: card }));
    await screen.findByTestId('group-chat-sheet');
    return opened;
  }

  it('creates only with a title that is not blank and at least one choice', async () => {
    await openSheet('Role group');
    expect(screen.getByText('New role group chat')).toBeOnTheScreen();
    expect(within(screen.getByRole('checkbox', { name: 'Student' })).getByText('214 members')).toBeOnTheScreen();
    expect(createButton()).toBeDisabled();

    // Walks through both conditions: blank title with a choice is refused, title with a choice is
    // accepted, and the second tick of "Student" takes the choice away, which disables the button
    // again.
    fireEvent.changeText(screen.getByTestId('group-title-input'), '   ');
    tick('Student');
    expect(createButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('group-title-input'), ' Trip ');
    expect(createButton()).toBeEnabled();
    tick('Student');
    expect(createButton()).toBeDisabled();
    expect(screen.getByTestId('group-title-input').props.maxLength).toBe(120);
    // The counter takes the text as typed: " Trip " is four letters and two spaces, so 6, although
    // the spaces count for nothing in the blank check.
    expect(screen.getByText('6/120')).toBeOnTheScreen();
  });

  it('sends the roles in the order they were ticked and closes the page with the new conversation', async () => {
    const { result } = await openSheet('Role group');
    fireEvent.changeText(screen.getByTestId('group-title-input'), '  Open day  ');
    tick('Guardian');
    tick('Student');
    tick('Teacher');
    // Unticks "Student" and the next line ticks it again, which moves it behind "Teacher". The ids
    // therefore go out as 5, 3, 4 (Guardian, Teacher, Student); had it kept its first place, they
    // would be 5, 4, 3.
    tick('Student');
    tick('Student');

    fireEvent.press(createButton());

    expect(await closedWith(result)).toBe(9100);
    expect(posts('/api/v1/chat/role-group-conversations').map((request) => request.body)).toEqual([
      { title: 'Open day', role_ids: [5, 3, 4] },
    ]);
  });

  it('creates a custom group of the people of the current load', async () => {
    const { result } = await openSheet('Custom group');
    expect(screen.getByText('New custom group chat')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('group-title-input'), 'Science fair');
    // Ticked in the opposite order to the rows on the page (401, 301, 101), so the expected [101,
    // 401] shows that tick order counts here too and not list order.
    tick('Lana Haval');
    tick('Dara Salih');

    fireEvent.press(createButton());

    expect(await closedWith(result)).toBe(9100);
    expect(posts('/api/v1/chat/custom-conversations').map((request) => request.body)).toEqual([
      { title: 'Science fair', member_user_ids: [101, 401] },
    ]);
  });

  // The second case is a reply with a success status but no conversation in it. It has to count as
  // a failure, as there is no id to close with.
  it.each([
    ['the server\'s message', { status: 422, body: { message: 'Select at least one valid role.' } }, 'Select at least one valid role.'],
    ['the creation sentence for any other failure', { status: 201, body: { data: {} } }, 'Unable to create this chat.'],
  ])('keeps the title and the choice after a failure, and shows %s', async (_case, fault, text) => {
    ctx.api.faults.set({ path: '/api/v1/chat/role-group-conversations' }, { ...fault, times: 1 });
    await openSheet('Role group');
    fireEvent.changeText(screen.getByTestId('group-title-input'), 'Trip');
    tick('Teacher');

    fireEvent.press(createButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('group-title-input').props.value).toBe('Trip');
    expect(screen.getByRole('checkbox', { name: 'Teacher' })).toBeChecked();
    // Waits, because the button may still be disabled for a moment while the failed request is
    // being wrapped up. Enabled again with title and choice kept, it allows a direct retry.
    await waitFor(() => expect(createButton()).toBeEnabled());
  });

  // Guards against a late reply closing the page: once its sheet is dismissed, a creation must no
  // longer decide what the page closes with.
  it('leaves the page open when the sheet is dismissed while its request runs', async () => {
    const creation = holdReplies(ctx.api, { path: '/api/v1/chat/role-group-conversations' });
    const { result } = await openSheet('Role group');
    const createTrip = () => {
      fireEvent.changeText(screen.getByTestId('group-title-input'), 'Trip');
      tick('Teacher');
      fireEvent.press(createButton());
    };
    createTrip();
    await creation.arrived();

    fireEvent.press(screen.getByTestId('group-chat-barrier'));
    // The old sheet has to be gone before another is opened, since the search for
    // "group-chat-sheet" further down would otherwise match the one being dismissed.
    await waitFor(() => expect(screen.queryByTestId('group-chat-sheet')).toBeNull());
    creation.release();
    expect(screen.getByTestId('new-chat-page')).toBeOnTheScreen();

    // The first reply comes back before the reply to a second creation, which is the one the page closes with.
    fireEvent.press(screen.getByRole('button', { name: 'Role group' }));
    await screen.findByTestId('group-chat-sheet');
    createTrip();
    // The abandoned creation took 9100, so the second one gets 9101. A result of 9100 would mean
    // the dismissed sheet had closed the page.
    expect(await closedWith(result)).toBe(9101);
  });
});

describe('the chat settings sheet', () => {
  // Finds the button by its English label, so the test that also runs in Central Kurdish cannot
  // use it.
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save chat settings' }));
  const patches = () => ctx.api.requests.filter((request) => request.method === 'PATCH');

  // Waits for a person's row before opening the sheet, so a reply set up by a test must allow
  // private chats as well as managed chats, or this helper never gets to the settings card.
  async function openSettings(language: AppLanguage = 'en') {
    const opened = await openNewChat('demo.teacher', language);
    await screen.findByTestId('recipient-401');
    fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Chat settings' : 'ڕێکخستنەکانی گفتوگۆ' }));
    await screen.findByTestId('chat-settings-sheet');
    return opened;
  }

  it('sends the six loaded values when saved at once, then reloads the people and stays open', async () => {
    await openSettings();
    expect(screen.getByRole('radio', { name: 'Publish after checks' })).toBeChecked();
    expect(screen.getByText('Messages appear after policy, permission, block, restriction, and attachment safety checks pass.')).toBeOnTheScreen();

    save();

    // The first load is the page's own and the second follows the save. The reload starts after
    // the sheet has closed with success, so by then the PATCH is in the log as well.
    await waitFor(() => expect(recipientLoads()).toHaveLength(2));
    expect(patches().map((request) => request.body)).toEqual([
      {
        students_can_start_private_chats: true,
        teachers_can_start_private_chats: true,
        guardians_can_start_private_chats: true,
        staff_can_start_private_chats: true,
        section_chats_include_subject_teachers: false,
        publication_mode: 'post_publication_moderation',
      },
    ]);
    expect(await screen.findByTestId('recipient-401')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-settings-sheet')).toBeNull();
  });

  it('sends what the switches and segments were set to', async () => {
    await openSettings();
    // Each press flips the loaded value: students go from true to false, and subject teachers in
    // section chats from false to true. The match below names just the changed fields.
    fireEvent.press(screen.getByRole('switch', { name: 'Students can start private chats' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Include subject teachers in section chats' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Review first' }));
    expect(screen.getByText('Messages stay visible only to the sender until a reviewer approves them.')).toBeOnTheScreen();

    save();

    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]?.body).toMatchObject({
      students_can_start_private_chats: false,
      section_chats_include_subject_teachers: true,
      publication_mode: 'pre_publication_review',
    });
  });

  it('sends an unknown publication mode back unchanged, with neither segment chosen', async () => {
    // Everything but the mode is kept from the seed, with a mode that neither segment stands for.
    // It has to survive a save, or opening and saving the sheet would silently change the school's
    // setting.
    const settings = { ...(seedChatRecipients().data as { settings: JsonObject }).settings, publication_mode: 'ai_screening' };
    // Managed chats bring up the settings card, and private chats bring up the row that
    // openSettings waits for.
    ctx.api.faults.set({ path: RECIPIENTS }, recipientsReply({ can_start_private_chat: true, can_create_managed_chats: true, settings }));
    ctx.api.faults.set({ method: 'PATCH', path: '/api/v1/chat/settings' }, { status: 200, body: { data: settings } });
    await openSettings();

    expect(screen.getByRole('radio', { name: 'Publish after checks' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Review first' })).not.toBeChecked();
    // With an unknown mode the explanation falls to the "Review first" sentence although that
    // segment is not chosen.
    expect(screen.getByText('Messages stay visible only to the sender until a reviewer approves them.')).toBeOnTheScreen();
    save();

    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]?.body).toMatchObject({ publication_mode: 'ai_screening' });
  });

  // A status of 200 is not enough for a save to succeed: with empty data in the reply, the sheet
  // has to report that nothing was saved.
  it.each<[string, AppLanguage, object, string]>([
    ['the server\'s message', 'en', { status: 422, body: { message: 'The selected publication mode is invalid.' } }, 'The selected publication mode is invalid.'],
    ['that the settings were not saved', 'en', { status: 200, body: { data: {} } }, 'The chat settings were not saved.'],
    ['that the settings were not saved, in Central Kurdish', 'ckb', { status: 200, body: { data: {} } }, 'ڕێکخستنەکانی گفتوگۆ پاشەکەوت نەکران.'],
  ])('keeps the choices after a failed save and says %s', async (_case, language, fault, text) => {
    ctx.api.faults.set({ method: 'PATCH', path: '/api/v1/chat/settings' }, { ...fault, times: 1 });
    await openSettings(language);

    // Switch and button are found by position because their labels differ between the two
    // languages. The save button is the last button on screen, and the fourth switch starts on, so
    // one press leaves it unchecked.
    fireEvent.press(screen.getAllByRole('switch')[3]!);
    fireEvent.press(screen.getAllByRole('button').at(-1)!);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getAllByRole('switch')[3]).not.toBeChecked();
    expect(screen.getByTestId('chat-settings-sheet')).toBeOnTheScreen();
  });
});
