// The patrol's "提交" gate over the phone's own location adapter, with the geolocation library acting
// as on a phone indoors: no fix comes, and a reading ends only when its time-out does.
import Geolocation, { type GeolocationOptions } from '@react-native-community/geolocation';
import { isLocationEnabled } from 'react-native-device-info';
import { nav, registry } from '../../core';
import { registerApiClients, registerRepositories } from '../../data/registration';
import { CameraPicker } from '../../platform/camera_picker/camera_picker';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { LocationService } from '../../platform/location/location_service';
import { NativeLocationService } from '../../platform/location/native_location_service';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { FakeCameraPicker } from '../../../testing/fake_camera_picker';
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { placePatrolEntrySample } from '../../../testing/fixtures/patrol';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { configureBlankRoutes } from '../../../testing/route_render';
import { PatrolTaskController } from './task/patrol_task_controller';

const getCurrent = jest.mocked(Geolocation.getCurrentPosition);
/**
 * `code` equals the object's own `TIMEOUT`, so whoever compares the two sees a time-out and not a
 * refusal.
 */
const TIMED_OUT = {
  code: 3,
  message: 'timed out',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
};

/**
 * Read at the moment of each library call, so a change affects the next reading and not one
 * already waiting.
 */
let fixes = false;
let shown: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
  Log.setEnabled(false);
  const http = RecordingHttp.register();
  http.answerNext(placePatrolEntrySample);
  registerApiClients();
  registerRepositories();
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  registry.put(CameraPicker, new FakeCameraPicker());
  registry.put(HostMessageChannel, new FakeHostMessageChannel());
  // The real adapter, so the time-out the mock waits for is the one the app's code hands to the
  // library.
  registry.put(LocationService, new NativeLocationService());
  jest.mocked(isLocationEnabled).mockResolvedValue(true);
  fixes = false;
  // The library's own default is ten minutes.
  getCurrent.mockImplementation((ok, fail, options?: GeolocationOptions) => {
    // The success callback runs before the call returns, so a zero advance is enough to settle the
    // promises behind it.
    if (fixes) {
      ok({
        coords: {
          latitude: 30.25,
          longitude: 120.2,
          altitude: null,
          accuracy: 10,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: Date.now(),
      });
      return;
    }
    // A reading started without a time-out would stay pending far beyond the 15 s the test
    // advances, and the second request would never reach the library.
    setTimeout(() => fail?.(TIMED_OUT), options?.timeout ?? 600_000);
  });
  shown = [];
  jest.spyOn(ToastUtil, 'show').mockImplementation(text => void shown.push(text));
  configureBlankRoutes(['/', '/PatrolTask']);
  nav.start('/');
});
afterEach(() => {
  jest.useRealTimers();
  getCurrent.mockReset();
  jest.restoreAllMocks();
});

it('"提交" asks for the position again once a reading without a fix has timed out', async () => {
  // The route goes on first because the controller is built from `nav.arguments`, which belong to
  // the route on top.
  void nav.toNamed('/PatrolTask', { deviceKey: 'k', planId: '61', templateId: '41', code: 'a1b2c3d4' });
  const c = new PatrolTaskController(nav.arguments as never, { openCollector: async () => {} });
  c.onInit();
  await c.initDo();
  c.startLocating();
  await jest.advanceTimersByTimeAsync(0);
  // No position is known yet, so this toasts and asks again; the first reading is still under way,
  // and the count stays at one.
  c.submit();
  await jest.advanceTimersByTimeAsync(0);
  expect(getCurrent).toHaveBeenCalledTimes(1);

  // Long enough for the pending reading to fail, which frees the controller to start another.
  await jest.advanceTimersByTimeAsync(15_000);
  fixes = true;
  c.submit();
  await jest.advanceTimersByTimeAsync(0);
  expect(getCurrent).toHaveBeenCalledTimes(2);
  // The position is set before the address lookup is awaited, so these values don't depend on its
  // answer.
  expect([c.lat, c.lng]).toEqual([30.25, 120.2]);
  // The second toast appears although that press obtains a fix: the check runs before the new
  // reading has answered.
  expect(shown).toEqual(['正在定位请稍后', '正在定位请稍后']);
});
