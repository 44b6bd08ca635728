/*
 * Runs country lookups by name and by code against a two-entry list and compares each result with
 * the expected entry, the empty one included.
 */
import { describe, expect, it } from 'vitest';
import { CountryEntry } from '../data/models/country_entry.ts';
import { Countries } from './countries_extension.ts';

const countries = [
  { code: 'AT', name: 'Österreich' },
  { code: 'DE', name: 'Deutschland' },
];

describe('Countries.getFirstCountry', () => {
  it.each([
    ['nothing asked', {}, CountryEntry.empty()],
    ['a name in other letter case', { name: 'deutschland' }, new CountryEntry(countries[1]!)],
    ['a code in other letter case', { countryCode: 'at' }, new CountryEntry(countries[0]!)],
    ['an unknown code', { countryCode: 'xx' }, CountryEntry.empty()],
    // The name decides as soon as it is given.
    [
      'an unknown name with a known code',
      { name: 'Atlantis', countryCode: 'AT' },
      CountryEntry.empty(),
    ],
  ])('%s', (_, query, expected) => {
    // A match on a plain list item is wrapped in a new CountryEntry, so toBe would fail here even
    // for the right country.
    expect(Countries.getFirstCountry(countries, query).equals(expected)).toBe(true);
  });
});
