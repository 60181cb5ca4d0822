import { Directory } from 'expo-file-system';

import type { FileSaveDialog } from './file_save_dialog';

// The Storage Access Framework: the user picks a folder (local storage, a memory card, a cloud drive) and the
// file is created there under the name, with the media type that gives it its extension.

const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

const isCancelled = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PICKER_CANCELLED;

export function createSafFileSaveDialog(): FileSaveDialog {
  return {
    async saveFile({ fileName, mimeType, bytes }) {
      let folder: Directory;
      try {
        folder = await Directory.pickDirectoryAsync();
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
      const file = folder.createFile(fileName, mimeType);
      file.write(bytes);
      return file.uri;
    },
  };
}
