/*
 * Supplies Swahili country-picker wording; `countryA11y` adds no plus sign to the dial code.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const phone: Dictionary['phone'] = {
  searchCountry: 'Tafuta nchi…',
  chooseCountry: 'Chagua nchi yako',
  countryA11y: (country: TextValue, dialCode: TextValue) => `Nchi: ${country} ${dialCode}`,
};
