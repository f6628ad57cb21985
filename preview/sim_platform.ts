import { DeviceInfoSource, type PackageInfo } from '../src/platform/device_info/device_info';
import type { PlatformAdapters } from '../src/platform/platform_adapters';
import { SystemUi } from '../src/platform/system_ui/system_ui';
import { registry, type RouteEntry } from '../src/core';
import { BleCentral } from '../src/platform/ble_central/ble_central';
import { CameraPicker } from '../src/platform/camera_picker/camera_picker';
import { PushClient } from '../src/platform/push/push_client';
import { SimBleCentral, SimCollectorBox } from '../testing/sim_box';
import { SimCamera } from '../testing/sim_camera';
import { installHandshakeResponders } from '../testing/sim_host_handshake';
import { registerKit2Simulators } from '../testing/sim_kit2';
import { SimPushClient } from '../testing/sim_push_client';
import { FakeHostChannel, FakeHostMessageChannel } from '../testing/fake_host';
import { MemoryPreferenceStore } from '../testing/memory_preferences';
import type { PreviewAddress } from './address';

class BrowserDeviceInfo extends DeviceInfoSource {
  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: '澄岭晴枢通联',
      packageName: 'cn.field.module.preview',
      version: '2.3.0',
      buildNumber: '19',
    };
  }
  /** A page cannot choose the browser's user agent ("user-agent" is a forbidden header): none to add. */
  async userAgent(): Promise<string> {
    return '';
  }
  async deviceName(): Promise<string> {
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
  central: SimBleCentral;
  camera: SimCamera;
  push: SimPushClient;
}

/**
 * The simulated host of the preview. It answers the method channel as a host would, records
 * "nativeJump" and "closePage", and names the address's first route in "initVariables".
 */
export function simPlatform(
  address: PreviewAddress,
  extraRoutes: readonly RouteEntry[],
): {
  adapters: PlatformAdapters;
  sim: PreviewHost;
} {
  const host = new FakeHostChannel({
    getServerUrl: `${window.location.origin}/api`,
    getOrgId: address.orgId,
    getToken: 'preview-token',
  });
  // Keeps the original method, bound to its host, before the next statement replaces it; calling
  // it by name from the replacement would recurse without end.
  const install = host.setMethodCallHandler.bind(host);
  host.setMethodCallHandler = handler => {
    install(handler);
    // Sent only after the handler is in place, since the handler is what receives it. Each later
    // setting of a handler sends the start variables again.
    void host.callModule('initVariables', {
      initialRoute: { name: address.initialRoute, params: address.params },
    });
  };
  const messages = new FakeHostMessageChannel();
  installHandshakeResponders(messages);
  messages.respond('patrol/getLocation', () => ({ lat: 30.256696, lnt: 120.143538 }));
  // The face check passes after a moment: the direct reply Android reads, then the later message.
  messages.respond(
    'patrol/showface',
    (message, deliver) =>
      new Promise(resolve =>
        setTimeout(() => {
          // The reply resolves first and the message follows in a later timer task, so code
          // awaiting the reply can go on before the message arrives. The order id comes back as
          // text: a request with 42 is answered with "42".
          resolve({ code: 0 });
          setTimeout(() => deliver({ code: '1', order_id: String(message.order_id ?? '') }), 0);
        }, 600),
      ),
  );
  // The web counts as Android for the collector dialog, so the simulated phone reports Android's services.
  const central = new SimBleCentral({
    platform: 'android',
    boxes: [new SimCollectorBox({ serial: 'a1b2c3d4' }), new SimCollectorBox({ serial: 'e5f6a7b8' })],
  });
  const camera = new SimCamera();
  const push = new SimPushClient();
  const preferences = new MemoryPreferenceStore(address.prefs);
  return {
    adapters: {
      hostChannel: host,
      hostMessages: messages,
      deviceInfo: new BrowserDeviceInfo(),
      systemUi: new BrowserSystemUi(),
      // Every opening yields the one store filled from the address, so values written by the
      // module can be read through the preview handle.
      openPreferences: async () => preferences,
      // Puts the shared instances under their abstract classes, the keys by which they are looked
      // up.
      registerOthers: () => {
        registerKit2Simulators();
        registry.put(BleCentral, central);
        registry.put(CameraPicker, camera);
        registry.put(PushClient, push);
      },
      extraRoutes,
    },
    sim: { host, messages, preferences, central, camera, push },
  };
}
