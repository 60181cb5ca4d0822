/*
 * Runs launch against two doubles, one for Play's in-app updates and one for opening addresses,
 * and checks the result, the Play steps recorded in play.calls and the addresses in urls.opened.
 * Offers and outcomes are arranged on the doubles before the call. A Play flow that succeeds or is
 * declined ends there, while an offer that does not fit or a step that fails leads on to the store
 * page.
 */
import { InAppUpdatesDouble } from '@test/doubles/in_app_updates_double';
import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { MobileUpdateLauncher } from './mobile_update_launcher';
import type { MobileVersionPolicy } from './mobile_version_policy';

const storeUrl = 'https://play.example.org/store/apps/details?id=org.example.school';

/**
 * Installed build 9 lies below the minimum 12, so a store offer of 12 is enough; the latest build
 * 14 plays no part in a required update.
 */
const required: MobileVersionPolicy = {
  platform: 'android',
  installedVersion: '1.4.0',
  installedBuild: 9,
  minimumBuild: 12,
  latestBuild: 14,
  status: 'required',
  storeUrl,
};
/**
 * Build 12 meets the minimum 10 but not the latest 14, and for a recommendation the store has to
 * offer 14.
 */
const recommended: MobileVersionPolicy = { ...required, installedBuild: 12, minimumBuild: 10, status: 'recommended' };

function setUp() {
  const play = new InAppUpdatesDouble();
  const urls = new UrlLauncherDouble();
  return { play, urls, launcher: new MobileUpdateLauncher(play, urls) };
}

describe('MobileUpdateLauncher.launch', () => {
  it('starts an immediate update for a required policy when the store offers the minimum build', async () => {
    const { play, urls, launcher } = setUp();
    play.offer(12);
    await expect(launcher.launch(required)).resolves.toBe('started');
    expect(play.calls).toEqual(['readUpdateInfo', 'performImmediateUpdate']);
    expect(urls.opened).toEqual([]);
  });

  it('starts a flexible update for a recommendation and installs it once downloaded', async () => {
    const { play, urls, launcher } = setUp();
    play.offer(14);
    await expect(launcher.launch(recommended)).resolves.toBe('started');
    // Order matters: the install step may follow only after startFlexibleUpdate has resolved with
    // 'success'.
    expect(play.calls).toEqual(['readUpdateInfo', 'startFlexibleUpdate', 'completeFlexibleUpdate']);
    expect(urls.opened).toEqual([]);
  });

  it.each([
    ['immediate update', required, 'immediateOutcome' as const],
    ['flexible update', recommended, 'flexibleOutcome' as const],
  ])('reports a declined %s as cancelled, without the store page or an install', async (_case, policy, outcome) => {
    const { play, urls, launcher } = setUp();
    // Build 14 satisfies both policies, so the flow really starts before it is declined.
    // 'userDenied' maps to 'cancelled', which is not null, so launch returns it without reaching
    // openUrl.
    play.offer(14)[outcome] = 'userDenied';
    await expect(launcher.launch(policy)).resolves.toBe('cancelled');
    expect(play.calls).not.toContain('completeFlexibleUpdate');
    expect(urls.opened).toEqual([]);
  });

  // These cases all make the Play part give null: 11 is below the required threshold 12, 13 is
  // below the recommended threshold 14, a failing step is caught, and the outcome 'failure' is
  // mapped to null.
  it.each<[string, MobileVersionPolicy, (play: InAppUpdatesDouble) => void]>([
    ['the store offers a build below the minimum', required, (play) => play.offer(11)],
    ['the store offers a build below the latest', recommended, (play) => play.offer(13)],
    ['the store reports no update', required, () => {}],
    ['only immediate updates are allowed for a recommendation', recommended, (play) => play.offer(14, { flexible: false })],
    ['only flexible updates are allowed for a required update', required, (play) => play.offer(14, { immediate: false })],
    ['the flexible download fails', recommended, (play) => (play.offer(14).flexibleOutcome = 'failure')],
    ['reading the update information fails', required, (play) => (play.offer(14).failingStep = 'readUpdateInfo')],
    ['the immediate update fails in the platform', required, (play) => (play.offer(14).failingStep = 'performImmediateUpdate')],
    ['installing the download fails', recommended, (play) => (play.offer(14).failingStep = 'completeFlexibleUpdate')],
  ])('opens the store page when %s', async (_case, policy, arrange) => {
    const { play, urls, launcher } = setUp();
    arrange(play);
    await expect(launcher.launch(policy)).resolves.toBe('started');
    expect(urls.opened).toEqual([storeUrl]);
  });

  it('uses the Play update that the app already started', async () => {
    const { play, launcher } = setUp();
    // An update in progress is enough to go on although none is reported as available; build 12
    // still has to pass the threshold.
    play.info = { ...play.offer(12).info, updateAvailable: false, updateInProgress: true };
    await expect(launcher.launch(required)).resolves.toBe('started');
    expect(play.calls).toContain('performImmediateUpdate');
  });

  it('fails when the store page cannot be opened either', async () => {
    const { urls, launcher } = setUp();
    // Nothing is offered here, so launch falls through to the store page, whose failure to open
    // decides the result.
    urls.canOpen = false;
    await expect(launcher.launch(required)).resolves.toBe('failed');
  });

  it.each([
    ['a current policy', { ...required, status: 'current' as const, installedBuild: 14, minimumBuild: 12 }],
    ['a policy without store URL', { ...required, storeUrl: null }],
  ])('starts nothing for %s', async (_case, policy) => {
    const { play, urls, launcher } = setUp();
    // Build 20 would satisfy either policy, so the empty call list proves that launch returns
    // before it even reads the update information.
    play.offer(20);
    await expect(launcher.launch(policy)).resolves.toBe('failed');
    expect(play.calls).toEqual([]);
    expect(urls.opened).toEqual([]);
  });
});
