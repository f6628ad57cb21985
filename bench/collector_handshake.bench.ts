// The collector handshake against the simulated box and host, on real timers. The box, the host and
// the server answer at once, so the wall time is the pauses the protocol mandates plus our own cost.
import { collectorRig } from '../testing/sim_box/collector_rig';
import { DIALOG_PAUSES } from '../src/shared/collector/blue_dialog_controller';
import { PROTOCOL_PAUSES, type CollectorPlatform } from '../src/shared/collector/protocol';
import { RUNS, figure, formatSpread, spread } from './measure';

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
  console.log(
    `collector handshake (simulated box and host, real timers; the cases take turns, after a warm-up run each)`,
  );
  console.log(
    'case                              floor ms   wall ms (median)   wall / floor (goal: median <= 1.05)',
  );
  for (const c of cases) {
    await once(c);
  }
  const runs = cases.map(() => [] as { wall: number; floor: number }[]);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, c] of cases.entries()) {
      runs[k].push(await once(c));
    }
  }
  for (const [k, c] of cases.entries()) {
    const wall = spread(runs[k].map(r => r.wall));
    const ratio = spread(runs[k].map(r => r.wall / r.floor));
    console.log(
      `${c.name.padEnd(32)}  ${String(runs[k][0].floor).padStart(8)}   ${figure(wall.median).padStart(16)}   ${formatSpread(ratio)}`,
    );
  }
}

await main();
