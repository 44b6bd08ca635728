import type { LocationDataDto } from '../../../quorvane_api/src/index';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { Countries } from '../../extensions/countries_extension.ts';
import { CountryEntry, type CountryListEntry } from './country_entry.ts';
import { field, localModel } from './local_model.ts';

/** An address with its coordinates: the place of residence, or a job offer's address. */
export class AddressModel extends localModel('AddressModel', {
  address: field.required<string>(),
  postalCode: field.required<string>(),
  country: field.required<CountryEntry>(),
  city: field.required<string>(),
  latitude: field.required<number>(),
  longitude: field.required<number>(),
}) {
  /** The country's name comes from `countries`: the empty text for a code the list lacks. */
  static fromDto(
    dto: LocationDataDto | null | undefined,
    countries: readonly CountryListEntry[],
  ): AddressModel {
    const address = dto?.address;
    const country = dto?.country;
    const postalCode = dto?.postalCode;
    const city = dto?.city;
    const latitude = dto?.latitude;
    const longitude = dto?.longitude;
    FreezedModelException.mandatoryFieldsCheck(
      [address, country, postalCode, city, latitude, longitude],
      'AddressModel',
    );
    const code = country as string;
    return new AddressModel({
      address: address as string,
      postalCode: postalCode as string,
      country: new CountryEntry({
        code,
        name: Countries.getFirstCountry(countries, { countryCode: code }).name,
      }),
      city: city as string,
      latitude: latitude as number,
      longitude: longitude as number,
    });
  }

  /** The address on one line; empty parts keep their separators. */
  getFullAddress(): string {
    return `${this.address}, ${this.postalCode} ${this.city}, ${this.country.name}`;
  }
}
