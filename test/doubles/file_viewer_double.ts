import type { FileViewer } from '@/core/platform/file_viewer';

/** Records the files it is asked to show and answers as the test says: shown, not shown, or a failure. */
export class FileViewerDouble implements FileViewer {
  readonly opened: { readonly path: string; readonly mimeType: string }[] = [];
  answer: boolean | Error = true;

  open(path: string, mimeType: string): Promise<boolean> {
    this.opened.push({ path, mimeType });
    const { answer } = this;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
