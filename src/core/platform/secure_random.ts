/*
 * Supplies random bytes through the scope; each request goes straight to expo-crypto's synchronous
 * getRandomBytes, so callers need no await.
 */
import { getRandomBytes } from 'expo-crypto';

import { scoped } from '@/core/state/app_scope';

/** Cryptographically strong random bytes. */
export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

const expoSecureRandom: SecureRandom = {
  bytes: (count) => getRandomBytes(count),
};

export const secureRandomProvider = scoped<SecureRandom>('secureRandom', () => expoSecureRandom);
