/*
 * Builds a set of platform adapters that tests can run without a device. Each fake answers from
 * fields or constructor arguments, and `fakePlatform` creates fresh instances on every call, so
 * recorded calls and preferences are not shared between two platforms.
 */
import { DeviceInfoSource, type PackageInfo } from '../src/platform/device_info/device_info';
import type { PlatformAdapters } from '../src/platform/platform_adapters';
import { SystemUi } from '../src/platform/system_ui/system_ui';
import { FakeHostChannel, FakeHostMessageChannel } from './fake_host';
import { MemoryPreferenceStore } from './memory_preferences';

export class FakeDeviceInfo extends DeviceInfoSource {
  /**
   * An Error here makes `userAgent` reject with that same object.
   */
  agent: string | Error = '澄岭晴枢通联/2.3.0 (android 14; Pixel 8; shiba; arm64-v8a)';
  info: PackageInfo = {
    appName: '澄岭晴枢通联',
    packageName: 'cn.field.module',
    version: '2.3.0',
    buildNumber: '19',
  };

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }

  async userAgent(): Promise<string> {
    if (this.agent instanceof Error) {
      throw this.agent;
    }
    return this.agent;
  }

  /** The build's device name of a Pixel 8. */
  name = 'shiba';

  async deviceName(): Promise<string> {
    return this.name;
  }

  systemVersion(): string {
    return '14';
  }
}

export class FakeSystemUi extends SystemUi {
  readonly calls: string[] = [];
  /**
   * Replace it to make the portrait lock wait or reject; the call is recorded before this runs, so
   * `calls` shows it either way.
   */
  lock: () => Promise<void> = () => Promise.resolve();

  /**
   * An undefined `os`, as `fakePlatform()` passes on, also gives 'android'.
   */
  constructor(readonly os: 'android' | 'ios' | 'web' = 'android') {
    super();
  }

  setTransparentStatusBar(): void {
    this.calls.push('transparentStatusBar');
  }

  enableSystemOverlays(): void {
    this.calls.push('overlays');
  }

  lockPortrait(): Promise<void> {
    this.calls.push('portrait');
    return this.lock();
  }
}

/**
 * Narrows the adapters to their fakes, so a test reaches members such as `calls` without a cast.
 */
export interface FakePlatform extends PlatformAdapters {
  hostChannel: FakeHostChannel;
  hostMessages: FakeHostMessageChannel;
  deviceInfo: FakeDeviceInfo;
  systemUi: FakeSystemUi;
  preferences: MemoryPreferenceStore;
}

/** A whole set of fake adapters; `openPreferences` yields `preferences`. */
export function fakePlatform(
  opts: { os?: 'android' | 'ios' | 'web'; prefs?: Record<string, string | number | string[]> } = {},
): FakePlatform {
  const preferences = new MemoryPreferenceStore(opts.prefs);
  return {
    hostChannel: new FakeHostChannel(),
    hostMessages: new FakeHostMessageChannel(),
    deviceInfo: new FakeDeviceInfo(),
    systemUi: new FakeSystemUi(opts.os),
    preferences,
    // Hands out the same store on every opening, so a test can inspect through `preferences` what
    // the app wrote.
    openPreferences: async () => preferences,
  };
}
