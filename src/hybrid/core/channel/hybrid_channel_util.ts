import { registry } from '../../../core';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { StorageConstants } from '../../../shared/constants/storage_constants';
import { ZorvikChannelPlugin } from './zorvik_channel_plugin';

/** The organisation id, token and server address, from the preferences or the host. */
export class HybridChannelUtil {
  /** The organisation id captured at start-up; not refreshed when the user changes organisation. */
  static orgId: string | null = null;

  /** The stored "orgId" when present and not empty, else the host's answer (not saved). */
  static async getOrgId(): Promise<string> {
    const stored = registry.find(PreferenceStore).getString(StorageConstants.orgId);
    if (stored !== null && stored !== '') {
      return stored;
    }
    return HybridChannelUtil._getNativeOrgId();
  }

  static getToken(): Promise<string> {
    return ZorvikChannelPlugin.getToken();
  }

  static getServerUrl(): Promise<string> {
    return ZorvikChannelPlugin.getServerUrl();
  }

  private static _getNativeOrgId(): Promise<string> {
    return ZorvikChannelPlugin.getOrgId();
  }
}
