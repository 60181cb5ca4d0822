/*
 * Checks the Expo adapter against a mocked expo-secure-store, so no real keystore is needed. The
 * tests compare the options passed with each call and follow a rejected read to its end: the code
 * ERR_DECRYPT turns into a delete and null, another code reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { expoSecureStorage } from './secure_storage';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const store = jest.mocked(SecureStore);
/**
 * The 5 matches the mocked WHEN_UNLOCKED_THIS_DEVICE_ONLY, so equality shows that the adapter
 * passes that constant on.
 */
const options = { keychainService: 'ns', keychainAccessible: 5, requireAuthentication: false };

// Forgets the recorded calls; otherwise the delete made in the decrypt test would break the last
// test's check that nothing was deleted.
beforeEach(() => jest.clearAllMocks());

describe('the Expo secure storage adapter', () => {
  it('keeps each namespace in its own keystore service, readable on this device while unlocked, without biometrics', async () => {
    store.getItemAsync.mockResolvedValue('v');

    await expect(expoSecureStorage.read('ns', 'k')).resolves.toBe('v');
    await expoSecureStorage.write('ns', 'k', 'v2');

    expect(store.getItemAsync).toHaveBeenCalledWith('k', options);
    expect(store.setItemAsync).toHaveBeenCalledWith('k', 'v2', options);
  });

  it('resets a value the keystore can no longer decrypt and reports it absent', async () => {
    store.getItemAsync.mockRejectedValue(Object.assign(new Error('Could not decrypt the value'), { code: 'ERR_DECRYPT' }));

    await expect(expoSecureStorage.read('ns', 'k')).resolves.toBeNull();
    expect(store.deleteItemAsync).toHaveBeenCalledWith('k', options);
  });

  it('passes any other failure on', async () => {
    const failure = Object.assign(new Error('Keystore unavailable'), { code: 'ERR_KEY_STORE' });
    store.getItemAsync.mockRejectedValue(failure);

    await expect(expoSecureStorage.read('ns', 'k')).rejects.toBe(failure);
    expect(store.deleteItemAsync).not.toHaveBeenCalled();
  });
});
