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

/** Files by path, held in memory; a path it does not hold fails as a missing file would. */
export class UploadFilesDouble implements UploadFiles {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  put(path: string, text: string): void {
    this.files.set(path, new TextEncoder().encode(text));
  }

  async open(path: string, fileName: string, contentType: string): Promise<UploadFile> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`ENOENT: no such file, open '${path}'`);
    const blob = new Blob([bytes], { type: contentType });
    return {
      size: bytes.length,
      appendTo(form: FormData, field: string) {
        form.append(field, blob, fileName);
      },
    };
  }
}
