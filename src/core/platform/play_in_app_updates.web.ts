import type { InAppUpdates } from './in_app_updates';

// The web build has no Play service: it reports no update, so the store page opens instead.
export function createPlayInAppUpdates(_installedBuild: number): InAppUpdates {
  const unavailable = () => Promise.reject(new Error('In-app updates exist only on Android.'));
  return {
    readUpdateInfo: async () => ({
      updateAvailable: false,
      updateInProgress: false,
      availableVersionCode: null,
      immediateUpdateAllowed: false,
      flexibleUpdateAllowed: false,
    }),
    performImmediateUpdate: unavailable,
    startFlexibleUpdate: unavailable,
    completeFlexibleUpdate: unavailable,
  };
}
