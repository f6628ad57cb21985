/*
 * Exercises the Bluetooth adapter against a mocked react-native-ble-manager. The tests stub the
 * library's answers, push discovery and value events through the mock's own emit function, and
 * then check both what listeners receive and what the library was asked to do. The mock is shared
 * by all tests, so its state and its recorded calls are cleared before each one. The Android cases
 * additionally replace the platform, its version and the permission dialog.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import BleManager from 'react-native-ble-manager';
import type { BleScanResult } from './ble_central';
import { BleManagerCentral, servicesOf } from './ble_manager_central';

/**
 * Extra functions of the mock that the real library does not have: one fires a library event by
 * hand, the other clears the mock's state between tests.
 */
interface MockBle {
  __emit(name: 'discover' | 'value', event: unknown): void;
  __reset(): void;
}
const ble = BleManager as unknown as jest.Mocked<typeof BleManager> & MockBle;
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/**
 * Leaving out localName yields empty advertising data, which makes the adapter fall back to the
 * plain name.
 */
const peripheral = (id: string, name?: string, localName?: string) => ({
  id,
  rssi: -50,
  name,
  advertising: localName === undefined ? {} : { localName },
});
const ch = { deviceId: 'p1', serviceUuid: 'FFF0', uuid: 'FFF1' };

beforeEach(() => {
  ble.__reset();
  jest.clearAllMocks();
});
// Undoes the replaced Platform properties and the spies, so the Android setup does not leak into
// other tests.
afterEach(() => jest.restoreAllMocks());

