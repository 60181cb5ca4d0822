import type { FileSaveDialog, FileSaveRequest } from '@/core/platform/file_save_dialog';

/**
 * Saves where the test says (by default a documents folder), or is closed (null) or fails; records each request.
 * While `held` is set the dialog stays open until the test releases it.
 */
export class FileSaveDialogDouble implements FileSaveDialog {
  readonly requests: FileSaveRequest[] = [];
  answer: string | null | Error = 'content://documents/Download';
  held: Promise<void> | null = null;

  async saveFile(request: FileSaveRequest): Promise<string | null> {
    this.requests.push(request);
    await this.held;
    const { answer } = this;
    if (answer instanceof Error) throw answer;
    return answer === null ? null : `${answer}/${request.fileName}`;
  }

  /** Keeps the dialog open; the returned function lets it answer. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }
}
