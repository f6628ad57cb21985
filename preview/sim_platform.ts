import { DeviceInfoSource, type PackageInfo } from '../src/platform/device_info/device_info';
import type { PlatformAdapters } from '../src/platform/platform_adapters';
import { SystemUi } from '../src/platform/system_ui/system_ui';
import type { RouteEntry } from '../src/core';
import { FakeHostChannel, FakeHostMessageChannel } from '../testing/fake_host';
import { MemoryPreferenceStore } from '../testing/memory_preferences';

class BrowserDeviceInfo extends DeviceInfoSource {
  async packageInfo(): Promise<PackageInfo> {
    return { appName: '澄岭晴枢通联', packageName: 'cn.field.module.preview', version: '2.3.0', buildNumber: '19' };
  }
  async userAgent(): Promise<string> {
    return '澄岭晴枢通联/2.3.0 (web preview; browser; browser; web)';
  }
  deviceModel(): string {
    return 'browser';
  }
  systemVersion(): string {
    return navigator.userAgent;
  }
}

class BrowserSystemUi extends SystemUi {
  readonly os = 'web' as const;
  setTransparentStatusBar(): void {}
  enableSystemOverlays(): void {}
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}

export interface PreviewHost {
  host: FakeHostChannel;
  messages: FakeHostMessageChannel;
  preferences: MemoryPreferenceStore;
}

/**
 * The simulated host of the preview. It answers the method channel as a host would, records
 * "nativeJump" and "closePage", and sends "initVariables" when the address names `initialRoute`.
 */
export function simPlatform(extraRoutes: readonly RouteEntry[]): { adapters: PlatformAdapters; sim: PreviewHost } {
  const query = new URLSearchParams(window.location.search);
  const host = new FakeHostChannel({
    getServerUrl: `${window.location.origin}/api`,
    getOrgId: query.get('orgId') ?? 'org-1',
    getToken: 'preview-token',
  });
  const initialRoute = query.get('initialRoute');
  const params = query.get('params');
  const install = host.setMethodCallHandler.bind(host);
  host.setMethodCallHandler = handler => {
    install(handler);
    if (initialRoute) {
      void host.callModule('initVariables', {
        initialRoute: { name: initialRoute, params: params ? (JSON.parse(params) as Record<string, unknown>) : {} },
      });
    }
  };
  const messages = new FakeHostMessageChannel();
  const seeded = query.get('prefs');
  const preferences = new MemoryPreferenceStore(seeded ? (JSON.parse(seeded) as Record<string, string>) : {});
  return {
    adapters: {
      hostChannel: host,
      hostMessages: messages,
      deviceInfo: new BrowserDeviceInfo(),
      systemUi: new BrowserSystemUi(),
      openPreferences: async () => preferences,
      extraRoutes,
    },
    sim: { host, messages, preferences },
  };
}
