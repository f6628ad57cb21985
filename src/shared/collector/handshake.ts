import type { HostMessage, HostMessageChannel } from '../../platform/host_message/host_message_channel';
import type { CollectorSettings } from '../config/collector_settings';
import { Log } from '../utils/log_util';
import { isHexText } from './hex';
import type { CollectorPlatform } from './protocol';
import type { TaskScope } from './timers';
import { isMap } from '../utils/json_map';

export const HostMethods = {
  hash: 'patrol/sm3Hash',
  sign: 'patrol/sm2Sign',
  check: 'patrol/800E',
} as const;

/** The server's signature of the host's hash: POST "/user/device/key_sign"; the answer's "result". */
export type SignByKey = (content: string) => Promise<unknown>;

/** What the handshake drives on the box. */
export interface HandshakeBox {
  writeLoginFrame(publicKey: string, timeSign: string, hostSign: string): void;
  getPublicKeyHandle(): void;
}

/**
 * Where the handshake stands. Each host message is acted on only in its own step, and once.
 */
export type HandshakeStep =
  | 'idle'
  | 'awaitHash'
  | 'serverSign'
  | 'awaitSign'
  | 'login'
  | 'awaitCheck'
  | 'readKey'
  | 'failed';

export interface HandshakeDeps {
  host: HostMessageChannel;
  signByKey: SignByKey;
  settings: CollectorSettings;
  platform: CollectorPlatform;
  scope: TaskScope;
  box: HandshakeBox;
  /** The handshake cannot go on: the dialog shows its verify error. */
  onFailed(reason: string): void;
}

/**
 * The host's hash, the server's signature, the host's signature and the host's check of the
 * box's answer, between the box's frames.
 */
export class Handshake {
  step: HandshakeStep = 'idle';
  /** The server's signature of the hash. */
  timeSign = '';
  private random = '';
  private signStartedAt = 0;

  constructor(private readonly deps: HandshakeDeps) {}

  /** The hash input: the signing key on Android; the public key and four zero bytes on iOS. */
  hashInput(): string {
    const { settings, platform } = this.deps;
    return platform === 'android' ? settings.signingKey : `${settings.publicKey}00000000`;
  }

  /** The box's random is in: ask the host for the hash. */
  doLogin(random: string): void {
    this.random = random;
    this.step = 'awaitHash';
    this.sendMessage({ method: HostMethods.hash, msg: this.hashInput() }, 'awaitHash');
  }

  /** The box answered the challenge: the host checks the answer. */
  checkReply(reply: string, challenge: string): void {
    this.step = 'awaitCheck';
    this.sendMessage({ method: HostMethods.check, msg: reply, random: challenge }, 'awaitCheck');
  }

  /** Installs our handler (other screens install theirs on the same channel) and sends. */
  private sendMessage(message: HostMessage, awaiting: HandshakeStep): void {
    const { host } = this.deps;
    host.setMessageHandler(this.receiveMessage);
    host.send(message).catch(error => {
      Log.e('发送失败 ', message.method, ' ', String(error));
      if (this.step === awaiting) {
        this.fail('host send failed');
      }
    });
  }

  /** The host's later messages. Stays installed after the dialog has gone, and then does nothing. */
  readonly receiveMessage = (message: unknown): void => {
    if (this.deps.scope.closed) {
      return;
    }
    Log.d('code:', isMap(message) ? message.code : '', '---', message);
    if (!isMap(message)) {
      return;
    }
    switch (message.type) {
      case HostMethods.hash:
        if (this.step === 'awaitHash' && typeof message.hash === 'string') {
          this.step = 'serverSign';
          void this.signByKey(message.hash);
        }
        break;
      case HostMethods.sign:
        if (this.step === 'awaitSign' && typeof message.code === 'string') {
          this.onHostSign(message.code);
        }
        break;
      case HostMethods.check:
        if (this.step === 'awaitCheck' && message.code !== undefined && message.code !== null) {
          Log.d(message.type, ' ', message.code);
          if (message.code === '1') {
            this.step = 'readKey';
            this.deps.box.getPublicKeyHandle();
          } else {
            this.fail('check refused');
          }
        }
        break;
    }
  };

  private async signByKey(hash: string): Promise<void> {
    const content = hash.toLowerCase();
    Log.d('接口参数hash ', content);
    this.signStartedAt = this.deps.scope.timers.now();
    let answer: unknown;
    try {
      answer = await this.deps.signByKey(content);
    } catch (error) {
      // The request layer has shown its toast.
      if (!this.deps.scope.closed) {
        Log.e('签名请求失败 ', String(error));
        this.fail('server sign failed');
      }
      return;
    }
    if (this.deps.scope.closed) {
      return;
    }
    Log.d('签名请求时间timemark：', this.deps.scope.timers.now() - this.signStartedAt);
    const result = isMap(answer) ? answer.result : undefined;
    if (!isHexText(result)) {
      this.fail('server sign without result');
      return;
    }
    this.timeSign = result;
    this.step = 'awaitSign';
    this.sendMessage(
      { method: HostMethods.sign, msg: this.random, pk: this.deps.settings.signingKey },
      'awaitSign',
    );
  }

  private onHostSign(signature: string): void {
    if (!isHexText(signature)) {
      this.fail('host sign is not hexadecimal');
      return;
    }
    this.step = 'login';
    this.deps.box.writeLoginFrame(this.deps.settings.publicKey, this.timeSign, signature);
  }

  private fail(reason: string): void {
    this.step = 'failed';
    Log.e('验证失败 ', reason);
    this.deps.onFailed(reason);
  }
}
