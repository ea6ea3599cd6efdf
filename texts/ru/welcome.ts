/*
 * Holds the Russian welcome-screen texts as three plain strings.
 */
import type { Dictionary } from '../en';

export const welcome: Dictionary['welcome'] = {
  subtitle: 'Участвуй в челленджах, играй, поднимайся в рейтинге и получай награды.',
  login: 'Войти',
  signUp: 'Создать аккаунт',
};
