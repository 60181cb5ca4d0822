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

interface Play {
  readonly library: PlayLibrary;
  readonly updates: SpInAppUpdates;
}

export function createPlayInAppUpdates(installedBuild: number): InAppUpdates {
  // Loading the library binds its native modules: only once an update is launched, never at start-up (nor
  // in tests of the screens that only hold this adapter).
  let loaded: Play | null = null;
  const play = async (): Promise<Play> => {
    if (loaded === null) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, see above
      const library: PlayLibrary = require('sp-react-native-in-app-updates');
      loaded = { library, updates: new library.default(false) };
    }
    return loaded;
  };

  /** Starts an update flow; the dialog's answer and the download state arrive as events. */
  async function runFlow(
    kind: (library: PlayLibrary) => IAUUpdateKind,
    onResult: (library: PlayLibrary, result: InstallationResult) => InAppUpdateOutcome | null,
    onStatus: (library: PlayLibrary, event: StatusUpdateEvent) => InAppUpdateOutcome | null,
  ): Promise<InAppUpdateOutcome> {
    const { library, updates } = await play();
    return new Promise((resolve, reject) => {
      const resultListener = (result: InstallationResult) => settle(onResult(library, result));
      const statusListener = (event: StatusUpdateEvent) => settle(onStatus(library, event));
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
      updates.startUpdate({ updateType: kind(library) }).catch((error: unknown) => {
        stop();
        reject(error);
      });
    });
  }

  // The native side sends the dialog's result as a text ("4", "6").
  const dialogOutcome = ({ IAUInstallStatus }: PlayLibrary, result: InstallationResult): InAppUpdateOutcome | null => {
    const code = Number(result);
    if (code === IAUInstallStatus.CANCELED) return 'userDenied';
    return code === IAUInstallStatus.INSTALLED ? 'success' : null;
  };

  return {
    async readUpdateInfo(): Promise<InAppUpdateInfo> {
      const { library, updates } = await play();
      const response = await updates.checkNeedsUpdate({ curVersion: String(installedBuild) });
      const info = response.other as AndroidInAppUpdateExtras;
      return {
        updateAvailable: info.updateAvailability === library.IAUAvailabilityStatus.AVAILABLE,
        updateInProgress: info.updateAvailability === library.IAUAvailabilityStatus.DEVELOPER_TRIGGERED,
        availableVersionCode: typeof info.versionCode === 'number' ? info.versionCode : null,
        immediateUpdateAllowed: info.isImmediateUpdateAllowed === true,
        flexibleUpdateAllowed: info.isFlexibleUpdateAllowed === true,
      };
    },

    performImmediateUpdate() {
      return runFlow((library) => library.IAUUpdateKind.IMMEDIATE, dialogOutcome, () => null);
    },

    // Accepting the dialog only starts the download; success waits until Play has downloaded the update.
    startFlexibleUpdate() {
      return runFlow(
        (library) => library.IAUUpdateKind.FLEXIBLE,
        (library, result) => (dialogOutcome(library, result) === 'userDenied' ? 'userDenied' : null),
        ({ IAUInstallStatus }, { status }) => {
          const code = Number(status);
          if (code === IAUInstallStatus.DOWNLOADED) return 'success';
          if (code === IAUInstallStatus.FAILED) return 'failure';
          return code === IAUInstallStatus.CANCELED ? 'userDenied' : null;
        },
      );
    },

    async completeFlexibleUpdate() {
      (await play()).updates.installUpdate();
    },
  };
}
