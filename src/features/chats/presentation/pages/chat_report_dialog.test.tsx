/*
 * Drives the report dialog for both kinds of target, a user and a single message, and checks the
 * request each one produces. `openReport` signs the student in, opens the dialog and returns its
 * pending answer together with `leave`, which makes the caller count as gone. The tests then
 * choose a reason, type details and submit or cancel. They compare the posted path and body, the
 * boolean answer and the snack bar the caller should or should not hear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { settled, testChatSafetyCaller } from '@test/chat_safety_caller';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { showChatReportDialog, type ChatReportTarget } from './chat_report_dialog';

const ctx = setUpSignedInScope();

/**
 * Matches the user and the message address alike, so a report sent to the wrong one, or to both,
 * shows up in the comparison.
 */
const reportRequests = () => ctx.api.requests.filter((request) => request.path.endsWith('/reports') && request.method === 'POST');
const submitButton = () => screen.getByRole('button', { name: 'Submit report' });
const sent = 'Your report was submitted to the school safety team.';

/** The student reports her teacher (or his message) in their private chat. */
async function openReport(target: ChatReportTarget = { conversationId: 9003, userId: 201 }, language: AppLanguage = 'en') {
  const session = await ctx.signIn('demo.student');
  renderInScope(<View />, { scope: ctx.scope, language });
  const { caller, leave } = testChatSafetyCaller(ctx.scope, language);
  // Assigned within the `act` callback, out of the type checker's sight, hence the `!`.
  let submitted!: Promise<boolean>;
  act(() => {
    submitted = showChatReportDialog(caller, session, target);
  });
  // The title depends on whether the target has a message id, so this waits for the right kind of
  // dialog as well as for its opening.
  await screen.findByText(target.messageId === undefined ? 'Report user' : 'Report message');
  // `submitted` is wrapped so that awaiting `openReport` does not wait for the report to be
  // finished.
  return { submitted, leave };
}

/**
 * The options appear after the field has been pressed, so the order of the two presses matters.
 */
function chooseReason(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Reason' }));
  fireEvent.press(screen.getByText(label));
}

describe('the report dialog', () => {
  it('offers the ten reasons in order and needs one before it can be sent', async () => {
    await openReport();
    expect(submitButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Reason' }));

    // Reads the text inside each option in rendered order, so a reason that is moved, missing or
    // added fails the comparison.
    expect(screen.getAllByTestId('school-select-option').map((option) => within(option).getByText(/.+/).props.children)).toEqual([
      'Harassment or bullying',
      'Hate speech',
      'Sexual content',
      'Violence or threats',
      'Self-harm concern',
      'Child safety concern',
      'Spam',
      'Privacy violation',
      'Impersonation',
      'Other',
    ]);
    fireEvent.press(screen.getByText('Spam'));
    expect(submitButton()).toBeEnabled();
  });

  it('needs details for "Other", sends them trimmed to the user-report address, and tells the caller', async () => {
    const { submitted } = await openReport();
    chooseReason('Other');
    // Three spaces trim to nothing, so they do not count as the details that "Other" requires.
    fireEvent.changeText(screen.getByTestId('report-details-input'), '   ');
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('report-details-input'), '  Keeps sending links.  ');
    // The counter shows the text as typed: 2 spaces, 20 characters and 2 spaces make 24, although
    // the 20 trimmed characters are what is sent.
    expect(screen.getByText('24/2000')).toBeOnTheScreen();

    fireEvent.press(submitButton());

    expect(await settled(submitted)).toBe(true);
    expect(reportRequests().map((request) => [request.path, request.body])).toEqual([
      ['/api/v1/chat/conversations/9003/users/201/reports', { category: 'other', details: 'Keeps sending links.' }],
    ]);
    expect(await screen.findByText(sent)).toBeOnTheScreen();
  });

  it('sends empty details as null, and a message report only to the message address', async () => {
    const { submitted } = await openReport({ conversationId: 9003, userId: 201, messageId: 5130 });
    chooseReason('Harassment or bullying');

    fireEvent.press(submitButton());

    expect(await settled(submitted)).toBe(true);
    // The label "Harassment or bullying" is sent as the category `harassment`, and the
    // conversation and user ids of the target appear nowhere in the request.
    expect(reportRequests().map((request) => [request.path, request.body])).toEqual([
      ['/api/v1/chat/messages/5130/reports', { category: 'harassment', details: null }],
    ]);
  });

  it('takes at most 2000 characters of details', async () => {
    await openReport();

    // The limit is checked as a prop because `changeText` calls the handler directly and bypasses
    // the native input that enforces it.
    expect(screen.getByTestId('report-details-input').props.maxLength).toBe(2000);
  });

  it('sends nothing and says nothing when cancelled', async () => {
    const { submitted } = await openReport();
    chooseReason('Spam');

    fireEvent.press(screen.getByText('Cancel'));

    expect(await settled(submitted)).toBe(false);
    expect(reportRequests()).toHaveLength(0);
    expect(screen.queryByText(sent)).toBeNull();
  });

  it("shows the server's message on a failed report and keeps the reason and the details", async () => {
    // `times: 1` lets the fault hit the first post alone, so the second press below succeeds
    // without clearing anything.
    ctx.api.faults.set(
      { path: '/api/v1/chat/conversations/:conversationId/users/:userId/reports' },
      { status: 429, body: { message: 'Too many reports. Try again later.' }, times: 1 },
    );
    const { submitted } = await openReport();
    chooseReason('Spam');
    fireEvent.changeText(screen.getByTestId('report-details-input'), 'Ads for games');

    fireEvent.press(submitButton());

    expect(await screen.findByText('Too many reports. Try again later.')).toBeOnTheScreen();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // The reason and the details live in the form, which a failed request does not reset, so the
    // same report can be sent again unchanged.
    expect(screen.getByRole('button', { name: 'Reason' })).toHaveAccessibilityValue({ text: 'Spam' });
    expect(screen.getByTestId('report-details-input').props.value).toBe('Ads for games');
    fireEvent.press(submitButton());
    expect(await settled(submitted)).toBe(true);
  });

  it('keeps the back action from closing it while the report is sent', async () => {
    let release = () => {};
    // Holds the reply until `release` is called, which keeps the dialog in its busy state for the
    // checks in between.
    const until = new Promise<void>((resolve) => (release = resolve));
    ctx.api.faults.set({ path: '/api/v1/chat/conversations/:conversationId/users/:userId/reports' }, { until });
    const { submitted } = await openReport();
    chooseReason('Spam');

    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reason' })).toBeDisabled();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    release();

    expect(await settled(submitted)).toBe(true);
  });

  it('does not tell a caller that has gone', async () => {
    const { submitted, leave } = await openReport();
    chooseReason('Spam');
    // The caller leaves while the dialog is still open. The report is posted and answered true all
    // the same; just the snack bar is left out.
    leave();

    fireEvent.press(submitButton());

    expect(await settled(submitted)).toBe(true);
    expect(screen.queryByText(sent)).toBeNull();
  });
});
