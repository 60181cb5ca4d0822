import { File } from 'expo-file-system';

import type { FileViewer } from './file_viewer';

const VIEW = 'android.intent.action.VIEW';
// The viewer may read the file through the app's content address, and only that file.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Loaded on first use: the native module is only there on a device.
function intentLauncher(): typeof import('expo-intent-launcher') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-intent-launcher') as typeof import('expo-intent-launcher');
}

/** An Android view intent for the file's content address; it fails when no installed app views the type. */
export const intentFileViewer: FileViewer = {
  async open(path, mimeType) {
    await intentLauncher().startActivityAsync(VIEW, {
      data: new File(path).contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return true;
  },
};
