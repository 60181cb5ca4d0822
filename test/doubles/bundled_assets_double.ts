import type { AssetModule, BundledAssets } from '@/core/platform/bundled_assets';

/**
 * Jest gives every bundled asset the same module, so each read answers with the base64 of "asset <n>", n
 * counting the reads, or fails when the test says so.
 */
export class BundledAssetsDouble implements BundledAssets {
  reads = 0;
  failure: Error | null = null;

  readBase64(_asset: AssetModule): Promise<string> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.reads += 1;
    return Promise.resolve(Buffer.from(`asset ${this.reads}`).toString('base64'));
  }
}
