/**
 * Titles keyed by page name; the French keys are lookup values and stay untranslated.
 */
export const legal = {
  'conditions-generales': 'Terms and conditions',
  confidentialite: 'Privacy policy',
  loadError: 'Unable to load the page. Check your connection.',
};
