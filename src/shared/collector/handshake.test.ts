/*
 * Runs the dialog's controller against a simulated box, Bluetooth central, host channel and
 * signing server, and checks the handshake from the first frame to the box key. Data goes round in
 * turns: box replies feed host messages and the server request, whose answers feed the next frame.
 * The first group covers the normal order, bad or missing answers and logging; the second closes
 * the dialog at many points and checks that nothing follows. Time is faked, so nothing timed moves
 * until a test advances the clock.
 */
import {
  advanceUntil,
  collectorRig,
  rigBoxRandom,
  type CollectorRigOptions,
} from '../../../testing/sim_box/collector_rig';
import { simHash, simHostSignature } from '../../../testing/sim_box';
import { collectorSettings } from '../config/collector_settings';
import { Log } from '../utils/log_util';
import { DeviceStatus } from './device_status';
import { toRadixString } from './hex';

const hex = (bytes: readonly number[]) => toRadixString(bytes).join('');
/**
 * The first two bytes name a frame: one that starts with 0x80, 0x0b reads as "800b".
 */
const commands = (frames: number[][]) => frames.map(f => hex(f.slice(0, 2)));

beforeEach(() => {
  // Installed before a rig exists, so that the timers its controller and box start are fake ones
  // too.
  jest.useFakeTimers();
  Log.setEnabled(false);
});

/**
 * Runs the dialog in the mode that hands the box key to `secondCall` and collects those keys, so a
 * non-empty `keys` marks the end of a handshake. `params` is left out of the options because it is
 * fixed here.
 */
function secondTouch(extra: Omit<CollectorRigOptions, 'params'> = {}) {
  const keys: string[] = [];
  const rig = collectorRig({
    ...extra,
    params: { code: 'ab12', secondPunch: true, secondCall: key => keys.push(key) },
  });
  return { rig, keys };
}

