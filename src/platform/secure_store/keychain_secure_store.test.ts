/*
 * Checks KeychainSecureStore against a mocked keychain library: writing, reading and removing one
 * key leaves other keys alone, and a refused write becomes a rejection.
 */
import * as Keychain from 'react-native-keychain';
import { TEST_TOKEN } from '../../../testing/secrets';
import { KeychainSecureStore } from './keychain_secure_store';

const keychain = Keychain as unknown as { __reset: () => void };

describe('KeychainSecureStore', () => {
  // The store object holds no state, so items live on in the mock; without the reset one test's
  // token would be found by the next.
  beforeEach(() => keychain.__reset());

  it('keeps each key as its own device-only item and gives it back', async () => {
    const store = new KeychainSecureStore();
    await expect(store.get('token')).resolves.toBeNull();
    await store.set('token', TEST_TOKEN);
    expect(Keychain.setGenericPassword).toHaveBeenLastCalledWith('token', TEST_TOKEN, {
      service: 'field-module.token',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      storage: 'KeystoreAESGCM_NoAuth',
    });
    await expect(store.get('token')).resolves.toBe(TEST_TOKEN);
    await expect(store.get('userInfo')).resolves.toBeNull();
    await store.remove('token');
    await expect(store.get('token')).resolves.toBeNull();
  });

  it('fails a write the platform did not keep', async () => {
    // The library resolves with false here instead of rejecting, so set() must inspect the result.
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(new KeychainSecureStore().set('token', TEST_TOKEN)).rejects.toThrow('did not keep');
  });
});
