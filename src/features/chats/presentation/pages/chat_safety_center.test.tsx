/*
 * Drives the chat safety centre and its entry function against a fake school API, checking what a
 * user sees and which requests go out. A test signs an account in, opens the centre through a test
 * caller rather than from a page, waits for the lists to appear and then presses things. Server
 * state is altered either by writing into the fake's chat maps or by setting a fault for a path,
 * and when that happens decides whether the opening reads or a later re-read see it. The last
 * block tests the permission line of a linked student as a plain function, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { settled, testChatSafetyCaller } from '@test/chat_safety_caller';
import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { lastRequest } from '@test/fake_school_api';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { testL10n } from '@test/test_l10n';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { fakeFeature as chatsFeature } from '@tools/school-api-fake/features/chats';
import type { ChatGuardianStudent } from '../../domain/chat_safety_status';
import { guardianStudentPermissions } from '../widgets/guardian_student_tile';
import { openChatSafetyCenter } from './chat_safety_center';

/**
 * Assigned inside the override callback, so a test holds the very double that the scope hands to
 * the code under test. Reading it before the scope has been set up gives undefined.
 */
let urls: UrlLauncherDouble;
const ctx = setUpSignedInScope({ overrides: () => {
  urls = new UrlLauncherDouble();
  return [override(urlLauncherProvider, urls)];
} });

/**
 * The chat state is looked up anew at each call, not kept in a constant, because this line runs
 * while the module loads and the context belongs to the running test. The maps in it are keyed by
 * user id, and demo.student is 101.
 */
const fakeChats = () => ctx.api.state.feature(chatsFeature);

/** Signs the account in and opens the centre from an empty screen; resolves once the centre (or nothing) is up. */
async function openCentre(username: string, language: AppLanguage = 'en') {
  const session = await ctx.signIn(username);
  renderInScope(<View />, { scope: ctx.scope, language });
  const { caller, leave } = testChatSafetyCaller(ctx.scope, language);
  // Not awaited on purpose: the promise settles when the centre has closed, so waiting here would
  // hang a test that still has to press something.
  const closed = openChatSafetyCenter(caller, session);
  // The promise travels inside an object because an async function that returned it directly would
  // adopt it and not resolve until the centre had closed.
  return { closed, leave };
}

/**
 * Waits, since the centre appears after the policy check and two list reads. The text is the
 * English heading, so a test in another language has to wait for its own.
 */
const centreShown = () => screen.findByText('My safety reports');
/** The row of the safety lists that shows the text. */
function tileOf(text: string) {
  // Narrowing to one row ties a status to its report: a bare search for "Closed" would not show
  // that it belongs to #7. If several rows contain the text, the first wins; if none does, the
  // helper throws with the text it looked for.
  const tile = screen.getAllByTestId('safety-list-tile').find((row) => within(row).queryByText(text) !== null);
  if (tile === undefined) throw new Error(`No safety row shows ${text}.`);
  return tile;
}

