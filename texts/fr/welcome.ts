/*
 * Words the French welcome screen, with its two ways in: login and sign-up.
 */
import type { Dictionary } from '../en';

export const welcome: Dictionary['welcome'] = {
  subtitle: 'Relève des challenges, joue, grimpe au classement et gagne des récompenses.',
  login: 'Se connecter',
  signUp: 'Créer un compte',
};
