/*
 * Simulates the phone's side of a Bluetooth LE link in memory, so collector code can scan,
 * connect, subscribe and write without a radio. A scan hands its growing result list to the
 * listeners round by round; written bytes go to the box through `receive`, and its reply comes
 * back in timed slices to the handler stored for that device. Link steps first ask the box through
 * `failureAt` whether to go on, throw or hang. Delays and event times come from one `Timers`, so a
 * fake clock can drive the whole exchange.
 */
import {
  BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleScanResult,
  type BleService,
  type BleSubscription,
} from '../../src/platform/ble_central/ble_central';
import { realTimers, type Timers } from '../../src/shared/collector/timers';
import type { BoxStep, SimCollectorBox } from './sim_collector_box';

export interface SimCentralOptions {
  /** Which service order the phone reports: Android lists the generic service first. */
  platform?: 'android' | 'ios';
  boxes?: SimCollectorBox[];
  /** Names of other peripherals that a scan also sees. */
  others?: string[];
  /** When a box first shows in a scan, and how often it is seen again. */
  advertiseAfterMs?: number;
  readvertiseMs?: number;
  connectDelayMs?: number;
  /** How long enabling notifications takes. */
  notifyDelayMs?: number;
  /** How long the platform takes to take a write. */
  writeDelayMs?: number;
  /** The MTU Android negotiates, and the one iOS reports. */
  negotiatedMtu?: number;
  iosMtu?: number;
  /** The scan cannot start (Bluetooth off, no permission). */
  scanFails?: boolean;
  /** How long results keep coming after a scan is stopped, as a phone's queued results do. */
  stopLagMs?: number;
  /** Whether the phone's Bluetooth reads as switched on; true unless set. */
  poweredOn?: boolean;
  timers?: Timers;
}

export type SimEvent =
  | { at: number; kind: 'write'; device: string; bytes: number[] }
  | { at: number; kind: 'notify'; device: string; bytes: number[] }
  | {
      at: number;
      kind: 'connect' | 'disconnect' | 'mtu' | 'subscribe' | 'unsubscribe' | 'scan' | 'stopScan';
      device: string;
    };

const GENERIC_SERVICE = '00001801-0000-1000-8000-00805f9b34fb';
export const BOX_SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb';
export const BOX_CHARACTERISTIC = '0000fff1-0000-1000-8000-00805f9b34fb';

/**
 * Never settles, so a caller awaiting a silent step gets on only through a timeout of its own.
 */
const hang = () => new Promise<never>(() => undefined);

/** A Bluetooth LE central over simulated boxes, for the tests, the preview and the benchmark. */
export class SimBleCentral extends BleCentral {
  /** Everything that passed, with the time it passed. */
  readonly events: SimEvent[] = [];
  private readonly timers: Timers;
  private readonly o: Required<Omit<SimCentralOptions, 'boxes' | 'others' | 'timers' | 'poweredOn'>>;
  /** Whether the phone's Bluetooth reads as switched on. */
  poweredOn: boolean;
  private boxes: SimCollectorBox[];
  private readonly others: string[];
  private scanning = false;
  private stopping = false;
  /**
   * Holds the scan timeout, the next advertising round and a lagging stop, so that `clearScan` can
   * cancel them together.
   */
  private scanTimers: ReturnType<Timers['setTimeout']>[] = [];
  private results: BleScanResult[] = [];
  private readonly resultListeners = new Set<(results: readonly BleScanResult[]) => void>();
  private readonly connected = new Set<string>();
  /**
   * One handler per device id; a second subscription replaces the first.
   */
  private readonly notify = new Map<string, (bytes: readonly number[]) => void>();

  constructor(options: SimCentralOptions = {}) {
    super();
    this.timers = options.timers ?? realTimers;
    this.boxes = options.boxes ?? [];
    this.others = options.others ?? [];
    this.poweredOn = options.poweredOn ?? true;
    this.o = {
      platform: options.platform ?? 'android',
      advertiseAfterMs: options.advertiseAfterMs ?? 300,
      readvertiseMs: options.readvertiseMs ?? 1000,
      connectDelayMs: options.connectDelayMs ?? 50,
      notifyDelayMs: options.notifyDelayMs ?? 10,
      writeDelayMs: options.writeDelayMs ?? 0,
      negotiatedMtu: options.negotiatedMtu ?? 503,
      iosMtu: options.iosMtu ?? 185,
      scanFails: options.scanFails ?? false,
      stopLagMs: options.stopLagMs ?? 0,
    };
  }

  async isPoweredOn(): Promise<boolean> {
    return this.poweredOn;
  }

  /** Puts a box in range (or takes one away with `remove`). */
  add(box: SimCollectorBox): void {
    this.boxes.push(box);
  }

  /**
   * Takes the box out of later lookups but leaves its id in `connected`, so a write to it passes
   * the connection check and then fails in `boxOf`.
   */
  remove(box: SimCollectorBox): void {
    this.boxes = this.boxes.filter(b => b !== box);
  }

