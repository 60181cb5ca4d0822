import type { UploadFiles } from '@/core/platform/upload_files';

/** Files by path, held in memory; a path it does not hold fails as a missing file would. */
export class UploadFilesDouble implements UploadFiles {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  put(path: string, text: string): void {
    this.files.set(path, new TextEncoder().encode(text));
  }

  async appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`ENOENT: no such file, open '${path}'`);
    form.append(field, new Blob([bytes]), fileName);
  }
}
