/*
 * Words signing in with an e-mail or phone number in Russian, with help for a forgotten password
 * or an e-mail that did not arrive.
 */
import type { Dictionary } from '../en';

/**
 * `error` leaves open whether the login or the password was wrong, and `identifierPlaceholder`
 * shows both accepted forms.
 */
export const login: Dictionary['login'] = {
  title: 'Вход',
  heading: 'С возвращением',
  subtitle: 'Войди, чтобы продолжить игры и забрать свои награды.',
  identifierLabel: 'E-mail или номер телефона',
  identifierPlaceholder: 'ivan@example.com или 0700000000',
  passwordLabel: 'Пароль',
  forgotPassword: 'Не помнишь пароль?',
  error: 'Неверный логин или пароль.',
  resendError: 'Не удалось отправить письмо повторно. Попробуй ещё раз.',
  resendSent: 'Письмо отправлено повторно — проверь почту.',
  resendPrompt: 'Не пришло письмо?',
  resend: 'Отправить снова',
  submit: 'Войти',
  noAccount: 'Ещё нет аккаунта?',
  createAccount: 'Создать аккаунт',
};
