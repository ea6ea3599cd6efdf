/*
 * Holds the short Swahili texts that are not tied to one feature, such as buttons, general errors
 * and unit words.
 */
import type { Dictionary } from '../en';

/**
 * The words for tokens and points are repeated in the announcement units and must match.
 */
export const common: Dictionary['common'] = {
  appName: 'Quorvex',
  loading: 'Inapakia…',
  cancel: 'Ghairi',
  close: 'Funga',
  back: 'Rudi',
  retry: 'Jaribu tena',
  validate: 'Thibitisha',
  continue: 'Endelea',
  ok: 'Sawa',
  seeMore: 'Ona zaidi',
  genericError: 'Hitilafu imetokea. Tafadhali jaribu tena.',
  networkError: 'Imeshindikana kufikia seva. Angalia muunganisho wako.',
  tokens: 'tokeni',
  points: 'pointi',
  pts: 'pointi',
  free: 'Bure',
  showPassword: 'Onyesha nenosiri',
  hidePassword: 'Ficha nenosiri',
  search: 'Tafuta…',
  backHome: 'Rudi Nyumbani',
};
