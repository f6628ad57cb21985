/*
 * Exercises the locator and the control that uses it, with a fake location service and a fake host
 * in the registry. The locator tests check both the position returned and the exact list of
 * service calls, since the order of checks, requests and reading is part of the behaviour. The
 * control's tests then press what is on screen and check what reaches the `onLocation` callback.
 * Each test needs `setUp` first, because it rebuilds the fakes and selects the operating system.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../core';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { wgs84ToGcj02 } from '../../platform/location/gcj02';
import { LocationService } from '../../platform/location/location_service';
import { SystemUi } from '../../platform/system_ui/system_ui';
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { FakeLocationService } from '../../../testing/fake_location_service';
import { FakeSystemUi } from '../../../testing/fake_platform';
import { GpsLocation } from './gps_location';
import { GpsLocator } from './gps_location_locator';
import { gpsLocationSettings } from './gps_location_settings';

const FIX = { latitude: 30.2741, longitude: 120.1551 };
/**
 * Computed with the same function that the locator uses, so these tests prove that the conversion
 * is applied, not that its arithmetic is right.
 */
const SHIFTED = wgs84ToGcj02(FIX.latitude, FIX.longitude);

let service: FakeLocationService;
let host: FakeHostMessageChannel;

/**
 * Registers new fakes on each call, so recorded calls and changed answers do not leak from one
 * test to the next.
 */
function setUp(os: 'android' | 'ios' | 'web') {
  service = new FakeLocationService();
  service.readings = [FIX];
  host = new FakeHostMessageChannel();
  registry.put(LocationService, service);
  registry.put(HostMessageChannel, host);
  registry.put(SystemUi, new FakeSystemUi(os));
}

// The settings object is shared by the whole module; a position left in it would make later
// Android tests return early.
afterEach(() => {
  gpsLocationSettings.fixedAndroidPosition = null;
});

describe('GpsLocator.init on iOS', () => {
  beforeEach(() => setUp('ios'));

  // A case holds its name, a change to the fake service, the expected position and the expected
  // calls in order.
  type Case = [string, (s: FakeLocationService) => void, typeof SHIFTED | null, string[]];
  it.each<Case>([
    [
      'service on, permission granted: the converted fix',
      () => {},
      SHIFTED,
      ['serviceEnabled', 'permissionStatus', 'setAccuracy:high', 'currentPosition'],
    ],
    [
      'service off and left off: nothing',
      s => {
        s.enabled = false;
      },
      null,
      ['serviceEnabled', 'requestService'],
    ],
    [
      'service off, switched on when asked: the fix',
      s => {
        s.enabled = false;
        // `ready` goes on only if `requestService` itself answers true; it does not ask
        // `serviceEnabled` a second time.
        s.enablesOnRequest = true;
      },
      SHIFTED,
      ['serviceEnabled', 'requestService', 'permissionStatus', 'setAccuracy:high', 'currentPosition'],
    ],
    [
      'permission denied and the request refused: nothing',
      s => {
        s.status = 'denied';
        s.requestAnswer = 'denied';
      },
      null,
      ['serviceEnabled', 'permissionStatus', 'requestPermission'],
    ],
    [
      'permission denied, then granted: the fix',
      s => {
        // The request's answer is left at the fake's default, which has to be 'granted' because
        // `ready` accepts nothing else after a denial.
        s.status = 'denied';
      },
      SHIFTED,
      ['serviceEnabled', 'permissionStatus', 'requestPermission', 'setAccuracy:high', 'currentPosition'],
    ],
    [
      'permission undecided: straight to the reading, which asks by itself',
      s => {
        // Only 'denied' leads to `requestPermission`; other statuses pass straight to the reading.
        s.status = 'unknown';
      },
      SHIFTED,
      ['serviceEnabled', 'permissionStatus', 'setAccuracy:high', 'currentPosition'],
    ],
    [
      'a reading without a latitude: nothing',
      s => {
        // One missing coordinate is enough to drop the reading, because `read` checks both for
        // null before it converts.
        s.readings = [{ latitude: null, longitude: 120.1 }];
      },
      null,
      ['serviceEnabled', 'permissionStatus', 'setAccuracy:high', 'currentPosition'],
    ],
    [
      'a permission check that fails: nothing, and no reading',
      s => {
        // The spy replaces the fake's own method, so this call is missing from the recorded list
        // although the locator makes it.
        jest.spyOn(s, 'permissionStatus').mockRejectedValue(new Error('no activity'));
      },
      null,
      ['serviceEnabled'],
    ],
    [
      'a permission request that fails: nothing, and no reading',
      s => {
        s.status = 'denied';
        jest.spyOn(s, 'requestPermission').mockRejectedValue(new Error('no activity'));
      },
      null,
      ['serviceEnabled', 'permissionStatus'],
    ],
    [
      'a failed reading: nothing',
      s => {
        // An Error in the list makes the reading fail, and `read` turns that into null instead of
        // rejecting.
        s.readings = [new Error('timeout')];
      },
      null,
      ['serviceEnabled', 'permissionStatus', 'setAccuracy:high', 'currentPosition'],
    ],
  ])('%s', async (_, arrange, expected, calls) => {
    arrange(service);
    await expect(new GpsLocator().init()).resolves.toEqual(expected);
    // `setAccuracy` is started without being awaited, yet it is recorded first because its call
    // comes before `currentPosition`.
    expect(service.calls).toEqual(calls);
    expect(host.sent).toEqual([]);
  });
});

