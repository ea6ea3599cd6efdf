/*
 * Holds the Swahili texts for choosing an avatar, either a preset or a picture from the device.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * The 5 MB limit appears twice, in the hint and the error.
 */
export const avatar: Dictionary['avatar'] = {
  title: 'Chagua avatar yangu',
  presets: 'Chagua avatar',
  fromDevice: 'Kutoka kwenye kifaa changu',
  hint: 'PNG, JPEG au WEBP — hadi MB 5.',
  formatError: 'Miundo inayokubalika: PNG, JPEG, WEBP.',
  sizeError: 'Faili ni kubwa mno (kiwango cha juu MB 5).',
  option: (number: TextValue) => `Avatar ${number}`,
};
