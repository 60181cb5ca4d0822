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
