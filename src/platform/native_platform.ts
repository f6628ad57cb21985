/*
 * Builds the set of adapters the app runs on when it is on a phone. The adapters that start-up
 * uses directly are fields of the returned object, and the rest go into the shared registry under
 * their abstract class once registerOthers is called. Code that looks up one of those classes
 * therefore depends on that call having come first. Building the object alone opens no preferences
 * and registers nothing.
 */
import { Platform } from 'react-native';
import { registry } from '../core';
import { editionSettings } from '../shared/config/edition_settings';
import { Analytics } from './analytics/analytics';
import { NativeAnalytics } from './analytics/native_analytics';
import { BleCentral } from './ble_central/ble_central';
import { BleManagerCentral } from './ble_central/ble_manager_central';
import { CameraPicker } from './camera_picker/camera_picker';
import { NativeCameraPicker } from './camera_picker/native_camera_picker';
import { CodeScanner } from './code_scanner/code_scanner';
import { VisionCodeScanner } from './code_scanner/vision_code_scanner';
import { NativeDeviceInfo } from './device_info/native_device_info';
import { NativeHostChannel } from './host_channel/native_host_channel';
import { NativeHostMessageChannel } from './host_message/native_host_message_channel';
import { FastImageLoader } from './image/fast_image_loader';
import { ImageLoader } from './image/image_loader';
import { KeyboardToolbarArea } from './keyboard_toolbar/keyboard_toolbar_area';
import { NativeKeyboardToolbarArea } from './keyboard_toolbar/native_keyboard_toolbar_area';
import { LocationService } from './location/location_service';
import { NativeLocationService } from './location/native_location_service';
import { MmkvPreferenceStore } from './preferences/mmkv_preference_store';
import type { PlatformAdapters } from './platform_adapters';
import { nativePushClient } from './push/jpush_client';
import { PushClient } from './push/push_client';
import { NativeSystemUi } from './system_ui/native_system_ui';
import { LinkingUrlLauncher } from './url_launcher/linking_url_launcher';
import { UrlLauncher } from './url_launcher/url_launcher';
import { NativeVideoPlayer } from './video/native_video_player';
import { VideoPlayer } from './video/video_player';
import { NativeWebViewPlatform } from './web_view/native_web_view';
import { WebViewPlatform } from './web_view/web_view';

/** The adapters of a phone. */
export function nativePlatform(): PlatformAdapters {
  // The four adapters given as plain fields are constructed right here, so the edition's channel
  // name is read at this call and a later change of it has no effect on them.
  return {
    hostChannel: new NativeHostChannel(editionSettings.hostChannelName),
    hostMessages: new NativeHostMessageChannel(),
    deviceInfo: new NativeDeviceInfo(),
    systemUi: new NativeSystemUi(),
    // Each call makes a new store object. The constructor works synchronously; the async wrapper
    // fits it to the promise the interface asks for and turns a throw into a rejection.
    openPreferences: async () => new MmkvPreferenceStore(),
    registerOthers: () => {
      registry.put(BleCentral, new BleManagerCentral());
      registry.put(CameraPicker, new NativeCameraPicker());
      registry.put(CodeScanner, new VisionCodeScanner());
      // This instance remembers the accuracy last set, so everyone using it shares that setting.
      registry.put(LocationService, new NativeLocationService());
      registry.put(ImageLoader, new FastImageLoader());
      registry.put(VideoPlayer, new NativeVideoPlayer());
      registry.put(WebViewPlatform, new NativeWebViewPlatform());
      registry.put(KeyboardToolbarArea, new NativeKeyboardToolbarArea());
      registry.put(Analytics, new NativeAnalytics());
      registry.put(UrlLauncher, new LinkingUrlLauncher());
      // Any system other than iOS is treated as Android here.
      const push = nativePushClient(Platform.OS === 'ios' ? 'ios' : 'android');
      // The push client may be absent. PushClient then stays unregistered by this function, and
      // code that wants it has to allow for that.
      if (push) {
        registry.put(PushClient, push);
      }
    },
  };
}
