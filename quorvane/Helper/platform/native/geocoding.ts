// Geocoding over the native geocoder; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { GeoPosition, GeocodedPlace, GeocodingService } from '../geocoding.ts';

const geocoder = lazyPlugin(
  () => import('@capgo/nativegeocoder'),
  (m) => m.NativeGeocoder,
);

// The plugin rejects with these messages when it finds nothing (the last: places were found for
// an address, but none with a position).
const NOTHING_FOUND = new Set([
  'Cannot get an address.',
  'Cannot find a location.',
  'Cannot get latitude and/or longitude.',
]);

/**
 * Compares the whole message, so a known text with a prefix or suffix counts as a real failure. A
 * rejection that is no Error is compared by its string form, which lets a bare string match too.
 */
function foundNothing(error: unknown): boolean {
  return error instanceof Error
    ? NOTHING_FOUND.has(error.message)
    : NOTHING_FOUND.has(String(error));
}

/**
 * Drops empty parts before joining: 'Stephansplatz' and '' give 'Stephansplatz', and two empty
 * parts give ''.
 */
function streetLine(thoroughfare: string, number: string): string {
  return [thoroughfare, number].filter((part) => part !== '').join(' ');
}

export class CapacitorGeocoding implements GeocodingService {
  async positionsFromAddress(address: string): Promise<readonly GeoPosition[]> {
    try {
      const { addresses } = await (
        await geocoder()
      ).forwardGeocode({ addressString: address, useLocale: true, maxResults: 5 });
      return addresses.map((a) => ({ latitude: a.latitude, longitude: a.longitude }));
    } catch (error) {
      // An empty list tells the caller that the lookup worked without a match; other errors,
      // including a failed load of the plugin, are rethrown.
      if (foundNothing(error)) return [];
      throw error;
    }
  }

  async placesFromCoordinates(
    latitude: number,
    longitude: number,
  ): Promise<readonly GeocodedPlace[]> {
    try {
      const { addresses } = await (
        await geocoder()
      ).reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 5 });
      // Fields the geocoder leaves out become '', so callers get strings throughout.
      return addresses.map((a) => ({
        street: streetLine(a.thoroughfare ?? '', a.subThoroughfare ?? ''),
        isoCountryCode: a.countryCode ?? '',
        country: a.countryName ?? '',
        postalCode: a.postalCode ?? '',
        locality: a.locality ?? '',
      }));
    } catch (error) {
      if (foundNothing(error)) return [];
      throw error;
    }
  }
}
