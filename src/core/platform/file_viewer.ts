// The system viewer for files (a PDF reader, say).

export interface FileViewer {
  /** Shows the file at the path in the system viewer: whether a viewer took it. */
  open(path: string, mimeType: string): Promise<boolean>;
}
