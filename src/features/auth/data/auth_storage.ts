import { FormatError, isFormatError } from '@/core/errors/errors';
import { decodeJson, isJsonObject } from '@/core/json/json_values';
import { secureRandomProvider, type SecureRandom } from '@/core/platform/secure_random';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { readSpreadValue, writeSpreadValue } from '@/core/platform/spread_secure_value';
import { scoped } from '@/core/state/app_scope';
import { AuthStorageException } from './auth_storage_exception';
import { AuthVault } from '@/features/auth/domain/auth_vault';
import { deviceIdFromBytes, isDeviceId } from '@/features/auth/domain/device_id';

export const AUTH_STORAGE_NAMESPACE = 'velmora_tamsel_mobile_auth';
export const AUTH_VAULT_KEY = 'velmora_tamsel_mobile_auth_vault_v2';
export const DEVICE_ID_KEY = 'velmora_tamsel_mobile_device_id';

export interface AuthStorage {
  /** The stored vault, or the empty vault when there is none. */
  readVault(): Promise<AuthVault>;
  /** Replaces the stored vault; completes once it is written. */
  writeVault(vault: AuthVault): Promise<void>;
  readOrCreateDeviceId(): Promise<string>;
  /** Forgets every saved login and the device id, whatever state they are in; the way out of a broken store. */
  clear(): Promise<void>;
}

const INVALID_VAULT = 'The saved account vault is invalid.';

/** Some decoders quote the text they refused; here that text holds tokens. */
function withoutQuotedText(message: string): string {
  return message.replace(/(?:\.\.\.)?"[\s\S]*"(?:\.\.\.)? is not valid JSON/, '"…" is not valid JSON');
}

/** The vault and the device id in the platform's secure storage; a vault too large for one entry is spread. */
export class SecureAuthStorage implements AuthStorage {
  private deviceIdCreation: Promise<string> | null = null;

  constructor(
    private readonly storage: SecureStorage,
    private readonly random: SecureRandom,
  ) {}

  async readVault(): Promise<AuthVault> {
    const text = await readSpreadValue(this.storage, AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY);
    if (text === null) return AuthVault.empty;
    try {
      const json = decodeJson(text);
      if (!isJsonObject(json)) throw new FormatError(INVALID_VAULT);
      return AuthVault.fromJson(json);
    } catch (error) {
      if (isFormatError(error)) throw new AuthStorageException(withoutQuotedText((error as Error).message));
      if (error instanceof TypeError) throw new AuthStorageException(INVALID_VAULT);
      throw error;
    }
  }

  async writeVault(vault: AuthVault): Promise<void> {
    await writeSpreadValue(this.storage, AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, JSON.stringify(vault.toJson()));
  }

  /** The stored id, or a new one stored first; a malformed stored id is reported, never replaced. */
  async readOrCreateDeviceId(): Promise<string> {
    const stored = await this.storage.read(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY);
    if (stored !== null) {
      if (isDeviceId(stored)) return stored;
      throw new AuthStorageException('The saved device identity is invalid.');
    }
    // Callers that found no id at the same time share one new id, so it is created once.
    this.deviceIdCreation ??= this.createDeviceId().finally(() => {
      this.deviceIdCreation = null;
    });
    return this.deviceIdCreation;
  }

  private async createDeviceId(): Promise<string> {
    const id = deviceIdFromBytes(this.random.bytes(16));
    await this.storage.write(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY, id);
    return id;
  }

  // Writing the empty vault, rather than deleting the key, also removes the parts of a spread one.
  async clear(): Promise<void> {
    await this.writeVault(AuthVault.empty);
    await this.storage.delete(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY);
  }
}

export const authStorageProvider = scoped<AuthStorage>(
  'authStorage',
  (scope) => new SecureAuthStorage(scope.read(secureStorageProvider), scope.read(secureRandomProvider)),
);
