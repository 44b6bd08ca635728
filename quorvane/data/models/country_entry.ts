import { field, localModel } from './local_model.ts';

/** What a country list of the platform holds per country. */
export interface CountryListEntry {
  /** ISO 3166-1 alpha-2 code. */
  readonly code: string;
  /** The country's name in the list's locale. */
  readonly name: string;
}

/** One country of a locale's list: its ISO code and its name in that locale. */
export class CountryEntry extends localModel('CountryEntry', {
  code: field.required<string>(),
  name: field.required<string>(),
}) {
  /** The entry for no country: the empty text as code and as name. */
  static empty(): CountryEntry {
    return new CountryEntry({ code: '', name: '' });
  }
}
