/*
 * Supplies Swahili page titles, keyed by untranslated page identifiers, plus one loading error.
 */
import type { Dictionary } from '../en';

export const legal: Dictionary['legal'] = {
  'conditions-generales': 'Sheria na masharti',
  confidentialite: 'Sera ya faragha',
  loadError: 'Imeshindikana kupakia ukurasa. Angalia muunganisho wako.',
};
