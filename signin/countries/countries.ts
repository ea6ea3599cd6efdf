import type { LocaleCode } from '../../core/i18n/locales';
import { COUNTRY_ROWS } from './countries.data';
import type { Country } from './types';

export const COUNTRIES: readonly Country[] = COUNTRY_ROWS;

/** The country of a new sign-up form and the fallback of every lookup. */
export const DEFAULT_COUNTRY_ISO = 'BJ';

// prettier-ignore
const FRENCH_SPEAKING_ISOS: ReadonlySet<string> = new Set([
  'FR', 'BE', 'LU', 'MC', 'CH', 'BJ', 'BF', 'BI', 'CM', 'CF', 'TD', 'KM', 'CG', 'CD', 'CI', 'DJ', 'GA', 'GN', 'HT',
  'MG', 'ML', 'NE', 'RW', 'SN', 'SC', 'TG', 'VU', 'GP', 'MQ', 'GF', 'RE', 'YT', 'PM', 'BL', 'MF', 'NC', 'PF', 'WF',
]);

const BY_ISO: ReadonlyMap<string, Country> = new Map(COUNTRIES.map((country) => [country.iso, country]));

/** The row of this exact code (codes are upper case), else Benin, else the first row. */
export function getCountry(iso: string | null | undefined): Country {
  return (iso != null && BY_ISO.get(iso)) || BY_ISO.get(DEFAULT_COUNTRY_ISO) || COUNTRIES[0];
}

/** The interface language a country implies: French for the French-speaking ones, English for the rest. */
export function defaultLocaleForIso(iso: string): LocaleCode {
  return FRENCH_SPEAKING_ISOS.has(iso) ? 'fr' : 'en';
}

// Countries where Russian or Swahili is an official or national language: a player reading it there keeps it.
// prettier-ignore
const SPOKEN_IN: Partial<Record<LocaleCode, ReadonlySet<string>>> = {
  ru: new Set(['RU', 'BY', 'KZ', 'KG']),
  sw: new Set(['KE', 'TZ', 'UG', 'RW', 'CD']),
};

/**
 * The interface language after a country is picked at sign-up: the one read now when it is a language of that
 * country, else the one the country implies.
 */
export function localeAfterCountryPick(iso: string, current: LocaleCode): LocaleCode {
  return SPOKEN_IN[current]?.has(iso) ? current : defaultLocaleForIso(iso);
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code, made of its two regional-indicator letters. */
export function countryFlag(iso: string): string {
  return String.fromCodePoint(
    ...Array.from(iso.toUpperCase(), (letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}
