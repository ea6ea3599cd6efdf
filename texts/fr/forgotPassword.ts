/*
 * French texts for resetting a password: the email address first, then the emailed code with the
 * new password, then the way back to login.
 */
import type { Dictionary } from '../en';

/**
 * `codeSentTo` and `codeValidFor` are left open at the end, so the address and the remaining time
 * must be shown right after them.
 */
export const forgotPassword: Dictionary['forgotPassword'] = {
  title: 'Mot de passe oublié',
  heading: 'Mot de passe oublié ?',
  subtitle: "Saisis ton e-mail et nous t'enverrons un code de vérification à 6 chiffres.",
  email: 'E-mail',
  sendCode: 'Envoyer le code',
  sendError: "Impossible d'envoyer le code. Réessaie.",
  codeSentTo: 'Un code de vérification a été envoyé à :',
  code: 'Code OTP',
  newPassword: 'Nouveau mot de passe',
  confirmPassword: 'Confirmer le mot de passe',
  resetError: 'Code invalide ou expiré. Réessaie.',
  codeValidFor: 'Le code expire dans',
  resendCode: 'Renvoyer le code',
  login: 'Se connecter',
  doneTitle: 'Mot de passe réinitialisé',
  doneText: 'Ton mot de passe a été mis à jour. Tu peux maintenant te connecter.',
  goToLogin: 'Aller à la connexion',
};
