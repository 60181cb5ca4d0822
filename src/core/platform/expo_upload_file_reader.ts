import { File } from 'expo-file-system';

import { DEFAULT_FILE_PART_TYPE, type UploadFileReader } from './upload_file_reader';

/** React Native streams a part given by its address; the file is measured first so a missing one fails here. */
export function createExpoUploadFileReader(): UploadFileReader {
  return {
    async appendFile(form, field, path, fileName) {
      const info = new File(path).info();
      if (!info.exists || info.size === undefined) throw new Error(`The file "${fileName}" cannot be read.`);
      form.append(field, { uri: path, name: fileName, type: DEFAULT_FILE_PART_TYPE } as unknown as Blob);
    },
  };
}
