import type { InstalledPackage, InstalledPackageInfo } from '@/core/platform/installed_package';

interface HeldRead {
  readonly resolve: (info: InstalledPackageInfo) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The platform's installed-package query, answering with the values the test sets. While `holdReads` is set,
 * every read waits until the test answers it through `held`, in the order the reads were made.
 */
export class InstalledPackageDouble implements InstalledPackage {
  info: InstalledPackageInfo = { version: '2.0.1', buildNumber: '35' };
  /** When set, reads fail with it, as a platform-channel error would. */
  failure: unknown = null;
  holdReads = false;
  readonly held: HeldRead[] = [];
  reads = 0;

  read(): Promise<InstalledPackageInfo> {
    this.reads++;
    if (this.holdReads) return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve(this.info);
  }

  reset(): void {
    this.info = { version: '2.0.1', buildNumber: '35' };
    this.failure = null;
    this.holdReads = false;
    this.held.length = 0;
    this.reads = 0;
  }
}
