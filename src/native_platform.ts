/*
 * Assembles the adapters the app uses on a phone and hands them over in one object. Four adapters
 * are created as soon as the function is called, while the preference store and the remaining
 * services wait behind two callbacks that the caller runs. The callback for the remaining services
 * returns nothing: it puts them into the shared registry, each under its abstract class, so code
 * that looks up that class needs no import of the native implementation.
 */
import { Platform } from 'react-native';
import { registry } from './core';
import { Analytics } from './platform/analytics/analytics';
import { NativeAnalytics } from './platform/analytics/native_analytics';
import { editionSettings } from './shared/config/edition_settings';
import { StorageConstants } from './shared/constants/storage_constants';
import { BleCentral } from './platform/ble_central/ble_central';
import { BleManagerCentral } from './platform/ble_central/ble_manager_central';
import { CameraPicker } from './platform/camera_picker/camera_picker';
import { NativeCameraPicker } from './platform/camera_picker/native_camera_picker';
import { CodeScanner } from './platform/code_scanner/code_scanner';
import { VisionCodeScanner } from './platform/code_scanner/vision_code_scanner';
import { NativeDeviceInfo } from './platform/device_info/native_device_info';
import { NativeHostChannel } from './platform/host_channel/native_host_channel';
import { NativeHostMessageChannel } from './platform/host_message/native_host_message_channel';
import { FastImageLoader } from './platform/image/fast_image_loader';
import { ImageLoader } from './platform/image/image_loader';
import { KeyboardToolbarArea } from './shared/widget/keyboard_toolbar/keyboard_toolbar_area';
import { NativeKeyboardToolbarArea } from './shared/widget/keyboard_toolbar/native_keyboard_toolbar_area';
import { LocationService } from './platform/location/location_service';
import { NativeLocationService } from './platform/location/native_location_service';
import { MmkvPreferenceStore } from './platform/preferences/mmkv_preference_store';
import { SecuredPreferenceStore } from './platform/preferences/secured_preference_store';
import type { PlatformAdapters } from './platform/platform_adapters';
import { nativePushClient } from './platform/push/jpush_client';
import { PushClient } from './platform/push/push_client';
import { KeychainSecureStore } from './platform/secure_store/keychain_secure_store';
import { NativeSystemUi } from './platform/system_ui/native_system_ui';
import { LinkingUrlLauncher } from './platform/url_launcher/linking_url_launcher';
import { UrlLauncher } from './platform/url_launcher/url_launcher';
import { NativeVideoPlayer } from './platform/video/native_video_player';
import { VideoPlayer } from './platform/video/video_player';
import { NativeWebViewPlatform } from './platform/web_view/native_web_view';
import { WebViewPlatform } from './platform/web_view/web_view';

/** The adapters of a phone. */
export function nativePlatform(): PlatformAdapters {
  // The first four values are built right here, once per call. Each call of openPreferences builds
  // a new MMKV store and a new keychain store, so whoever calls it should keep the result.
  return {
    hostChannel: new NativeHostChannel(editionSettings.hostChannelName),
    hostMessages: new NativeHostMessageChannel(),
    deviceInfo: new NativeDeviceInfo(),
    systemUi: new NativeSystemUi(),
    // The session token and the signed-in user (name, phone, ID number) live in the secure storage.
    openPreferences: () =>
      SecuredPreferenceStore.open(new MmkvPreferenceStore(), new KeychainSecureStore(), [
        StorageConstants.token,
        StorageConstants.userInfo,
      ]),
    // Calling nativePlatform() alone leaves the registry untouched; the entries below exist only
    // after this callback has run.
    registerOthers: () => {
      registry.put(BleCentral, new BleManagerCentral());
      registry.put(CameraPicker, new NativeCameraPicker());
      registry.put(CodeScanner, new VisionCodeScanner());
      registry.put(LocationService, new NativeLocationService());
      registry.put(ImageLoader, new FastImageLoader());
      registry.put(VideoPlayer, new NativeVideoPlayer());
      registry.put(WebViewPlatform, new NativeWebViewPlatform());
      registry.put(KeyboardToolbarArea, new NativeKeyboardToolbarArea());
      // This succeeds even when the host lacks the analytics module, because NativeAnalytics
      // checks for it at each call and not in its constructor.
      registry.put(Analytics, new NativeAnalytics());
      registry.put(UrlLauncher, new LinkingUrlLauncher());
      // Any system other than iOS is treated as Android here.
      const push = nativePushClient(Platform.OS === 'ios' ? 'ios' : 'android');
      if (push) {
        // Push is the one optional entry: without a client nothing is put under PushClient, so its
        // users must allow for its absence.
        registry.put(PushClient, push);
      }
    },
  };
}
