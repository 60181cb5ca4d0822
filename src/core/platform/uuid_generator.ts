import { randomUUID } from 'expo-crypto';

import { scoped } from '@/core/state/app_scope';

/** Version 4 UUIDs from the platform's secure random source, in lower case with hyphens. */
export interface UuidGenerator {
  v4(): string;
}

const expoUuidGenerator: UuidGenerator = {
  v4: () => randomUUID().toLowerCase(),
};

export const uuidGeneratorProvider = scoped<UuidGenerator>('uuidGenerator', () => expoUuidGenerator);
