// Geocoding in the device's language: address text to positions, coordinates to places.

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
