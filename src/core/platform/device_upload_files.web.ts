import type { UploadFiles } from './upload_files';

// In the browser a picked file is a blob address of the page; fetching it gives its bytes.
export function createDeviceUploadFiles(): UploadFiles {
  return {
    async appendFile(form, field, path, fileName) {
      const response = await fetch(path);
      form.append(field, await response.blob(), fileName);
    },
  };
}
