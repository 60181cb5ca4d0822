import type SpInAppUpdates from 'sp-react-native-in-app-updates';
import type {
  AndroidInAppUpdateExtras,
  IAUUpdateKind,
  InstallationResult,
  StatusUpdateEvent,
} from 'sp-react-native-in-app-updates';

import type { InAppUpdateInfo, InAppUpdateOutcome, InAppUpdates } from './in_app_updates';

// Android: Play's in-app updates. The library compares Play's integer version code with `curVersion`, so it gets
// the installed build number, never the display version.

type PlayLibrary = typeof import('sp-react-native-in-app-updates');

export function createPlayInAppUpdates(installedBuild: number): InAppUpdates {
  // Loading the library binds its native modules: only once an update is launched, never at start-up.
  const library = (): PlayLibrary => require('sp-react-native-in-app-updates');
  let instance: SpInAppUpdates | null = null;
  const play = () => (instance ??= new (library().default)(false));

  /** Starts an update flow; the dialog's answer and the download state arrive as events. */
  function runFlow(
    kind: IAUUpdateKind,
    onResult: (result: InstallationResult) => InAppUpdateOutcome | null,
    onStatus: (event: StatusUpdateEvent) => InAppUpdateOutcome | null,
  ): Promise<InAppUpdateOutcome> {
    const updates = play();
    return new Promise((resolve, reject) => {
      const resultListener = (result: InstallationResult) => settle(onResult(result));
      const statusListener = (event: StatusUpdateEvent) => settle(onStatus(event));
      const stop = () => {
        updates.removeIntentSelectionListener(resultListener);
        updates.removeStatusUpdateListener(statusListener);
      };
      function settle(outcome: InAppUpdateOutcome | null) {
        if (outcome === null) return;
        stop();
        resolve(outcome);
      }
      updates.addIntentSelectionListener(resultListener);
      updates.addStatusUpdateListener(statusListener);
      updates.startUpdate({ updateType: kind }).catch((error: unknown) => {
        stop();
        reject(error);
      });
    });
  }

  // The native side sends the dialog's result as a text ("4", "6").
  const dialogOutcome = (result: InstallationResult): InAppUpdateOutcome | null => {
    const { IAUInstallStatus } = library();
    const code = Number(result);
    if (code === IAUInstallStatus.CANCELED) return 'userDenied';
    return code === IAUInstallStatus.INSTALLED ? 'success' : null;
  };

  return {
    async readUpdateInfo(): Promise<InAppUpdateInfo> {
      const response = await play().checkNeedsUpdate({ curVersion: String(installedBuild) });
      const info = response.other as AndroidInAppUpdateExtras;
      const { IAUAvailabilityStatus } = library();
      return {
        updateAvailable: info.updateAvailability === IAUAvailabilityStatus.AVAILABLE,
        updateInProgress: info.updateAvailability === IAUAvailabilityStatus.DEVELOPER_TRIGGERED,
        availableVersionCode: typeof info.versionCode === 'number' ? info.versionCode : null,
        immediateUpdateAllowed: info.isImmediateUpdateAllowed === true,
        flexibleUpdateAllowed: info.isFlexibleUpdateAllowed === true,
      };
    },

    performImmediateUpdate() {
      return runFlow(library().IAUUpdateKind.IMMEDIATE, dialogOutcome, () => null);
    },

    // Accepting the dialog only starts the download; success waits until Play has downloaded the update.
    startFlexibleUpdate() {
      const { IAUInstallStatus, IAUUpdateKind } = library();
      return runFlow(
        IAUUpdateKind.FLEXIBLE,
        (result) => (dialogOutcome(result) === 'userDenied' ? 'userDenied' : null),
        ({ status }) => {
          const code = Number(status);
          if (code === IAUInstallStatus.DOWNLOADED) return 'success';
          if (code === IAUInstallStatus.FAILED) return 'failure';
          return code === IAUInstallStatus.CANCELED ? 'userDenied' : null;
        },
      );
    },

    async completeFlexibleUpdate() {
      play().installUpdate();
    },
  };
}
