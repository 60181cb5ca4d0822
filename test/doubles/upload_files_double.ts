import { openAsBlob, statSync } from 'node:fs';

import type { UploadFile, UploadFiles } from '@/core/platform/upload_files';

/**
 * Files on the test machine's disk, sent the way a browser sends a picked file: as a blob backed by the file,
 * which Node streams from disk. A missing file fails as the file system reports it.
 */
export class DiskUploadFiles implements UploadFiles {
  async open(path: string, fileName: string, contentType: string): Promise<UploadFile> {
    const { size } = statSync(path);
    const blob = await openAsBlob(path, { type: contentType });
    return {
      size,
      appendTo(form: FormData, field: string) {
        form.append(field, blob, fileName);
      },
    };
  }
}

/** Files by path with their text, held in memory; a path it does not hold fails as a missing file would. */
export class UploadFilesDouble implements UploadFiles {
  readonly files = new Map<string, string>();
  /** Every path opened, in order. */
  readonly reads: string[] = [];

  put(path: string, text: string): void {
    this.files.set(path, text);
  }

  async open(path: string, fileName: string, contentType: string): Promise<UploadFile> {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`ENOENT: no such file, open '${path}'`);
    const blob = new Blob([text], { type: contentType });
    return {
      size: blob.size,
      appendTo(form: FormData, field: string) {
        form.append(field, blob, fileName);
      },
    };
  }
}
