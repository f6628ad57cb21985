import type { LatLng } from '../../platform/location/location_service';

/** Settings of the location control. */
export const gpsLocationSettings: {
  /**
   * For development only: a position that Android reports at once instead of asking the host
   * or the platform. Off (null) in every build that ships.
   */
  fixedAndroidPosition: LatLng | null;
} = {
  fixedAndroidPosition: null,
};
