import { CustomApiError } from '../../../constants/enums.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import type { GeocodingService } from '../../../Helper/platform/geocoding.ts';
import type { LocationService } from '../../../Helper/platform/location.ts';
import { AddressModel } from '../../models/address_model.ts';
import { CountryEntry } from '../../models/country_entry.ts';
import type { LocationRepository } from './location_repository.ts';

// Faults in our own code pass unchanged; only failures of the platform become the general error.
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

function fail(code: CustomApiError): never {
  throw GeneralException.of(code);
}

/** Works on the device alone, through its location service and geocoding; keeps nothing. */
export class LocationRepositoryLocal implements LocationRepository {
  readonly #location: LocationService;
  readonly #geocoding: GeocodingService;

  constructor(location: LocationService, geocoding: GeocodingService) {
    this.#location = location;
    this.#geocoding = geocoding;
  }

  async getLocation(): Promise<AddressModel> {
    if (!(await this.#location.isServiceEnabled())) {
      if (!(await this.#location.requestServiceEnabled())) fail(CustomApiError.serviceNotEnabled);
    }
    // Only a plain denial may still be asked for; in any other state the position is read at once.
    if ((await this.#location.checkPermission()) === 'denied') {
      if ((await this.#location.requestPermission()) !== 'granted') {
        fail(CustomApiError.permissionNotEnabled);
      }
    }
    const { latitude, longitude } = await this.#location.getCurrentPosition();
    if (latitude === undefined || longitude === undefined) fail(CustomApiError.invalidCoordinates);
    const [place] = await this.#geocoding.placesFromCoordinates(latitude, longitude);
    if (place === undefined) fail(CustomApiError.invalidPlace);
    // The position is only the starting point: the result carries the coordinates of the
    // address that the geocoding names for it.
    return this.validateAddress(place.locality, place.street, place.postalCode);
  }

  async validateAddress(city: string, address: string, postalCode: string): Promise<AddressModel> {
    if (address === '' || postalCode === '' || city === '') fail(CustomApiError.invalidLocation);
    try {
      const [position] = await this.#geocoding.positionsFromAddress(
        `${address} ${postalCode} ${city}`,
      );
      if (position === undefined) fail(CustomApiError.generalError);
      const [place] = await this.#geocoding.placesFromCoordinates(
        position.latitude,
        position.longitude,
      );
      if (place === undefined) fail(CustomApiError.invalidPlace);
      return new AddressModel({
        address: place.street,
        postalCode: place.postalCode,
        country: new CountryEntry({ code: place.isoCountryCode, name: place.country }),
        city: place.locality,
        latitude: position.latitude,
        longitude: position.longitude,
      });
    } catch (error) {
      if (error instanceof GeneralException || isProgrammingError(error)) throw error;
      return fail(CustomApiError.generalError);
    }
  }
}
