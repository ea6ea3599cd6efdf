/*
 * French texts shared across the app: general buttons, units and errors.
 */
import type { Dictionary } from '../en';

/**
 * `tokens` and `points` start in lower case and are plural, so they fit after an amount. `pts` is
 * the short form.
 */
export const common: Dictionary['common'] = {
  appName: 'Quorvex',
  loading: 'Chargement…',
  cancel: 'Annuler',
  close: 'Fermer',
  back: 'Retour',
  retry: 'Réessayer',
  validate: 'Valider',
  continue: 'Continuer',
  ok: 'OK',
  seeMore: 'Voir plus',
  genericError: 'Un problème est survenu. Réessaie.',
  networkError: 'Impossible de joindre le serveur. Vérifie ta connexion.',
  tokens: 'jetons',
  points: 'points',
  pts: 'pts',
  free: 'Gratuit',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  search: 'Rechercher…',
  backHome: "Retour à l'accueil",
};
