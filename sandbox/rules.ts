import { COUNTRY_ROWS } from '../signin/countries/countries.data';

// The same field rules as the app's sign-up form, so both sides refuse the same input.

export const USERNAME_PATTERN = /^\S{3,20}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control and format characters (NUL, ESC, DEL, zero-width and direction marks) have no place in a name or
// an address: they hide text or fake another account's look.
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/u;

export function hasControlCharacters(value: string): boolean {
  return CONTROL_OR_FORMAT.test(value);
}

/** The longest e-mail address that can be delivered to. */
export const EMAIL_MAX_LENGTH = 254;
/** Twenty digits with a "+", blanks and hyphens between them, as the app's login field accepts. */
export const PHONE_TEXT_MAX_LENGTH = 40;

export function isValidEmail(value: string): boolean {
  return value.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(value) && !hasControlCharacters(value);
}

/**
 * An identifier longer than any e-mail address or written phone number could be is refused before any
 * lookup, so that its length cannot be made to cost time.
 */
export function isIdentifierTooLong(value: string): boolean {
  return value.length > (value.includes('@') ? EMAIL_MAX_LENGTH : PHONE_TEXT_MAX_LENGTH);
}

export function isValidUsername(value: string): boolean {
  return USERNAME_PATTERN.test(value) && !hasControlCharacters(value);
}

/** A first or last name: present, at most 60 characters, nothing invisible. */
export function isValidName(value: string): boolean {
  return value.length > 0 && value.length <= 60 && !hasControlCharacters(value);
}

export function isValidLocalPhone(value: string): boolean {
  return /^\d{4,20}$/.test(value);
}

export function isValidPassword(value: string): boolean {
  return (
    value.length >= 6 &&
    value.length <= 128 &&
    /[a-z]/.test(value) &&
    /[A-Z]/.test(value) &&
    /\d/.test(value) &&
    /[^A-Za-z0-9]/.test(value)
  );
}

/** Dial codes without "+", by country code, from the app's own country table. */
export const DIAL_CODES: Readonly<Record<string, string>> = Object.fromEntries(
  COUNTRY_ROWS.map((country) => [country.iso, country.dialCode.replace(/^\+/, '')]),
);

/** Only a country of the table. */
export function isValidIso(value: string): boolean {
  return Object.hasOwn(DIAL_CODES, value);
}

export function digitsOf(value: string): string {
  return value.replace(/\D/g, '');
}
