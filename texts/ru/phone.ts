/*
 * Words the country picker for phone numbers in Russian.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const phone: Dictionary['phone'] = {
  searchCountry: 'Поиск страны…',
  chooseCountry: 'Выбери страну',
  // The country comes first, then its dial code with the plus sign included.
  countryA11y: (country: TextValue, dialCode: TextValue) => `Страна: ${country} ${dialCode}`,
};