describe('GpsLocator.init on Android', () => {
  beforeEach(() => setUp('android'));

  it('reports the host\'s position as it is, "lat" as latitude and "lnt" as longitude', async () => {
    // The host sends strings, and the expected result holds numbers. They are not shifted either,
    // unlike a fix from the platform's service.
    host.respond('patrol/getLocation', () => ({ lat: '31.2304', lnt: '121.4737' }));
    await expect(new GpsLocator().init()).resolves.toEqual({ latitude: 31.2304, longitude: 121.4737 });
    expect(host.sent).toEqual([{ method: 'patrol/getLocation' }]);
    expect(service.calls).toEqual([]);
  });

  // An empty reply and a rejected one must end alike: `init` sees no host position and goes on to
  // `fromPlatform`.
  it.each([
    ['sends no position', () => ({})],
    ['fails', () => Promise.reject(new Error('no fix'))],
  ])('falls back to the platform service, converted, when the host %s', async (_, reply) => {
    host.respond('patrol/getLocation', reply);
    await expect(new GpsLocator().init()).resolves.toEqual(SHIFTED);
    expect(service.calls).toContain('currentPosition');
  });

  it('falls back to nothing when the host sends none and the permission is refused', async () => {
    service.status = 'denied';
    // After a denied status, any answer but 'granted' counts as a refusal, so 'deniedForever'
    // needs no case of its own.
    service.requestAnswer = 'deniedForever';
    await expect(new GpsLocator().init()).resolves.toBeNull();
    expect(service.calls).not.toContain('currentPosition');
  });

  it('reports the development position at once, and only it, when that setting is on', async () => {
    // This setting is checked before the host and the service, hence the two empty call lists
    // below.
    gpsLocationSettings.fixedAndroidPosition = { latitude: 22.5431, longitude: 114.0579 };
    await expect(new GpsLocator().init()).resolves.toEqual({ latitude: 22.5431, longitude: 114.0579 });
    expect(host.sent).toEqual([]);
    expect(service.calls).toEqual([]);
  });
});

describe('GpsLocator.getLocation', () => {
  it('before any reading starts one as init does', async () => {
    setUp('ios');
    await expect(new GpsLocator().getLocation()).resolves.toEqual(SHIFTED);
    // A new locator has no stored service, so `getLocation` goes through `init` and its checks.
    expect(service.calls[0]).toBe('serviceEnabled');
  });

  it('after init reads again without the service and permission checks', async () => {
    setUp('ios');
    const locator = new GpsLocator();
    await locator.init();
    // Empties the list that `init` filled, so that the check below sees only the second reading's
    // calls.
    service.calls.length = 0;
    // Longitude 140 lies east of the area that GCJ-02 shifts, so the converted position equals the
    // input.
    service.readings = [{ latitude: 40, longitude: 140 }];
    await expect(locator.getLocation()).resolves.toEqual({ latitude: 40, longitude: 140 });
    expect(service.calls).toEqual(['currentPosition']);
  });

  // An answer from the host leaves `location` null, so `getLocation` runs `init` again and sends a
  // second message.
  it('on Android after the host answered asks the host again', async () => {
    setUp('android');
    host.respond('patrol/getLocation', () => ({ lat: '31.2', lnt: '121.4' }));
    const locator = new GpsLocator();
    await locator.init();
    await locator.getLocation();
    expect(host.sent).toHaveLength(2);
    expect(service.calls).toEqual([]);
  });
});

it('reports nothing on a platform other than the phones and the preview', async () => {
  setUp('ios');
  // The constructor's argument replaces the default system lookup; `setUp('ios')` is there only to
  // supply a service whose call list can be checked.
  await expect(new GpsLocator(() => 'windows').init()).resolves.toBeNull();
  expect(service.calls).toEqual([]);
});

describe('GpsLocation', () => {
  beforeEach(() => setUp('ios'));

  it('without an address shows only "定位", whose press reports latitude then longitude', async () => {
    const onLocation = jest.fn();
    render(<GpsLocation address="" onLocation={onLocation} />);
    expect(screen.queryByTestId('gps-location-address')).toBeNull();
    // The press starts a chain of promises, and the async act lets it finish before the callback
    // is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('定位'));
    });
    expect(onLocation).toHaveBeenCalledTimes(1);
    expect(onLocation).toHaveBeenCalledWith(SHIFTED.latitude, SHIFTED.longitude);
  });

  it('with an address shows only the address, whose tap locates again', async () => {
    const onLocation = jest.fn();
    render(<GpsLocation address="杭州市西湖区" onLocation={onLocation} />);
    expect(screen.queryByText('定位')).toBeNull();
    await act(async () => {
      // This tap calls `getLocation`, but on a newly mounted control it still takes the full
      // `init` path.
      fireEvent.press(screen.getByText('杭州市西湖区'));
    });
    expect(onLocation).toHaveBeenCalledWith(SHIFTED.latitude, SHIFTED.longitude);
  });

  it('reports nothing and keeps "定位" when the permission is refused', async () => {
    service.status = 'denied';
    service.requestAnswer = 'denied';
    const onLocation = jest.fn();
    render(<GpsLocation address="" onLocation={onLocation} />);
    await act(async () => {
      fireEvent.press(screen.getByText('定位'));
    });
    // A null position is swallowed by the control, so the owner gets no callback and its address
    // stays empty.
    expect(onLocation).not.toHaveBeenCalled();
    expect(screen.getByText('定位')).toBeTruthy();
  });
});
