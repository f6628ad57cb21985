import { Service } from '../../core';
import type { PreferenceStore } from '../../platform/preferences/preference_store';

/** Opens the preference store; the store, not this service, is registered. */
export class StorageService extends Service {
  constructor(private readonly open: () => Promise<PreferenceStore>) {
    super();
  }

  init(): Promise<PreferenceStore> {
    return this.open();
  }
}
