import type { GeoReading } from '../src/platform/location/location_service';
import { FakeLocationService } from './fake_location_service';

/** The fixed WGS-84 point the preview's phone stands at (by the West Lake, Hangzhou). */
export const SIM_POSITION: GeoReading = { latitude: 30.259, longitude: 120.1388 };

/** The preview's location service: switched on, permitted, always at the same point. */
export class SimLocationService extends FakeLocationService {
  constructor(position: GeoReading = SIM_POSITION) {
    super();
    this.readings = [position];
  }
}
