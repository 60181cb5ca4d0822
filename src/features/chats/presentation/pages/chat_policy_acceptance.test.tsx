/*
 * Exercises the gate that asks a user to accept the chat policy, from the status read to the
 * returned status. Most tests sign in a guardian who has not accepted and go through `openGate`;
 * others call `ensureChatPolicyAccepted` directly, to cover the paths that end without a dialog.
 * Doubles for the installed package and the link launcher replace the platform, so a test can hold
 * or fail the version read and see which links were opened. The recorded API requests and the
 * query cache show what an acceptance sends and what it marks stale.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { settled, testChatSafetyCaller } from '@test/chat_safety_caller';
import { InstalledPackageDouble } from '@test/doubles/installed_package_double';
import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { lastRequest } from '@test/fake_school_api';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { seedGuardianChatSafetyStatus } from '@tools/school-api-fake/seeds/chat_seed';
import { installedPackageProvider } from '@/core/platform/installed_package';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { chatConversationsQuery } from '../../data/chat_conversations_query';
import { chatSafetyStatusQuery } from '../../data/chat_safety_status_query';
import { ensureChatPolicyAccepted } from './chat_policy_acceptance';

/**
 * Both doubles are assigned when the overrides callback below runs, so they may be used inside
 * tests but not while the test tables are built.
 */
let installed: InstalledPackageDouble;
let urls: UrlLauncherDouble;
const ctx = setUpSignedInScope({ overrides: () => {
  installed = new InstalledPackageDouble();
  // The version and the build number differ clearly, so the body check can tell that `app_version`
  // carries 3.4.5 and not 61.
  installed.info = { version: '3.4.5', buildNumber: '61' };
  urls = new UrlLauncherDouble();
  return [override(installedPackageProvider, installed), override(urlLauncherProvider, urls)];
} });

/**
 * Serves both as the text to tap and as the accessible name of the checkbox.
 */
const label = 'I have read and accept these Terms of Use and Community Standards.';
const acceptButton = () => screen.getByRole('button', { name: 'Accept policy' });
const policyPosts = () => ctx.api.requests.filter((request) => request.path === '/api/v1/chat/policy-acceptances');

/** Signs the guardian in, who has not accepted the policy, and opens the gate on an empty screen. */
async function openGate(language: AppLanguage = 'en') {
  const session = await ctx.signIn('demo.guardian');
  renderInScope(<View />, { scope: ctx.scope, language });
  const { caller, leave } = testChatSafetyCaller(ctx.scope, language);
  // Deliberately not awaited: the promise stays open until the dialog is answered, which the tests
  // do later.
  const result = ensureChatPolicyAccepted(caller, session);
  // The pending result travels inside an object; returned bare, it would be awaited together with
  // `openGate` and the test would hang.
  return { session, result, leave };
}

