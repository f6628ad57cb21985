import { action, makeObservable, observable, observableRef } from 'mobx';
import type {
  BleCentral,
  BleDevice,
  BleScanResult,
  BleSubscription,
} from '../../platform/ble_central/ble_central';
import type { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { collectorSettings, type CollectorSettings } from '../config/collector_settings';
import { Log } from '../utils/log_util';
import type { RouteRequest } from './collector_routing';
import { DeviceStatus } from './device_status';
import { Handshake, type SignByKey } from './handshake';
import type { RandomSource } from './hex';
import {
  collectorMemory,
  CommandExchange,
  configureWriteSize,
  DEFAULT_FREQUENCY,
  type CollectorMemory,
  type CollectorPlatform,
} from './protocol';
import { realTimers, TaskScope, type Timers } from './timers';

/** A place the user may act on, as the dialog reads it. */
export interface CollectorPlace {
  name?: string | null;
  device_serial_number?: string | null;
}

export interface BlueDialogParams {
  /** The box's serial number: look for that one box. Absent: look for the boxes of `placeData`. */
  code?: string | null;
  type?: string | null;
  subType?: string | null;
  placeData?: readonly CollectorPlace[] | null;
  /** Run after the dialog has closed when the user chooses to scan the box's code. */
  qrcodeCall?: () => void;
  /** Hand the device key to `secondCall` instead of routing on. */
  secondPunch?: boolean;
  secondCall?: (deviceKey: string) => void;
  commodityId?: string | null;
  sceneFunctionType?: string | null;
}

/** A box of place mode. */
export interface DeviceModel {
  placeName: string;
  device: BleDevice;
  serialNumber: string;
}

export const DIALOG_PAUSES = {
  scan: 10_000,
  connectTimeout: 10_000,
  beforeConnect: 200,
  /** Android, after the MTU request. */
  afterMtu: 1000,
  /** Between the close and the business page. */
  beforeRouting: 100,
} as const;

export interface BlueDialogDeps {
  central: BleCentral;
  host: HostMessageChannel;
  signByKey: SignByKey;
  /** Opens the business page; runs after the dialog has gone. */
  route(request: RouteRequest): void | Promise<void>;
  platform: CollectorPlatform;
  /** Closes the modal that shows the dialog. */
  close(): void;
  timers?: Timers;
  random?: RandomSource;
  settings?: CollectorSettings;
  memory?: CollectorMemory;
}

const boxName = (serial: string) => `KD_${serial.toUpperCase()}`;

/** The collector dialog: scan, connection, command exchange, handshake and hand-over. */
export class BlueDialogController {
  deviceStatus: DeviceStatus = DeviceStatus.ScanLoading;
  isShowListDialog = false;
  placeList: DeviceModel[] = [];
  /** The ring's animation runs. */
  ringRunning = false;

  /** The serial number of the box being connected. */
  code = '';
  targetName = '';
  /** Advertised names seen by the current serial-number scan. */
  scanResults: string[] = [];
  isFound = false;
  device: BleDevice | null = null;
  deviceKey = '';

  private readonly scope: TaskScope;
  private readonly timers: Timers;
  private readonly memory: CollectorMemory;
  private readonly settings: CollectorSettings;
  private scanSubscription: BleSubscription | null = null;
  /** Every box a connection was asked of, so that the close lets go of each. */
  private readonly linkedDevices = new Map<string, BleDevice>();
  private cancelScanTimer: () => void = () => undefined;
  private exchange: CommandExchange | null = null;
  private handshake: Handshake | null = null;
  private connectAttempt = 0;
  private disposed = false;
  private routed = false;
  private openedAt = 0;
  private searchStartedAt = 0;
  private connectStartedAt = 0;
  private exchangeStartedAt = 0;

  constructor(
    readonly params: BlueDialogParams,
    private readonly deps: BlueDialogDeps,
  ) {
    this.timers = deps.timers ?? realTimers;
    this.scope = new TaskScope(this.timers);
    this.memory = deps.memory ?? collectorMemory;
    this.settings = deps.settings ?? collectorSettings;
    makeObservable<BlueDialogController, 'setStatus' | 'setRing' | 'addPlace' | 'setListShown'>(this, {
      deviceStatus: observable,
      isShowListDialog: observable,
      placeList: observableRef,
      ringRunning: observable,
      init: action,
      setStatus: action,
      setRing: action,
      addPlace: action,
      setListShown: action,
    });
  }

  get closed(): boolean {
    return this.disposed;
  }

  private setStatus(status: DeviceStatus): void {
    this.deviceStatus = status;
  }

  private setRing(running: boolean): void {
    this.ringRunning = running;
  }

  private addPlace(model: DeviceModel): void {
    this.placeList = [...this.placeList, model];
  }

  private setListShown(shown: boolean): void {
    this.isShowListDialog = shown;
  }

  init(): void {
    Log.d('初始化');
    this.openedAt = this.timers.now();
    this.scanResults = [];
    this.placeList = [];
    this.isShowListDialog = false;
    this.isFound = false;
    const code = this.params.code;
    if (code) {
      this.targetName = boxName(code);
      this.code = code;
      this.startBlue();
    } else {
      this.searchBlue();
    }
  }

  /** Starts a scan: results go to `onResults`, and the scan's own timer ends it after 10 s. */
  private scan(onResults: (results: readonly BleScanResult[]) => void, onTimeout: () => void): void {
    const { central } = this.deps;
    this.scanSubscription?.cancel();
    // Results still under way once the scan has ended belong to no scan.
    let listening = true;
    const subscription = central.onScanResults(results => {
      if (listening && !this.scope.closed) {
        onResults(results);
      }
    });
    this.scanSubscription = {
      cancel: () => {
        listening = false;
        subscription.cancel();
      },
    };
    central.startScan({ timeoutMs: DIALOG_PAUSES.scan }).catch(error => Log.e('扫描失败 ', String(error)));
    this.cancelScanTimer();
    this.cancelScanTimer = this.scope.after(DIALOG_PAUSES.scan, () => {
      this.stopScan();
      onTimeout();
    });
  }

  private stopScan(): void {
    this.deps.central.stopScan().catch(error => Log.e('停止扫描失败 ', String(error)));
  }

  /** A box was chosen: the scan stops, and later results leave the card as it is. */
  private endScan(): void {
    this.scanSubscription?.cancel();
    this.scanSubscription = null;
    this.stopScan();
  }

  /** Serial-number mode, and every rescan: looks for `targetName`. */
  startBlue(): void {
    this.setRing(true);
    this.setStatus(DeviceStatus.ScanLoading);
    this.scanResults = [];
    this.scan(
      results => {
        for (const r of results) {
          if (!this.scanResults.includes(r.device.name)) {
            this.scanResults.push(r.device.name);
          }
        }
        const hit = results.find(r => r.device.name === this.targetName);
        if (hit && !this.isFound) {
          this.isFound = true;
          this.device = hit.device;
          this.setStatus(DeviceStatus.ScanSuccess);
          Log.d('已找到', hit.device);
          this.connectSoon();
        }
      },
      () => {
        if (!this.scanResults.includes(this.targetName)) {
          this.setRing(false);
          this.setStatus(DeviceStatus.ScanError);
        }
      },
    );
  }

  /** Place mode: looks for the boxes of `placeData`. */
  searchBlue(): void {
    const places = this.params.placeData ?? [];
    this.searchStartedAt = this.timers.now();
    this.setRing(true);
    this.setStatus(DeviceStatus.ScanLoading);
    this.scan(
      results => {
        for (const r of results) {
          const place = places.find(
            p => !!p.device_serial_number && boxName(p.device_serial_number) === r.device.name,
          );
          if (!place?.device_serial_number || this.placeList.some(m => m.device.name === r.device.name)) {
            continue;
          }
          Log.d('搜索耗时 ', this.timers.now() - this.searchStartedAt);
          this.addPlace({
            placeName: place.name ?? '',
            device: r.device,
            serialNumber: place.device_serial_number,
          });
          if (places.length === 1) {
            this.code = place.device_serial_number;
            this.device = r.device;
            this.connectSoon();
            return;
          }
          this.setListShown(true);
          this.setRing(false);
        }
      },
      () => {
        if (this.placeList.length === 0) {
          this.setRing(false);
          this.setStatus(DeviceStatus.ScanError);
        }
      },
    );
  }

  /** "连接" on a row of the list. */
  manualConnect(row: DeviceModel): void {
    if (this.disposed) {
      return;
    }
    this.code = row.serialNumber;
    this.setRing(true);
    this.setListShown(false);
    this.device = row.device;
    this.connectSoon();
  }

  /** Retry after a connection time-out: the same device, without scanning. */
  reconnection(): void {
    if (this.disposed) {
      return;
    }
    this.setRing(true);
    this.connectSoon();
  }

  private connectSoon(): void {
    this.endScan();
    this.setStatus(DeviceStatus.ConnectLoading);
    this.scope.after(DIALOG_PAUSES.beforeConnect, () => void this.connectToDevice());
  }

  private async connectToDevice(): Promise<void> {
    const device = this.device;
    if (!device) {
      return;
    }
    const { central, platform } = this.deps;
    const attempt = ++this.connectAttempt;
    const current = () => attempt === this.connectAttempt && !this.scope.closed;
    this.connectStartedAt = this.timers.now();
    this.linkedDevices.set(device.id, device);
    let timedOut = false;
    const cancelTimeout = this.scope.after(DIALOG_PAUSES.connectTimeout, () => {
      timedOut = true;
      Log.d('连接超时');
      this.setRing(false);
      this.setStatus(DeviceStatus.ConnectError);
      // Abandon the attempt; a retry starts a fresh one.
      central.disconnect(device).catch(() => undefined);
    });
    try {
      await central.connect(device);
    } catch (error) {
      cancelTimeout();
      if (!timedOut && current()) {
        this.onConnectFailure(device, error);
      }
      return;
    }
    cancelTimeout();
    if (timedOut || !current()) {
      // A connection that completes after its time-out or after the close is not kept.
      if (this.scope.closed || (timedOut && attempt === this.connectAttempt)) {
        central.disconnect(device).catch(() => undefined);
      }
      return;
    }
    Log.d('连接成功');
    this.setStatus(DeviceStatus.ConnectSuccess);
    try {
      await configureWriteSize(central, device, platform, this.memory, this.settings);
    } catch (error) {
      if (current()) {
        this.onConnectFailure(device, error);
      }
      return;
    }
    if (platform === 'android') {
      await this.scope.delay(DIALOG_PAUSES.afterMtu);
    }
    if (current()) {
      this.startExchange(device);
    }
  }

  /** A failed connection (or MTU request): rescan at once for the same box. */
  private onConnectFailure(device: BleDevice, error: unknown): void {
    Log.d('连接错误1 ', String(error));
    Log.d('连接错误2 ', error instanceof Error ? (error.stack ?? '') : '');
    // A box that stays connected stops advertising and would never be found again.
    this.deps.central.disconnect(device).catch(() => undefined);
    this.isFound = false;
    this.stopScan();
    this.targetName = boxName(this.code);
    this.startBlue();
  }

  private startExchange(device: BleDevice): void {
    const { central, host, signByKey, platform } = this.deps;
    this.setStatus(DeviceStatus.VerifyLoading);
    Log.d('连接耗时 ', this.timers.now() - this.connectStartedAt);
    this.exchangeStartedAt = this.timers.now();
    this.exchange?.cancel();
    const exchange = new CommandExchange({
      central,
      device,
      platform,
      scope: this.scope,
      memory: this.memory,
      random: this.deps.random,
      events: {
        onVerifyRandom: random => handshake.doLogin(random),
        onVerifyReply: (reply, challenge) => handshake.checkReply(reply, challenge),
        onDeviceKey: key => this.onDeviceKey(key),
        onFrequencyReply: () => this.next(),
        onFailure: error => {
          Log.e('验证失败 ', String(error));
          this.showVerifyError();
        },
      },
    });
    const handshake = new Handshake({
      host,
      signByKey,
      settings: this.settings,
      platform,
      scope: this.scope,
      box: exchange,
      onFailed: () => this.showVerifyError(),
    });
    this.exchange = exchange;
    this.handshake = handshake;
    void exchange.start();
  }

  /** The handshake step the dialog stands at; for the log and tests. */
  get handshakeStep(): string {
    return this.handshake?.step ?? 'idle';
  }

  private showVerifyError(): void {
    if (this.scope.closed) {
      return;
    }
    this.setRing(false);
    this.setStatus(DeviceStatus.VerifyError);
  }

  private onDeviceKey(deviceKey: string): void {
    this.deviceKey = deviceKey;
    if (this.params.secondPunch) {
      const secondCall = this.params.secondCall;
      this.closeDialog();
      secondCall?.(deviceKey);
      return;
    }
    Log.d('数据发送消耗时间timemark：', this.timers.now() - this.exchangeStartedAt);
    Log.d('总时间timemark：', this.timers.now() - this.openedAt);
    if (this.memory.frequency === DEFAULT_FREQUENCY) {
      this.next();
    } else {
      this.exchange?.send9020();
    }
  }

  /** Closes the dialog and, 100 ms later, opens the business page. Runs once. */
  next(): void {
    if (this.routed || this.disposed) {
      return;
    }
    this.routed = true;
    const request: RouteRequest = {
      type: this.params.type,
      subType: this.params.subType,
      deviceKey: this.deviceKey,
      code: this.code,
      commodityId: this.params.commodityId,
      sceneFunctionType: this.params.sceneFunctionType,
    };
    this.closeDialog();
    // The routing outlives the dialog, so it runs on the plain timers and not on the dialog's scope.
    this.timers.setTimeout(() => {
      Promise.resolve(this.deps.route(request)).catch(error => Log.e('跳转失败 ', String(error)));
    }, DIALOG_PAUSES.beforeRouting);
  }

  /** Scan the box's code instead. */
  qrcode(): void {
    if (this.disposed) {
      return;
    }
    const qrcodeCall = this.params.qrcodeCall;
    this.closeDialog();
    qrcodeCall?.();
  }

  /** The close icon. */
  goBack(): void {
    this.closeDialog();
  }

  private closeDialog(): void {
    if (this.disposed) {
      return;
    }
    this.deps.close();
    this.dispose();
  }

  /** Whatever closed the dialog: stop, disconnect and cancel; later events do nothing. */
  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    Log.d('开始销毁');
    this.setRing(false);
    this.scope.close();
    this.endScan();
    if (this.device) {
      this.linkedDevices.set(this.device.id, this.device);
    }
    for (const device of this.linkedDevices.values()) {
      this.deps.central.disconnect(device).catch(() => undefined);
    }
    this.exchange?.cancel();
  }
}
