// The app's temporary directory.

export interface TemporaryFiles {
  /** Writes the bytes to the file of that name in the temporary directory, replacing one of the same name: its path. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
}
