// Every mock of a native package lives here; tests never mock a native package themselves.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Multipart forms as on the phone: React Native's FormData keeps file parts ({uri, name, type}) that
// Node's own FormData would turn into text. Used by the object-store upload and its tests.
Object.assign(globalThis, { FormData: require('react-native/Libraries/Network/FormData').default });

// FlashList measures its native parent; its own jest setup gives it a fixed 400 × 900 window.
require('@shopify/flash-list/jestSetup');

// --- Web view, code scanner, location, images and video (their adapters in src/platform). ---
// Tests register the fakes of testing/; these only let the native adapters load and draw plain views.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-vision-camera', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    Camera: View,
    isScannedCode: (o: object) => 'value' in o,
    useCameraPermission: () => ({
      status: 'authorized',
      hasPermission: true,
      canRequestPermission: false,
      requestPermission: () => Promise.resolve(true),
    }),
    useObjectOutput: () => ({ setOnObjectsScannedCallback: () => {} }),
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
