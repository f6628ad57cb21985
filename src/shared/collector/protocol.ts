import type {
  BleCentral,
  BleCharacteristic,
  BleDevice,
  BleSubscription,
} from '../../platform/ble_central/ble_central';
import { collectorSettings, type CollectorSettings } from '../config/collector_settings';
import { Log } from '../utils/log_util';
import {
  cryptoRandomSource,
  hexToBytes,
  piecesToBytes,
  random2Hex,
  strToList,
  toRadixString,
  type RandomSource,
} from './hex';
import type { TaskScope } from './timers';

export type CollectorPlatform = 'android' | 'ios';

/** The commands of the box, in the order one connection runs them. */
export type OrderType = '9003' | '9001' | '9002' | '800E' | '800B' | '9020';

/** Pauses the box needs between frames, in milliseconds. */
export const PROTOCOL_PAUSES = {
  /** From the start of the exchange to the "9003" frame. */
  waferInfo: 200,
  /** From the "9003" reply to the "9001" frame. */
  verifyRandom: 100,
  /** From the host's signature to handing the "9002" frame to the chunked write. */
  loginFrame: 100,
  /** Before every chunk of a chunked write. */
  chunk: 100,
} as const;

/** The MTU asked for on Android, and the largest write the frames ever need. */
export const ANDROID_MTU = 503;
const ATT_HEADER = 3;
/** `frequency` of a box that needs no "9020". */
export const DEFAULT_FREQUENCY = '00000320';

/** Values of the last box, kept for the life of the app as the box protocol expects. */
export class CollectorMemory {
  frequency = '';
  deviceStrongth = '';
  constructor(public mtuNum: number) {}
}

export const collectorMemory = new CollectorMemory(collectorSettings.iosMtuNum);

export const Frames = {
  waferInfo: (): number[] => [0x90, 0x03, 0x00, 0x00, 0x10],
  verifyRandom: (): number[] => [0x90, 0x01, 0x00, 0x00, 0x20],
  publicKey: (): number[] => [0x80, 0x0b, 0x00, 0x00, 0x00, 0x41],
  /** The challenge frame: 32 bytes of `random800E` between the header and a 00. */
  verify: (random800E: string): number[] => [0x80, 0x0e, 0x00, 0x00, 0x20, ...hexToBytes(random800E), 0x00],
  /** The signed login frame. C5 stays fixed whatever the signatures' lengths: the box reads it so. */
  login: (publicKey: string, timeSign: string, hostSign: string): number[] =>
    piecesToBytes([
      '0x90',
      '0x02',
      '0x00',
      '0x00',
      '0xc5',
      ...strToList(publicKey),
      '0x00',
      '0x00',
      '0x00',
      '0x00',
      ...strToList(timeSign),
      ...strToList(hostSign),
    ]),
  frequency: (deviceStrongth: string): number[] => [
    0x90,
    0x20,
    0x00,
    0x00,
    0x06,
    ...hexToBytes(DEFAULT_FREQUENCY),
    ...hexToBytes(deviceStrongth),
  ],
};

/** Exact reply lengths; a longer buffer is never accepted. */
const REPLY_LENGTH: Partial<Record<OrderType, number>> = { '9003': 24, '9001': 34, '800E': 207, '800B': 67 };

/** Whether the buffer holds the whole reply to `order`. */
export function isReplyComplete(order: OrderType, buffer: readonly string[]): boolean {
  switch (order) {
    case '9002': {
      // The box's status is looked for anywhere in the text, as the box firmware expects.
      const joined = buffer.join('');
      return joined.includes('90') || joined.includes('144');
    }
    case '9020':
      return true;
    default:
      return buffer.length === REPLY_LENGTH[order];
  }
}

/** Sets the write size for a fresh connection. Android asks for a large MTU; iOS reads its own. */
export async function configureWriteSize(
  central: BleCentral,
  device: BleDevice,
  platform: CollectorPlatform,
  memory: CollectorMemory = collectorMemory,
  settings: CollectorSettings = collectorSettings,
): Promise<void> {
  if (platform === 'android') {
    memory.mtuNum = ANDROID_MTU;
    const negotiated = await central.requestMtu(device, ANDROID_MTU);
    memory.mtuNum = Math.max(1, Math.min(ANDROID_MTU, negotiated - ATT_HEADER));
    return;
  }
  memory.mtuNum = settings.iosMtuNum;
  try {
    const mtu = await central.currentMtu(device);
    memory.mtuNum = Math.max(1, Math.min(settings.iosMtuNum, mtu - ATT_HEADER));
  } catch (error) {
    Log.e('MTU读取失败 ', String(error));
  }
}

