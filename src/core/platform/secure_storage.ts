import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { scoped } from '@/core/state/app_scope';

/** The documented size limit of one value; larger values are spread over several entries. */
export const SECURE_VALUE_MAX_BYTES = 2048;

/** The platform's encrypted key-value store, one namespace per owner. */
export interface SecureStorage {
  /** The stored text, or null when there is none or the platform can no longer decrypt it. */
  read(namespace: string, key: string): Promise<string | null>;
  write(namespace: string, key: string, value: string): Promise<void>;
  delete(namespace: string, key: string): Promise<void>;
}

// The Android keystore reports a value it cannot decrypt any more (after a reinstall or a key change) as this code.
const DECRYPT_FAILURE = 'ERR_DECRYPT';

function options(namespace: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: namespace,
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    requireAuthentication: false,
  };
}

export const expoSecureStorage: SecureStorage = {
  async read(namespace, key) {
    try {
      return await SecureStore.getItemAsync(key, options(namespace));
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== DECRYPT_FAILURE) throw error;
      // An undecryptable value is reset rather than reported.
      await SecureStore.deleteItemAsync(key, options(namespace));
      return null;
    }
  },
  write: (namespace, key, value) => SecureStore.setItemAsync(key, value, options(namespace)),
  delete: (namespace, key) => SecureStore.deleteItemAsync(key, options(namespace)),
};

/**
 * The browser has no encrypted store: the web build keeps secrets for the page's lifetime only, never in
 * plain browser storage.
 */
function pageMemoryStorage(): SecureStorage {
  const values = new Map<string, string>();
  const id = (namespace: string, key: string) => `${namespace}/${key}`;
  return {
    read: async (namespace, key) => values.get(id(namespace, key)) ?? null,
    write: async (namespace, key, value) => {
      values.set(id(namespace, key), value);
    },
    delete: async (namespace, key) => {
      values.delete(id(namespace, key));
    },
  };
}

export const secureStorageProvider = scoped<SecureStorage>('secureStorage', () =>
  Platform.OS === 'web' ? pageMemoryStorage() : expoSecureStorage,
);
