// The host's side of the collector handshake on "msg2Native": it hashes, signs and checks as a
// host would (with the stand-ins of sim_box/box_crypto) and answers with later messages to the
// module's installed handler.
import { realTimers, type Timers } from '../src/shared/collector/timers';
import { FakeHostMessageChannel } from './fake_host';
import { simCheckAnswer, simHash, simHostSignature } from './sim_box/box_crypto';

export type HandshakeMethod = 'patrol/sm3Hash' | 'patrol/sm2Sign' | 'patrol/800E';

export interface SimHostOptions {
  /** Between a send and the host's later message. */
  delayMs?: number;
  /** Methods the host leaves unanswered. */
  silent?: readonly HandshakeMethod[];
  /** Sends the hash in capitals, as some hosts do. */
  upperCaseHash?: boolean;
  /** Answers the check with this code whatever the box said ("1" is success). */
  checkCode?: unknown;
  /** Sends each later message this many times (a host that repeats itself). */
  repeat?: number;
  timers?: Timers;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Adds the three handshake methods to a fake host; other methods keep their own responders. */
export function installHandshakeResponders(host: FakeHostMessageChannel, options: SimHostOptions = {}): void {
  const timers = options.timers ?? realTimers;
  const delay = options.delayMs ?? 20;
  const later = (method: HandshakeMethod, deliver: (message: unknown) => void, message: () => unknown) => {
    if (!options.silent?.includes(method)) {
      for (let i = 0; i < (options.repeat ?? 1); i++) {
        timers.setTimeout(() => deliver(message()), delay + i);
      }
    }
    return null;
  };
  host.respond('patrol/sm3Hash', (m, deliver) =>
    later('patrol/sm3Hash', deliver, () => {
      const hash = simHash(text(m.msg));
      return { type: 'patrol/sm3Hash', hash: options.upperCaseHash ? hash.toUpperCase() : hash };
    }),
  );
  host.respond('patrol/sm2Sign', (m, deliver) =>
    later('patrol/sm2Sign', deliver, () => ({
      type: 'patrol/sm2Sign',
      code: simHostSignature(text(m.msg), text(m.pk)),
    })),
  );
  host.respond('patrol/800E', (m, deliver) =>
    later('patrol/800E', deliver, () => ({
      type: 'patrol/800E',
      code:
        'checkCode' in options ? options.checkCode : simCheckAnswer(text(m.msg), text(m.random)) ? '1' : '0',
    })),
  );
}

/** A "msg2Native" fake that answers the handshake as a host would. */
export class SimHostHandshake extends FakeHostMessageChannel {
  constructor(options: SimHostOptions = {}) {
    super();
    installHandshakeResponders(this, options);
  }
}
