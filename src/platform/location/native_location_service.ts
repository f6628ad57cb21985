import { PermissionsAndroid, Platform } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import { isLocationEnabled } from 'react-native-device-info';
import { Log } from '../../shared/utils/log_util';
import {
  LocationService,
  type GeoReading,
  type LocationAccuracy,
  type LocationPermission,
} from './location_service';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/** A reading gives up after this long; without it the library waits up to ten minutes. */
const READING_TIMEOUT_MS = 15_000;
/** The oldest fix taken: an older cached one proves nothing about where the phone is now. */
const MAX_FIX_AGE_MS = 60_000;

function fromAndroid(result: string): LocationPermission {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'deniedForever' : 'denied';
}

/** The location service of a phone, over @react-native-community/geolocation. */
export class NativeLocationService extends LocationService {
  private highAccuracy = false;

  serviceEnabled(): Promise<boolean> {
    return isLocationEnabled();
  }

  // Neither platform lets an app switch the service on; the answer is whether the user has.
  requestService(): Promise<boolean> {
    return isLocationEnabled();
  }

  async permissionStatus(): Promise<LocationPermission> {
    if (Platform.OS === 'android') {
      return (await PermissionsAndroid.check(FINE)) ? 'granted' : 'denied';
    }
    // iOS reports the status only through a request; an undecided user is asked by the reading.
    return 'unknown';
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Platform.OS === 'android') {
      return fromAndroid(await PermissionsAndroid.request(FINE));
    }
    return new Promise(resolve => {
      Geolocation.requestAuthorization(
        () => resolve('granted'),
        () => resolve('denied'),
      );
    });
  }

  async setAccuracy(accuracy: LocationAccuracy): Promise<void> {
    this.highAccuracy = accuracy === 'high';
  }

  currentPosition(): Promise<GeoReading> {
    return new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        position => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        error => reject(new Error(`location reading failed (${error.code}): ${error.message}`)),
        { enableHighAccuracy: this.highAccuracy, timeout: READING_TIMEOUT_MS, maximumAge: MAX_FIX_AGE_MS },
      );
    });
  }

  watchPosition(listener: (reading: GeoReading) => void): () => void {
    const id = Geolocation.watchPosition(
      position => listener({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      error => Log.e('位置跟踪失败: ', `(${error.code}) ${error.message}`),
      { enableHighAccuracy: this.highAccuracy, maximumAge: MAX_FIX_AGE_MS },
    );
    return () => Geolocation.clearWatch(id);
  }
}
