/*
 * Builds two services in turn and puts what their init() yields into the registry, where other
 * code finds it by class.
 */
import { registry } from './core';
import { DeviceInfoSource } from './platform/device_info/device_info';
import { PreferenceStore } from './platform/preferences/preference_store';
import { PackageInfoHolder, PackageService } from './shared/services/package_service';
import { StorageService } from './shared/services/storage_service';

/** Registers the preference store, then the package information. */
export class DependencyInjection {
  static async init(openPreferences: () => Promise<PreferenceStore>): Promise<void> {
    const storage = new StorageService(openPreferences);
    storage.onInit();
    // If opening the preferences fails, init ends here and neither entry is registered.
    registry.put(PreferenceStore, await storage.init());
    // DeviceInfoSource is only looked up here, so it must be registered beforehand.
    const packages = new PackageService(registry.find(DeviceInfoSource));
    packages.onInit();
    registry.put(PackageInfoHolder, await packages.init());
  }
}
