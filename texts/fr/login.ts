/*
 * Words signing in with an e-mail or phone number in French, along with resending an e-mail and
 * the way to a new account.
 */
import type { Dictionary } from '../en';

/**
 * `error` names identifier and password together, so the message does not tell which of the two
 * was wrong.
 */
export const login: Dictionary['login'] = {
  title: 'Connexion',
  heading: 'Bon retour',
  subtitle: 'Connecte-toi pour reprendre tes parties et récupérer tes récompenses.',
  identifierLabel: 'E-mail ou numéro de téléphone',
  identifierPlaceholder: 'nom@example.com ou 0700000000',
  passwordLabel: 'Mot de passe',
  forgotPassword: 'Mot de passe oublié ?',
  error: 'Identifiant ou mot de passe incorrect.',
  resendError: "Impossible de renvoyer l'e-mail. Réessaie.",
  resendSent: 'E-mail renvoyé — vérifie ta boîte de réception.',
  resendPrompt: "Tu n'as pas reçu l'e-mail ?",
  resend: 'Renvoyer',
  submit: 'Se connecter',
  noAccount: 'Pas encore de compte ?',
  createAccount: 'Créer un compte',
};
