/*
 * Exercises the update pages and the recommendation prompt against the real update controller,
 * with doubles for the policy API, in-app updates and the URL launcher. A test prepares the
 * doubles, renders in a scope that holds them, and settles before it looks at the screen. Replies
 * can be held back to observe the state during a check or a launch, then released to observe the
 * state after it. Replies must be prepared before the check that consumes them.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InAppUpdatesDouble } from '@test/doubles/in_app_updates_double';
import { isolated } from '@test/bidi_marks';
import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { policyReply, testStoreUrl, VersionPolicyApiDouble } from '@test/doubles/version_policy_api_double';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { inAppUpdatesProvider } from '@/core/platform/in_app_updates_provider';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import { mobileVersionPolicyApiProvider } from '@/core/update/mobile_version_policy_api';
import type { AppLanguage } from '@/l10n/app_language';
import { mobileUpdateControllerProvider } from './mobile_update_controller';
import { MobileUpdateLoadingPage } from './mobile_update_loading_page';
import { MobileUpdateRecommendationHost } from './mobile_update_recommendation_host';
import type { MobileVersionVerificationFailure } from './mobile_update_state';
import type { MobileVersionPolicy } from './mobile_version_policy';
import { MobileVersionVerificationPage } from './mobile_version_verification_page';
import { RequiredMobileUpdatePage } from './required_mobile_update_page';

/**
 * Kept as literal text rather than read from the text table, so rewording the English message
 * there makes these tests fail.
 */
const storeOpenFailed = 'Unable to open the app store. Check your connection and try again.';

/**
 * Build 12 lies below the minimum of 14, which agrees with the 'required' status. The pages
 * receive this object directly, so it does not pass through the reply parser.
 */
const requiredPolicy: MobileVersionPolicy = {
  platform: 'android',
  installedVersion: '1.4.0',
  installedBuild: 12,
  minimumBuild: 14,
  latestBuild: 15,
  status: 'required',
  storeUrl: testStoreUrl,
};

/**
 * Builds new doubles and a new scope per call, so call counts and dismissed prompts do not leak
 * between tests. The controller is read from the same scope that `show` renders in; otherwise the
 * tests would watch a different instance from the pages.
 */
function setUp() {
  const policyApi = new VersionPolicyApiDouble();
  const play = new InAppUpdatesDouble();
  const urls = new UrlLauncherDouble();
  const scope = createTestScope([
    override(mobileVersionPolicyApiProvider, policyApi.api),
    override(inAppUpdatesProvider, play),
    override(urlLauncherProvider, urls),
  ]);
  const controller = scope.read(mobileUpdateControllerProvider);
  return { scope, controller, policyApi, play, urls };
}

type Setup = ReturnType<typeof setUp>;

function show(setup: Setup, page: React.ReactElement, language: AppLanguage = 'en') {
  return renderInScope(page, { scope: setup.scope, language });
}

