// The collector handshake against the simulated box and host, on real timers. The box, the host and
// the server answer at once, so the wall time is the pauses the protocol mandates plus our own cost.
import { collectorRig } from '../testing/sim_box/collector_rig';
import { DIALOG_PAUSES } from '../src/shared/collector/blue_dialog_controller';
import { PROTOCOL_PAUSES, type CollectorPlatform } from '../src/shared/collector/protocol';

interface Case {
  name: string;
  platform: CollectorPlatform;
  /** Hand the key back (no routing), or route on, with "9020" when the box's frequency asks for it. */
  secondPunch: boolean;
  frequency: string;
}

const cases: Case[] = [
  { name: 'android, key handed back', platform: 'android', secondPunch: true, frequency: '00000320' },
  { name: 'android, routed after "9020"', platform: 'android', secondPunch: false, frequency: '000001f4' },
  { name: 'ios, key handed back', platform: 'ios', secondPunch: true, frequency: '00000320' },
];

const RUNS = 5;

/**
 * The sum of the pauses the protocol mandates for one run: the floor. Every write but the first
 * two frames (written alone) is a chunk of the chunked write, which waits its own pause.
 */
function floorMs(c: Case, writes: number): number {
  return (
    DIALOG_PAUSES.beforeConnect +
    (c.platform === 'android' ? DIALOG_PAUSES.afterMtu : 0) +
    PROTOCOL_PAUSES.waferInfo +
    PROTOCOL_PAUSES.verifyRandom +
    PROTOCOL_PAUSES.loginFrame +
    PROTOCOL_PAUSES.chunk * (writes - 2) +
    (c.secondPunch ? 0 : DIALOG_PAUSES.beforeRouting)
  );
}

function once(c: Case): Promise<{ wall: number; floor: number }> {
  return new Promise((resolve, reject) => {
    const startedAt = performance.now();
    const done = () =>
      resolve({ wall: performance.now() - startedAt, floor: floorMs(c, rig.central.writes().length) });
    const rig = collectorRig({
      platform: c.platform,
      params: c.secondPunch
        ? { code: 'ab12', secondPunch: true, secondCall: done }
        : { code: 'ab12', type: 'bench' },
      boxes: [{ serial: 'ab12', frequency: c.frequency, notifyIntervalMs: 0 }],
      central: { advertiseAfterMs: 0, connectDelayMs: 0, notifyDelayMs: 0, iosMtu: 185 },
      host: { delayMs: 0 },
    });
    if (!c.secondPunch) {
      const push = rig.routes.push.bind(rig.routes);
      rig.routes.push = (...items) => {
        done();
        return push(...items);
      };
    }
    setTimeout(() => reject(new Error(`${c.name}: no result within 10 s`)), 10_000).unref();
    rig.controller.init();
  });
}

async function main(): Promise<void> {
  console.log('collector handshake (simulated box and host, real timers)');
  console.log('case                              floor ms   wall ms (median of 5)   ratio');
  for (const c of cases) {
    const runs: { wall: number; floor: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await once(c));
    }
    runs.sort((a, b) => a.wall - b.wall);
    const { wall, floor } = runs[Math.floor(runs.length / 2)];
    console.log(
      `${c.name.padEnd(32)}  ${String(floor).padStart(8)}   ${wall.toFixed(1).padStart(21)}   ${(wall / floor).toFixed(3)}`,
    );
  }
}

await main();