/** A short description of a chunk for the log; frames carry the handshake key, so no content. */
function describe(chunk: readonly number[]): string {
  return `${toRadixString(chunk.slice(0, 5)).join(' ')} (${chunk.length} bytes)`;
}

export interface ExchangeEvents {
  /** The "9001" reply is complete: the box's 32 random bytes as 64 digits. */
  onVerifyRandom(random: string): void;
  /** The 207-byte "800E" reply and the challenge it answers. */
  onVerifyReply(reply: string, challenge: string): void;
  /** The "800B" reply: the box's device key, 130 digits. */
  onDeviceKey(deviceKey: string): void;
  /** The box answered "9020". */
  onFrequencyReply(): void;
  /** A step of ours failed that the box cannot recover from (no random source). */
  onFailure(error: unknown): void;
}

export interface ExchangeDeps {
  central: BleCentral;
  device: BleDevice;
  platform: CollectorPlatform;
  scope: TaskScope;
  events: ExchangeEvents;
  memory?: CollectorMemory;
  random?: RandomSource;
}

/**
 * The command exchange with one connected box: frames out, notifications in, replies judged
 * against the current command.
 */
export class CommandExchange {
  orderType: OrderType | null = null;
  /** Reply bytes as two-digit texts, across notifications. */
  resData: string[] = [];
  random800E = '';
  deviceKey = '';
  private characteristic: BleCharacteristic | null = null;
  private notifySubscription: BleSubscription | null = null;
  private notifyReady: Promise<boolean> = Promise.resolve(false);
  /**
   * Whether the current command's reply is awaited: from the moment its frame goes to the box
   * until the reply is accepted. Bytes outside that span (the tail of the last reply) are dropped.
   */
  private judging = false;
  private readonly memory: CollectorMemory;
  private readonly random: RandomSource;

  constructor(private readonly deps: ExchangeDeps) {
    this.memory = deps.memory ?? collectorMemory;
    this.random = deps.random ?? cryptoRandomSource;
  }

  private get scope(): TaskScope {
    return this.deps.scope;
  }

  /** Starts the exchange on a fresh connection. */
  async start(): Promise<void> {
    const { central, device, platform } = this.deps;
    Log.d('开始指令 ', device);
    let services;
    try {
      services = await central.discoverServices(device);
    } catch (error) {
      Log.e('服务发现失败 ', String(error));
      return;
    }
    if (this.scope.closed) {
      return;
    }
    // Android lists the generic services first; the box's own comes second there.
    const service = services[platform === 'android' ? 1 : 0];
    const characteristic = service?.characteristics[0];
    if (!characteristic) {
      Log.e('未找到设备特征值');
      return;
    }
    this.characteristic = characteristic;
    this.dataCallbackBle();
    this.getWaferInfo();
  }

  /** Subscribes to the box's notifications; frames wait for the confirmation. */
  dataCallbackBle(): void {
    const characteristic = this.characteristic;
    if (!characteristic) {
      return;
    }
    this.notifyReady = this.deps.central
      .startNotifications(characteristic, bytes => this.onValue(bytes))
      .then(
        subscription => {
          if (this.scope.closed) {
            subscription.cancel();
            return false;
          }
          this.notifySubscription = subscription;
          return true;
        },
        error => {
          Log.e('开启通知失败 ', String(error));
          return false;
        },
      );
  }

  /** Cancels the notification subscription; the dialog's close calls it. */
  cancel(): void {
    this.notifySubscription?.cancel();
    this.notifySubscription = null;
  }