/** Lets pending replies and the state updates they cause settle. */
async function settle() {
  // The wait is a setImmediate turn, because promise callbacks already queued run before it, and
  // act applies the React updates they cause.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('RequiredMobileUpdatePage', () => {
  it('names the installed version and keeps "Check again" disabled while a check runs', async () => {
    const setup = setUp();
    // Holding the reply keeps the first check running, which is what disables the button below.
    setup.policyApi.hold();
    show(setup, <RequiredMobileUpdatePage policy={requiredPolicy} />);
    await settle();
    expect(screen.getByText('Update required')).toBeOnTheScreen();
    expect(screen.getByText('Version: 1.4.0 (12)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check again' })).toBeDisabled();

    setup.policyApi.release(policyReply({ minimumBuild: 36, latestBuild: 37 }));
    await settle();
    const checkAgain = screen.getByRole('button', { name: 'Check again' });
    expect(checkAgain).not.toBeDisabled();
    // The answer for the second check has to be in place before the press that starts it.
    setup.policyApi.answer(policyReply());
    fireEvent.press(checkAgain);
    await settle();
    // One check ran without a press and the press added the other. The page itself is rendered
    // from a prop, so the cleared policy is read from the controller.
    expect(setup.policyApi.calls).toBe(2);
    expect(setup.controller.state.requiredPolicy).toBeNull();
  });

  it('launches once for a quick double tap and starts the immediate update', async () => {
    const setup = setUp();
    setup.policyApi.answer(policyReply());
    // The offered build 14 equals the policy's minimum. With the immediate update made to fail,
    // the launch falls back to the store page, and the held reply keeps that step pending.
    setup.play.offer(14);
    setup.urls.holdReplies = true;
    setup.play.failingStep = 'performImmediateUpdate';
    show(setup, <RequiredMobileUpdatePage policy={requiredPolicy} />);
    await settle();
    const updateNow = screen.getByRole('button', { name: 'Update now' });
    // No settling between the presses: the second one arrives while the first launch is still
    // under way.
    fireEvent.press(updateNow);
    fireEvent.press(updateNow);
    await settle();
    // One read of the update info and one opened page show that the second tap was dropped before
    // it reached the launcher.
    expect(setup.play.calls.filter((call) => call === 'readUpdateInfo')).toHaveLength(1);
    expect(setup.urls.opened).toEqual([testStoreUrl]);
    expect(screen.getByRole('button', { name: 'Update now' })).toBeDisabled();

    // Ending the pending launch with success must free the button and show no error.
    setup.urls.finishPending(true);
    await settle();
    expect(screen.getByRole('button', { name: 'Update now' })).not.toBeDisabled();
    expect(screen.queryByText(storeOpenFailed)).toBeNull();
  });

  it.each([
    ['the store page cannot be opened', 'failed'],
    ['the user declines the update', 'cancelled'],
  ])('when %s the page stays, with a snack bar only for a failure', async (_case, outcome) => {
    const setup = setUp();
    setup.policyApi.answer(policyReply());
    // Without an offer the launch depends on the store page, so blocking that gives a failure. In
    // the other case an update is offered and the user turns it down.
    if (outcome === 'failed') setup.urls.canOpen = false;
    else setup.play.offer(14).immediateOutcome = 'userDenied';
    show(setup, <RequiredMobileUpdatePage policy={requiredPolicy} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(screen.getByText('Update required')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update now' })).not.toBeDisabled();
    // One comparison covers both rows: the message must be present after a failure and absent
    // after a cancellation.
    expect(screen.queryByText(storeOpenFailed) !== null).toBe(outcome === 'failed');
  });

  it('is shown in Central Kurdish with the same digits', async () => {
    const setup = setUp();
    setup.policyApi.answer(policyReply());
    show(setup, <RequiredMobileUpdatePage policy={requiredPolicy} />, 'ckb');
    await settle();
    expect(screen.getByText('نوێکردنەوە پێویستە')).toBeOnTheScreen();
    // The version and build stand as one value, so that "(12)" stays after "1.4.0".
    expect(screen.getByText(`وەشان: ${isolated('1.4.0 (12)')}`)).toBeOnTheScreen();
  });
});

describe('MobileVersionVerificationPage', () => {
  // The expected messages are just the opening words of the real texts.
  it.each<[MobileVersionVerificationFailure, string, string]>([
    ['connection', 'Connection issue', 'The app could not reach the school server'],
    ['invalidPolicy', 'Unable to verify this app version', 'The school server returned an invalid version policy.'],
    ['requestFailed', 'Version check unavailable', 'The school server did not complete the version check.'],
  ])('words the %s failure', async (failure, title, message) => {
    const setup = setUp();
    setup.policyApi.answer(policyReply());
    show(setup, <MobileVersionVerificationPage failure={failure} />);
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The pattern is anchored at the start alone, so the rest of the message may follow, and full
    // stops are escaped to match literally instead of standing for any character.
    expect(screen.getByText(new RegExp(`^${message.replace(/[.]/g, '\\.')}`))).toBeOnTheScreen();
  });

  it('retries the check, disabled while one runs', async () => {
    const setup = setUp();
    setup.policyApi.hold();
    show(setup, <MobileVersionVerificationPage failure="connection" />, 'ar');
    await settle();
    expect(screen.getByText('مشكلة في الاتصال')).toBeOnTheScreen();
    // The button is found by its label while loading, so the label must stay available to
    // assistive technology during a check.
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeDisabled();
    setup.policyApi.release(policyReply());
    await settle();
    // Prepared separately, as the released reply has already served the first check.
    setup.policyApi.answer(policyReply());
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(setup.policyApi.calls).toBe(2);
  });
});

