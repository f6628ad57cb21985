import type { RouteEntry } from '../core';
import type { DeviceInfoSource } from './device_info/device_info';
import type { HostChannel } from './host_channel/host_channel';
import type { HostMessageChannel } from './host_message/host_message_channel';
import type { PreferenceStore } from './preferences/preference_store';
import type { SystemUi } from './system_ui/system_ui';

/** What the start-up needs of the platform; the phone, the tests and the preview each give their own. */
export interface PlatformAdapters {
  hostChannel: HostChannel;
  hostMessages: HostMessageChannel;
  deviceInfo: DeviceInfoSource;
  systemUi: SystemUi;
  openPreferences(): Promise<PreferenceStore>;
  /** Registers the remaining adapters (Bluetooth, camera, location, ...). */
  registerOthers?(): void;
  /** Routes the embedding environment adds to the table (the browser preview's kit gallery). */
  extraRoutes?: readonly RouteEntry[];
}
