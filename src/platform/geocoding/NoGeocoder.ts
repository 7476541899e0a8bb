import type { GeocodedLocation, Geocoder } from './Geocoder';

/** The browser's: it has no geocoder of its own, so no address is ever found. */
export class NoGeocoder implements Geocoder {
  async locationsFromAddress(_address: string): Promise<GeocodedLocation[]> {
    return [];
  }
}
