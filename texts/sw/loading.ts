/*
 * Supplies the Swahili progress lines shown during loading, ending with `ready`.
 */
import type { Dictionary } from '../en';

export const loading: Dictionary['loading'] = {
  fonts: 'Inapakia fonti…',
  session: 'Inarejesha kipindi chako…',
  account: 'Inasawazisha akaunti yako…',
  ready: 'Tayari!',
};
