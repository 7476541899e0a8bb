import type { GeocodedLocation, Geocoder } from './Geocoder';

/**
 * Answers from a table of address texts; an address outside it finds nothing. Records every
 * address it was asked for, and fails every lookup while `failure` is set.
 */
export class FakeGeocoder implements Geocoder {
  readonly queries: string[] = [];
  failure: unknown = null;

  constructor(public places: Record<string, GeocodedLocation[]> = {}) {}

  async locationsFromAddress(address: string): Promise<GeocodedLocation[]> {
    this.queries.push(address);
    if (this.failure !== null) throw this.failure;
    return Object.hasOwn(this.places, address) ? [...this.places[address]] : [];
  }
}
