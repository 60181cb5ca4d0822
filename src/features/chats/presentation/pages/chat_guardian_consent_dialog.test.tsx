/*
 * Opens the guardian consent dialog on a signed-in guardian and checks it from both sides: what
 * the screen shows and what reaches the fake school API. The tests open it through `openConsent`,
 * press tiles and buttons, then compare the recorded posts and the promise the dialog answers. The
 * student's starting switches are the baseline for the expected request bodies. Faults set on the
 * API make a save fail or hang, so that the error and busy states can be observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { settled } from '@test/chat_safety_caller';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { ChatGuardianStudent } from '../../domain/chat_safety_status';
import { showGuardianConsentDialog } from './chat_guardian_consent_dialog';

const ctx = setUpSignedInScope();

/**
 * Attachments differs from the other two switches, so a dialog that ignored these values and
 * started with all on or all off would post the wrong body.
 */
const lana: ChatGuardianStudent = {
  studentUserId: 101,
  name: 'Lana Haval',
  granted: true,
  allowText: true,
  allowAttachments: false,
  allowPrivateChats: true,
};

const consentPosts = () => ctx.api.requests.filter((request) => request.path === '/api/v1/chat/guardian-consents');
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/** Opens the dialog; `saved` is its answer. */
async function openConsent() {
  const session = await ctx.signIn('demo.guardian');
  renderInScope(<View />, { scope: ctx.scope });
  // The assignment happens inside the `act` callback, which the type checker cannot follow, hence
  // the `!`.
  let saved!: Promise<boolean>;
  act(() => {
    saved = showGuardianConsentDialog(ctx.scope, session, 3, lana);
  });
  await screen.findByText('Chat permissions for Lana Haval');
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await openConsent()` wait for the dialog to close, before a test could press anything.
  return { saved };
}

describe('the guardian consent dialog', () => {
  it("sends the student's current switches when saved untouched, and answers true", async () => {
    const { saved } = await openConsent();
    expect(screen.getByText('Discuss online safety and the risks of sharing personal information before enabling these features.')).toBeOnTheScreen();

    fireEvent.press(saveButton());

    expect(await settled(saved)).toBe(true);
    expect(consentPosts().map((request) => request.body)).toEqual([
      { student_user_id: 101, policy_id: 3, allow_text: true, allow_attachments: false, allow_private_chats: true },
    ]);
  });

  it('turns a permission over from its tile, and sends nothing before Save', async () => {
    const { saved } = await openConsent();

    fireEvent.press(screen.getByText('Photos, video, audio, and files'));
    fireEvent.press(screen.getByRole('switch', { name: 'Text messages' }));
    expect(consentPosts()).toHaveLength(0);
    fireEvent.press(saveButton());

    expect(await settled(saved)).toBe(true);
    // Text went from true to false and attachments from false to true, while private chats was not
    // touched and keeps its true.
    expect(consentPosts()[0]?.body).toMatchObject({ allow_text: false, allow_attachments: true, allow_private_chats: true });
  });

  it("shows the server's message on a failed save, keeps the dialog usable, and Cancel then answers false", async () => {
    ctx.api.faults.set({ path: '/api/v1/chat/guardian-consents' }, { status: 403, body: { message: 'This student is not linked to your account.' } });
    const { saved } = await openConsent();
    fireEvent.press(screen.getByText('Private chats'));

    fireEvent.press(saveButton());

    expect(await screen.findByText('This student is not linked to your account.')).toBeOnTheScreen();
    // The button is enabled again once the mutation has stopped pending, which need not be the
    // same render as the message, so this waits.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.getByRole('switch', { name: 'Private chats' })).toBeEnabled();
    // Private chats started as true and was pressed once; staying unchecked shows that the failure
    // did not reset the guardian's edit.
    expect(screen.getByRole('switch', { name: 'Private chats' })).not.toBeChecked();
    fireEvent.press(screen.getByText('Cancel'));
    expect(await settled(saved)).toBe(false);
  });

  it('disables its controls while saving and keeps the back action from closing it', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // fault below starts to hold the reply.
    const until = new Promise<void>((resolve) => (release = resolve));
    ctx.api.faults.set({ method: 'POST', path: '/api/v1/chat/guardian-consents' }, { until });
    const { saved } = await openConsent();

    fireEvent.press(saveButton());

    await waitFor(() => expect(screen.getByRole('progressbar')).toBeOnTheScreen());
    expect(screen.getByRole('switch', { name: 'Text messages' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // A spinner that is still there means the dialog is open and the save is still running after
    // the back press.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    release();
    expect(await settled(saved)).toBe(true);
  });
});
