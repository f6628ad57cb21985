import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { DeviceInfoSource, type PackageInfo } from './device_info';

export class NativeDeviceInfo extends DeviceInfoSource {
  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: DeviceInfo.getApplicationName(),
      packageName: DeviceInfo.getBundleId(),
      version: DeviceInfo.getVersion(),
      buildNumber: DeviceInfo.getBuildNumber(),
    };
  }

  /** "name/version (platform osVersion; model; device; arch)", the application's name first. */
  async userAgent(): Promise<string> {
    const abis = await DeviceInfo.supportedAbis();
    const device = await DeviceInfo.getDevice();
    return (
      `${DeviceInfo.getApplicationName()}/${DeviceInfo.getVersion()} ` +
      `(${Platform.OS} ${DeviceInfo.getSystemVersion()}; ${DeviceInfo.getModel()}; ${device}; ${abis[0] ?? 'unknown'})`
    );
  }

  deviceName(): Promise<string> {
    // Android's own "device name" is the user's label; the build's name (Build.DEVICE) is wanted there.
    return Platform.OS === 'ios' ? DeviceInfo.getDeviceName() : DeviceInfo.getDevice();
  }

  systemVersion(): string {
    return DeviceInfo.getSystemVersion();
  }
}