  /**
   * Each write is wrapped in an array of its own because `flatMap` flattens one level; without
   * that the writes would run together into one list of bytes. With no device given, the writes to
   * every box are returned.
   */
  writes(device?: string): number[][] {
    return this.events.flatMap(e =>
      e.kind === 'write' && (!device || e.device === device) ? [e.bytes] : [],
    );
  }

  isConnected(device: string): boolean {
    return this.connected.has(device);
  }

  /**
   * `Omit` on the union keeps just the fields its variants share, so `bytes` is added back and the
   * result is cast; the compiler does not check that a write or notify event carries its bytes.
   */
  private log(event: Omit<SimEvent, 'at'> & { bytes?: number[] }): void {
    this.events.push({ ...event, at: this.timers.now() } as SimEvent);
  }

  private after(ms: number, fn: () => void): void {
    this.timers.setTimeout(fn, ms);
  }

  /**
   * A zero delay sets no timer, so a fake clock need not move for it.
   */
  private wait(ms: number): Promise<void> {
    return ms > 0 ? new Promise(resolve => this.after(ms, resolve)) : Promise.resolve();
  }

  private boxOf(device: BleDevice): SimCollectorBox {
    // A name from `others` can be found by a scan but has no box, so using it ends in this error.
    const box = this.boxes.find(b => b.name === device.name && this.idOf(b) === device.id);
    if (!box) {
      throw new Error(`No box ${device.name} in range`);
    }
    return box;
  }

  private idOf(box: SimCollectorBox): string {
    return `sim:${box.name}`;
  }

  /** Runs a link step of the box as it is told to go. */
  private async step(box: SimCollectorBox, step: BoxStep): Promise<void> {
    const failure = box.failureAt(step);
    if (failure === 'silent') {
      await hang();
    }
    if (failure) {
      throw new Error(`${step} failed`);
    }
  }

  async startScan(opts: { timeoutMs: number }): Promise<void> {
    // A restart drops the earlier scan's timers, among them a stop still waiting out its lag,
    // which would otherwise end the new scan.
    this.clearScan();
    this.stopping = false;
    this.results = [];
    // Logged before the failure check, so a scan that could not start still shows in `events`.
    this.log({ kind: 'scan', device: '' });
    if (this.o.scanFails) {
      throw new Error('Bluetooth is off');
    }
    this.scanning = true;
    this.scanTimers.push(this.timers.setTimeout(() => void this.stopScan(), opts.timeoutMs));
    const startedAt = this.timers.now();
    const advertise = () => {
      // A listener can stop the scan while results are handed out, and the next round is scheduled
      // after that; this check ends it.
      if (!this.scanning) {
        return;
      }
      // Boxes appear on a round, not at their exact time: by default rounds fall at 300, 1300 and
      // 2300 ms, so a box with `appearsAfterMs` 1000 is first seen at 1300.
      const inRange = [
        ...this.others.map(name => ({ id: `sim:${name}`, name })),
        ...this.boxes
          .filter(b => this.timers.now() - startedAt >= (b.options.appearsAfterMs ?? 0))
          .map(b => ({ id: this.idOf(b), name: b.name })),
      ];
      for (const device of inRange) {
        // A connected box does not advertise.
        if (!this.connected.has(device.id) && !this.results.some(r => r.device.id === device.id)) {
          // A new array, so lists that listeners already hold do not grow. A device stays listed
          // until the next scan starts.
          this.results = [...this.results, { device, rssi: -60 }];
        }
      }
      const list = this.results;
      this.resultListeners.forEach(l => l(list));
      this.scanTimers.push(this.timers.setTimeout(advertise, this.o.readvertiseMs));
    };
    this.scanTimers.push(this.timers.setTimeout(advertise, this.o.advertiseAfterMs));
  }

  private clearScan(): void {
    this.scanTimers.forEach(t => this.timers.clearTimeout(t));
    this.scanTimers = [];
  }