describe('the chat policy gate', () => {
  it('answers an accepted status at once, without a dialog or a request beyond the status', async () => {
    const session = await ctx.signIn('demo.student');
    renderInScope(<View />, { scope: ctx.scope });
    // Empties the record in place after signing in, so that the check below sees the gate's
    // requests alone.
    ctx.api.requests.splice(0);

    const status = await ensureChatPolicyAccepted(testChatSafetyCaller(ctx.scope).caller, session);

    expect(status?.accepted).toBe(true);
    expect(ctx.api.requests.map((request) => request.path)).toEqual(['/api/v1/chat/safety-policy']);
    expect(screen.queryByText('Terms & Policy')).toBeNull();
  });

  it('shows nothing when the calling screen has gone before the status arrived', async () => {
    const session = await ctx.signIn('demo.guardian');
    renderInScope(<View />, { scope: ctx.scope });
    const { caller, leave } = testChatSafetyCaller(ctx.scope);
    const result = ensureChatPolicyAccepted(caller, session);
    // Runs right after the call, while the status read is still pending, so the gate finds the
    // caller gone when the status arrives.
    leave();

    expect(await settled(result)).toBeUndefined();
    expect(screen.queryByText('Terms & Policy')).toBeNull();
  });

  it('keeps "Accept policy" off until the box is ticked, and the label ticks and unticks it', async () => {
    const { result } = await openGate();
    await screen.findByText('Terms & Policy');

    expect(screen.getByText('Policy version 2025.1')).toBeOnTheScreen();
    expect(acceptButton()).toBeDisabled();
    // The tile can be toggled in two places: this press on the label ticks it, and the press on
    // the box further down unticks it.
    fireEvent.press(screen.getByText(label));
    expect(acceptButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('policy-acceptance-checkbox'));
    expect(screen.getByRole('checkbox', { name: label })).not.toBeChecked();
    expect(acceptButton()).toBeDisabled();

    fireEvent.press(screen.getByText('Cancel'));
    // Cancel closes without a value, so the caller gets undefined and not the unaccepted status.
    expect(await settled(result)).toBeUndefined();
    expect(policyPosts()).toHaveLength(0);
  });

  it('is not closed by a tap outside it', async () => {
    await openGate();
    await screen.findByText('Terms & Policy');

    fireEvent.press(screen.getByTestId('school-dialog-layer-barrier'));

    expect(screen.getByText('Terms & Policy')).toBeOnTheScreen();
  });

  // Each row gives the app language, the translated button name to press and the locale expected
  // in the body.
  it.each<[AppLanguage, string, string]>([
    ['en', 'Accept policy', 'en'],
    ['ar', 'قبول السياسة', 'ar'],
    ['ckb', 'قبوڵکردنی سیاسەت', 'ckb'],
  ])('sends the policy, "android", the version name and the locale in %s, and returns the reply\'s status', async (language, accept, locale) => {
    const { session, result } = await openGate(language);
    const checkbox = await screen.findByTestId('policy-acceptance-checkbox');
    // Both chat queries of the account are cached before the acceptance.
    await ctx.scope.queryClient.fetchQuery(chatConversationsQuery(ctx.scope, session));

    fireEvent.press(checkbox);
    fireEvent.press(screen.getByRole('button', { name: accept }));

    const status = await settled(result);
    // The version read and the post come after both fetches above, so the acceptance is the last
    // request recorded.
    expect(lastRequest(ctx.api).body).toEqual({ policy_id: 3, platform: 'android', app_version: '3.4.5', locale });
    expect(status?.accepted).toBe(true);
    expect(status?.guardianStudents).toHaveLength(1);
    for (const query of [chatSafetyStatusQuery(ctx.scope, session), chatConversationsQuery(ctx.scope, session)]) {
      // A successful refetch would clear this flag, so it also shows that the queries were marked
      // stale and not yet loaded again.
      expect(ctx.scope.queryClient.getQueryState(query.queryKey)?.isInvalidated).toBe(true);
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('disables every control while the acceptance runs, keeps the back action from closing it, then closes', async () => {
    const { result } = await openGate();
    fireEvent.press(await screen.findByText(label));
    // Set once the box is ticked and before the press. The version read is the first step of the
    // acceptance, so holding it freezes the dialog in its busy state before anything is posted.
    installed.holdReads = true;

    fireEvent.press(acceptButton());

    // One held read proves that the acceptance has started; the checks that follow then look at a
    // stable busy state.
    await waitFor(() => expect(installed.held).toHaveLength(1));
    expect(screen.getByRole('checkbox', { name: label })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Open Terms & Policy' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(acceptButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByText('Terms & Policy')).toBeOnTheScreen();

    // The async `act` lets the steps that follow the resolved read run, and with them the state
    // updates they cause.
    await act(async () => installed.held[0]?.resolve({ version: '3.4.5', buildNumber: '61' }));
    expect(await settled(result)).toMatchObject({ accepted: true });
  });

  // The rows fail at different stages: the server refuses the post, the post succeeds with a reply
  // that cannot be parsed, or the version read fails before the post. All must end in the same
  // usable dialog with a different message.
  it.each<[string, () => void, string]>([
    [
      "a chat failure, with the server's message",
      () => ctx.api.faults.set({ path: '/api/v1/chat/policy-acceptances' }, { status: 422, body: { message: 'The policy changed.' } }),
      'The policy changed.',
    ],
    [
      'a reply that breaks the contract',
      () =>
        ctx.api.faults.set(
          { path: '/api/v1/chat/policy-acceptances' },
          { status: 200, body: { data: { policy: { id: 3, version: '1', effective_at: 'later' } } } },
        ),
      'The chat response does not match the mobile app contract.',
    ],
    [
      'no installed-package information',
      () => {
        // Assigned inside a callback because the table is built before `installed` has a value.
        installed.failure = new Error('The package manager is not available.');
      },
      'Unable to complete the chat request.',
    ],
  ])('ends the busy state on %s, tells why, and can be tried again at once', async (_case, breakIt, message) => {
    const { result } = await openGate();
    fireEvent.press(await screen.findByText(label));
    // The fault is set after the dialog has opened, so it hits the acceptance and not the status
    // read.
    breakIt();

    fireEvent.press(acceptButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The tick survives the failure, so the second attempt below needs one press and no new tick.
    expect(screen.getByRole('checkbox', { name: label })).toBeChecked();
    await waitFor(() => expect(acceptButton()).toBeEnabled());
    // Both sources of failure are reset whichever row is running, so the retry goes through in
    // every case.
    ctx.api.faults.clear();
    installed.failure = null;
    fireEvent.press(acceptButton());
    expect(await settled(result)).toMatchObject({ accepted: true });
  });

  it("opens the policy's own terms page from the link tile", async () => {
    await openGate();

    fireEvent.press(await screen.findByText('Open Terms & Policy'));

    await waitFor(() => expect(urls.opened).toEqual(['https://velmora-demo.example/terms-policy']));
  });

  it("refuses a policy link of the server that is not a web, mail or phone link, and the dialog stays", async () => {
    // The seed is copied with one field replaced, so the link is the sole difference from a valid
    // status and the dialog opens as usual.
    const data = seedGuardianChatSafetyStatus().data as { policy: Record<string, unknown> };
    ctx.api.faults.set(
      { path: '/api/v1/chat/safety-policy' },
      { status: 200, body: { data: { ...data, policy: { ...data.policy, terms_policy_url: 'javascript:alert(document.cookie)' } } } },
    );
    await openGate();

    fireEvent.press(await screen.findByText('Open Terms & Policy'));

    expect(await screen.findByText('Unable to open the Terms & Policy page.')).toBeOnTheScreen();
    // An empty list shows that the link was refused before it reached the launcher.
    expect(urls.opened).toEqual([]);
    expect(screen.getByRole('button', { name: 'Open Terms & Policy' })).toBeEnabled();
  });

  it('passes a failed status read on to the caller, with no dialog', async () => {
    const session = await ctx.signIn('demo.guardian');
    renderInScope(<View />, { scope: ctx.scope });
    // The reply has status 200 but a list where an object is expected, so the failure comes from
    // reading the data and not from the HTTP status.
    ctx.api.faults.set({ path: '/api/v1/chat/safety-policy' }, { status: 200, body: { data: [] } });

    // The gate does not catch a failed read, so the caller receives the original error and has to
    // handle it.
    await expect(ensureChatPolicyAccepted(testChatSafetyCaller(ctx.scope).caller, session)).rejects.toBeInstanceOf(TypeError);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
