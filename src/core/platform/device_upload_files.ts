import { File as DeviceFile, FileMode } from 'expo-file-system';

import type { UploadFiles } from './upload_files';

// React Native streams a file part from its address when the request is sent; its part needs a type, and the
// generic one stands for "none given".
export function createDeviceUploadFiles(): UploadFiles {
  return {
    async appendFile(form, field, path, fileName) {
      const file = new DeviceFile(path);
      // Opening it fails with the file system's own error when it is missing or cannot be read.
      file.open(FileMode.ReadOnly).close();
      const part = { uri: file.uri, name: fileName, type: 'application/octet-stream' };
      form.append(field, part as unknown as Blob);
    },
  };
}
