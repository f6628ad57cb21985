import { registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { StorageConstants } from '../constants/storage_constants';

export class RouterUtil {
  /** Whether a user is signed in: the preference "token" is present, whatever its value. */
  static isLogin(): boolean {
    return registry.find(PreferenceStore).containsKey(StorageConstants.token);
  }
}
