/*
 * Drives the dialog's controller against a simulated box and central, from the scan through
 * connection and exchange to the hand-over. Each test builds a rig, calls init and moves the fake
 * clock, then reads the controller's observable state or what the rig recorded: central events,
 * frames, closes and routes. Time limits are checked just before and just after they expire, so
 * the pauses in DIALOG_PAUSES are part of what these tests fix.
 */
import { advanceUntil, collectorRig, type CollectorRigOptions } from '../../../testing/sim_box/collector_rig';
import { Log } from '../utils/log_util';
import { DeviceStatus } from './device_status';
import { toRadixString } from './hex';

const hex = (bytes: readonly number[]) => toRadixString(bytes).join('');
type Rig = ReturnType<typeof collectorRig>;
const scans = (rig: Rig) => rig.central.events.filter(e => e.kind === 'scan').length;
const connects = (rig: Rig) => rig.central.events.filter(e => e.kind === 'connect').length;

beforeEach(() => {
  // The scan and connection limits of 10 s run on this clock, which moves only when a test
  // advances it.
  jest.useFakeTimers();
  Log.setEnabled(false);
});

describe('serial-number mode', () => {
  it('looks for "KD_" and the code in capitals, and connects to it', async () => {
    // The other names are near misses: 'KD_AB1' is a prefix and 'kd_ab12' differs only in case.
    // The controller compares whole names exactly, so neither may be connected.
    const rig = collectorRig({
      params: { code: 'ab12', type: 'patrol' },
      boxes: [{ serial: 'AB12' }],
      central: { others: ['KD_AB1', 'kd_ab12', 'Phone'] },
    });
    rig.controller.init();
    expect(rig.controller.targetName).toBe('KD_AB12');
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanLoading);
    await advanceUntil(() => rig.controller.deviceStatus === DeviceStatus.ConnectLoading, 1);
    expect(rig.controller.device?.name).toBe('KD_AB12');
    expect(rig.controller.scanResults).toEqual(
      expect.arrayContaining(['KD_AB1', 'kd_ab12', 'Phone', 'KD_AB12']),
    );
    // connectSoon ends the scan before it sets ConnectLoading, so no scan runs during the pause
    // that follows.
    expect(rig.central.isScanning).toBe(false);
    // 200 ms pass before the connection starts.
    await jest.advanceTimersByTimeAsync(199);
    expect(connects(rig)).toBe(0);
    await advanceUntil(() => rig.routes.length === 1);
    // Capitals are used only for the advertised name; the request carries the code as it was
    // given.
    expect(rig.routes[0].code).toBe('ab12');
  });

  it('shows the scan error after 10 s when the box is not seen, with the ring stopped', async () => {
    const rig = collectorRig({ params: { code: 'zz99' } });
    rig.controller.init();
    // 9 990 ms is still inside the 10 000 ms limit, and the 20 ms below lead to 10 010, just past
    // it.
    await jest.advanceTimersByTimeAsync(9_990);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanLoading);
    expect(rig.controller.ringRunning).toBe(true);
    await jest.advanceTimersByTimeAsync(20);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanError);
    expect(rig.controller.ringRunning).toBe(false);
    expect(rig.central.isScanning).toBe(false);
  });

  it('shows the scan error when the scan cannot start', async () => {
    // A failed start is only logged. The scan's timer is set all the same, so the error shows
    // after the full 10 s and not at once.
    const rig = collectorRig({ params: { code: 'ab12' }, central: { scanFails: true } });
    rig.controller.init();
    await jest.advanceTimersByTimeAsync(10_010);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanError);
  });
});

