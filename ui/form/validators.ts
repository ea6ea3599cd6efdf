// Checks of what was typed, before anything is sent. Each answers only true or false; the message belongs
// to the screen. JavaScript's trim and \s cover the same white space (tabs, line breaks, no-break and the
// other Unicode spaces), \d is 0 to 9 only, and lengths count UTF-16 code units.

export const MIN_PASSWORD_LENGTH = 6;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_TEXT = /^\+?[\d\s-]{6,20}$/;
const LOCAL_PHONE = /^\d{4,20}$/;
const USERNAME = /^\S{3,20}$/;
// Control and format characters (NUL, ESC, DEL, zero-width and direction marks): invisible, they can hide
// text or make one name look like another's, so no name or address may hold them.
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/u;

export function isRequired(value: string): boolean {
  return value.trim().length > 0;
}

/** No control or format character anywhere in the text. */
export function isPlainText(value: string): boolean {
  return !CONTROL_OR_FORMAT.test(value);
}

export function isValidEmail(value: string): boolean {
  const text = value.trim();
  return EMAIL.test(text) && isPlainText(text);
}

/** An e-mail address, or a phone number as people write it: optional "+", digits, blanks and hyphens. */
export function isValidIdentifier(value: string): boolean {
  const text = value.trim();
  return EMAIL.test(text) || PHONE_TEXT.test(text);
}

/** The national digits alone, without the country code. */
export function isValidLocalPhone(value: string): boolean {
  return LOCAL_PHONE.test(value.trim());
}

export function isValidUsername(value: string): boolean {
  const text = value.trim();
  return USERNAME.test(text) && isPlainText(text);
}

/** Not trimmed: blanks are part of a password. Accented letters count as the "other" character. */
export function isValidPassword(value: string): boolean {
  return (
    value.length >= MIN_PASSWORD_LENGTH &&
    /[a-z]/.test(value) &&
    /[A-Z]/.test(value) &&
    /[0-9]/.test(value) &&
    /[^a-zA-Z0-9]/.test(value)
  );
}
