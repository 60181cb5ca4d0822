import type { UploadFiles } from './upload_files';

/** In the browser a picked file is a blob address: the form carries the blob itself. */
export const expoUploadFiles: UploadFiles = {
  async open(path, fileName, contentType) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The file ${fileName} cannot be opened.`);
    const blob = await response.blob();
    return {
      size: blob.size,
      appendTo(form, field) {
        form.append(field, blob.slice(0, blob.size, contentType), fileName);
      },
    };
  },
};
