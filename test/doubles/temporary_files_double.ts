import type { TemporaryFiles } from '@/core/platform/temporary_files';

/** A temporary directory in memory: the latest bytes of each name, under "file:///cache/<name>". */
export class TemporaryFilesDouble implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  failure: Error | null = null;

  write(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.files.set(fileName, bytes);
    return Promise.resolve(`file:///cache/${fileName}`);
  }
}
