/** Where a picked file is read from when a form is sent. */
export interface UploadFiles {
  /**
   * Adds the file at `path` to the form as the part `field` named `fileName`, its bytes and length taken from the
   * file and no content type given. Fails with the file system's own error when the file cannot be read.
   */
  appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void>;
}
