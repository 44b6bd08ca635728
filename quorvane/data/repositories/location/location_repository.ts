import type { AddressModel } from '../../models/address_model.ts';

/**
 * Turns the device's position, or a typed address, into a verified address with coordinates.
 * Fails with `GeneralException` carrying the code of what went wrong.
 */
export interface LocationRepository {
  /** The address at the device's current position, as the geocoding names it. */
  getLocation(): Promise<AddressModel>;
  /** The address that the geocoding finds for the typed city, street line and postal code. */
  validateAddress(city: string, address: string, postalCode: string): Promise<AddressModel>;
}
