import { File } from 'expo-file-system';

import type { UploadFiles } from './upload_files';

/** On Android a form part names the file; the native HTTP stack streams it from disk while sending. */
export const expoUploadFiles: UploadFiles = {
  async open(path, fileName, contentType) {
    const info = new File(path).info();
    if (!info.exists || info.size === undefined) throw new Error(`The file ${fileName} cannot be opened.`);
    return {
      size: info.size,
      appendTo(form, field) {
        // React Native's FormData takes a file as its address, name and type.
        form.append(field, { uri: path, name: fileName, type: contentType } as unknown as Blob);
      },
    };
  },
};
