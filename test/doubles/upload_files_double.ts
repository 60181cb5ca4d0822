import { openAsBlob, statSync } from 'node:fs';

import type { UploadFiles } from '@/core/platform/upload_files';

/**
 * Files on the test machine's disk, sent the way a browser sends a picked file: as a blob backed by the file,
 * which Node streams from disk. A missing file fails as the file system reports it.
 */
export class DiskUploadFiles implements UploadFiles {
  async open(path: string, fileName: string, contentType: string) {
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
