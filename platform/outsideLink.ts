// Which outside addresses the app hands to the system: https only, so a published link can never start a
// script, a file or another app's scheme. The legal page alone also sends plain http links to the system
// browser, never into its own view.

const webAddress = (scheme: string) => new RegExp(`^${scheme}:\\/\\/[^\\s/?#\\\\]+(?:[/?#]\\S*)?$`, 'i');
const HTTPS_ADDRESS = webAddress('https');
const WEB_ADDRESS = webAddress('https?');

export function isHttpsAddress(value: string): boolean {
  return HTTPS_ADDRESS.test(value);
}

export function isWebAddress(value: string): boolean {
  return WEB_ADDRESS.test(value);
}

// A mail or phone address goes to the mail or phone app; nothing in it may be blank.
const CONTACT_ADDRESS = /^(?:mailto|tel):[^\s]+$/i;

export function isContactAddress(value: string): boolean {
  return CONTACT_ADDRESS.test(value);
}
