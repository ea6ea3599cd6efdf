/*
 * Texts for picking the country of a phone number.
 */
import type { TextValue } from '../textValue';

export const phone = {
  searchCountry: 'Search for a country…',
  chooseCountry: 'Choose your country',
  // No plus sign is added, so `dialCode` must bring its own.
  countryA11y: (country: TextValue, dialCode: TextValue) => `Country: ${country} ${dialCode}`,
};
