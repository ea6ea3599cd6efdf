/*
 * French texts for choosing an avatar; sizes are given in "Mo", the French form of MB.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const avatar: Dictionary['avatar'] = {
  title: 'Choisir mon avatar',
  presets: 'Choisis un avatar',
  fromDevice: 'Depuis mon appareil',
  hint: 'PNG, JPEG ou WEBP — 5 Mo max.',
  formatError: 'Formats acceptés : PNG, JPEG, WEBP.',
  sizeError: 'Fichier trop volumineux (5 Mo maximum).',
  // Reads the same as in English, since the word is shared.
  option: (number: TextValue) => `Avatar ${number}`,
};
