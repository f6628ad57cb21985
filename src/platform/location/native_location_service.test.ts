/*
 * Drives the phone's location service against mocked geolocation functions and a fake clock.
 * One-shot readings are checked for the age limit they pass on and for the moment they give up.
 * For the watch, the test takes the callbacks the service handed to the library and calls them
 * itself, to see which results reach the listener and which go to the log.
 */
import Geolocation, {
  type GeolocationError,
  type GeolocationOptions,
  type GeolocationResponse,
} from '@react-native-community/geolocation';
import { Log } from '../../shared/utils/log_util';
import { NativeLocationService } from './native_location_service';

const getCurrent = jest.mocked(Geolocation.getCurrentPosition);
const watch = jest.mocked(Geolocation.watchPosition);

/**
 * The service puts both code and message into its error text, so code 3 shows up as "(3)" in the
 * expectation below.
 */
const timeoutError = (): GeolocationError => ({
  code: 3,
  message: 'Location request timed out',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
});
const fix = (latitude: number, longitude: number): GeolocationResponse => ({
  coords: {
    latitude,
    longitude,
    altitude: null,
    accuracy: 20,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: Date.now(),
});

/** A phone indoors: no fix comes, and the library gives up after its time-out (ten minutes unless told). */
function noFix(): void {
  // The ten-minute fallback matters: a service that passed no timeout would still be pending when
  // the test looks at 15 seconds.
  getCurrent.mockImplementation((_ok, fail, options?: GeolocationOptions) => {
    setTimeout(() => fail?.(timeoutError()), options?.timeout ?? 600_000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // A reset also drops the implementation a test installed, while the clear below just forgets
  // calls, so that calls[0] belongs to the current test.
  getCurrent.mockReset();
  watch.mockClear();
  jest.restoreAllMocks();
});

describe('NativeLocationService', () => {
  it('asks for a fix at most a minute old', async () => {
    getCurrent.mockImplementation(ok => ok(fix(30.27, 120.15)));
    await expect(new NativeLocationService().currentPosition()).resolves.toEqual({
      latitude: 30.27,
      longitude: 120.15,
    });
    const options = getCurrent.mock.calls[0][2];
    expect(options?.maximumAge).toBeLessThanOrEqual(60_000);
  });

  it('gives up a reading without a fix after 15 seconds', async () => {
    noFix();
    const settled = jest.fn();
    // Both outcomes feed one mock, which handles the rejection and shows that nothing settled
    // early.
    new NativeLocationService().currentPosition().then(
      () => settled('fix'),
      (e: Error) => settled(e.message),
    );
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('location reading failed (3): Location request timed out');
  });

  it('follows the phone with recent fixes only and logs what the watch reports as failed', () => {
    const error = jest.spyOn(Log, 'e').mockImplementation(() => {});
    const readings: unknown[] = [];
    new NativeLocationService().watchPosition(r => readings.push(r));
    const [ok, fail, options] = watch.mock.calls[0];
    expect(options?.maximumAge).toBeLessThanOrEqual(60_000);
    ok(fix(30.2, 120.1));
    fail?.(timeoutError());
    expect(readings).toEqual([{ latitude: 30.2, longitude: 120.1 }]);
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('timed out'));
  });
});
