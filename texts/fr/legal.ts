/*
 * Names the legal pages in French and words the failure to load one.
 */
import type { Dictionary } from '../en';

/**
 * `entryAt` splits paths at slashes only, so the hyphenated key stays one step.
 */
export const legal: Dictionary['legal'] = {
  'conditions-generales': 'Conditions générales',
  confidentialite: 'Politique de confidentialité',
  loadError: 'Impossible de charger la page. Vérifie ta connexion.',
};
