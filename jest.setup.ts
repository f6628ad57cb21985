// Every mock of a native package lives here; tests never mock a native package themselves.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Multipart forms as on the phone: React Native's FormData keeps file parts ({uri, name, type}) that
// Node's own FormData would turn into text. Used by the object-store upload and its tests.
Object.assign(globalThis, { FormData: require('react-native/Libraries/Network/FormData').default });


// --- Web view, code scanner, location, images and video (their adapters in src/platform). ---
// Tests register the fakes of testing/; these only let the native adapters load and draw plain views.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// A back camera with the permission granted; the code scanner's test spies on the hooks to change that,
// and reads codes through the `codeScanner` prop of the drawn `Camera`.
jest.mock('react-native-vision-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const back = { id: '0', position: 'back', hasFlash: true, hasTorch: true };
  return {
    __esModule: true,
    Camera: function Camera(props: object) {
      return React.createElement(View, props);
    },
    useCameraDevice: (position: string) => (position === 'back' ? back : undefined),
    useCameraPermission: () => ({ hasPermission: true, requestPermission: () => Promise.resolve(true) }),
    useCodeScanner: (scanner: unknown) => scanner,
  };
});
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));
jest.mock('@d11/react-native-fast-image', () => {
  const { Image } = require('react-native');
  return { __esModule: true, default: Image };
});
jest.mock('react-native-video', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Video: View };
});

// --- Camera picker (its adapter in src/platform/camera_picker). ---
// The adapter's test sets what the next camera session answers; a bare session is a cancel.
jest.mock('react-native-image-picker', () => ({
  __esModule: true,
  launchCamera: jest.fn(() => Promise.resolve({ didCancel: true })),
  launchImageLibrary: jest.fn(() => Promise.resolve({ didCancel: true })),
}));

// --- Bluetooth LE central (its adapter in src/platform/ble_central). ---
// Every call resolves; the adapter's test plays the library's events with `__emit('discover' |
// 'value', event)` and forgets the listeners with `__reset()`.
jest.mock('react-native-ble-manager', () => {
  const listeners: Record<string, Array<(event: unknown) => void>> = {};
  const on = (name: string) =>
    jest.fn((callback: (event: unknown) => void) => {
      (listeners[name] ??= []).push(callback);
      return {
        remove: () => {
          listeners[name] = (listeners[name] ?? []).filter(l => l !== callback);
        },
      };
    });
  const ok = () => jest.fn(() => Promise.resolve());
  const BleManager = {
    start: ok(),
    checkState: jest.fn(() => Promise.resolve('on')),
    scan: ok(),
    stopScan: ok(),
    connect: ok(),
    disconnect: ok(),
    requestMTU: jest.fn((_id: string, mtu: number) => Promise.resolve(mtu)),
    getMaximumWriteValueLengthForWithoutResponse: jest.fn(() => Promise.resolve(182)),
    retrieveServices: jest.fn((id: string) =>
      Promise.resolve({ id, rssi: 0, advertising: {}, services: [], characteristics: [] }),
    ),
    startNotification: ok(),
    stopNotification: ok(),
    writeWithoutResponse: ok(),
    onDiscoverPeripheral: on('discover'),
    onDidUpdateValueForCharacteristic: on('value'),
    __emit: (name: string, event: unknown) => (listeners[name] ?? []).forEach(l => l(event)),
    __reset: () => Object.keys(listeners).forEach(name => delete listeners[name]),
  };
  return { __esModule: true, default: BleManager };
});

// --- Push notifications (its adapter in src/platform/push). ---
// The listeners the adapter adds are kept, so its test can play the service's events with
// `__emit('notification' | 'custom', event)`; `__reset()` forgets them. The native module's `loadJS`
// (hand over the queued launch notification) is a mock the test may give an implementation.
jest.mock('jpush-react-native', () => {
  const listeners: Record<'notification' | 'custom', ((event: unknown) => void)[]> = {
    notification: [],
    custom: [],
  };
  const JPush = {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn((callback: (r: { registerID: string }) => void) =>
      callback({ registerID: '' }),
    ),
    isNotificationEnabled: jest.fn((callback: (enabled: boolean) => void) => callback(true)),
    clearAllNotifications: jest.fn(),
    clearLocalNotifications: jest.fn(),
    setBadge: jest.fn(),
    addNotificationListener: jest.fn((callback: (event: unknown) => void) =>
      listeners.notification.push(callback),
    ),
    addCustomMessageListener: jest.fn((callback: (event: unknown) => void) =>
      listeners.custom.push(callback),
    ),
    removeListener: jest.fn(),
    __emit: (kind: 'notification' | 'custom', event: unknown) => listeners[kind].forEach(l => l(event)),
    __reset: () => {
      listeners.notification.length = 0;
      listeners.custom.length = 0;
    },
  };
  return { __esModule: true, default: JPush };
});
require('react-native').NativeModules.JPushModule = { loadJS: jest.fn() };

// --- Preferences (its adapter in src/platform/preferences). ---
// MMKV's own in-memory stand-in: the real package needs its Nitro native module as soon as it loads.
jest.mock('react-native-mmkv', () => ({
  __esModule: true,
  createMMKV: require('react-native-mmkv/lib/createMMKV/createMockMMKV').createMockMMKV,
}));

// --- Device information (its adapter in src/platform/device_info): the package's own jest mock. ---
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// --- Secure storage (its adapter in src/platform/secure_store). ---
// Items in memory by service, as the Keychain keeps them; `__reset()` forgets them all.
jest.mock('react-native-keychain', () => {
  const items = new Map<string, { username: string; password: string }>();
  const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';
  return {
    __esModule: true,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
    setGenericPassword: jest.fn((username: string, password: string, options?: { service?: string }) => {
      items.set(serviceOf(options), { username, password });
      return Promise.resolve({ service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' });
    }),
    getGenericPassword: jest.fn((options?: { service?: string }) => {
      const item = items.get(serviceOf(options));
      return Promise.resolve(
        item ? { ...item, service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' } : false,
      );
    }),
    resetGenericPassword: jest.fn((options?: { service?: string }) =>
      Promise.resolve(items.delete(serviceOf(options))),
    ),
    __reset: () => items.clear(),
  };
});
