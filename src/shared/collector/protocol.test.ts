/*
 * Drives the command exchange against a simulated box and central under Jest's fake clock. The
 * first groups check pure parts: the bytes of each frame, the rule that says when a reply is
 * complete, and the write size derived from the MTU. The later groups use connected() to build a
 * linked box and exchange, start it, and advance the clock so that delayed writes and
 * notifications happen. They then look at the exchange's current order, the frames the box
 * received, the writes the central recorded and the mocked events.
 */
import {
  SimBleCentral,
  SimCollectorBox,
  type SimBoxOptions,
  type SimCentralOptions,
} from '../../../testing/sim_box';
import { collectorSettings } from '../config/collector_settings';
import { Log } from '../utils/log_util';
import { toRadixString } from './hex';
import {
  CollectorMemory,
  CommandExchange,
  configureWriteSize,
  Frames,
  isReplyComplete,
  type CollectorPlatform,
  type ExchangeEvents,
  type OrderType,
} from './protocol';
import { realTimers, TaskScope } from './timers';

const hex = (bytes: readonly number[]) => toRadixString(bytes).join('');
/**
 * Gives 64 consecutive byte values from the seed, wrapping at 256: sig(1) runs from 01 to 40 in
 * hexadecimal. Different seeds for the two signatures make a swapped order show up in the frame.
 */
const sig = (seed: number) =>
  Array.from({ length: 64 }, (_, i) => ((seed + i) & 0xff).toString(16).padStart(2, '0')).join('');

// The fake clock also drives Date.now, which the write timing below relies on.
beforeEach(() => {
  jest.useFakeTimers();
  Log.setEnabled(false);
});

describe('frames', () => {
  // In the "9020" row the last header byte, 06, equals the bytes that follow: four fixed ones and
  // the two passed in.
  it.each([
    ['9003', Frames.waferInfo(), '9003000010'],
    ['9001', Frames.verifyRandom(), '9001000020'],
    ['800B', Frames.publicKey(), '800b00000041'],
    ['9020', Frames.frequency('0a0b'), '9020000006' + '00000320' + '0a0b'],
  ])('%s is written as the box reads it', (_name, frame, expected) => {
    expect(hex(frame)).toBe(expected);
  });

  // The last challenge byte differs from the other 31, so a reversed or shortened challenge would
  // fail. The length is 5 header bytes, 32 challenge bytes and the closing 00, together 38.
  it('puts the 32 challenge bytes between the "800E" header and a 00', () => {
    const challenge = '0f'.repeat(31) + 'a1';
    const frame = Frames.verify(challenge);
    expect(frame).toHaveLength(38);
    expect(hex(frame)).toBe(`800e000020${challenge}00`);
  });

  // C5 is 197, the number of bytes after the 5-byte header: 65 for the public key, 4 zero bytes
  // and two signatures of 64.
  it('builds the login frame of 202 bytes from two 64-byte signatures, with C5', () => {
    const frame = Frames.login(collectorSettings.publicKey, sig(1), sig(2));
    expect(frame).toHaveLength(202);
    expect(hex(frame)).toBe(`90020000c5${collectorSettings.publicKey}00000000${sig(1)}${sig(2)}`);
  });

  // Each signature is cut on its own, so "abc" and "d" give ab 0c 0d; joining the texts first
  // would give ab cd. The signatures start at byte 74, after 5 + 65 + 4, and C5 stays fixed even
  // though they are far shorter here.
  it('keeps C5 and writes odd-length signatures digit by digit as the box expects', () => {
    const frame = Frames.login(collectorSettings.publicKey, 'abc', 'd');
    expect(frame[4]).toBe(0xc5);
    expect(hex(frame.slice(74))).toBe('ab0c0d');
  });
});

describe('isReplyComplete', () => {
  const bytes = (n: number) => Array.from({ length: n }, () => '00');
  // Most orders need an exact byte count, so one byte too many is as incomplete as one too few.
  // "9002" goes by content instead: 09 0a reads as "090a", which holds "90" across the byte
  // border. "9020" is complete even with an empty buffer.
  it.each<[OrderType, string[], boolean]>([
    ['9003', bytes(24), true],
    ['9003', bytes(23), false],
    ['9003', bytes(25), false],
    ['9001', bytes(34), true],
    ['800E', bytes(207), true],
    ['800E', bytes(208), false],
    ['800B', bytes(67), true],
    ['800B', bytes(66), false],
    ['9002', ['90', '00'], true],
    ['9002', ['6a', '80'], false],
    // The status is looked for in the text, also across two bytes.
    ['9002', ['09', '0a'], true],
    ['9002', ['01', '44'], true],
    ['9020', [], true],
  ])('%s with %j: %s', (order, buffer, expected) => {
    expect(isReplyComplete(order, buffer)).toBe(expected);
  });
});

