// Files the app keeps on the device for a while: their length, and deleting the ones it made itself.

export interface LocalFiles {
  /** The app's directory for temporary files, without a separator at its end. */
  temporaryDirectory(): string;
  /** The file's length in bytes; fails when the file cannot be found or read. */
  size(path: string): Promise<number>;
  /** Removes the file; fails when it cannot. */
  delete(path: string): Promise<void>;
}
