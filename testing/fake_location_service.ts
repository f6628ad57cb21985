import {
  LocationService,
  type GeoReading,
  type LocationAccuracy,
  type LocationPermission,
} from '../src/platform/location/location_service';

/** A location service whose answers the test sets; every call is recorded by name. */
export class FakeLocationService extends LocationService {
  enabled = true;
  /** Whether asking to turn the service on turns it on. */
  enablesOnRequest = false;
  status: LocationPermission = 'granted';
  /** The answer to a permission request. */
  requestAnswer: LocationPermission = 'granted';
  /** The next readings, in order; the last one repeats. An Error fails the reading. */
  readings: (GeoReading | Error)[] = [{ latitude: 30.2741, longitude: 120.1551 }];
  accuracy: LocationAccuracy | null = null;
  readonly calls: string[] = [];
  private readonly watchers = new Set<(reading: GeoReading) => void>();

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled');
    return this.enabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    this.enabled = this.enabled || this.enablesOnRequest;
    return this.enabled;
  }

  async permissionStatus(): Promise<LocationPermission> {
    this.calls.push('permissionStatus');
    return this.status;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.status = this.requestAnswer;
    return this.status;
  }

  async setAccuracy(accuracy: LocationAccuracy): Promise<void> {
    this.calls.push(`setAccuracy:${accuracy}`);
    this.accuracy = accuracy;
  }

  async currentPosition(): Promise<GeoReading> {
    this.calls.push('currentPosition');
    const next = this.readings.length > 1 ? this.readings.shift()! : this.readings[0];
    if (next instanceof Error) {
      throw next;
    }
    return next;
  }

  watchPosition(listener: (reading: GeoReading) => void): () => void {
    this.calls.push('watchPosition');
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** The phone moves. */
  move(reading: GeoReading): void {
    this.watchers.forEach(w => w(reading));
  }
}
