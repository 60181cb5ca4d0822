import type { UuidGenerator } from '@/core/platform/uuid_generator';

/** Version 4 UUIDs numbered from 1 in their last group, so that a test can tell them apart. */
export class SequentialUuidGenerator implements UuidGenerator {
  readonly made: string[] = [];

  v4(): string {
    const uuid = `9b2e4c1a-7d3f-4a6b-8c5d-${String(this.made.length + 1).padStart(12, '0')}`;
    this.made.push(uuid);
    return uuid;
  }
}
