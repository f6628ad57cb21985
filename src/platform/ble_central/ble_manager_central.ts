/*
 * Implements the Bluetooth central on top of react-native-ble-manager, whose events are global and
 * whose lists are flat. The library is started lazily and once, and that start also installs the
 * single discovery listener that fills the result map and informs the scan listeners. Scanning
 * first clears the map, then obtains permissions, then starts the library. Negotiated MTUs are
 * remembered per device between requestMtu and disconnect, because currentMtu answers from them
 * outside iOS. Notification values are filtered per subscription.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import BleManager, { type Peripheral, type PeripheralInfo } from 'react-native-ble-manager';
import {
  BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleScanResult,
  type BleService,
  type BleSubscription,
} from './ble_central';

type ResultListener = (results: readonly BleScanResult[]) => void;

/** ATT MTU before any exchange. */
const DEFAULT_MTU = 23;
/** What a write without response loses to the ATT header. */
const ATT_HEADER = 3;

/**
 * The same UUID can arrive in different case, for example "fff0" and "FFF0", so UUIDs are compared
 * only through this function.
 */
const sameUuid = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function advertisedName(p: Peripheral): string {
  // `??` skips only null and undefined, so an advertised name that is an empty string is kept and
  // does not fall back to p.name.
  return p.advertising?.localName ?? p.name ?? '';
}

/** The permissions a scan and a connection need on this Android version. */
function androidPermissions(): Permission[] {
  const P = PermissionsAndroid.PERMISSIONS;
  // From API 31 on, Bluetooth has its own runtime permissions; before that, a scan depends on the
  // location permission.
  if (Number(Platform.Version) >= 31) {
    return [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT];
  }
  return [P.ACCESS_FINE_LOCATION];
}

/** Groups the flat characteristic list of the library by service, keeping the platform's order. */
export function servicesOf(deviceId: string, info: PeripheralInfo): BleService[] {
  const services = (info.services ?? []).map(s => ({
    uuid: s.uuid,
    characteristics: [] as BleCharacteristic[],
  }));
  for (const c of info.characteristics ?? []) {
    let service = services.find(s => sameUuid(s.uuid, c.service));
    // A characteristic whose service is not listed still gets one, appended at the end: services
    // [1801] with a characteristic of FFF0 give [1801, FFF0].
    if (!service) {
      service = { uuid: c.service, characteristics: [] };
      services.push(service);
    }
    service.characteristics.push({ deviceId, serviceUuid: c.service, uuid: c.characteristic });
  }
  return services;
}

/** `BleCentral` over react-native-ble-manager. */
export class BleManagerCentral extends BleCentral {
  private started: Promise<void> | null = null;
  private results = new Map<string, BleScanResult>();
  private readonly listeners = new Set<ResultListener>();
  private readonly negotiatedMtu = new Map<string, number>();

  private ensureStarted(): Promise<void> {
    // The promise itself is stored, so calls that overlap share one start and the discovery
    // listener is added only once.
    if (!this.started) {
      this.started = BleManager.start({ showAlert: false }).then(() => {
        BleManager.onDiscoverPeripheral(p => this.onDiscovered(p));
      });
      // A failed start is forgotten so that the next call tries again; callers still see the
      // rejection through the promise returned below.
      this.started.catch(() => {
        this.started = null;
      });
    }
    return this.started;
  }

  private onDiscovered(p: Peripheral): void {
    // Keyed by id: a peripheral seen again replaces its entry but keeps its place in the list.
    this.results.set(p.id, { device: { id: p.id, name: advertisedName(p) }, rssi: p.rssi });
    // Listeners get a fresh array per event, so one they have kept does not grow later.
    const list = [...this.results.values()];
    this.listeners.forEach(l => l(list));
  }

