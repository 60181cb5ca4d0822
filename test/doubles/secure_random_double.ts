/*
 * Produces a byte sequence fixed entirely by the seed and the number of bytes drawn so far.
 */
import type { SecureRandom } from '@/core/platform/secure_random';

/** A repeatable random source (mulberry32) for tests; never for real secrets. */
export class SeededSecureRandom implements SecureRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  bytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    // Each byte advances the state once and keeps the low eight bits, so bytes(4) equals four
    // bytes(1) calls joined.
    for (let index = 0; index < count; index += 1) bytes[index] = this.next() & 0xff;
    return bytes;
  }

  private next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let value = this.state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return (value ^ (value >>> 14)) >>> 0;
  }
}
