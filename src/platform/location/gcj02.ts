import gcoord from 'gcoord';
import type { LatLng } from './location_service';

/** The box in which positions are shifted; its bounds are outside it. */
export const GCJ02_BOX = { minLongitude: 73.66, maxLongitude: 135.05, minLatitude: 3.86, maxLatitude: 53.55 };

function insideBox(latitude: number, longitude: number): boolean {
  return (
    longitude > GCJ02_BOX.minLongitude &&
    longitude < GCJ02_BOX.maxLongitude &&
    latitude > GCJ02_BOX.minLatitude &&
    latitude < GCJ02_BOX.maxLatitude
  );
}

/** WGS-84 to GCJ-02; a position outside the box comes back unchanged. */
export function wgs84ToGcj02(latitude: number, longitude: number): LatLng {
  if (!insideBox(latitude, longitude)) {
    return { latitude, longitude };
  }
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: lat, longitude: lng };
}
