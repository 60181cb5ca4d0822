/*
 * Drives the routed app against a fake school API to check which page the version gate shows and
 * what a return to the foreground starts. Each test first sets the stored data, the policy or the
 * faults, then renders, because the first version check starts with the app. The tests then read
 * the screen together with the fake's request log, which shows that something did not happen as
 * well as that it did. The helpers wait for a settled login page or for a finished check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queriesSettled } from '@test/query_settled';
import { testBuildInfo } from '@test/render_in_scope';
import { setUpRoutedApp } from '@test/routed_app_harness';
import type { Fault } from '@tools/school-api-fake/faults';
import {
  answerUpgradeRequiredEverywhere,
  defaultVersionPolicySettings,
  fakeFeature as versionPolicyFeature,
  versionPolicyBody,
} from '@tools/school-api-fake/features/version_policy';
import { MobileUpdateController, mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';
import { MobileUpdateLoadingPage } from '@/core/update/mobile_update_loading_page';
import { updateTexts } from '@/core/update/update_texts';
import { chooseText, type AppLanguage, type TextTriple } from '@/l10n/app_language';
import { commonTexts } from '@/l10n/common_texts';

const app = setUpRoutedApp();

const POLICY_PATH = '/api/v1/mobile/version-policy';
const installed = { platform: testBuildInfo.platform, version: testBuildInfo.appVersion, build: testBuildInfo.buildNumber };
/** The server's word that the test build (35) is below the minimum. */
const requiredPolicyBody = versionPolicyBody('demo', installed, { ...defaultVersionPolicySettings, minimumBuild: 40 });
/**
 * The reply itself succeeds, but its status is a word the app cannot read, so this exercises the
 * reading of the policy and not the transport.
 */
const unreadablePolicy: Fault = { body: { data: { status: 'someday' } } };
const lostConnection: Fault = { closeConnection: true };

/**
 * The query form gives null when the field is absent, so the same helper serves for checks that
 * the routed app is there and that it is not.
 */
const loginField = () => screen.queryByTestId('login-username-field');
/**
 * Requests that meet a fault are counted too: a first check and one with a lost connection make 2.
 */
const requestsTo = (path: string) => app.api.requests.filter((request) => request.path === path).length;

/** The login page with its saved-login choices loaded. */
async function showsLoginPage() {
  await waitFor(() => expect(loginField()).toBeOnTheScreen());
  await queriesSettled(app.scope.queryClient);
}

/** Runs a step that starts a version check, and waits until the check has come back. */
async function recheckedAfter(step: () => void) {
  // The count is taken before the step, since the step may send its request at once. Waiting for
  // the count to rise comes before waiting for isChecking, which is also false before the check
  // begins and would let the second wait pass too early.
  const checks = requestsTo(POLICY_PATH);
  step();
  await waitFor(() => expect(requestsTo(POLICY_PATH)).toBe(checks + 1));
  await waitFor(() => expect(app.scope.read(mobileUpdateControllerProvider).state.isChecking).toBe(false));
}

describe('the update gate', () => {
  it('shows the required-update page for a required policy and builds nothing of the routed app', async () => {
    // A remembered account gives the app a session to restore; without one, the missing restore
    // further down would prove nothing.
    app.remember(['demo.student']);
    // The test build is 35, so a minimum of 40 puts it below the supported range.
    app.api.state.feature(versionPolicyFeature).minimumBuild = 40;
    app.renderApp();
    await waitFor(() => expect(screen.getByText('Update required')).toBeOnTheScreen());
    expect(screen.getByText('This version is no longer supported. Update the app before continuing.')).toBeOnTheScreen();
    expect(screen.getByText('Version: 2.0.1 (35)')).toBeOnTheScreen();

    // A check after the first: a restore would have started on the first one's answer, before it.
    await recheckedAfter(() => fireEvent.press(screen.getByRole('button', { name: 'Check again' })));
    expect(loginField()).toBeNull();
    expect(screen.queryByTestId('session-startup-progress')).toBeNull();
    // No session restore started: it would have asked the server for its branding.
    expect(app.api.requests.map((request) => request.path)).toEqual([POLICY_PATH, POLICY_PATH]);
  });

  it.each<[string, Fault, string]>([
    ['an unreadable policy', unreadablePolicy, 'Unable to verify this app version'],
    ['a server failure', { status: 500, body: { message: 'Server Error' } }, 'Version check unavailable'],
    ['a lost connection', lostConnection, 'Connection issue'],
  ])('shows the verification page after %s, and the routed app once a retry succeeds', async (_, fault, title) => {
    // The fault is used up by the first check, so the retry gets the fake's normal answer and the
    // gate opens.
    app.api.faults.set({ path: POLICY_PATH }, { ...fault, times: 1 });
    app.renderApp();
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
    expect(loginField()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await showsLoginPage();
    expect(screen.queryByText(title)).toBeNull();
  });

  it.each<[string, Fault, string]>([
    ['an unreadable policy shows the verification page', unreadablePolicy, 'Unable to verify this app version'],
    ['a lost connection keeps the required-update page', lostConnection, 'Update required'],
  ])('with a required policy stored, %s', async (_, fault, title) => {
    app.api.state.feature(versionPolicyFeature).minimumBuild = 40;
    app.renderApp();
    await waitFor(() => expect(screen.getByText('Update required')).toBeOnTheScreen());

    // Set without a number of times, and only after the first check has stored the required
    // policy, so that the fault meets the second check.
    app.api.faults.set({ path: POLICY_PATH }, fault);
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(app.scope.read(mobileUpdateControllerProvider).state.isChecking).toBe(false));
    // In the lost-connection case the title is the same before and after, so the count is what
    // proves that a second check went out.
    expect(requestsTo(POLICY_PATH)).toBe(2);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(loginField()).toBeNull();
  });

  it('closes at once when a reply demands an update, and opens again once a check finds none', async () => {
    app.renderApp();
    await showsLoginPage();

    // Set once the login page is open, so that the first check passes and the reply to the sign-in
    // is what closes the gate.
    answerUpgradeRequiredEverywhere(app.api.faults, requiredPolicyBody);
    fireEvent.changeText(screen.getByTestId('login-username-field'), 'demo.student');
    fireEvent.changeText(screen.getByTestId('login-password-field'), 'student-pass');
    fireEvent.press(screen.getByTestId('login-submit-button'));
    await waitFor(() => expect(screen.getByText('Update required')).toBeOnTheScreen());
    expect(loginField()).toBeNull();

    // Without the faults the next check gets the default policy, which asks for no update.
    app.api.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await showsLoginPage();
    expect(screen.queryByText('Update required')).toBeNull();
  });

  // The arrange steps are functions because they must run inside the test, on the state that the
  // app is about to be rendered with. In the first one, void drops the value of the assignment.
  it.each<[AppLanguage, string, () => void, TextTriple, TextTriple]>([
    [
      'ar',
      'a required policy',
      () => void (app.api.state.feature(versionPolicyFeature).minimumBuild = 40),
      updateTexts.updateRequiredTitle,
      updateTexts.updateNowLabel,
    ],
    [
      'ckb',
      'a failed check',
      () => app.api.faults.set({ path: POLICY_PATH }, { status: 500 }),
      updateTexts.verificationUnavailableTitle,
      commonTexts.retryLabel,
    ],
  ])('shows the gate page in the stored language %s for %s', async (language, _, arrange, title, action) => {
    // Both the language and the policy or fault must be in place before rendering, as the first
    // page drawn after the check already depends on them.
    app.storeLanguage(language);
    arrange();
    app.renderApp();
    await waitFor(() => expect(screen.getByText(chooseText(language, title))).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: chooseText(language, action) })).toBeOnTheScreen();
    // The style may be a nested array, so it is flattened before its direction is read; Arabic and
    // "ckb" both give "rtl".
    expect(StyleSheet.flatten(screen.getByTestId('direction-root').props.style).direction).toBe('rtl');
  });
});