describe('BleManagerCentral', () => {
  it.each([
    ['on', true],
    ['off', false],
    ['unauthorized', false],
    ['turning_on', false],
  ])('reads the Bluetooth state %s as switched on: %s', async (state, on) => {
    // The value is queued for one call only, so each row of the table sets its own state.
    ble.checkState.mockResolvedValueOnce(state as never);
    await expect(new BleManagerCentral().isPoweredOn()).resolves.toBe(on);
    expect(ble.start).toHaveBeenCalled();
  });

  it('hands out every result of the current scan so far, each peripheral once', async () => {
    const central = new BleManagerCentral();
    const lists: string[][] = [];
    central.onScanResults(results => lists.push(results.map((r: BleScanResult) => r.device.name)));
    await central.startScan({ timeoutMs: 10_000 });
    expect(ble.scan).toHaveBeenCalledWith(expect.objectContaining({ seconds: 10 }));
    ble.__emit('discover', peripheral('p1', 'short', 'KD_AB12'));
    ble.__emit('discover', peripheral('p2', 'Phone'));
    ble.__emit('discover', peripheral('p1', 'short', 'KD_AB12'));
    // The third event repeats p1: its entry is overwritten in place, so the list is sent again
    // with the same two names in the same order. The advertised "KD_AB12" wins over "short".
    expect(lists).toEqual([['KD_AB12'], ['KD_AB12', 'Phone'], ['KD_AB12', 'Phone']]);

    await central.startScan({ timeoutMs: 10_000 });
    ble.__emit('discover', peripheral('p3'));
    // The second scan began with an empty list, so p3 stands alone; it has neither name, which
    // gives "".
    expect(lists.at(-1)).toEqual(['']);
    // The library is started once.
    expect(ble.start).toHaveBeenCalledTimes(1);
  });

  it('writes each chunk whole: the library must not cut it at its default of 20 bytes', async () => {
    const central = new BleManagerCentral();
    // The 202 values run from 0 to 201, so the mask changes none of them. The last argument
    // expected below is this same length, which keeps the write in one piece.
    const bytes = Array.from({ length: 202 }, (_, i) => i & 0xff);
    await central.writeWithoutResponse(ch, bytes);
    expect(ble.writeWithoutResponse).toHaveBeenCalledWith('p1', 'FFF0', 'FFF1', bytes, 202);
  });

  it('delivers the values of its own characteristic only, until cancelled', async () => {
    const central = new BleManagerCentral();
    const values: number[][] = [];
    const subscription = await central.startNotifications(ch, v => values.push([...v]));
    // The identifiers are in lower case here and in upper case in `ch`, so this value arrives only
    // if the comparison ignores case. The next two events differ from it in one field each, the
    // peripheral and then the characteristic.
    ble.__emit('value', { peripheral: 'p1', service: 'fff0', characteristic: 'fff1', value: [0x90, 0x00] });
    ble.__emit('value', { peripheral: 'p2', service: 'fff0', characteristic: 'fff1', value: [1] });
    ble.__emit('value', { peripheral: 'p1', service: 'fff0', characteristic: 'fff2', value: [2] });
    subscription.cancel();
    ble.__emit('value', { peripheral: 'p1', service: 'fff0', characteristic: 'fff1', value: [3] });
    expect(values).toEqual([[0x90, 0x00]]);
    expect(ble.stopNotification).toHaveBeenCalledWith('p1', 'FFF0', 'FFF1');
  });

  it('fails when notifications cannot be enabled, and listens no more', async () => {
    ble.startNotification.mockRejectedValueOnce('no descriptor');
    const central = new BleManagerCentral();
    const onValue = jest.fn();
    await expect(central.startNotifications(ch, onValue)).rejects.toBe('no descriptor');
    // This event matches `ch` exactly, so a listener left behind after the failure would call
    // onValue.
    ble.__emit('value', { peripheral: 'p1', service: 'FFF0', characteristic: 'FFF1', value: [1] });
    expect(onValue).not.toHaveBeenCalled();
  });

  it('groups the characteristics under their services, in the platform order', () => {
    // "fff0" and "FFF0" must end up in one service, and 1801 must stay first although its
    // characteristic is listed second.
    const services = servicesOf('p1', {
      id: 'p1',
      rssi: 0,
      advertising: {},
      services: [{ uuid: '1801' }, { uuid: 'FFF0' }],
      characteristics: [
        { service: 'fff0', characteristic: 'FFF1', properties: {} },
        { service: '1801', characteristic: '2A05', properties: {} },
        { service: 'FFF0', characteristic: 'FFF2', properties: {} },
      ],
    });
    expect(services.map(s => [s.uuid, s.characteristics.map(c => c.uuid)])).toEqual([
      ['1801', ['2A05']],
      ['FFF0', ['FFF1', 'FFF2']],
    ]);
  });

  it('reports the iOS MTU from the largest write without response', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // 185 is the mock's largest write of 182 bytes plus the 3 header bytes the adapter adds back.
    await expect(new BleManagerCentral().currentMtu({ id: 'p1', name: '' })).resolves.toBe(185);
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each([
      [31, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
      [30, ['android.permission.ACCESS_FINE_LOCATION']],
    ])('asks on API %i for %j before scanning', async (version, wanted) => {
      // Version is spied on as a getter. 31 and 30 are the two sides of the limit at which the
      // adapter changes the permissions it asks for.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue(Object.fromEntries(wanted.map(p => [p, 'granted'])) as never);
      await new BleManagerCentral().startScan({ timeoutMs: 10_000 });
      expect(request).toHaveBeenCalledWith(wanted);
      expect(ble.scan).toHaveBeenCalled();
    });

    it('does not scan when a permission is refused', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      // One grant out of two is not enough, and the error must name the permission that was
      // refused.
      jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
        'android.permission.BLUETOOTH_SCAN': 'granted',
        'android.permission.BLUETOOTH_CONNECT': 'denied',
      } as never);
      await expect(new BleManagerCentral().startScan({ timeoutMs: 10_000 })).rejects.toThrow(
        'BLUETOOTH_CONNECT',
      );
      // Gives a scan started late, after the rejection, the chance to show up before its absence
      // is checked.
      await flush();
      expect(ble.scan).not.toHaveBeenCalled();
    });
  });
});
