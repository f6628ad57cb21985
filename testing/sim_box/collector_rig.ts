import {
  BlueDialogController,
  type BlueDialogParams,
} from '../../src/shared/collector/blue_dialog_controller';
import type { RouteRequest } from '../../src/shared/collector/collector_routing';
import type { SignByKey } from '../../src/shared/collector/handshake';
import type { RandomSource } from '../../src/shared/collector/hex';
import { CollectorMemory, type CollectorPlatform } from '../../src/shared/collector/protocol';
import type { Timers } from '../../src/shared/collector/timers';
import { SimHostHandshake, type SimHostOptions } from '../sim_host_handshake';
import { simServerSignature } from './box_crypto';
import { SimBleCentral, type SimCentralOptions } from './sim_ble_central';
import { SimCollectorBox, type SimBoxOptions } from './sim_collector_box';

export interface CollectorRigOptions {
  platform?: CollectorPlatform;
  params?: BlueDialogParams;
  /** The boxes in range; one box "ab12" when absent. */
  boxes?: SimBoxOptions[];
  central?: Omit<SimCentralOptions, 'boxes' | 'platform'>;
  host?: SimHostOptions;
  /** The server's signature; by default a stand-in signature of the content. */
  signByKey?: SignByKey;
  random?: RandomSource;
  timers?: Timers;
}

/** A fixed random of the box, so that tests can name its bytes. */
export const rigBoxRandom = (count: number): number[] =>
  Array.from({ length: count }, (_, i) => (i * 37 + 5) & 0xff);

/** A collector dialog wired to a simulated box, host and server, without any screen. */
export function collectorRig(options: CollectorRigOptions = {}) {
  const platform = options.platform ?? 'android';
  const boxes = (options.boxes ?? [{ serial: 'ab12' }]).map(
    o => new SimCollectorBox({ random: rigBoxRandom, ...o }),
  );
  const central = new SimBleCentral({ ...options.central, platform, boxes, timers: options.timers });
  const host = new SimHostHandshake({ timers: options.timers, ...options.host });
  const signed: string[] = [];
  const routes: RouteRequest[] = [];
  const memory = new CollectorMemory(182);
  let closes = 0;
  const signByKey: SignByKey = async content => {
    signed.push(content);
    return options.signByKey ? options.signByKey(content) : { result: simServerSignature(content) };
  };
  const controller = new BlueDialogController(options.params ?? { code: 'ab12', secondPunch: true }, {
    central,
    host,
    signByKey,
    route: request => {
      routes.push(request);
    },
    platform,
    close: () => {
      closes++;
    },
    timers: options.timers,
    random: options.random,
    memory,
  });
  return {
    controller,
    central,
    host,
    boxes,
    box: boxes[0],
    memory,
    /** Contents the server was asked to sign. */
    signed,
    /** Routing requests, as the dialog handed them over. */
    routes,
    get closes() {
      return closes;
    },
    /** The host methods sent, in order. */
    get methods() {
      return host.sent.map(m => m.method);
    },
  };
}

export type CollectorRig = ReturnType<typeof collectorRig>;

/**
 * Runs jest's fake clock from one timer to the next until `done` holds, so a test costs one step
 * per event and never depends on the machine's speed. Throws when nothing is left to run or
 * `maxMs` of fake time pass first.
 */
export async function advanceUntil(done: () => boolean, maxMs = 60_000): Promise<void> {
  const until = Date.now() + maxMs;
  while (!done()) {
    if (jest.getTimerCount() === 0 || Date.now() > until) {
      throw new Error('The awaited state was never reached');
    }
    await jest.advanceTimersToNextTimerAsync();
  }
}