  async stopScan(): Promise<void> {
    // The scan timeout comes through here too. A second stop during the lag returns at once, so
    // the stop is logged once and the lag is not restarted.
    if (!this.scanning || this.stopping) {
      return;
    }
    this.log({ kind: 'stopScan', device: '' });
    const stop = () => {
      this.scanning = false;
      this.stopping = false;
      this.clearScan();
    };
    if (this.o.stopLagMs > 0) {
      // `scanning` stays true through the lag, so rounds go on reaching the listeners until the
      // timer fires.
      this.stopping = true;
      this.scanTimers.push(this.timers.setTimeout(stop, this.o.stopLagMs));
    } else {
      stop();
    }
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  /**
   * Listeners outlive a scan and are not handed the current results on joining; they wait for the
   * next round.
   */
  onScanResults(listener: (results: readonly BleScanResult[]) => void): BleSubscription {
    this.resultListeners.add(listener);
    return { cancel: () => this.resultListeners.delete(listener) };
  }

  async connect(device: BleDevice): Promise<void> {
    const box = this.boxOf(device);
    await this.wait(this.o.connectDelayMs);
    await this.step(box, 'connect');
    // Reached only when the step has passed: a connect that fails or hangs neither resets the box
    // nor adds to `connected`.
    box.reset();
    this.connected.add(device.id);
    this.log({ kind: 'connect', device: device.id });
  }

  async disconnect(device: BleDevice): Promise<void> {
    if (this.connected.delete(device.id)) {
      this.log({ kind: 'disconnect', device: device.id });
    }
    // Parts of a reply still waiting on timers find no handler after this and are dropped, and a
    // later `cancel` logs no unsubscribe.
    this.notify.delete(device.id);
  }

  /**
   * The requested size is ignored; the answer is 503 unless the options set another.
   */
  async requestMtu(device: BleDevice, _mtu: number): Promise<number> {
    await this.step(this.boxOf(device), 'mtu');
    this.log({ kind: 'mtu', device: device.id });
    return this.o.negotiatedMtu;
  }

  async currentMtu(_device: BleDevice): Promise<number> {
    return this.o.platform === 'ios' ? this.o.iosMtu : this.o.negotiatedMtu;
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    await this.step(this.boxOf(device), 'discover');
    const characteristic = (service: string, uuid: string): BleCharacteristic => ({
      deviceId: device.id,
      serviceUuid: service,
      uuid,
    });
    const generic = {
      uuid: GENERIC_SERVICE,
      characteristics: [characteristic(GENERIC_SERVICE, '00002a05-0000-1000-8000-00805f9b34fb')],
    };
    const own = { uuid: BOX_SERVICE, characteristics: [characteristic(BOX_SERVICE, BOX_CHARACTERISTIC)] };
    // Code that simply takes the first service gets the box's own on iOS but the generic one on
    // Android, whose characteristic `checkBoxCharacteristic` rejects.
    return this.o.platform === 'android' ? [generic, own] : [own, generic];
  }

  async startNotifications(
    ch: BleCharacteristic,
    onValue: (bytes: readonly number[]) => void,
  ): Promise<BleSubscription> {
    this.checkBoxCharacteristic(ch);
    await this.step(this.boxOf(this.deviceOf(ch)), 'notify');
    await this.wait(this.o.notifyDelayMs);
    this.notify.set(ch.deviceId, onValue);
    this.log({ kind: 'subscribe', device: ch.deviceId });
    return {
      cancel: () => {
        // A subscription that a newer one has replaced must not remove the newer handler when it
        // is cancelled late.
        if (this.notify.get(ch.deviceId) === onValue) {
          this.notify.delete(ch.deviceId);
          this.log({ kind: 'unsubscribe', device: ch.deviceId });
        }
      },
    };
  }

  async writeWithoutResponse(ch: BleCharacteristic, bytes: readonly number[]): Promise<void> {
    this.checkBoxCharacteristic(ch);
    if (!this.connected.has(ch.deviceId)) {
      throw new Error('Not connected');
    }
    const box = this.boxOf(this.deviceOf(ch));
    await this.step(box, 'write');
    // Logged after the step, so a refused write leaves no event. The copy keeps the record
    // unchanged if the caller reuses its array.
    this.log({ kind: 'write', device: ch.deviceId, bytes: [...bytes] });
    const reply = box.receive(bytes);
    // The box has already taken the bytes; this holds back the caller and the start of the reply's
    // own delay.
    await this.wait(this.o.writeDelayMs);
    if (reply) {
      this.sendReply(box, ch.deviceId, reply);
    }
  }

  /** A notification the box sends of its own accord, now (noise on the line). */
  noise(bytes: readonly number[]): void {
    for (const [deviceId, onValue] of this.notify) {
      this.log({ kind: 'notify', device: deviceId, bytes: [...bytes] });
      onValue(bytes);
    }
  }

  /** Cuts the reply into notifications as the box is set to. */
  private sendReply(box: SimCollectorBox, deviceId: string, reply: number[]): void {
    const size = box.options.notifySize ?? 20;
    const interval = box.options.notifyIntervalMs ?? 5;
    let at = box.options.replyDelayMs ?? 0;
    // With the defaults a 45-byte reply goes out as 20, 20 and 5 bytes after 0, 5 and 10 ms; an
    // empty reply sends nothing.
    for (let i = 0; i < reply.length; i += size) {
      const part = reply.slice(i, i + size);
      this.after(at, () => {
        const onValue = this.notify.get(deviceId);
        if (onValue && this.connected.has(deviceId)) {
          this.log({ kind: 'notify', device: deviceId, bytes: part });
          onValue(part);
        }
      });
      at += interval;
    }
  }

  private deviceOf(ch: BleCharacteristic): BleDevice {
    const box = this.boxes.find(b => this.idOf(b) === ch.deviceId);
    // An unknown id gets an empty name here, and the lookup in `boxOf` is what throws.
    return { id: ch.deviceId, name: box?.name ?? '' };
  }

  private checkBoxCharacteristic(ch: BleCharacteristic): void {
    // Compared as exact text, so the same UUID in upper case is refused too.
    if (ch.uuid !== BOX_CHARACTERISTIC) {
      throw new Error(`Characteristic ${ch.uuid} does not carry the box's frames`);
    }
  }
}