describe('configureWriteSize', () => {
  const device = { id: 'sim:KD_AB12', name: 'KD_AB12' };
  // The write size is the MTU less 3, the bytes a Bluetooth LE write spends on its own header, so
  // 247 gives 244. The 517 row is the exception: it expects 503, not 514.
  it.each<[CollectorPlatform, number, number]>([
    ['android', 517, 503],
    ['android', 503, 500],
    ['android', 247, 244],
    ['android', 23, 20],
    ['ios', 185, 182],
    ['ios', 104, 101],
  ])('on %s with MTU %i writes %i bytes at a time', async (platform, mtu, size) => {
    const central = new SimBleCentral({
      platform,
      negotiatedMtu: mtu,
      iosMtu: mtu,
      boxes: [new SimCollectorBox({ serial: 'ab12' })],
    });
    // Starts at 0, so the size checked below can only come from the call.
    const memory = new CollectorMemory(0);
    await configureWriteSize(central, device, platform, memory, collectorSettings);
    expect(memory.mtuNum).toBe(size);
  });

  it('fails on Android when the MTU request fails, so the dialog can rescan', async () => {
    const central = new SimBleCentral({
      boxes: [new SimCollectorBox({ serial: 'ab12', failAt: 'mtu', failure: 'error' })],
    });
    await expect(configureWriteSize(central, device, 'android', new CollectorMemory(0))).rejects.toThrow(
      'mtu failed',
    );
  });
});

/** An exchange on a connected simulated box. */
async function connected(
  opts: { box?: Partial<SimBoxOptions>; central?: SimCentralOptions; mtuNum?: number } = {},
) {
  const box = new SimCollectorBox({ serial: 'ab12', ...opts.box });
  const central = new SimBleCentral({ ...opts.central, boxes: [box] });
  const device = { id: 'sim:KD_AB12', name: box.name };
  // The promise is held while the clock moves and awaited afterwards. Awaiting it at once would
  // hang if the connection waits on a fake timer, because nothing would advance it.
  const connecting = central.connect(device);
  await jest.advanceTimersByTimeAsync(100);
  await connecting;
  // At the default of 503 even the 202-byte login frame fits in one write, so only tests that pass
  // a smaller size see chunks.
  const memory = new CollectorMemory(opts.mtuNum ?? 503);
  const events: jest.Mocked<ExchangeEvents> = {
    onVerifyRandom: jest.fn(),
    onVerifyReply: jest.fn(),
    onDeviceKey: jest.fn(),
    onFrequencyReply: jest.fn(),
    onFailure: jest.fn(),
  };
  const scope = new TaskScope(realTimers);
  const exchange = new CommandExchange({ central, device, platform: 'android', scope, events, memory });
  return { box, central, exchange, events, memory, scope, start: () => exchange.start() };
}

describe('reply assembly', () => {
  // The order may move to "9001" only once both parts add up to 24 bytes. The two values given to
  // the box must then come out of the memory unchanged.
  it('accepts a "9003" reply of 20 and 4 bytes on the second notification', async () => {
    const { exchange, memory, box } = await connected({
      box: { frequency: '000001f4', deviceStrongth: '1c2d', failAt: '9001' },
    });
    await exchange.start();
    await jest.advanceTimersByTimeAsync(250);
    expect(box.frames.map(hex)).toEqual(['9003000010']);
    expect(exchange.orderType).toBe('9001');
    expect(memory.frequency).toBe('000001f4');
    expect(memory.deviceStrongth).toBe('1c2d');
  });

  // The reply is 25 or 23 bytes here instead of 24. Even after two seconds the order has not moved
  // and no second frame has been sent.
  it.each([['long'], ['short']])('never accepts a "9003" reply that is one byte too %s', async failure => {
    const { exchange, box } = await connected({
      box: { failAt: '9003', failure: failure as 'long' | 'short' },
    });
    await exchange.start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(exchange.orderType).toBe('9003');
    expect(box.frames).toHaveLength(1);
  });

  // The random is 01 to 20 in hexadecimal, so a shifted cut would show. A complete reply has 34
  // bytes, and the last two must not reach the event.
  it('hands over the box random (first 32 bytes of the "9001" reply)', async () => {
    const random = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    const { exchange, events } = await connected({ box: { random } });
    await exchange.start();
    await jest.advanceTimersByTimeAsync(500);
    expect(exchange.orderType).toBe('9002');
    expect(events.onVerifyRandom).toHaveBeenCalledTimes(1);
    expect(events.onVerifyRandom).toHaveBeenCalledWith(hex(random(32)));
  });

  it('takes the device key from the first 65 of 67 bytes of the "800B" reply', async () => {
    const { exchange, events, box } = await connected();
    await exchange.start();
    await jest.advanceTimersByTimeAsync(500);
    // Past the login, straight to the key.
    box.loggedIn = true;
    // The challenge goes out before the key is asked for, and each gets 300 ms of clock for its
    // delayed write and its reply.
    exchange.getVerifyHandle();
    await jest.advanceTimersByTimeAsync(300);
    exchange.getPublicKeyHandle();
    await jest.advanceTimersByTimeAsync(300);
    // The key is 65 bytes, or 130 digits; the two bytes after it in the reply must be left off.
    expect(events.onDeviceKey).toHaveBeenCalledWith(box.deviceKey);
    expect(box.deviceKey).toHaveLength(130);
  });

  // Since "9020" counts as complete with any buffer, each later notification could trigger the
  // event again. The two values fed in by hand check that it does not.
  it('acts once on "9020" whatever follows', async () => {
    const { exchange, events } = await connected({ box: { failAt: '9003' } });
    await exchange.start();
    await jest.advanceTimersByTimeAsync(500);
    exchange.send9020();
    await jest.advanceTimersByTimeAsync(300);
    exchange.onValue([0x90, 0x00]);
    exchange.onValue([0x01]);
    expect(events.onFrequencyReply).toHaveBeenCalledTimes(1);
  });
});

