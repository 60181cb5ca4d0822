// Local files sent as parts of a multipart form (chat attachments, assignment files), streamed by the HTTP stack.

/** A file that was found and measured, ready to go into a form. */
export interface UploadFile {
  /** In bytes. */
  readonly size: number;
  /** Adds the file as a part of the form under the field name, with its file name and content type. */
  appendTo(form: FormData, field: string): void;
}

export interface UploadFiles {
  /**
   * Opens the file at the path and reads its length, without reading its contents; fails with the file
   * system's error when the file cannot be opened or measured.
   */
  open(path: string, fileName: string, contentType: string): Promise<UploadFile>;
}

/** The type of a file part when nothing more specific is known. */
export const UNTYPED_FILE_TYPE = 'application/octet-stream';
