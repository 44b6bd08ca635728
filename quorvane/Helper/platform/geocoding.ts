// Geocoding in the device's language: address text to positions, coordinates to places.
import { lazyPlugin } from './platform_support.ts';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeocodedPlace {
  /** The street line: street and house number. */
  readonly street: string;
  readonly isoCountryCode: string;
  readonly country: string;
  readonly postalCode: string;
  readonly locality: string;
}

export interface GeocodingService {
  /** Empty when nothing is found. */
  positionsFromAddress(address: string): Promise<readonly GeoPosition[]>;
  /** Empty when nothing is found. */
  placesFromCoordinates(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]>;
}

const geocoder = lazyPlugin(
  () => import('@capgo/nativegeocoder'),
  (m) => m.NativeGeocoder,
);

// The plugin rejects with these messages when it finds nothing.
const NOTHING_FOUND = new Set(['Cannot get an address.', 'Cannot find a location.']);

function foundNothing(error: unknown): boolean {
  return error instanceof Error
    ? NOTHING_FOUND.has(error.message)
    : NOTHING_FOUND.has(String(error));
}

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

export interface FixedPlace extends GeocodedPlace, GeoPosition {}

/** A few real places, so the browser build finds typed addresses without a network. */
export const FIXED_PLACES: readonly FixedPlace[] = Object.freeze([
  {
    street: 'Alexanderplatz 1',
    postalCode: '10178',
    locality: 'Berlin',
    isoCountryCode: 'DE',
    country: 'Deutschland',
    latitude: 52.521918,
    longitude: 13.413215,
  },
  {
    street: 'Marienplatz 8',
    postalCode: '80331',
    locality: 'München',
    isoCountryCode: 'DE',
    country: 'Deutschland',
    latitude: 48.137108,
    longitude: 11.575382,
  },
  {
    street: 'Stephansplatz 1',
    postalCode: '1010',
    locality: 'Wien',
    isoCountryCode: 'AT',
    country: 'Österreich',
    latitude: 48.208493,
    longitude: 16.373118,
  },
]);

// About 5 km around a fixed place counts as that place.
const NEAR_DEGREES = 0.05;

/**
 * Geocoding over fixed places: an address text matches a place whose postal code or locality it
 * names; coordinates match the nearest place close by.
 */
export class FakeGeocoding implements GeocodingService {
  places: readonly FixedPlace[];
  /** Set to make every lookup fail, as a broken geocoder would. */
  failure: Error | undefined;
  readonly forwardLookups: string[] = [];
  readonly reverseLookups: GeoPosition[] = [];

  constructor(places: readonly FixedPlace[] = FIXED_PLACES) {
    this.places = places;
  }

  positionsFromAddress(address: string): Promise<readonly GeoPosition[]> {
    this.forwardLookups.push(address);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const text = address.toLocaleLowerCase();
    const found = this.places
      .filter((p) => text.includes(p.postalCode) || text.includes(p.locality.toLocaleLowerCase()))
      .map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    return Promise.resolve(found);
  }

  placesFromCoordinates(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]> {
    this.reverseLookups.push({ latitude, longitude });
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const distance = (p: FixedPlace) => Math.hypot(p.latitude - latitude, p.longitude - longitude);
    const found = this.places
      .filter((p) => distance(p) <= NEAR_DEGREES)
      .sort((a, b) => distance(a) - distance(b))
      .map(({ street, isoCountryCode, country, postalCode, locality }) => ({
        street,
        isoCountryCode,
        country,
        postalCode,
        locality,
      }));
    return Promise.resolve(found);
  }
}
