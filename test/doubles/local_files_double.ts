import type { LocalFiles } from '@/core/platform/local_files';

/** Files by path with their lengths, in memory; it remembers every deletion asked of it. */
export class LocalFilesDouble implements LocalFiles {
  readonly sizes = new Map<string, number>();
  readonly deleted: string[] = [];

  put(path: string, size: number): void {
    this.sizes.set(path, size);
  }

  temporaryDirectory(): string {
    return '/tmp/cache';
  }

  async size(path: string): Promise<number> {
    const size = this.sizes.get(path);
    if (size === undefined) throw new Error(`ENOENT: no such file, stat '${path}'`);
    return size;
  }

  async delete(path: string): Promise<void> {
    this.deleted.push(path);
    this.sizes.delete(path);
  }
}
