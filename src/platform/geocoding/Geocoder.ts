/** A place that an address text was found at. */
export interface GeocodedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** Turns an address text into the places it names. */
export interface Geocoder {
  /**
   * The places that match the address, best first; an empty list when none is found or the device
   * may not look it up. Fails when the device's geocoder cannot run.
   */
  locationsFromAddress(address: string): Promise<GeocodedLocation[]>;
}

/** Keeps the places whose coordinates are real numbers, as plain latitude and longitude pairs. */
export function withCoordinates(
  found: ReadonlyArray<{ latitude?: number | null; longitude?: number | null }>,
): GeocodedLocation[] {
  const located: GeocodedLocation[] = [];
  for (const { latitude, longitude } of found) {
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      located.push({ latitude: latitude as number, longitude: longitude as number });
    }
  }
  return located;
}
