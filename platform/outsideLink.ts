// Which outside addresses the app hands to the system: https only, so a published link can never start a
// script, a file or another app's scheme.

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;

export function isHttpsAddress(value: string): boolean {
  return HTTPS_ADDRESS.test(value);
}

// A mail or phone address goes to the mail or phone app; nothing in it may be blank.
const CONTACT_ADDRESS = /^(?:mailto|tel):[^\s]+$/i;

export function isContactAddress(value: string): boolean {
  return CONTACT_ADDRESS.test(value);
}
