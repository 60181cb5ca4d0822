import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './temporary_files';

/** The cache directory, which the system may clear when it runs short of room. */
export const expoTemporaryFiles: TemporaryFiles = {
  async write(fileName, bytes) {
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
};
