/*
 * Words the country picker for phone numbers in French.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const phone: Dictionary['phone'] = {
  searchCountry: 'Rechercher un pays…',
  chooseCountry: 'Choisis ton pays',
  // "Maroc" and "+212" give "Pays : Maroc +212"; the plus sign has to come with the code.
  countryA11y: (country: TextValue, dialCode: TextValue) => `Pays : ${country} ${dialCode}`,
};
