/*
 * Supplies the Swahili tagline and two button labels for the welcome screen.
 */
import type { Dictionary } from '../en';

export const welcome: Dictionary['welcome'] = {
  subtitle: 'Shiriki changamoto, cheza, panda kwenye msimamo na ushinde zawadi.',
  login: 'Ingia',
  signUp: 'Fungua akaunti',
};