describe('MobileUpdateLoadingPage', () => {
  it('shows the tenant logo under the app title', async () => {
    const setup = setUp();
    // The reply is held so that the page is examined while the check is still pending.
    setup.policyApi.hold();
    show(setup, <MobileUpdateLoadingPage />);
    await settle();
    expect(screen.getByRole('image', { name: 'Tamsel School' })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Releasing the reply lets the waiting check finish inside act instead of leaving it open when
    // the test ends.
    setup.policyApi.release(policyReply());
    await settle();
  });
});

describe('MobileUpdateRecommendationHost', () => {
  // Returns without settling, so a test can still adjust the doubles; each caller has to settle
  // before it looks for the prompt.
  function hostWithRecommendation(latestBuild = 40) {
    const setup = setUp();
    setup.policyApi.answer(policyReply({ latestBuild }));
    show(
      setup,
      <MobileUpdateRecommendationHost>
        <Text>Routed page</Text>
      </MobileUpdateRecommendationHost>,
    );
    return setup;
  }

  it('prompts over the page until "Later", and not again for the same build', async () => {
    const setup = hostWithRecommendation();
    await settle();
    // Under the modal prompt the page is hidden from assistive technology, but still there.
    expect(screen.getByText('Routed page', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Update available')).toBeOnTheScreen();

    // A press on the barrier must not count as "Later": the prompt stays.
    fireEvent.press(screen.getByTestId('update-recommendation-barrier'));
    expect(screen.getByText('Update available')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText('Update available')).toBeNull();
    // The dismissal is tied to the build number: 40 again stays quiet, while 41 below brings the
    // prompt back.
    setup.policyApi.answer(policyReply({ latestBuild: 40 }));
    // Calling the controller directly and awaiting it in act makes a separate settle unnecessary.
    await act(() => setup.controller.check());
    expect(screen.queryByText('Update available')).toBeNull();
    setup.policyApi.answer(policyReply({ latestBuild: 41 }));
    await act(() => setup.controller.check());
    expect(screen.getByText('Update available')).toBeOnTheScreen();
  });

  it('installs an accepted flexible update once downloaded and dismisses the prompt', async () => {
    const setup = hostWithRecommendation();
    // Build 40 matches the recommended one, and the offer must be there before "Update now" is
    // pressed, when the launch reads it.
    setup.play.offer(40);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    // The exact list fixes the order, with installation last, and rules out an immediate update
    // for a mere recommendation.
    expect(setup.play.calls).toEqual(['readUpdateInfo', 'startFlexibleUpdate', 'completeFlexibleUpdate']);
    expect(screen.queryByText('Update available')).toBeNull();
  });

  it('keeps the prompt without a snack bar when the update is declined', async () => {
    const setup = hostWithRecommendation();
    // A refusal is the user's own choice, so the test expects the prompt to remain usable and no
    // error text.
    setup.play.offer(40).flexibleOutcome = 'userDenied';
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Later' })).not.toBeDisabled();
    expect(screen.queryByText(storeOpenFailed)).toBeNull();
  });

  it('keeps the prompt and tells when the store cannot be opened', async () => {
    const setup = hostWithRecommendation();
    // No in-app update is offered here, so the launch goes to the store page.
    setup.urls.canOpen = false;
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    // The address is recorded even though opening fails, which proves the attempt was made.
    expect(setup.urls.opened).toEqual([testStoreUrl]);
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(screen.getByText(storeOpenFailed)).toBeOnTheScreen();
  });
});
