// The same field rules as the app's sign-up form, so both sides refuse the same input.

export const USERNAME_PATTERN = /^\S{3,20}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The longest e-mail address that can be delivered to. */
export const EMAIL_MAX_LENGTH = 254;
/** Twenty digits with a "+", blanks and hyphens between them, as the app's login field accepts. */
export const PHONE_TEXT_MAX_LENGTH = 40;

export function isValidEmail(value: string): boolean {
  return value.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(value);
}

/**
 * An identifier longer than any e-mail address or written phone number could be is refused before any
 * lookup, so that its length cannot be made to cost time.
 */
export function isIdentifierTooLong(value: string): boolean {
  return value.length > (value.includes('@') ? EMAIL_MAX_LENGTH : PHONE_TEXT_MAX_LENGTH);
}

export function isValidUsername(value: string): boolean {
  return USERNAME_PATTERN.test(value);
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

export function isValidIso(value: string): boolean {
  return /^[A-Z]{2}$/.test(value);
}

export function digitsOf(value: string): string {
  return value.replace(/\D/g, '');
}

/** Dial codes of the countries the seed and the demo flows use; other countries match by national digits. */
export const DIAL_CODES: Record<string, string> = {
  BJ: '229',
  BF: '226',
  CI: '225',
  CM: '237',
  FR: '33',
  GA: '241',
  GH: '233',
  KE: '254',
  ML: '223',
  NE: '227',
  NG: '234',
  SN: '221',
  TG: '228',
  TZ: '255',
  UG: '256',
};
