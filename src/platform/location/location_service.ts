/** A position in degrees, latitude first. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One reading of the platform; either value may be absent. */
export interface GeoReading {
  latitude: number | null;
  longitude: number | null;
}

/** "unknown": the platform tells the status only by asking the user, which a reading does by itself. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

export type LocationAccuracy = 'high' | 'low';

/** The platform's location service. Readings are WGS-84 degrees. */
export abstract class LocationService {
  abstract serviceEnabled(): Promise<boolean>;
  /** Asks the platform to turn the service on; answers whether it is on now. */
  abstract requestService(): Promise<boolean>;
  abstract permissionStatus(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
  abstract setAccuracy(accuracy: LocationAccuracy): Promise<void>;
  /** One reading of the current position, from a recent fix. Rejects when the reading fails or takes too long. */
  abstract currentPosition(): Promise<GeoReading>;
  /** Follows position changes until the returned cancel is called. */
  abstract watchPosition(listener: (reading: GeoReading) => void): () => void;
}