  private async ensurePermissions(): Promise<void> {
    if (Platform.OS !== 'android') {
      return;
    }
    const wanted = androidPermissions();
    const granted = await PermissionsAndroid.requestMultiple(wanted);
    const refused = wanted.filter(p => granted[p] !== PermissionsAndroid.RESULTS.GRANTED);
    if (refused.length > 0) {
      throw new Error(`Bluetooth permission refused: ${refused.join(', ')}`);
    }
  }

  async isPoweredOn(): Promise<boolean> {
    await this.ensureStarted();
    // The library's state is a text enumeration; "on" is the only usable one.
    return String(await BleManager.checkState()) === 'on';
  }

  async startScan(opts: { timeoutMs: number }): Promise<void> {
    // Replaced before the first await, so results of the previous scan are gone even if permission
    // is then refused.
    this.results = new Map();
    await this.ensurePermissions();
    await this.ensureStarted();
    // The library counts whole seconds; rounding up turns 1500 ms into 2 s, so the scan is not cut
    // short.
    await BleManager.scan({ seconds: Math.ceil(opts.timeoutMs / 1000), allowDuplicates: false });
  }

  async stopScan(): Promise<void> {
    // Without a start there can be no scan to stop, and stopping should not start the library.
    if (this.started) {
      await BleManager.stopScan();
    }
  }

  onScanResults(listener: ResultListener): BleSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  async connect(device: BleDevice): Promise<void> {
    await this.ensureStarted();
    await BleManager.connect(device.id);
  }

  async disconnect(device: BleDevice): Promise<void> {
    // The MTU belongs to one connection; after this, currentMtu falls back to 23 outside iOS until
    // requestMtu succeeds again.
    this.negotiatedMtu.delete(device.id);
    await BleManager.disconnect(device.id);
  }

  async requestMtu(device: BleDevice, mtu: number): Promise<number> {
    const negotiated = await BleManager.requestMTU(device.id, mtu);
    this.negotiatedMtu.set(device.id, negotiated);
    return negotiated;
  }

  async currentMtu(device: BleDevice): Promise<number> {
    if (Platform.OS === 'ios') {
      // iOS reports the payload size, so the header is added back: 182 bytes of payload mean an
      // MTU of 185.
      return (await BleManager.getMaximumWriteValueLengthForWithoutResponse(device.id)) + ATT_HEADER;
    }
    return this.negotiatedMtu.get(device.id) ?? DEFAULT_MTU;
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    return servicesOf(device.id, await BleManager.retrieveServices(device.id));
  }

  async startNotifications(
    ch: BleCharacteristic,
    onValue: (bytes: readonly number[]) => void,
  ): Promise<BleSubscription> {
    // Listen first, so a value that follows the confirmation at once is not lost.
    const listener = BleManager.onDidUpdateValueForCharacteristic(e => {
      // The library reports the values of every subscribed characteristic here, so each
      // subscription picks out its own.
      if (
        e.peripheral === ch.deviceId &&
        sameUuid(e.service, ch.serviceUuid) &&
        sameUuid(e.characteristic, ch.uuid)
      ) {
        onValue(e.value);
      }
    });
    try {
      await BleManager.startNotification(ch.deviceId, ch.serviceUuid, ch.uuid);
    } catch (error) {
      // Without this the listener would outlive the failed call, and the caller would hold no
      // subscription to cancel it with.
      listener.remove();
      throw error;
    }
    return {
      cancel: () => {
        listener.remove();
        // cancel() returns nothing to wait for, so a failure, such as a device already gone, is
        // swallowed here to avoid an unhandled rejection.
        BleManager.stopNotification(ch.deviceId, ch.serviceUuid, ch.uuid).catch(() => undefined);
      },
    };
  }

  async writeWithoutResponse(ch: BleCharacteristic, bytes: readonly number[]): Promise<void> {
    // The caller cuts the chunks; the library must not cut them again.
    await BleManager.writeWithoutResponse(ch.deviceId, ch.serviceUuid, ch.uuid, [...bytes], bytes.length);
  }
}
