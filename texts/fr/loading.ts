/*
 * Words the loading stages in French, from fonts to session and account, then readiness.
 */
import type { Dictionary } from '../en';

export const loading: Dictionary['loading'] = {
  fonts: 'Chargement des polices…',
  session: 'Restauration de ta session…',
  account: 'Synchronisation de ton compte…',
  ready: 'Prêt !',
};
