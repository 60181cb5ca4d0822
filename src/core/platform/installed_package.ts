import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { builtAppConfig } from '@/core/config/build_settings';
import { scoped } from '@/core/state/app_scope';

export interface InstalledPackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface InstalledPackage {
  read(): Promise<InstalledPackageInfo>;
}

/**
 * On Android the installed package's own values; the web build has no package, so it reports the values
 * the Android build of the same config carries.
 */
export const expoInstalledPackage: InstalledPackage = {
  async read() {
    if (Platform.OS === 'web') {
      const config = builtAppConfig();
      return { version: config.appVersion ?? '', buildNumber: String(config.buildNumber ?? '') };
    }
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};

/** The installed package as screens read it at run time; the bootstrap reads it before any scope exists. */
export const installedPackageProvider = scoped<InstalledPackage>('installedPackage', () => expoInstalledPackage);