describe('place mode', () => {
  it('connects the box of a single place without the list, and routes with its serial number', async () => {
    // The number of places given decides this, not the number of boxes found: with one place the
    // controller connects on the first hit and never shows the list.
    const rig = collectorRig({
      params: { placeData: [{ name: '一号库', device_serial_number: 'x9' }], type: 'patrol' },
      boxes: [{ serial: 'X9' }],
    });
    rig.controller.init();
    await advanceUntil(() => rig.routes.length === 1);
    expect(rig.controller.isShowListDialog).toBe(false);
    expect(rig.controller.code).toBe('x9');
    expect(rig.routes[0]).toEqual(expect.objectContaining({ code: 'x9', deviceKey: rig.box.deviceKey }));
  });

  it('lists the boxes of several places as they are found and connects the chosen row', async () => {
    // The place without a serial number is skipped before names are compared, so a device
    // advertising the bare prefix 'KD_' adds no row.
    const rig = collectorRig({
      params: {
        type: 'patrol',
        placeData: [
          { name: '一号库', device_serial_number: 'a1' },
          { name: '二号库', device_serial_number: 'b2' },
          { name: '无盒点位', device_serial_number: '' },
        ],
      },
      boxes: [{ serial: 'A1' }, { serial: 'B2', appearsAfterMs: 2_000 }],
      central: { others: ['KD_'] },
    });
    rig.controller.init();
    await advanceUntil(() => rig.controller.isShowListDialog);
    expect(rig.controller.placeList.map(r => r.placeName)).toEqual(['一号库']);
    expect(rig.controller.ringRunning).toBe(false);
    await jest.advanceTimersByTimeAsync(3_000);
    // The second box adds its row; the first, seen again, adds nothing.
    expect(rig.controller.placeList.map(r => r.serialNumber)).toEqual(['a1', 'b2']);
    // The scan's 10 s run out during this wait. The time-out reports an error only when the list
    // is empty, so the rows found stay open for a choice.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(rig.controller.isShowListDialog).toBe(true);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanLoading);

    rig.controller.manualConnect(rig.controller.placeList[1]);
    expect(rig.controller.isShowListDialog).toBe(false);
    // The status changes within the call itself; only the connection waits for the 200 ms pause.
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ConnectLoading);
    await advanceUntil(() => rig.routes.length === 1);
    expect(rig.routes[0].code).toBe('b2');
    expect(rig.routes[0].deviceKey).toBe(rig.boxes[1].deviceKey);
  });

  // Missing place data is treated as an empty list, so these cases still scan for the full time
  // before they fail.
  it.each([
    ['no places', []],
    ['no place data', undefined],
    ['places without a box in range', [{ name: '一号库', device_serial_number: 'q7' }]],
  ])('shows the scan error after 10 s with %s', async (_name, placeData) => {
    const rig = collectorRig({ params: { placeData } });
    rig.controller.init();
    await jest.advanceTimersByTimeAsync(10_010);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanError);
  });
});

describe('connection', () => {
  it('shows the connection error after 10 s, and the retry connects the same box without scanning', async () => {
    const rig = collectorRig({
      params: { code: 'ab12', type: 'patrol' },
      boxes: [{ serial: 'ab12', failAt: 'connect', failure: 'silent', failTimes: 1 }],
    });
    rig.controller.init();
    await advanceUntil(() => rig.controller.deviceStatus === DeviceStatus.ConnectLoading);
    // The limit starts with the attempt, after the 200 ms pause: 200 + 9 990 = 10 190 is below 10
    // 200, and 20 ms more pass it.
    await jest.advanceTimersByTimeAsync(200 + 9_990);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ConnectLoading);
    await jest.advanceTimersByTimeAsync(20);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ConnectError);
    expect(rig.controller.ringRunning).toBe(false);

    rig.controller.reconnection();
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ConnectLoading);
    await advanceUntil(() => rig.routes.length === 1);
    // The retry reuses the device kept from the first scan, so the count stays at one.
    expect(scans(rig)).toBe(1);
  });

  // Unlike a time-out, which waits for the user in ConnectError, a rejected connect or MTU request
  // starts a new scan by itself.
  it.each([
    ['the connection fails', { failAt: 'connect', failure: 'error' }, 'android'],
    ['the MTU request fails', { failAt: 'mtu', failure: 'error' }, 'android'],
  ] as const)('rescans at once for the same box when %s', async (_name, failure, platform) => {
    const rig = collectorRig({
      platform,
      params: { placeData: [{ name: '一号库', device_serial_number: 'c3' }], type: 'patrol' },
      boxes: [{ serial: 'c3', ...failure, failTimes: 1 }],
    });
    rig.controller.init();
    await advanceUntil(() => scans(rig) === 2);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanLoading);
    // Place mode sets no target name at first. The rescan builds it from the serial number, 'c3'
    // to 'KD_C3', and then searches as in serial-number mode.
    expect(rig.controller.targetName).toBe('KD_C3');
    await advanceUntil(() => rig.routes.length === 1);
    expect(rig.routes[0].code).toBe('c3');
  });

  it('ends a rescan for a box that has gone in the scan error, 10 s after the rescan', async () => {
    const rig = collectorRig({
      params: { code: 'ab12' },
      boxes: [{ serial: 'ab12', failAt: 'connect', failure: 'error' }],
    });
    rig.controller.init();
    await advanceUntil(() => scans(rig) === 2, 1);
    rig.central.remove(rig.box);
    // The rescan must cancel the first scan's timer. The pause before connecting puts the rescan
    // at least 200 ms after the first scan, so an old timer would fire within 9 800 ms of it,
    // before the check at 9 900.
    const rescanAt = Date.now();
    await jest.advanceTimersByTimeAsync(9_900);
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanLoading);
    await jest.advanceTimersByTimeAsync(rescanAt + 10_010 - Date.now());
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ScanError);
  });

  it.each([
    ['android', 1_000],
    ['ios', 0],
  ] as const)('on %s starts the exchange %i ms after connecting', async (platform, pause) => {
    const rig = collectorRig({ platform, params: { code: 'ab12' } });
    rig.controller.init();
    await advanceUntil(() => rig.controller.deviceStatus === DeviceStatus.VerifyLoading, 1);
    // Without a connect event the difference below is NaN, which equals neither pause, so the test
    // fails instead of passing by accident.
    const connectedAt = rig.central.events.find(e => e.kind === 'connect')?.at ?? NaN;
    expect(Date.now() - connectedAt).toBe(pause);
    expect(rig.central.events.some(e => e.kind === 'mtu')).toBe(platform === 'android');
  });
});

