/*
 * Exercises the update controller from its first check to the states that the update gate is drawn
 * from. Reading its provider creates it and starts a check, so a test prepares the reply first,
 * waits for the check to end and then compares the state. The earlier groups script the policy
 * endpoint in memory; the last one runs against a fake school server over HTTP, where a 426 answer
 * to another request must reach the controller too. A required policy, a recommendation and a
 * verification failure are separate fields of one state, and the tests pin which of them survive
 * each outcome.
 */
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { policyReply, testStoreUrl, VersionPolicyApiDouble } from '@test/doubles/version_policy_api_double';
import { createTestScope } from '@test/render_in_scope';
import { eventually } from '@test/signed_in_scope';
import { answerUpgradeRequiredEverywhere, fakeFeature as versionPolicyFeature } from '@tools/school-api-fake/features/version_policy';
import { startFakeSchoolApi, type FakeSchoolApi } from '@tools/school-api-fake/server';
import { Fragment, createElement } from 'react';

import { FormatError } from '@/core/errors/errors';
import { overlayControllerProvider, showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { authApiProvider } from '@/features/auth/data/auth_api';
import { mobileVersionPolicyApiProvider, type MobileVersionPolicyApi } from './mobile_version_policy_api';
import { TransportFailure } from '@/core/network/transport_failure';
import { override } from '@/core/state/app_scope';
import { mobileUpdateControllerProvider } from './mobile_update_controller';
import { initialMobileUpdateState, type MobileUpdateState } from './mobile_update_state';

const storeUrl = testStoreUrl;
const currentReply = policyReply();
/**
 * The app under test is build 35, so a minimum of 36 makes the update required.
 */
const requiredReply = policyReply({ minimumBuild: 36, latestBuild: 37 });
/**
 * With just the latest build raised above 35, the update is recommended and not required.
 */
const recommendedReply = (latestBuild: number) => policyReply({ latestBuild });

/**
 * The server did answer here, so the failure carries a status and a body; the failures without a
 * reply below have null for both.
 */
const statusFailure = (status: number) =>
  new TransportFailure('status', status, { message: 'Server Error' }, 'GET', '/api/v1/mobile/version-policy');
const noReplyFailure = (kind: 'timeout' | 'connection' | 'cancelled') =>
  new TransportFailure(kind, null, null, 'GET', '/api/v1/mobile/version-policy');

/** The scripted version-policy endpoint, its call count as a function. */
function scriptedPolicyApi() {
  const double = new VersionPolicyApiDouble();
  return {
    api: double.api,
    // A plain property would copy the count once, when this object is built, and miss later calls.
    calls: () => double.calls,
    answer: (body: unknown) => double.answer(body),
    fail: (error: unknown) => double.fail(error),
    answerAfter: (ms: number, body: unknown) => double.answerAfter(ms, body),
  };
}

function scopeWith(api: MobileVersionPolicyApi) {
  return createTestScope([override(mobileVersionPolicyApiProvider, api)]);
}

function controllerWith(api: MobileVersionPolicyApi) {
  // The read creates the controller and with it the first check, so the script needs its reply
  // before this call.
  return scopeWith(api).read(mobileUpdateControllerProvider);
}

/**
 * setImmediate runs after the pending promise callbacks, so a check whose reply is ready at once
 * has ended by then. A reply over the network needs waitForCheck instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('MobileUpdateController.check', () => {
  it('starts the first check right after creation and applies the policy', async () => {
    const script = scriptedPolicyApi();
    script.answer(requiredReply);
    const controller = controllerWith(script.api);
    // Nothing has been awaited yet, so no promise callback can have changed the state.
    expect(controller.state).toEqual(initialMobileUpdateState);
    await flush();
    expect(script.calls()).toBe(1);
    expect(controller.state).toMatchObject({
      initialCheckComplete: true,
      isChecking: false,
      requiredPolicy: { status: 'required', minimumBuild: 36, installedBuild: 35, storeUrl },
      recommendedPolicy: null,
      verificationFailure: null,
    });
  });

  // The last column is the failure kept in the state. A timeout and a lost connection count as
  // "connection"; a cancelled request, an error status and an unexpected error count as
  // "requestFailed". A policy naming build 34 while the app is build 35 arrives intact but is
  // refused as "invalidPolicy".
  it.each<[string, unknown, string]>([
    ['a reply that times out in transport', noReplyFailure('timeout'), 'connection'],
    ['no connection', noReplyFailure('connection'), 'connection'],
    ['a reply with status 500', statusFailure(500), 'requestFailed'],
    ['a cancelled request', noReplyFailure('cancelled'), 'requestFailed'],
    ['a policy for another build', { data: { ...currentReply.data, installed_build: 34 } }, 'invalidPolicy'],
    ['a reply without body', new TypeError('Null check operator used on a null value'), 'requestFailed'],
  ])('ends with a failure for %s', async (_case, outcome, failure) => {
    const script = scriptedPolicyApi();
    // An Error in the table makes the endpoint reject; anything else is its reply body.
    if (outcome instanceof Error) script.fail(outcome);
    else script.answer(outcome);
    const controller = controllerWith(script.api);
    await flush();
    expect(controller.state).toEqual({ ...initialMobileUpdateState, initialCheckComplete: true, isChecking: false, verificationFailure: failure });
  });

  it('keeps a stored required policy through a transport failure, and an applied policy lifts it', async () => {
    const script = scriptedPolicyApi();
    script.answer(requiredReply);
    const controller = controllerWith(script.api);
    await flush();
    const required = controller.state.requiredPolicy;

    script.fail(noReplyFailure('connection'));
    await controller.check();
    // No verification failure is set here: while a required policy is stored, a transport failure
    // leaves the required page in place.
    expect(controller.state).toEqual({ ...initialMobileUpdateState, initialCheckComplete: true, isChecking: false, requiredPolicy: required });

    script.fail(statusFailure(503));
    await controller.check();
    // The same object is expected, not an equal copy: the failed check leaves the stored policy
    // alone.
    expect(controller.state.requiredPolicy).toBe(required);
    expect(controller.state.verificationFailure).toBeNull();

    script.answer(currentReply);
    await controller.check();
    expect(controller.state).toEqual({ ...initialMobileUpdateState, initialCheckComplete: true, isChecking: false });
  });

  // Unlike a transport failure, a policy that cannot be read is reported even while a required one
  // is stored. Both fields are then set, and the next valid policy clears them together.
  it('an invalid policy shows the failure over a stored required policy, and the next policy clears it', async () => {
    const script = scriptedPolicyApi();
    script.answer(requiredReply);
    const controller = controllerWith(script.api);
    await flush();
    script.fail(new FormatError('The version policy status is invalid.'));
    await controller.check();
    expect(controller.state).toMatchObject({ verificationFailure: 'invalidPolicy', requiredPolicy: { status: 'required' } });
    script.answer(recommendedReply(40));
    await controller.check();
    expect(controller.state).toMatchObject({ verificationFailure: null, requiredPolicy: null, recommendedPolicy: { latestBuild: 40 } });
  });

  it('collapses calls during a running check into it', async () => {
    const script = scriptedPolicyApi();
    script.answer(currentReply);
    const controller = controllerWith(script.api);
    // Creation asks for a check as well, so three requests for a check end in a single call to the
    // endpoint.
    await Promise.all([controller.check(), controller.check()]);
    await flush();
    expect(script.calls()).toBe(1);
    expect(controller.state.isChecking).toBe(false);
  });

  describe('with a 6 s time limit', () => {
    // The time limit runs on fake time, while promise steps and setImmediate stay real so that
    // awaited code still moves on.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('shows the connection failure after 6 s and drops the reply that comes at 7 s', async () => {
      const script = scriptedPolicyApi();
      script.answerAfter(7000, requiredReply);
      const controller = controllerWith(script.api);
      // One millisecond before the limit the check is still running; the next step reaches 6000 ms
      // exactly.
      await jest.advanceTimersByTimeAsync(5999);
      expect(controller.state).toMatchObject({ initialCheckComplete: false, isChecking: true });
      await jest.advanceTimersByTimeAsync(1);
      const timedOut = { ...initialMobileUpdateState, initialCheckComplete: true, isChecking: false, verificationFailure: 'connection' };
      expect(controller.state).toEqual(timedOut);
      // This reaches 7000 ms, when the late required policy arrives. The state must stay as the
      // timeout left it.
      await jest.advanceTimersByTimeAsync(1000);
      expect(controller.state).toEqual(timedOut);
    });

    it('replaces the required page with the connection failure when a later check times out', async () => {
      const script = scriptedPolicyApi();
      script.answer(requiredReply);
      const controller = controllerWith(script.api);
      // Lets the first check store the required policy before the slow reply is scripted.
      await jest.advanceTimersByTimeAsync(0);
      script.answerAfter(60_000, currentReply);
      // Not awaited yet: the check ends only once the fake time has moved, so awaiting it here
      // would hang.
      const check = controller.check();
      await jest.advanceTimersByTimeAsync(6000);
      await check;
      // The required policy stays stored beneath the failure. A connection failure reported by the
      // transport leaves the failure null in the same situation, so the two cases must be kept
      // apart.
      expect(controller.state).toMatchObject({ verificationFailure: 'connection', requiredPolicy: { status: 'required' } });
    });
  });
});

describe('MobileUpdateController recommendations', () => {
  it('stays dismissed for the same latest build and returns for a newer one', async () => {
    const script = scriptedPolicyApi();
    script.answer(recommendedReply(40));
    const controller = controllerWith(script.api);
    await flush();
    expect(controller.state.recommendedPolicy).toMatchObject({ status: 'recommended', latestBuild: 40 });

    controller.dismissRecommendation();
    expect(controller.state).toEqual({ ...initialMobileUpdateState, initialCheckComplete: true, isChecking: false });

    // The dismissal has to outlast a new check: build 40 stays hidden, while build 41 is a
    // different recommendation and shows again.
    script.answer(recommendedReply(40));
    await controller.check();
    expect(controller.state.recommendedPolicy).toBeNull();

    script.answer(recommendedReply(41));
    await controller.check();
    expect(controller.state.recommendedPolicy).toMatchObject({ latestBuild: 41 });
  });

  it('does nothing when there is no recommendation to dismiss', async () => {
    const script = scriptedPolicyApi();
    script.answer(currentReply);
    const controller = controllerWith(script.api);
    await flush();
    const before = controller.state;
    controller.dismissRecommendation();
    // Identity shows that the state object was not replaced, not merely that its values are equal.
    expect(controller.state).toBe(before);
  });
});

describe('MobileUpdateController.enforceFromApiResponse', () => {
  // Returns once the first check has ended, so a later change of state comes from the call under
  // test.
  async function checkedController(reply: unknown) {
    const script = scriptedPolicyApi();
    script.answer(reply);
    const controller = controllerWith(script.api);
    await flush();
    return controller;
  }

  it('closes the gate at once for a required policy', async () => {
    const controller = await checkedController(recommendedReply(40));
    // The state is compared without waiting in between: the gate has to close within the call
    // itself.
    controller.enforceFromApiResponse(requiredReply);
    expect(controller.state).toMatchObject({ requiredPolicy: { status: 'required', minimumBuild: 36 }, recommendedPolicy: null });
  });

  // The last column is the number of overlays still open afterwards, starting from one dialog.
  it.each([
    ['a required policy', requiredReply, 0],
    ['a recommended policy', recommendedReply(41), 1],
    ['an unreadable body', '<html>Upgrade Required</html>', 1],
  ])('leaves the overlays open over the app only unless the update is required: %s', async (_case, body, left) => {
    const script = scriptedPolicyApi();
    script.answer(recommendedReply(40));
    // The controller and the overlays have to come from one scope, or the dialog opened here would
    // not be the one the controller can close.
    const scope = scopeWith(script.api);
    const controller = scope.read(mobileUpdateControllerProvider);
    await flush();
    const overlays = scope.read(overlayControllerProvider);
    const dialog = showSchoolDialog(scope, () => createElement(Fragment));

    controller.enforceFromApiResponse(body);

    expect(scope.store.get(overlays.entriesAtom)).toHaveLength(left);
    // Closing the dialog from outside settles its promise with undefined, so code waiting for an
    // answer is not left hanging. It is awaited just in the case where the dialog closes.
    if (left === 0) await expect(dialog).resolves.toBeUndefined();
  });

  // A readable policy that does not require an update is ignored here, even with a newer latest
  // build: 41 does not replace the stored recommendation of 40.
  it.each([
    ['a current policy', currentReply],
    ['a recommended policy', recommendedReply(41)],
  ])('changes nothing for %s', async (_case, body) => {
    const controller = await checkedController(recommendedReply(40));
    const before = controller.state;
    controller.enforceFromApiResponse(body);
    expect(controller.state).toBe(before);
  });

  // A required policy counts only for the app's own tenant. For another tenant's policy, as for an
  // unreadable body, the earlier recommendation goes and the failure takes its place.
  it.each([
    ['an unreadable body', '<html>Upgrade Required</html>'],
    ['a required policy of another tenant', { data: { ...requiredReply.data, tenant_key: 'pellan' } }],
  ])('shows the verification page for %s', async (_case, body) => {
    const controller = await checkedController(recommendedReply(40));
    controller.enforceFromApiResponse(body);
    expect(controller.state).toEqual({
      ...initialMobileUpdateState,
      initialCheckComplete: true,
      isChecking: false,
      verificationFailure: 'invalidPolicy',
    });
  });
});

describe('MobileUpdateController against the school API', () => {
  let fake: FakeSchoolApi;

  // A new server for each test keeps faults, feature state and logged requests apart. The base URL
  // is set before a test creates its scope, since the first check starts with the controller.
  beforeEach(async () => {
    fake = await startFakeSchoolApi({ tenantKey: 'tamsel' });
    setTestBuildSettings({ apiBaseUrl: fake.url });
  });
  afterEach(() => fake.close());

  async function checkedScope() {
    const scope = createTestScope();
    const controller = scope.read(mobileUpdateControllerProvider);
    await waitForCheck(controller);
    return { scope, controller };
  }

  async function waitForCheck(controller: { readonly state: MobileUpdateState }) {
    await flush();
    // A real HTTP exchange takes longer than one turn of the event loop, so the end of the check
    // is polled for.
    await eventually(() => !controller.state.isChecking);
  }

  it('asks for the policy with the app headers and applies the reply', async () => {
    // Set before the scope exists, because the first check goes out as soon as the controller is
    // created.
    fake.state.feature(versionPolicyFeature).latestBuild = 40;
    const { controller } = await checkedScope();
    expect(controller.state.recommendedPolicy).toMatchObject({ installedVersion: '2.0.1', installedBuild: 35, latestBuild: 40 });
    const request = fake.requests.find((logged) => logged.path === '/api/v1/mobile/version-policy');
    expect(request?.headers).toMatchObject({
      'x-app-platform': 'android',
      'x-app-version': '2.0.1',
      'x-app-build': '35',
      'cache-control': 'no-cache',
    });
    // The version check works without a signed-in user, so no authorization header goes with it.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('closes the gate when any request is answered with 426 and a required policy', async () => {
    const { scope, controller } = await checkedScope();
    expect(controller.state.requiredPolicy).toBeNull();
    // Put in place after the first check has passed, so the gate can close only through the
    // branding request that follows.
    answerUpgradeRequiredEverywhere(fake.faults, requiredReply);
    // The caller still gets its 426 as a failure; closing the gate does not swallow the error.
    await expect(scope.read(authApiProvider).branding()).rejects.toMatchObject({ kind: 'status', status: 426 });
    expect(controller.state).toMatchObject({ requiredPolicy: { status: 'required', minimumBuild: 36 }, verificationFailure: null });
  });

  // Here the check's own request fails with a 426, yet the required policy in its body wins: no
  // verification failure is left beside it.
  it('a 426 with a required policy to the check itself leaves the required page', async () => {
    answerUpgradeRequiredEverywhere(fake.faults, requiredReply);
    const { controller } = await checkedScope();
    expect(controller.state).toMatchObject({ isChecking: false, requiredPolicy: { status: 'required' }, verificationFailure: null });
  });

  // Without a policy in the body the check's failure decides the outcome: "requestFailed", not the
  // "invalidPolicy" that enforceFromApiResponse gives for an unreadable body on its own.
  it('a 426 with an unreadable body to the check itself ends as a request failure', async () => {
    answerUpgradeRequiredEverywhere(fake.faults, { message: 'Upgrade required.' });
    const { controller } = await checkedScope();
    expect(controller.state).toMatchObject({ isChecking: false, requiredPolicy: null, verificationFailure: 'requestFailed' });
  });

  it('shows the connection failure when the server cannot be reached', async () => {
    // The server drops the connection without an answer, so this covers the path from a real
    // network error to the "connection" failure.
    fake.faults.setAll({ closeConnection: true });
    const { controller } = await checkedScope();
    expect(controller.state.verificationFailure).toBe('connection');
  });
});
