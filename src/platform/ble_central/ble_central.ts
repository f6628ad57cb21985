/** A peripheral seen in a scan. */
export interface BleDevice {
  readonly id: string;
  /** The advertised name; "" when the peripheral advertises none. */
  readonly name: string;
}

export interface BleScanResult {
  readonly device: BleDevice;
  readonly rssi: number;
}

export interface BleCharacteristic {
  readonly deviceId: string;
  readonly serviceUuid: string;
  readonly uuid: string;
}

export interface BleService {
  readonly uuid: string;
  /** In the order the platform lists them. */
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleSubscription {
  cancel(): void;
}

/**
 * The Bluetooth LE central. Scan results arrive as the list of every result of the current scan
 * so far; values of a characteristic arrive as byte lists.
 */
export abstract class BleCentral {
  /** Whether the phone's Bluetooth is switched on; false when the platform cannot tell. */
  abstract isPoweredOn(): Promise<boolean>;

  /**
   * Starts a scan that stops by itself after `timeoutMs`; the result list starts empty. Rejects
   * when the scan cannot start (Bluetooth off, permission refused).
   */
  abstract startScan(opts: { timeoutMs: number }): Promise<void>;
  abstract stopScan(): Promise<void>;
  abstract onScanResults(listener: (results: readonly BleScanResult[]) => void): BleSubscription;

  /** Resolves once connected; never times out by itself. */
  abstract connect(device: BleDevice): Promise<void>;
  abstract disconnect(device: BleDevice): Promise<void>;

  /** Android: asks for an MTU and resolves with the negotiated one. */
  abstract requestMtu(device: BleDevice, mtu: number): Promise<number>;
  /** The MTU of the connection as the platform reports it. */
  abstract currentMtu(device: BleDevice): Promise<number>;

  /** The services of a connected device with their characteristics, in the platform's order. */
  abstract discoverServices(device: BleDevice): Promise<readonly BleService[]>;

  /**
   * Enables notifications and listens to the values; resolves once the platform has confirmed
   * the subscription.
   */
  abstract startNotifications(
    characteristic: BleCharacteristic,
    onValue: (bytes: readonly number[]) => void,
  ): Promise<BleSubscription>;

  /** Writes without response; resolves when the platform has taken the write. */
  abstract writeWithoutResponse(characteristic: BleCharacteristic, bytes: readonly number[]): Promise<void>;
}
