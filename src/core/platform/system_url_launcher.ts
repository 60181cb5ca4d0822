import * as Linking from 'expo-linking';

/** The system's way of opening an address: Android hands it to the app that handles it. */
export const systemUrlLauncher = {
  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // Android rejects when no installed app handles the address.
      return false;
    }
  },
};
