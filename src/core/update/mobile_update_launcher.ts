import { type InAppUpdateOutcome, type InAppUpdates } from '@/core/platform/in_app_updates';
import { inAppUpdatesProvider } from '@/core/platform/in_app_updates_provider';
import { urlLauncherProvider, type UrlLauncher } from '@/core/platform/url_launcher';
import { scoped } from '@/core/state/app_scope';
import type { MobileVersionPolicy } from './mobile_version_policy';

export const mobileUpdateLaunchResults = ['started', 'cancelled', 'failed'] as const;
export type MobileUpdateLaunchResult = (typeof mobileUpdateLaunchResults)[number];

/** A failed in-app flow gives null, so the store page is tried instead. */
function mappedOutcome(outcome: InAppUpdateOutcome): MobileUpdateLaunchResult | null {
  if (outcome === 'success') return 'started';
  if (outcome === 'userDenied') return 'cancelled';
  return null;
}

/** Starts an update: Play's in-app flow when the store offers a build that satisfies the policy, else the store page. */
export class MobileUpdateLauncher {
  constructor(
    private readonly play: InAppUpdates,
    private readonly urls: UrlLauncher,
  ) {}

  async launch(policy: MobileVersionPolicy): Promise<MobileUpdateLaunchResult> {
    if (policy.status === 'current' || policy.storeUrl === null) return 'failed';
    if (policy.platform === 'android') {
      const result = await this.launchAndroidPlayUpdate(policy);
      if (result !== null) return result;
    }
    return (await this.urls.openUrl(policy.storeUrl)) ? 'started' : 'failed';
  }

  /** Null means: open the store page. */
  private async launchAndroidPlayUpdate(policy: MobileVersionPolicy): Promise<MobileUpdateLaunchResult | null> {
    try {
      const info = await this.play.readUpdateInfo();
      if (!info.updateAvailable && !info.updateInProgress) return null;
      // A store build below the policy's threshold would not let the app run (or stop recommending).
      const threshold = policy.status === 'required' ? policy.minimumBuild : policy.latestBuild;
      if ((info.availableVersionCode ?? 0) < threshold) return null;
      if (policy.status === 'required' && info.immediateUpdateAllowed) {
        return mappedOutcome(await this.play.performImmediateUpdate());
      }
      if (policy.status === 'recommended' && info.flexibleUpdateAllowed) {
        const outcome = await this.play.startFlexibleUpdate();
        if (outcome === 'success') await this.play.completeFlexibleUpdate();
        return mappedOutcome(outcome);
      }
      return null;
    } catch {
      // The adapter rejects only for platform failures.
      return null;
    }
  }
}

export const mobileUpdateLauncherProvider = scoped(
  'mobileUpdateLauncher',
  (scope) => new MobileUpdateLauncher(scope.read(inAppUpdatesProvider), scope.read(urlLauncherProvider)),
);
