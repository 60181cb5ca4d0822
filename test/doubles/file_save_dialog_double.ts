import type { FileSaveDialog, FileSaveRequest } from '@/core/platform/file_save_dialog';

/** Saves where the test says (by default a documents folder), or is closed (null) or fails; records each request. */
export class FileSaveDialogDouble implements FileSaveDialog {
  readonly requests: FileSaveRequest[] = [];
  answer: string | null | Error = 'content://documents/Download';

  saveFile(request: FileSaveRequest): Promise<string | null> {
    this.requests.push(request);
    const { answer } = this;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer === null ? null : `${answer}/${request.fileName}`);
  }
}
