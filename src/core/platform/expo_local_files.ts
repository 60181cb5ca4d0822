/*
 * Measures and deletes files by address and offers the cache as temporary directory.
 */
import { File, Paths } from 'expo-file-system';

import type { LocalFiles } from './local_files';

/** Files on Android's storage, named by their address. */
export const expoLocalFiles: LocalFiles = {
  temporaryDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async size(path) {
    const info = new File(path).info();
    if (!info.exists || info.size === undefined) throw new Error('The file cannot be read.');
    return info.size;
  },
  async delete(path) {
    new File(path).delete();
  },
};
