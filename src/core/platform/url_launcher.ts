import * as Linking from 'expo-linking';

import { scoped } from '@/core/state/app_scope';

export interface UrlLauncher {
  /** Opens the address outside the app in the platform's default way; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
}

const expoUrlLauncher: UrlLauncher = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // Android rejects when no installed app handles the address.
      return false;
    }
  },
};

export const urlLauncherProvider = scoped<UrlLauncher>('urlLauncher', () => expoUrlLauncher);
