import { Service } from '../../core';
import type { DeviceInfoSource, PackageInfo } from '../../platform/device_info/device_info';

/** The app's package information. */
export class PackageInfoHolder {
  constructor(readonly info: PackageInfo) {}
}

/** Reads the package information from the platform. */
export class PackageService extends Service {
  constructor(private readonly source: DeviceInfoSource) {
    super();
  }

  async init(): Promise<PackageInfoHolder> {
    return new PackageInfoHolder(await this.source.packageInfo());
  }
}
