/*
 * Holds the Russian form-validation messages as plain strings; nothing here checks any input.
 */
import type { Dictionary } from '../en';

/**
 * The limits are written into the sentences: 6 for passwords, 3 to 20 for user names, 4 to 20 for
 * phone digits. A rule test compares these numbers with the English texts, so a changed limit must
 * be changed in every language.
 */
export const validation: Dictionary['validation'] = {
  emailRequired: 'Укажи e-mail.',
  emailInvalid: 'Некорректный адрес e-mail.',
  identifierRequired: 'Укажи e-mail или телефон.',
  identifierInvalid: 'Некорректный e-mail или номер телефона.',
  passwordRequired: 'Введи пароль.',
  newPasswordRequired: 'Введи новый пароль.',
  passwordRule: 'Не менее 6 символов, включая заглавную букву, строчную букву, цифру и специальный символ.',
  passwordHint: 'Не менее 6 символов: заглавная буква, строчная буква, цифра и специальный символ.',
  confirmRequired: 'Подтверди пароль.',
  passwordsMismatch: 'Пароли не совпадают.',
  firstNameRequired: 'Укажи имя.',
  lastNameRequired: 'Укажи фамилию.',
  nameInvalid: 'Здесь есть недопустимые символы.',
  usernameRequired: 'Укажи имя пользователя.',
  usernameInvalid: 'От 3 до 20 символов, без пробелов.',
  phoneRequired: 'Укажи номер телефона.',
  phoneInvalid: 'Некорректный номер (от 4 до 20 цифр, без кода страны).',
  codeRequired: 'Введи код.',
};