describe('first frame', () => {
  it('waits for the notification subscription to be confirmed', async () => {
    const { exchange, central, box } = await connected({
      central: { notifyDelayMs: 600 },
      box: { failAt: '9001' },
    });
    await exchange.start();
    await jest.advanceTimersByTimeAsync(400);
    // The subscription takes 600 ms, so at 400 ms nothing may be written: an answer to an earlier
    // frame would have no listener.
    expect(central.writes()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(300);
    expect(central.writes().map(hex)).toEqual(['9003000010']);
    // The reply was heard: the exchange moved on.
    expect(exchange.orderType).toBe('9001');
    expect(box.frames).toHaveLength(1);
  });

  it('writes nothing when the subscription fails', async () => {
    const { exchange, central } = await connected({ box: { failAt: 'notify', failure: 'error' } });
    await exchange.start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(central.writes()).toHaveLength(0);
  });
});

describe('chunked writes', () => {
  async function challengeWrites(mtuNum: number, writeDelayMs: number) {
    const rig = await connected({ mtuNum, central: { writeDelayMs }, box: { failAt: '9003' } });
    await rig.exchange.start();
    await jest.advanceTimersByTimeAsync(500);
    // Marks where the opening traffic ends, so that only the writes of the challenge are returned,
    // timed from its start.
    const before = rig.central.events.length;
    const startedAt = Date.now();
    rig.exchange.getVerifyHandle();
    await jest.advanceTimersByTimeAsync(1000);
    // flatMap drops the other events and also narrows the type, which gives access to bytes and at
    // below.
    const writes = rig.central.events.slice(before).flatMap(e => (e.kind === 'write' ? [e] : []));
    return {
      writes: writes.map(w => ({ size: w.bytes.length, after: w.at - startedAt })),
      exchange: rig.exchange,
    };
  }

  it('cuts a 38-byte frame at MTU 20 and waits 100 ms after each write returned', async () => {
    const { writes, exchange } = await challengeWrites(20, 30);
    // The first chunk leaves at 100 ms and its write returns at 130; another 100 ms of waiting
    // puts the second at 230. Counting from the start of the write would give 200.
    expect(writes).toEqual([
      { size: 20, after: 100 },
      { size: 18, after: 230 },
    ]);
    expect(exchange.random800E).toMatch(/^[0-9a-f]{64}$/);
  });

  it('sends the whole frame in one write at MTU 503', async () => {
    const { writes } = await challengeWrites(503, 30);
    expect(writes).toEqual([{ size: 38, after: 100 }]);
  });

  it('cuts the 202-byte login frame at MTU 20 and judges its reply only after the last chunk', async () => {
    const { exchange, central, box } = await connected({ mtuNum: 20, box: { failAt: '9003' } });
    await exchange.start();
    await jest.advanceTimersByTimeAsync(500);
    exchange.loginHandle();
    exchange.writeLoginFrame(collectorSettings.publicKey, sig(1), sig(2));
    // A stray "90" before the frame is complete is not the box's answer.
    await jest.advanceTimersByTimeAsync(450);
    // This would pass as a complete "9002" reply. With at least 100 ms before each of the 11
    // chunks, at most four are out after 450 ms, so the unfinished frame is what holds it back.
    exchange.onValue([0x90, 0x00]);
    expect(exchange.orderType).toBe('9002');
    await jest.advanceTimersByTimeAsync(1500);
    // Skips the opening "9003" frame, leaving the login chunks: ten of 20 bytes and one of 2 make
    // 202.
    const sizes = central
      .writes()
      .slice(1)
      .map(w => w.length);
    expect(sizes).toEqual([20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 2]);
    // The box refused the stand-in signatures (6A 80): nothing moved.
    expect(box.frames.at(-1)).toHaveLength(202);
    expect(exchange.orderType).toBe('9002');
  });
});