describe('hand-over', () => {
  const run = async (opts: CollectorRigOptions) => {
    const rig = collectorRig(opts);
    rig.controller.init();
    await advanceUntil(() => rig.closes === 1);
    // Routing follows the close by 100 ms, so a wait of 1 000 ms shows both a route that should
    // not come and a second one.
    await jest.advanceTimersByTimeAsync(1_000);
    return rig;
  };
  const frequencyFrames = (rig: Rig) => rig.box.frames.filter(f => f[0] === 0x90 && f[1] === 0x20).map(hex);

  it('hands the key to secondCall right at the close, without "9020" whatever the frequency', async () => {
    const calls: string[] = [];
    // Starts at -1, a value no close count can have, and takes the count at the moment of the
    // call: 1 means the dialog closed first.
    let closesAtCall = -1;
    // This frequency would lead to "9020" on the usual path; the secondPunch branch returns before
    // the frequency is looked at.
    const rig = collectorRig({
      params: {
        code: 'ab12',
        secondPunch: true,
        secondCall: key => {
          calls.push(key);
          closesAtCall = rig.closes;
        },
      },
      boxes: [{ serial: 'ab12', frequency: '000001f4' }],
    });
    rig.controller.init();
    await advanceUntil(() => calls.length === 1, 1);
    expect(closesAtCall).toBe(1);
    expect(calls).toEqual([rig.box.deviceKey]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(frequencyFrames(rig)).toEqual([]);
    expect(rig.routes).toEqual([]);
  });

  it('only closes with secondPunch and no secondCall', async () => {
    const rig = await run({ params: { code: 'ab12', secondPunch: true, type: 'patrol' } });
    expect(rig.routes).toEqual([]);
  });

  it('routes without "9020" when the frequency is 00000320', async () => {
    const rig = await run({ params: { code: 'ab12', type: 'danger', subType: 'oil' } });
    expect(frequencyFrames(rig)).toEqual([]);
    expect(rig.routes).toHaveLength(1);
  });

  it('sends "9020" with the box strength first for another frequency, and routes once', async () => {
    const rig = collectorRig({
      params: { code: 'ab12', type: 'danger', subType: 'oil', commodityId: 'c-1', sceneFunctionType: 's' },
      boxes: [{ serial: 'ab12', frequency: '000001f4', deviceStrongth: '3c4d', replyDelayMs: 50 }],
    });
    rig.controller.init();
    await advanceUntil(() => frequencyFrames(rig).length === 1);
    // The dialog stays open until the reply to "9020" arrives; the reply delay of 50 ms leaves
    // time to see this.
    expect(rig.closes).toBe(0);
    // The frame ends in 00000320 and the box's strength 3c4d; the box's own frequency 000001f4 is
    // not in it.
    expect(frequencyFrames(rig)).toEqual(['9020000006000003203c4d']);
    await advanceUntil(() => rig.closes === 1);
    // Bytes that arrive after the close must not open the page again; next() returns early once it
    // has routed or the dialog is disposed.
    rig.central.noise([0x90, 0x00]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(rig.routes).toEqual([
      {
        type: 'danger',
        subType: 'oil',
        deviceKey: rig.box.deviceKey,
        code: 'ab12',
        commodityId: 'c-1',
        sceneFunctionType: 's',
      },
    ]);
  });
});

describe('scan the code instead', () => {
  it.each([
    ['runs qrcodeCall after the close', true],
    ['only closes without qrcodeCall', false],
  ])('%s', async (_name, withCall) => {
    const order: string[] = [];
    // The callback reads the close count when it runs, so the recorded text proves the order of
    // the two steps.
    const rig = collectorRig({
      params: {
        code: 'zz99',
        qrcodeCall: withCall ? () => order.push(`qrcode after ${rig.closes} close`) : undefined,
      },
    });
    rig.controller.init();
    await jest.advanceTimersByTimeAsync(10_010);
    rig.controller.qrcode();
    // No time passes after qrcode(), so both the close and the callback must happen within the
    // call.
    expect(rig.closes).toBe(1);
    expect(order).toEqual(withCall ? ['qrcode after 1 close'] : []);
  });
});
