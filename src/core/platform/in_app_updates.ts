import { appBuildInfoProvider } from '@/core/config/app_build_info';
import { scoped } from '@/core/state/app_scope';
import { createPlayInAppUpdates } from './play_in_app_updates';

// The Play in-app update service. Every operation rejects only when the platform fails; callers then fall back
// to the store page.

export interface InAppUpdateInfo {
  readonly updateAvailable: boolean;
  /** An update the app started earlier is still running. */
  readonly updateInProgress: boolean;
  /** The version code the store offers, when it names one. */
  readonly availableVersionCode: number | null;
  readonly immediateUpdateAllowed: boolean;
  readonly flexibleUpdateAllowed: boolean;
}

export const inAppUpdateOutcomes = ['success', 'userDenied', 'failure'] as const;
export type InAppUpdateOutcome = (typeof inAppUpdateOutcomes)[number];

export interface InAppUpdates {
  readUpdateInfo(): Promise<InAppUpdateInfo>;
  performImmediateUpdate(): Promise<InAppUpdateOutcome>;
  /** Resolves `success` once the update has been downloaded and can be installed. */
  startFlexibleUpdate(): Promise<InAppUpdateOutcome>;
  /** Installs a downloaded flexible update; the app restarts. */
  completeFlexibleUpdate(): Promise<void>;
}

export const inAppUpdatesProvider = scoped<InAppUpdates>('inAppUpdates', (scope) =>
  createPlayInAppUpdates(scope.read(appBuildInfoProvider).buildNumber),
);
