import type { LocaleCode } from '../../core/i18n/locales';
import type { Country } from './types';

/** A copy of the table sorted by the names of the interface language, under the device's own rules. */
export function sortCountries(countries: readonly Country[], locale: LocaleCode): Country[] {
  return [...countries].sort((a, b) => a.names[locale].localeCompare(b.names[locale]));
}

/**
 * The rows of a sorted list that match a search: by the name in the interface language or in French, by the
 * dial code, or by the exact code. Accents are not folded, so "benin" does not find "Bénin".
 */
export function filterCountries(sorted: readonly Country[], locale: LocaleCode, search: string): Country[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...sorted];
  return sorted.filter(
    (country) =>
      country.names[locale].toLowerCase().includes(query) ||
      country.names.fr.toLowerCase().includes(query) ||
      country.dialCode.includes(query) ||
      country.iso.toLowerCase() === query,
  );
}
