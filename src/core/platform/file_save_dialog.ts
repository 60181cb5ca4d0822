// The platform's dialog that saves a file where the user picks.

export interface FileSaveRequest {
  /** The suggested name, extension included. */
  readonly fileName: string;
  /** The file's media type, which limits the kind of file the dialog offers to make. */
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface FileSaveDialog {
  /** Stores the bytes under the name at the place the user picks: its address, or null when the user closed the dialog. */
  saveFile(request: FileSaveRequest): Promise<string | null>;
}
