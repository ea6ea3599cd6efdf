export {
  COUNTRIES,
  DEFAULT_COUNTRY_ISO,
  countryFlag,
  defaultLocaleForIso,
  getCountry,
  localeAfterCountryPick,
} from './countries';
export { filterCountries, sortCountries } from './filterCountries';
export type { Country } from './types';
