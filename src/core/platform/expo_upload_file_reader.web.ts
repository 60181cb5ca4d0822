import { DEFAULT_FILE_PART_TYPE, type UploadFileReader } from './upload_file_reader';

/** In the browser a picked file sits behind an object address; its bytes are read when the form is built. */
export function createExpoUploadFileReader(): UploadFileReader {
  return {
    async appendFile(form, field, path, fileName) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`The file "${fileName}" cannot be read.`);
      const content = await response.blob();
      form.append(field, new Blob([content], { type: DEFAULT_FILE_PART_TYPE }), fileName);
    },
  };
}
