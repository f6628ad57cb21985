import * as Keychain from 'react-native-keychain';
import { SecureStore } from './secure_store';

const SERVICE_PREFIX = 'field-module.';

/**
 * One Keychain (iOS) or Keystore-encrypted (Android) item per key. Items stay on this device and are
 * readable after the first unlock, since the host may open the module before the user unlocks again.
 */
export class KeychainSecureStore extends SecureStore {
  async get(key: string): Promise<string | null> {
    const item = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    return item === false ? null : item.password;
  }

  async set(key: string, value: string): Promise<void> {
    const done = await Keychain.setGenericPassword(key, value, {
      service: SERVICE_PREFIX + key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (done === false) {
      throw new Error(`the secure store did not keep "${key}"`);
    }
  }

  async remove(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  }
}
