import { editionSettings } from '../shared/config/edition_settings';
import { NativeDeviceInfo } from './device_info/native_device_info';
import { NativeHostChannel } from './host_channel/native_host_channel';
import { NativeHostMessageChannel } from './host_message/native_host_message_channel';
import { MmkvPreferenceStore } from './preferences/mmkv_preference_store';
import type { PlatformAdapters } from './platform_adapters';
import { NativeSystemUi } from './system_ui/native_system_ui';

/** The adapters of a phone. */
export function nativePlatform(): PlatformAdapters {
  return {
    hostChannel: new NativeHostChannel(editionSettings.hostChannelName),
    hostMessages: new NativeHostMessageChannel(),
    deviceInfo: new NativeDeviceInfo(),
    systemUi: new NativeSystemUi(),
    openPreferences: async () => new MmkvPreferenceStore(),
  };
}
