import * as Location from 'expo-location';
import { withCoordinates, type GeocodedLocation, type Geocoder } from './Geocoder';

/**
 * The phone's own geocoder through expo-location. Android looks addresses up only with the
 * foreground location permission, which is asked for on the first lookup; without it nothing is
 * found. iOS needs no permission for it.
 */
export class ExpoGeocoder implements Geocoder {
  constructor(private readonly needsLocationPermission: boolean) {}

  async locationsFromAddress(address: string): Promise<GeocodedLocation[]> {
    if (this.needsLocationPermission && !(await this.mayLookUp())) return [];
    return withCoordinates(await Location.geocodeAsync(address));
  }

  private async mayLookUp(): Promise<boolean> {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Location.requestForegroundPermissionsAsync()).granted;
  }
}
