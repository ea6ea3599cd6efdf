/*
 * Texts for choosing an avatar; the 5 MB limit stands in both `hint` and `sizeError`.
 */
import type { TextValue } from '../textValue';

export const avatar = {
  title: 'Choose my avatar',
  presets: 'Pick an avatar',
  fromDevice: 'From my device',
  hint: 'PNG, JPEG or WEBP — 5 MB max.',
  formatError: 'Accepted formats: PNG, JPEG, WEBP.',
  sizeError: 'File too large (5 MB maximum).',
  // The number is shown as given: 3 reads "Avatar 3".
  option: (number: TextValue) => `Avatar ${number}`,
};
