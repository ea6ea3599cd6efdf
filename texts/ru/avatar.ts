/*
 * Words the Russian avatar choice, from presets to a picture of the player's own.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * The formats and the 5 MB limit each stand in two texts, so change them in both.
 */
export const avatar: Dictionary['avatar'] = {
  title: 'Выбор аватара',
  presets: 'Выбери аватар',
  fromDevice: 'С моего устройства',
  hint: 'PNG, JPEG или WEBP — до 5 МБ.',
  formatError: 'Допустимые форматы: PNG, JPEG, WEBP.',
  sizeError: 'Файл слишком большой (не более 5 МБ).',
  option: (number: TextValue) => `Аватар ${number}`,
};