describe('the chat safety centre', () => {
  it("shows the policy version, the contact, the account's reports and blocked users, and closes only by its action", async () => {
    const { closed } = await openCentre('demo.student');
    await centreShown();

    expect(screen.getByText('Policy version 2025.1')).toBeOnTheScreen();
    expect(screen.getByText('safety@velmora-demo.example')).toBeOnTheScreen();
    expect(screen.queryByText('Student chat permissions')).toBeNull();
    // The notice is for minors without consent; this student's guardian has granted it, so its
    // absence is part of the expected screen.
    expect(screen.queryByTestId('inline-safety-notice')).toBeNull();
    expect(within(tileOf('#12 - Spam')).getByText('Submitted')).toBeOnTheScreen();
    expect(within(tileOf('#11 - Harassment or bullying')).getByText('Under review')).toBeOnTheScreen();
    expect(within(tileOf('#7 - Privacy violation')).getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('Aram Kamal')).toBeOnTheScreen();
    expect(screen.getByText('Guardian')).toBeOnTheScreen();

    // The dialog is opened with barrierDismissible false, so a press outside must leave it up. The
    // close button below is what settles the promise.
    fireEvent.press(screen.getByTestId('school-dialog-layer-barrier'));
    expect(screen.getByText('My safety reports')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(await settled(closed)).toBeUndefined();
    expect(screen.queryByText('My safety reports')).toBeNull();
  });

  it('shows the empty states when there are no reports and no blocked users', async () => {
    // Emptied before opening, because the centre receives both lists as they were read on the way
    // in. Clearing them afterwards would leave the old rows on screen.
    fakeChats().reports.set(101, []);
    fakeChats().blocked.set(101, []);
    await openCentre('demo.student');
    await centreShown();

    expect(screen.getByText('You have not submitted any safety reports.')).toBeOnTheScreen();
    expect(screen.getByText('You have not blocked anyone.')).toBeOnTheScreen();
  });

  // Columns are the case name, the account, an optional change to the fake and whether the notice
  // is due. A refused consent and a missing record must both warn, although the first still has
  // all three allow flags set: only the grant counts.
  it.each<[string, string, (() => void) | null, boolean]>([
    [
      'a minor whose guardian has not granted consent',
      'demo.student',
      () => fakeChats().consents.set(101, { granted: false, allow_text: true, allow_attachments: true, allow_private_chats: true }),
      true,
    ],
    ['a minor without any consent record', 'demo.student', () => fakeChats().consents.delete(101), true],
    ['a minor with consent granted', 'demo.student', null, false],
    ['an account that is no minor', 'demo.teacher', null, false],
  ])('warns %s: %p', async (_case, username, change, warned) => {
    // The change is a function so that it runs inside the test, when the fake exists, and before
    // the status is read.
    change?.();
    await openCentre(username);
    await centreShown();

    expect(screen.queryByText('A linked guardian must enable this chat capability before it can be used.') !== null).toBe(warned);
  });

  it('shows a report status and a category this build does not know as the humanized token', async () => {
    // Neither token has a translation, so the row falls back to its words: "scam" becomes "Scam"
    // and "escalated_to_police" becomes "Escalated To Police". The blocked user checked below
    // shows that an unknown value does not stop the rest of the centre from rendering.
    fakeChats().reports.set(101, [
      { id: 12, subject_type: 'message', category: 'scam', status: 'escalated_to_police', submitted_at: '2025-03-04T11:00:00Z', closed_at: null },
    ]);
    await openCentre('demo.student');
    await centreShown();

    expect(within(tileOf('#12 - Scam')).getByText('Escalated To Police')).toBeOnTheScreen();
    expect(screen.getByText('Aram Kamal')).toBeOnTheScreen();
  });

  it('opens no centre and says nothing when the policy is not accepted', async () => {
    const { closed } = await openCentre('demo.guardian');
    // The seeded guardian has not accepted the policy, so the gate's dialog comes up first.
    await screen.findByText('Terms & Policy');

    fireEvent.press(screen.getByText('Cancel'));

    expect(await settled(closed)).toBeUndefined();
    expect(screen.queryByText('My safety reports')).toBeNull();
    // The lists are fetched after the gate, so a refusal must leave no reports request in the log.
    expect(ctx.api.requests.some((request) => request.path === '/api/v1/chat/reports')).toBe(false);
  });

  it("lets a guardian accept the policy and then change a linked student's permissions", async () => {
    await openCentre('demo.guardian');
    fireEvent.press(await screen.findByTestId('policy-acceptance-checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept policy' }));
    await centreShown();
    // The state before the change: text and attachments are allowed, private chats are not. The
    // toggle below therefore adds exactly one entry to this line.
    expect(within(tileOf('Lana Haval')).getByText('Text messages, Photos, video, audio, and files')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Manage'));
    await screen.findByText('Chat permissions for Lana Haval');
    fireEvent.press(screen.getByRole('switch', { name: 'Private chats' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // The line changes only after the consent was saved and the status fetched again, hence the
    // wait. The row is looked up inside the callback so that each attempt examines the current
    // tree.
    await waitFor(() =>
      expect(within(tileOf('Lana Haval')).getByText('Text messages, Photos, video, audio, and files, Private chats')).toBeOnTheScreen(),
    );
    // The request carries all three permissions, not just the toggled one, together with the id of
    // the policy the centre was opened with.
    expect(ctx.api.requests.find((request) => request.path === '/api/v1/chat/guardian-consents')?.body).toEqual({
      student_user_id: 101,
      policy_id: 3,
      allow_text: true,
      allow_attachments: true,
      allow_private_chats: true,
    });
  });

  it("lists the server's blocked users after an unblock, one blocked meanwhile elsewhere included", async () => {
    await openCentre('demo.student');
    await centreShown();
    // Written straight into the fake after the centre has read its list, so the app cannot know of
    // this user yet. Merely dropping the unblocked row on the device would never show Dara Salih.
    fakeChats().blocked.get(101)!.push({ user_id: 401, name: 'Dara Salih', role: 'Employee', blocked_at: '2025-03-05T10:00:00Z' });

    fireEvent.press(within(tileOf('Aram Kamal')).getByText('Unblock'));

    await screen.findByText('Dara Salih');
    expect(screen.queryByText('Aram Kamal')).toBeNull();
    expect(screen.getByText('Hemin Rauf')).toBeOnTheScreen();
    // The last request is the list read, which puts it after the DELETE of the unblock.
    expect(lastRequest(ctx.api).path).toBe('/api/v1/chat/blocked-users');
  });

  // The two cases break different halves of the unblock: the DELETE itself, or the list read that
  // follows it. In the second the server has already unblocked the user, yet the tile stays
  // because no new list arrived.
  it.each<[string, () => void, string]>([
    [
      'the unblock fails',
      () =>
        ctx.api.faults.set(
          { method: 'DELETE', path: '/api/v1/chat/users/:userId/block' },
          { status: 503, body: { message: 'Try again later.' } },
        ),
      'Try again later.',
    ],
    [
      'the list after it cannot be read',
      () => ctx.api.faults.set({ path: '/api/v1/chat/blocked-users' }, { status: 200, body: { data: {} } }),
      'Unable to complete the chat request.',
    ],
  ])('makes the tile usable again and tells why when %s', async (_case, breakIt, message) => {
    await openCentre('demo.student');
    await centreShown();
    // Must come after the centre is up. Opening also reads the blocked users, so an earlier fault
    // on that path would keep the centre from appearing at all.
    breakIt();

    fireEvent.press(within(tileOf('Aram Kamal')).getByText('Unblock'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(within(tileOf('Aram Kamal')).getByText('Unblock')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first fault carries a server message, which is shown as it is. The second succeeds with
  // status 200 but has an object where a list is expected, so the general chat message appears
  // instead.
  it.each<[string, object, string]>([
    ['a chat failure', { status: 503, body: { message: 'Reports are offline.' } }, 'Reports are offline.'],
    ['a reply that is no list', { status: 200, body: { data: { reports: [] } } }, 'Unable to complete the chat request.'],
  ])('does not open when a list cannot be read and tells why: %s', async (_case, fault, message) => {
    ctx.api.faults.set({ path: '/api/v1/chat/reports' }, fault);
    const { closed } = await openCentre('demo.student');

    // The promise resolves rather than rejects on a failed read: the entry function catches the
    // error and tells the caller.
    expect(await settled(closed)).toBeUndefined();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('My safety reports')).toBeNull();
  });

  it('writes to the safety contact, or says that the link cannot be opened', async () => {
    await openCentre('demo.student');
    await centreShown();

    fireEvent.press(screen.getByText('safety@velmora-demo.example'));
    await waitFor(() => expect(urls.opened).toEqual(['mailto:safety@velmora-demo.example']));
    // Switched off after one successful opening, so the same tile is seen to take both paths.
    urls.canOpen = false;
    fireEvent.press(screen.getByText('safety@velmora-demo.example'));
    expect(await screen.findByText('Unable to open this contact link.')).toBeOnTheScreen();
  });

  it('is laid out in Arabic with its chevrons pointing along the reading direction', async () => {
    await openCentre('demo.student', 'ar');
    await screen.findByText('بلاغات السلامة الخاصة بي');

    expect(screen.getByText('#12 - محتوى مزعج')).toBeOnTheScreen();
    expect(screen.getByText('إغلاق')).toBeOnTheScreen();
    // In a right-to-left layout forward is to the left, so the link tile must use the left
    // chevron.
    expect(within(screen.getByTestId('safety-link-tile')).getByTestId('icon-chevron_left')).toBeOnTheScreen();
  });
});

describe("a linked student's permission line", () => {
  // The three flags after the grant are text, attachments and private chats, in that order. Calls
  // below pass them by position, so swapping two would go unnoticed by the compiler.
  const student = (granted: boolean, allowText: boolean, allowAttachments: boolean, allowPrivateChats: boolean): ChatGuardianStudent => ({
    studentUserId: 101,
    name: 'Lana Haval',
    granted,
    allowText,
    allowAttachments,
    allowPrivateChats,
  });

  // Entries keep a set order and disallowed ones leave no gap: text and private chats give "Text
  // messages, Private chats". The inactive wording covers two cases, a grant with nothing allowed
  // and permissions whose grant is missing.
  it.each<[string, ChatGuardianStudent, AppLanguage, string]>([
    ['every permission', student(true, true, true, true), 'en', 'Text messages, Photos, video, audio, and files, Private chats'],
    ['text and private chats', student(true, true, false, true), 'en', 'Text messages, Private chats'],
    ['text and private chats in Central Kurdish', student(true, true, false, true), 'ckb', 'پەیامی نووسراو, چاتی تایبەت'],
    ['no permission although granted', student(true, false, false, false), 'en', 'Inactive'],
    ['permissions without a grant', student(false, true, true, true), 'ar', 'غير نشط'],
  ])('reads %s', (_case, linked, language, line) => {
    expect(guardianStudentPermissions(testL10n(language), linked)).toBe(line);
  });
});
