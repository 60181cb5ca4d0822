import type { LocalFiles } from './local_files';

/**
 * In the browser a picked or recorded file is an object address over a blob in memory: its length is the blob's,
 * and deleting it lets the browser free the blob. There is no directory of temporary files.
 */
export const expoLocalFiles: LocalFiles = {
  temporaryDirectory() {
    return '';
  },
  async size(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error('The file cannot be read.');
    return (await response.blob()).size;
  },
  async delete(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};
