import { registry } from '../../core';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { wgs84ToGcj02 } from '../../platform/location/gcj02';
import { requestHostLocation } from '../../platform/location/host_location';
import { LocationService, type GeoReading, type LatLng } from '../../platform/location/location_service';
import { currentOs } from '../controller/current_os';
import { Log } from '../utils/log_util';
import { gpsLocationSettings } from './gps_location_settings';

/**
 * How the location control obtains positions. iOS (and the browser preview) read the platform's
 * service and convert its WGS-84 fix to GCJ-02; Android asks the host first, as the patrol page
 * does, and falls back to the platform's service.
 */
export class GpsLocator {
  /** The service of the last reading from the platform; unset until one was started. */
  location: LocationService | null = null;

  constructor(private readonly os: () => string = currentOs) {}

  /** The first location (the "定位" button). */
  async init(): Promise<LatLng | null> {
    const os = this.os();
    if (os === 'android') {
      const fixed = gpsLocationSettings.fixedAndroidPosition;
      if (fixed) {
        return { ...fixed };
      }
      const fromHost = registry.isRegistered(HostMessageChannel)
        ? await requestHostLocation(registry.find(HostMessageChannel))
        : null;
      return fromHost ?? this.fromPlatform();
    }
    if (os === 'ios' || os === 'web') {
      return this.fromPlatform();
    }
    return null;
  }

  /** A new reading (a tap on the shown address); one that was never set up starts as `init` does. */
  async getLocation(): Promise<LatLng | null> {
    if (!this.location) {
      return this.init();
    }
    return this.read(this.location);
  }

  private async fromPlatform(): Promise<LatLng | null> {
    if (!registry.isRegistered(LocationService)) {
      Log.e('定位服务未注册');
      return null;
    }
    const service = registry.find(LocationService);
    this.location = service;
    try {
      if (!(await this.ready(service))) {
        return null;
      }
    } catch (e) {
      // A platform that fails its checks reports no position, as one that refuses does.
      Log.e('定位检查失败: ', e instanceof Error ? e.message : String(e));
      return null;
    }
    void service.setAccuracy('high').catch(() => {});
    return this.read(service);
  }

  /** Whether the service is on (after asking) and the permission is not refused. */
  private async ready(service: LocationService): Promise<boolean> {
    let enabled = await service.serviceEnabled();
    Log.d('定位服务是否开启: ', enabled);
    if (!enabled) {
      enabled = await service.requestService();
      if (!enabled) {
        return false;
      }
    }
    const status = await service.permissionStatus();
    Log.d('定位权限: ', status);
    return status !== 'denied' || (await service.requestPermission()) === 'granted';
  }

  private async read(service: LocationService): Promise<LatLng | null> {
    let reading: GeoReading;
    try {
      reading = await service.currentPosition();
    } catch (e) {
      Log.e('定位失败: ', e instanceof Error ? e.message : String(e));
      return null;
    }
    Log.d('定位结果: ', reading);
    Log.d('经度: ', reading.longitude);
    Log.d('纬度: ', reading.latitude);
    if (reading.latitude === null || reading.longitude === null) {
      return null;
    }
    return wgs84ToGcj02(reading.latitude, reading.longitude);
  }
}
