// The list of countries with their names in a locale (German and English names are known).
import { lazyPlugin } from './platform_support.ts';

export interface CountryName {
  /** ISO 3166-1 alpha-2 code. */
  readonly code: string;
  readonly name: string;
}

export interface CountryNamesService {
  /** Every country, sorted by its name in the locale's language. */
  countriesFor(locale: string): Promise<readonly CountryName[]>;
}

type CountryLanguage = 'de' | 'en';

/** English for an English locale ("en", "en_GB", "en-US"), German for any other. */
export function countryLanguageOf(locale: string): CountryLanguage {
  return /^en(?:$|[-_])/i.test(locale) ? 'en' : 'de';
}

const library = lazyPlugin(
  async () => {
    const [countries, de, en] = await Promise.all([
      import('i18n-iso-countries'),
      import('i18n-iso-countries/langs/de.json'),
      import('i18n-iso-countries/langs/en.json'),
    ]);
    const lib = countries.default;
    lib.registerLocale(de.default);
    lib.registerLocale(en.default);
    return lib;
  },
  (lib) => lib,
);

export class IsoCountryNames implements CountryNamesService {
  readonly #cache = new Map<CountryLanguage, readonly CountryName[]>();

  async countriesFor(locale: string): Promise<readonly CountryName[]> {
    const language = countryLanguageOf(locale);
    const cached = this.#cache.get(language);
    if (cached !== undefined) return cached;
    const names = (await library()).getNames(language, { select: 'official' });
    const collator = new Intl.Collator(language);
    const list = Object.freeze(
      Object.entries(names)
        .map(([code, name]) => Object.freeze({ code, name }))
        .sort((a, b) => collator.compare(a.name, b.name)),
    );
    this.#cache.set(language, list);
    return list;
  }
}