describe('the handshake against the simulated box and host', () => {
  // The platforms differ in two ways: the text the host hashes, and how the 202-byte login frame
  // is written. Android sends it in one write, iOS as 182 + 20 bytes; the box must see the same
  // five frames either way.
  it.each([
    ['android', collectorSettings.signingKey, [202]],
    ['ios', `${collectorSettings.publicKey}00000000`, [182, 20]],
  ] as const)('runs in order on %s', async (platform, hashInput, loginWrites) => {
    const { rig, keys } = secondTouch({ platform });
    rig.controller.init();
    await advanceUntil(() => keys.length > 0);

    expect(commands(rig.box.frames)).toEqual(['9003', '9001', '9002', '800e', '800b']);
    expect(rig.methods).toEqual(['patrol/sm3Hash', 'patrol/sm2Sign', 'patrol/800E']);
    const [hash, sign, check] = rig.host.sent;
    expect(hash).toEqual({ method: 'patrol/sm3Hash', msg: hashInput });
    // The server is asked to sign the host's hash, not the text that was hashed.
    expect(rig.signed).toEqual([simHash(hashInput)]);
    // The box's random as it came, without the status bytes.
    expect(sign).toEqual({
      method: 'patrol/sm2Sign',
      msg: hex(rigBoxRandom(32)),
      pk: collectorSettings.signingKey,
    });
    const login = rig.box.frames[2];
    expect(login).toHaveLength(202);
    // 0xc5 is 197, which is the frame's 202 bytes less the first five.
    expect(login[4]).toBe(0xc5);
    // The frame ends with the host's 64-byte signature over the box's random.
    expect(hex(login.slice(-64))).toBe(simHostSignature(hex(rigBoxRandom(32)), collectorSettings.signingKey));
    // The filter finds the write that opens the login frame; the 20-byte rest on iOS does not
    // start with the command, so a single length is expected on both platforms.
    expect(
      rig.central
        .writes()
        .filter(w => w[0] === 0x90 && w[1] === 0x02)
        .map(w => w.length),
    ).toEqual([loginWrites[0]]);
    // Writes are counted here, not frames: iOS makes six of them for five frames, Android five. A
    // change in the splitting shows up even if the box still assembles the frame.
    expect(rig.central.writes().map(w => w.length)).toEqual([5, 5, ...loginWrites, 38, 6]);
    // The host must check the same 32 bytes that went to the box, found at offsets 5 to 36 of the
    // 38-byte "800e" frame.
    expect(check.random).toBe(hex(rig.box.frames[3].slice(5, 37)));
    expect(String(check.msg)).toHaveLength(414);
    expect(keys).toEqual([rig.box.deviceKey]);
    expect(rig.closes).toBe(1);
    expect(rig.central.isConnected('sim:KD_AB12')).toBe(false);
  });

  // With one byte per notification no reply arrives whole, so code that treats a notification as a
  // complete reply fails here.
  it('assembles every reply, the split "9002" reply included, from one byte per notification', async () => {
    const { rig, keys } = secondTouch({ boxes: [{ serial: 'ab12', notifySize: 1 }] });
    rig.controller.init();
    await advanceUntil(() => keys.length > 0);
    expect(commands(rig.box.frames)).toEqual(['9003', '9001', '9002', '800e', '800b']);
    expect(keys).toEqual([rig.box.deviceKey]);
  });

  // The host answers in upper case, yet the signing request must carry the same lower-case text as
  // usual.
  it('asks the server with the host hash in lower case', async () => {
    const { rig, keys } = secondTouch({ host: { upperCaseHash: true } });
    rig.controller.init();
    await advanceUntil(() => keys.length > 0);
    expect(rig.signed).toEqual([simHash(collectorSettings.signingKey)]);
  });

  it('signs the random kept from the "9001" reply, whatever the line carries meanwhile', async () => {
    const { rig, keys } = secondTouch();
    rig.controller.init();
    await advanceUntil(() => rig.controller.handshakeStep === 'awaitHash');
    // Arrives after the random was read and before it is signed. A controller that signed the
    // latest bytes received would send these three instead.
    rig.central.noise([0x01, 0x02, 0x03]);
    await advanceUntil(() => keys.length > 0);
    expect(rig.host.sent[1].msg).toBe(hex(rigBoxRandom(32)));
  });

  it('acts on each host message once, however often it comes', async () => {
    const { rig, keys } = secondTouch({ host: { repeat: 3 } });
    rig.controller.init();
    await advanceUntil(() => keys.length > 0);
    // Gives late repeats time to do harm: a second signing request, an extra frame or a second key
    // would show in the counts below.
    await jest.advanceTimersByTimeAsync(1000);
    expect(rig.signed).toHaveLength(1);
    expect(commands(rig.box.frames)).toEqual(['9003', '9001', '9002', '800e', '800b']);
    expect(keys).toHaveLength(1);
  });

  it('ignores host messages that come out of turn', async () => {
    // Silencing the first answer holds the controller at "awaitHash", so the test decides what
    // arrives and when.
    const { rig, keys } = secondTouch({ host: { silent: ['patrol/sm3Hash'] } });
    rig.controller.init();
    await advanceUntil(() => rig.controller.handshakeStep === 'awaitHash');
    // A correct signature, so its being ignored can come only from the turn and not from its
    // content.
    const signature = simHostSignature(hex(rigBoxRandom(32)), collectorSettings.signingKey);
    await rig.host.deliver({ type: 'patrol/sm2Sign', code: signature });
    await rig.host.deliver({ type: 'patrol/800E', code: '1' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(commands(rig.box.frames)).toEqual(['9003', '9001']);
    expect(rig.signed).toHaveLength(0);

    // The hash in its turn lets the handshake go on as usual.
    await rig.host.deliver({ type: 'patrol/sm3Hash', hash: simHash(collectorSettings.signingKey) });
    await advanceUntil(() => keys.length > 0);
    expect(commands(rig.box.frames)).toEqual(['9003', '9001', '9002', '800e', '800b']);
  });

  // The code must be the text "1": the number 1 is refused just like "0". A message without a code
  // is no answer at all, so the controller stays at "awaitCheck" instead of failing.
  it.each([
    ['"0"', { checkCode: '0' }, DeviceStatus.VerifyError, 'failed'],
    ['the number 1', { checkCode: 1 }, DeviceStatus.VerifyError, 'failed'],
    ['no code', { checkCode: undefined }, DeviceStatus.VerifyLoading, 'awaitCheck'],
  ])('on a check answered with %s the box key is not read', async (_name, host, status, step) => {
    const { rig, keys } = secondTouch({ host });
    rig.controller.init();
    // The third host message is the check itself; the 2000 ms that follow would let a wrongly
    // started key read reach the box.
    await advanceUntil(() => rig.methods.length === 3);
    await jest.advanceTimersByTimeAsync(2000);
    expect(rig.controller.deviceStatus).toBe(status);
    expect(rig.controller.handshakeStep).toBe(step);
    expect(commands(rig.box.frames)).not.toContain('800b');
    expect(keys).toEqual([]);
  });

  // A rejected request, a missing result and an unreadable one must end alike: the host is not
  // asked for its signature and the box gets no login frame.
  it.each([
    ['fails', () => Promise.reject(new Error('500'))],
    ['answers without a result', () => Promise.resolve({ code: 0 })],
    ['answers a result that is not hexadecimal', () => Promise.resolve({ result: 'not-hex' })],
  ])('shows the verify error when the server %s', async (_name, signByKey) => {
    const { rig } = secondTouch({ signByKey });
    rig.controller.init();
    await advanceUntil(() => rig.controller.deviceStatus === DeviceStatus.VerifyError);
    expect(rig.methods).toEqual(['patrol/sm3Hash']);
    expect(commands(rig.box.frames)).toEqual(['9003', '9001']);
  });

  it('shows the verify error when the host signature is not hexadecimal', async () => {
    // The simulated host stays quiet here so that the unreadable signature is the first one the
    // controller sees.
    const { rig } = secondTouch({ host: { silent: ['patrol/sm2Sign'] } });
    rig.controller.init();
    await advanceUntil(() => rig.controller.handshakeStep === 'awaitSign');
    await rig.host.deliver({ type: 'patrol/sm2Sign', code: 'zz' });
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.VerifyError);
    expect(commands(rig.box.frames)).toEqual(['9003', '9001']);
  });

  // There is no time-out on a host answer: 30 s later the dialog still shows the verify phase and
  // no error.
  it.each([['patrol/sm3Hash'], ['patrol/sm2Sign'], ['patrol/800E']] as const)(
    'waits on "正在验证设备" when the host does not answer %s',
    async method => {
      const { rig } = secondTouch({ host: { silent: [method] } });
      rig.controller.init();
      await advanceUntil(() => rig.methods.includes(method));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(rig.controller.deviceStatus).toBe(DeviceStatus.VerifyLoading);
    },
  );

  // The refused frame counts among the box's three. The refusal leads neither to a retry nor to an
  // error status; the dialog keeps waiting.
  it('waits when the box refuses the login frame', async () => {
    const { rig } = secondTouch({ boxes: [{ serial: 'ab12', failAt: '9002', failure: 'error' }] });
    rig.controller.init();
    await advanceUntil(() => rig.box.frames.length === 3);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.VerifyLoading);
    expect(commands(rig.box.frames)).toEqual(['9003', '9001', '9002']);
  });

  it('logs neither handshake key', async () => {
    Log.setEnabled(true);
    const lines: string[] = [];
    const capture = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    const log = jest.spyOn(console, 'log').mockImplementation(capture);
    const warn = jest.spyOn(console, 'warn').mockImplementation(capture);
    try {
      // Both platforms run because each one hands a different key to the host for hashing.
      for (const platform of ['android', 'ios'] as const) {
        const { rig, keys } = secondTouch({ platform });
        rig.controller.init();
        await advanceUntil(() => keys.length > 0);
      }
    } finally {
      // Restored even when a run fails, or the console would stay captured for the tests that
      // follow.
      log.mockRestore();
      warn.mockRestore();
    }
    const all = lines.join('\n').toLowerCase();
    // Without this the search below would also pass when nothing had been logged.
    expect(lines.length).toBeGreaterThan(20);
    // Looks for characters 10 to 39 of each key after stripping spaces, commas, quotes and
    // brackets, so a key logged as a list of bytes is found as well.
    for (const key of [collectorSettings.signingKey, collectorSettings.publicKey]) {
      // No piece of a key long enough to matter, in any spacing.
      expect(all.replace(/[\s,"'[\]]/g, '')).not.toContain(key.slice(10, 40));
    }
  });
});

describe('a close at every step', () => {
  type Rig = ReturnType<typeof collectorRig>;
  const isFrequencyFrame = (f: number[]) => f[0] === 0x90 && f[1] === 0x20;
  // Each entry is a name, a test for having reached the step, and options that replace the
  // defaults below. The replacement is shallow: an entry with its own `boxes` or `params` has to
  // repeat whatever it still needs from them, such as the frequency in the last one.
  const steps: [string, (rig: Rig) => boolean, Partial<CollectorRigOptions>?][] = [
    ['while scanning', rig => rig.central.isScanning],
    [
      'while the list of boxes is shown',
      rig => rig.controller.isShowListDialog,
      {
        params: {
          type: 'patrol',
          placeData: [
            { name: '一号库', device_serial_number: 'ab12' },
            { name: '二号库', device_serial_number: 'b2' },
          ],
        },
      },
    ],
    ['while connecting', rig => rig.controller.deviceStatus === DeviceStatus.ConnectLoading],
    [
      'after a connection time-out',
      rig => rig.controller.deviceStatus === DeviceStatus.ConnectError,
      { boxes: [{ serial: 'ab12', failAt: 'connect', failure: 'silent' }] },
    ],
    ['after the MTU request', rig => rig.controller.deviceStatus === DeviceStatus.ConnectSuccess],
    ['while the first frame waits', rig => rig.controller.deviceStatus === DeviceStatus.VerifyLoading],
    ['while the hash is awaited', rig => rig.controller.handshakeStep === 'awaitHash'],
    ['while the server signs', rig => rig.controller.handshakeStep === 'serverSign'],
    ['while the host signs', rig => rig.controller.handshakeStep === 'awaitSign'],
    ['before the login frame', rig => rig.controller.handshakeStep === 'login'],
    ['while the host checks', rig => rig.controller.handshakeStep === 'awaitCheck'],
    ['while the key is read', rig => rig.controller.handshakeStep === 'readKey'],
    [
      'while the "9020" reply is awaited',
      rig => rig.box.frames.some(isFrequencyFrame),
      { boxes: [{ serial: 'ab12', frequency: '000001f4', replyDelayMs: 50 }] },
    ],
  ];

  it.each(steps)('%s leaves no write, send or route behind', async (_name, reached, options = {}) => {
    const rig = collectorRig({
      params: { code: 'ab12', type: 'patrol' },
      boxes: [{ serial: 'ab12', frequency: '000001f4' }],
      // The 50 ms delay keeps the controller at "serverSign" long enough for a close to fall
      // there.
      signByKey: content =>
        new Promise(resolve => setTimeout(() => resolve({ result: content + content }), 50)),
      ...options,
    });
    rig.controller.init();
    await advanceUntil(() => reached(rig));
    // Counted right before the close, since each step has its own number of writes and sends
    // behind it; afterwards the counts must not have grown.
    const writes = rig.central.writes().length;
    const sent = rig.host.sent.length;
    const signed = rig.signed.length;
    rig.controller.goBack();
    // The dialog's handler stays installed on the channel: late host messages must find it inert.
    const signature = simHostSignature(hex(rigBoxRandom(32)), collectorSettings.signingKey);
    // All three answers are delivered, each with content that would be accepted in its turn, so
    // whichever one the closed step was waiting for is among them.
    await rig.host.deliver({ type: 'patrol/sm3Hash', hash: simHash(collectorSettings.signingKey) });
    await rig.host.deliver({ type: 'patrol/sm2Sign', code: signature });
    await rig.host.deliver({ type: 'patrol/800E', code: '1' });
    // Long enough for the delayed signature and the delayed box replies to come in after the
    // close.
    await jest.advanceTimersByTimeAsync(30_000);

    expect(rig.closes).toBe(1);
    expect(rig.central.writes()).toHaveLength(writes);
    expect(rig.host.sent).toHaveLength(sent);
    expect(rig.signed).toHaveLength(signed);
    // The type is "patrol", which does route after a successful handshake, so an empty list means
    // the close prevented it.
    expect(rig.routes).toEqual([]);
    expect(rig.central.isScanning).toBe(false);
    expect(rig.central.isConnected('sim:KD_AB12')).toBe(false);
  });

  it('hands nothing to secondCall when closed while the key is read, even if the reply still comes', async () => {
    const keys: string[] = [];
    // Filled by the spy below, so the test can call the controller's notification handler itself
    // after the link is gone.
    const notify: { onValue?: (bytes: readonly number[]) => void } = {};
    const rig = collectorRig({
      params: { code: 'ab12', secondPunch: true, secondCall: key => keys.push(key) },
      boxes: [{ serial: 'ab12', replyDelayMs: 50 }],
    });
    // Bound before the spy replaces it; calling `rig.central.startNotifications` from inside the
    // mock would call the mock again without end.
    const startNotifications = rig.central.startNotifications.bind(rig.central);
    jest.spyOn(rig.central, 'startNotifications').mockImplementation((ch, handler) => {
      notify.onValue = handler;
      return startNotifications(ch, handler);
    });
    rig.controller.init();
    await advanceUntil(() => rig.controller.handshakeStep === 'readKey');
    // The fifth frame is the key request. Its reply is 50 ms away, so the close below falls
    // between request and reply.
    await advanceUntil(() => rig.box.frames.length === 5);
    rig.controller.goBack();
    // A platform may still hand over what was on its way when the link went down.
    const reply = [...(rig.box.deviceKey.match(/../g) ?? []).map(b => parseInt(b, 16)), 0x90, 0x00];
    notify.onValue?.(reply);
    await jest.advanceTimersByTimeAsync(1_000);

    // 65 key bytes and two status bytes. If the key had not been split into bytes, the reply would
    // be shorter and the test would prove nothing.
    expect(reply).toHaveLength(67);
    // The optional call above does nothing without a handler, so this makes sure that one was
    // captured.
    expect(notify.onValue).toBeDefined();
    expect(keys).toEqual([]);
    expect(rig.closes).toBe(1);
  });

  // A success closes the dialog first and routes afterwards, so this close must not cancel the
  // route as `goBack` does. Checking at 99 ms and again 1 ms later pins the delay at exactly 100
  // ms.
  it('still routes after the close that follows a success, 100 ms later', async () => {
    const rig = collectorRig({ params: { code: 'ab12', type: 'patrol' } });
    rig.controller.init();
    await advanceUntil(() => rig.closes === 1);
    expect(rig.routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(99);
    expect(rig.routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(rig.routes).toEqual([
      expect.objectContaining({ type: 'patrol', deviceKey: rig.box.deviceKey, code: 'ab12' }),
    ]);
  });
});
