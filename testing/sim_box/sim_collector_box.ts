import { collectorSettings } from '../../src/shared/config/collector_settings';
import { simChallengeAnswer, simDeviceKey, simHostSignature } from './box_crypto';

/** The box's commands. */
export type BoxCommand = '9003' | '9001' | '9002' | '800E' | '800B' | '9020';
/** Every step at which the box can be told to go wrong: the link steps, then the commands. */
export type BoxStep = 'connect' | 'mtu' | 'discover' | 'notify' | 'write' | BoxCommand;

/**
 * How a step goes wrong. "silent": no answer (a link step hangs); "error": the link step fails,
 * a command is refused with a status in place of its reply; "short"/"long": the reply lacks one
 * byte or carries one too many.
 */
export type BoxFailure = 'silent' | 'error' | 'short' | 'long';

export interface SimBoxOptions {
  /** Serial number; the box advertises "KD_" and it in capitals. */
  serial: string;
  /** Bytes 16..19 of the "9003" reply, 8 digits; "00000320" needs no "9020". */
  frequency?: string;
  /** Bytes 20..21 of the "9003" reply, 4 digits. */
  deviceStrongth?: string;
  deviceKey?: string;
  /** How long after a scan starts the box comes into range (on top of the central's first sighting). */
  appearsAfterMs?: number;
  /** Bytes per notification; a reply longer than this comes in several. */
  notifySize?: number;
  /** Between a completed frame and the first notification of its reply. */
  replyDelayMs?: number;
  /** Between the notifications of one reply. */
  notifyIntervalMs?: number;
  failAt?: BoxStep;
  failure?: BoxFailure;
  /** Only the first `failTimes` passes of `failAt` go wrong; all of them when absent. */
  failTimes?: number;
  /** The keys the box trusts; the module's settings by default. */
  publicKey?: string;
  signingKey?: string;
  /** The box's random numbers. */
  random?: (count: number) => number[];
}

const hexBytes = (text: string) => text.match(/../g)?.map(p => parseInt(p, 16)) ?? [];
const hex = (bytes: readonly number[]) => bytes.map(b => b.toString(16).padStart(2, '0')).join('');
const same = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

const OK = [0x90, 0x00];
const REFUSED = [0x6a, 0x80];
const NOT_ALLOWED = [0x69, 0x82];
const UNKNOWN = [0x6d, 0x00];

function commandOf(header: readonly number[]): BoxCommand | null {
  const ins = hex(header.slice(0, 2));
  return (
    (['9003', '9001', '9002', '800E', '800B', '9020'] as const).find(c => c.toLowerCase() === ins) ?? null
  );
}

/** The length of the whole frame, known from its first five bytes. */
function frameLength(command: BoxCommand | null, lc: number): number {
  switch (command) {
    case '9003':
    case '9001':
      return 5;
    case '800B':
      return 6;
    case '800E':
      return 5 + lc + 1;
    case '9002':
    case '9020':
      return 5 + lc;
    default:
      return 5;
  }
}

/**
 * A collector box as the phone sees it: it assembles frames from writes, answers each command
 * as a real box does and can be told to go wrong at any step.
 */
export class SimCollectorBox {
  readonly name: string;
  readonly deviceKey: string;
  /** Every complete frame received, in order. */
  readonly frames: number[][] = [];
  loggedIn = false;
  private challenged = false;
  private incoming: number[] = [];
  private boxRandom: number[] = [];
  private readonly passes = new Map<BoxStep, number>();

  constructor(readonly options: SimBoxOptions) {
    this.name = `KD_${options.serial.toUpperCase()}`;
    this.deviceKey = options.deviceKey ?? simDeviceKey(options.serial);
  }

  /** How the step goes this time; counts the pass. */
  failureAt(step: BoxStep): BoxFailure | null {
    const pass = (this.passes.get(step) ?? 0) + 1;
    this.passes.set(step, pass);
    const { failAt, failure = 'silent', failTimes } = this.options;
    if (failAt !== step || (failTimes !== undefined && pass > failTimes)) {
      return null;
    }
    return failure;
  }

  /** A new connection: the box forgets the last session. */
  reset(): void {
    this.loggedIn = false;
    this.challenged = false;
    this.incoming = [];
  }

  /**
   * One write from the phone. A frame ends with the write in which its length is reached; what
   * that write carries beyond belongs to the frame (the box reads writes whole). Answers the
   * reply to send, or null.
   */
  receive(bytes: readonly number[]): number[] | null {
    this.incoming.push(...bytes);
    if (this.incoming.length < 5) {
      return null;
    }
    const command = commandOf(this.incoming);
    if (this.incoming.length < frameLength(command, this.incoming[4])) {
      return null;
    }
    const frame = this.incoming;
    this.incoming = [];
    this.frames.push(frame);
    return this.answer(command, frame);
  }

  private answer(command: BoxCommand | null, frame: number[]): number[] | null {
    if (!command) {
      return UNKNOWN;
    }
    const failure = this.failureAt(command);
    if (failure === 'silent') {
      return null;
    }
    if (failure === 'error') {
      return REFUSED;
    }
    const reply = this.reply(command, frame);
    if (failure === 'short') {
      return reply.slice(0, -1);
    }
    if (failure === 'long') {
      return [...reply, 0x00];
    }
    return reply;
  }

  private reply(command: BoxCommand, frame: number[]): number[] {
    const o = this.options;
    switch (command) {
      case '9003': {
        const info = hexBytes(
          hex([...o.serial].map(c => c.charCodeAt(0) & 0xff))
            .padEnd(32, '0')
            .slice(0, 32),
        );
        return [
          ...info,
          ...hexBytes(o.frequency ?? '00000320'),
          ...hexBytes(o.deviceStrongth ?? '0a0b'),
          ...OK,
        ];
      }
      case '9001':
        this.boxRandom = o.random
          ? o.random(32)
          : Array.from({ length: 32 }, () => Math.floor(Math.random() * 256));
        return [...this.boxRandom, ...OK];
      case '9002':
        this.loggedIn = this.loginValid(frame);
        return this.loggedIn ? OK : REFUSED;
      case '800E':
        if (!this.loggedIn) {
          return NOT_ALLOWED;
        }
        this.challenged = true;
        return [...simChallengeAnswer(frame.slice(5, 37), this.deviceKey), ...OK];
      case '800B':
        return this.challenged ? [...hexBytes(this.deviceKey), ...OK] : NOT_ALLOWED;
      case '9020':
        return same(frame.slice(5, 9), [0x00, 0x00, 0x03, 0x20]) ? OK : REFUSED;
    }
  }

  /** Header with C5, the trusted public key, four zero bytes, then the signatures; the host's comes last. */
  private loginValid(frame: readonly number[]): boolean {
    const publicKey = hexBytes(this.options.publicKey ?? collectorSettings.publicKey);
    const signingKey = this.options.signingKey ?? collectorSettings.signingKey;
    const hostSign = hexBytes(simHostSignature(hex(this.boxRandom), signingKey));
    return (
      frame[4] === 0xc5 &&
      same(frame.slice(5, 70), publicKey) &&
      same(frame.slice(70, 74), [0, 0, 0, 0]) &&
      frame.length >= 74 + hostSign.length &&
      same(frame.slice(frame.length - hostSign.length), hostSign)
    );
  }
}