describe('returning to the foreground', () => {
  it('starts no second version check while the first one runs', async () => {
    // Spying on the prototype catches the calls of a controller that is created later, during
    // rendering. The real method still runs, so the gate opens as usual.
    const check = jest.spyOn(MobileUpdateController.prototype, 'check');
    try {
      app.renderApp();
      // Read straight after rendering with no wait, which makes sure the return to the foreground
      // falls within the first check.
      expect(screen.UNSAFE_getByType(MobileUpdateLoadingPage)).toBeTruthy();
      app.lifecycle.returnToForeground();
      await showsLoginPage();
      expect(check).toHaveBeenCalledTimes(1);
      expect(requestsTo(POLICY_PATH)).toBe(1);
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the prototype for the
      // tests that follow.
      check.mockRestore();
    }
  });

  it('checks the version again and registers the push token again once the first check has completed', async () => {
    app.remember(['demo.student']);
    app.renderApp();
    await waitFor(() => expect(screen.getByTestId('student-home-page')).toBeOnTheScreen());
    // The restore registered the device once.
    await waitFor(() => expect(app.api.state.pushRegistrations).toHaveLength(1));
    expect(requestsTo(POLICY_PATH)).toBe(1);

    // Meanwhile a newer build came out.
    app.api.state.feature(versionPolicyFeature).latestBuild = 40;
    // The minimum build is unchanged, so the check started here finds an optional update and the
    // gate stays open.
    act(() => app.lifecycle.returnToForeground());
    await waitFor(() => expect(app.api.state.pushRegistrations).toHaveLength(2));
    expect(app.api.state.pushRegistrations[1]).toEqual({ userId: 101, pushToken: 'fcm-device-token' });
    // One request for each registration: the restore's and the one on returning.
    expect(app.push.permissionRequests).toBe(2);
    expect(requestsTo(POLICY_PATH)).toBe(2);
    await waitFor(() => expect(screen.getByText('Update available')).toBeOnTheScreen());
    // The prompt lies over the workspace, which stays where it was.
    expect(screen.getByTestId('student-home-page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sets up push navigation again when the first set-up failed, and only until it succeeds', async () => {
    // Silences console.warn while the set-up is made to fail.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      app.push.failingStep = 'initialMessage';
      app.renderApp();
      await showsLoginPage();
      await waitFor(() => expect(app.push.calls).toContain('initialMessage'));
      // The failed attempt left no subscriber behind, so the one counted after the return comes
      // from the new attempt.
      expect(app.push.subscriberCount).toBe(0);

      app.push.failingStep = null;
      act(() => app.lifecycle.returnToForeground());
      await waitFor(() => expect(app.push.subscriberCount).toBe(1));
      // The set-up starts as the app returns, before the version check it also starts.
      await recheckedAfter(() => act(() => app.lifecycle.returnToForeground()));
      // The failed attempt and the successful one each asked for the initial message, which makes
      // 2, and only the successful one subscribed. Higher counts would mean that the second return
      // had set up navigation again.
      expect(app.push.calls.filter((call) => call === 'subscribe')).toHaveLength(1);
      expect(app.push.calls.filter((call) => call === 'initialMessage')).toHaveLength(2);
    } finally {
      warn.mockRestore();
    }
  });
});
