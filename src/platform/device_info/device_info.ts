/** The app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Package and device information and the platform's user agent. */
export abstract class DeviceInfoSource {
  abstract packageInfo(): Promise<PackageInfo>;
  abstract userAgent(): Promise<string>;
  /** The device's name: on iOS the name the phone goes by, on Android the build's device name. */
  abstract deviceName(): Promise<string>;
  abstract systemVersion(): string;
}
