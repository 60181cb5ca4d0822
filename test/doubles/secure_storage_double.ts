import type { SecureStorage } from '@/core/platform/secure_storage';
import { utf8Length } from '@/core/platform/spread_secure_value';

/**
 * The platform's secure store in memory. It can refuse values above a size, as the platform may, and can turn a
 * value undecryptable: the next read finds nothing and the value is gone, as after a keystore reset.
 */
export class InMemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  private readonly undecryptable = new Set<string>();
  /** The keys asked for, in order; a read is answered within the turn it is asked in. */
  readonly reads: string[] = [];

  constructor(private readonly options: { readonly maxValueBytes?: number } = {}) {}

  async read(namespace: string, key: string): Promise<string | null> {
    this.reads.push(key);
    const id = entryId(namespace, key);
    if (this.undecryptable.delete(id)) this.values.delete(id);
    return this.values.get(id) ?? null;
  }

  async write(namespace: string, key: string, value: string): Promise<void> {
    const limit = this.options.maxValueBytes;
    if (limit !== undefined && utf8Length(value) > limit) {
      throw new Error(`The value for key '${key}' is larger than ${limit} bytes.`);
    }
    const id = entryId(namespace, key);
    this.undecryptable.delete(id);
    this.values.set(id, value);
  }

  async delete(namespace: string, key: string): Promise<void> {
    const id = entryId(namespace, key);
    this.undecryptable.delete(id);
    this.values.delete(id);
  }

  /** What is stored, without the platform's read path. */
  peek(namespace: string, key: string): string | undefined {
    return this.values.get(entryId(namespace, key));
  }

  seed(namespace: string, key: string, value: string): void {
    this.values.set(entryId(namespace, key), value);
  }

  makeUndecryptable(namespace: string, key: string): void {
    this.undecryptable.add(entryId(namespace, key));
  }

  keys(namespace: string): string[] {
    const prefix = `${namespace}\u0000`;
    return [...this.values.keys()].filter((id) => id.startsWith(prefix)).map((id) => id.slice(prefix.length));
  }
}

function entryId(namespace: string, key: string): string {
  return `${namespace}\u0000${key}`;
}
