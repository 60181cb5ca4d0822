// Reads a picked file into a multipart form only when the form is built, so nothing is held in memory before.

export interface UploadFileReader {
  /**
   * Adds the file at `path` to the form as the part `field` named `fileName`, with the default type for files.
   * Fails with the platform's file error, before anything is sent, when the file cannot be opened or measured.
   */
  appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void>;
}

/** The type a file part gets when nothing more specific is said. */
export const DEFAULT_FILE_PART_TYPE = 'application/octet-stream';