  onValue(bytes: readonly number[]): void {
    if (this.scope.closed) {
      return;
    }
    const order = this.orderType;
    if (!order || !this.judging) {
      // Not after a frame of ours: the tail of a reply already accepted, or noise.
      Log.d('蓝牙value ', order ?? '', ' ', toRadixString(bytes));
      return;
    }
    this.resData.push(...toRadixString(bytes));
    Log.d('蓝牙value ', order, ' ', this.resData);
    if (!isReplyComplete(order, this.resData)) {
      return;
    }
    this.judging = false;
    switch (order) {
      case '9003':
        this.memory.frequency = this.resData.slice(16, 20).join('');
        this.memory.deviceStrongth = this.resData.slice(20, 22).join('');
        Log.d('9003蓝牙返回数据 - ', this.resData);
        this.getVerifyRandom();
        break;
      case '9001':
        Log.d('9001蓝牙返回数据 - ', this.resData);
        this.loginHandle();
        break;
      case '9002':
        this.getVerifyHandle();
        break;
      case '800E':
        this.deps.events.onVerifyReply(this.resData.join(''), this.random800E);
        break;
      case '800B':
        this.deviceKey = this.resData.join('').slice(0, 130);
        Log.d('拿到公钥可以去调接口了');
        this.deps.events.onDeviceKey(this.deviceKey);
        break;
      case '9020':
        this.deps.events.onFrequencyReply();
        break;
    }
  }

  /** The current command becomes `order`; its reply is judged once its frame has gone out. */
  private begin(order: OrderType): void {
    this.orderType = order;
    this.resData = [];
    this.judging = false;
  }

  /** Right before the (last piece of the) frame is handed to the platform. */
  private awaitReply(): void {
    this.resData = [];
    this.judging = true;
  }

  getWaferInfo(): void {
    this.begin('9003');
    this.scope.after(PROTOCOL_PAUSES.waferInfo, () => {
      void this.notifyReady.then(ready => {
        if (ready && !this.scope.closed) {
          this.writeFrame(Frames.waferInfo());
        }
      });
    });
  }

  getVerifyRandom(): void {
    this.begin('9001');
    this.scope.after(PROTOCOL_PAUSES.verifyRandom, () => this.writeFrame(Frames.verifyRandom()));
  }

  /** The box's random is in: the host and the server take over until the login frame. */
  loginHandle(): void {
    this.orderType = '9002';
    this.judging = false;
    this.deps.events.onVerifyRandom(this.resData.slice(0, 32).join(''));
  }

  /** Writes the signed login frame. */
  writeLoginFrame(publicKey: string, timeSign: string, hostSign: string): void {
    const bytes = Frames.login(publicKey, timeSign, hostSign);
    this.scope.after(PROTOCOL_PAUSES.loginFrame, () => {
      this.begin('9002');
      this.postFrame(bytes);
    });
  }

  getVerifyHandle(): void {
    this.begin('800E');
    try {
      this.random800E = random2Hex(32, this.random);
    } catch (error) {
      this.deps.events.onFailure(error);
      return;
    }
    const frame = Frames.verify(this.random800E);
    Log.d('postData-length: ', frame.length);
    Log.d('postData: ', toRadixString(frame).join(''));
    this.postFrame(frame);
  }

  getPublicKeyHandle(): void {
    this.begin('800B');
    this.postFrame(Frames.publicKey());
  }

  send9020(): void {
    this.begin('9020');
    this.postFrame(Frames.frequency(this.memory.deviceStrongth));
  }

  /** A frame in one write, now. */
  private writeFrame(bytes: readonly number[]): void {
    this.awaitReply();
    void this.write(bytes);
  }

  /** A frame through the chunked write. */
  private postFrame(bytes: readonly number[]): void {
    this.postMsg(bytes, () => this.awaitReply());
  }

  /** One write without response; answers whether the platform took it. */
  private async write(bytes: readonly number[]): Promise<boolean> {
    const characteristic = this.characteristic;
    if (!characteristic || this.scope.closed) {
      return false;
    }
    try {
      await this.deps.central.writeWithoutResponse(characteristic, bytes);
    } catch (error) {
      Log.e('发包失败 ', String(error));
      return false;
    }
    Log.d('发包成功');
    Log.d('发送data ', describe(bytes));
    return !this.scope.closed;
  }

  /**
   * Writes `bytes` in chunks of at most `mtuNum`, each 100 ms after the previous write returned.
   * `onLastChunk` runs right before the last chunk is handed to the platform.
   */
  postMsg(bytes: readonly number[], onLastChunk?: () => void): void {
    const size = this.memory.mtuNum;
    const chunk = bytes.length > size ? bytes.slice(0, size) : bytes;
    const rest = bytes.length > size ? bytes.slice(size) : null;
    this.scope.after(PROTOCOL_PAUSES.chunk, () => {
      if (!rest) {
        onLastChunk?.();
      }
      void this.write(chunk).then(written => {
        if (written && rest) {
          this.postMsg(rest, onLastChunk);
        }
      });
    });
  }
}
