import { CountryEntry, type CountryListEntry } from '../data/models/country_entry.ts';

export interface CountryQuery {
  readonly name?: string;
  readonly countryCode?: string;
}

function entryOf(found: CountryListEntry | undefined): CountryEntry {
  if (found === undefined) return CountryEntry.empty();
  return found instanceof CountryEntry
    ? found
    : new CountryEntry({ code: found.code, name: found.name });
}

export const Countries = Object.freeze({
  /**
   * The first country whose name (when `name` is given) or else whose code equals the query,
   * ignoring letter case; the empty entry when nothing is asked or nothing matches.
   */
  getFirstCountry(
    countries: readonly CountryListEntry[],
    { name, countryCode }: CountryQuery = {},
  ): CountryEntry {
    if (name !== undefined) {
      const wanted = name.toLowerCase();
      return entryOf(countries.find((country) => country.name.toLowerCase() === wanted));
    }
    if (countryCode !== undefined) {
      const wanted = countryCode.toLowerCase();
      return entryOf(countries.find((country) => country.code.toLowerCase() === wanted));
    }
    return CountryEntry.empty();
  },
});
