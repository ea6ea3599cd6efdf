/*
 * Holds the Swahili wording for sending an identity document. The keys of `documentType` are
 * identifiers to look up by, so translate only their values, never `id_card` or `passport`.
 */
import type { Dictionary } from '../en';

export const identity: Dictionary['identity'] = {
  title: 'Thibitisha utambulisho wangu',
  subtitle:
    'Tuma picha safi na kamili ya hati yako ya utambulisho. Hukaguliwa na timu yetu na haionyeshwi hadharani.',
  documentType: {
    id_card: 'Kitambulisho',
    passport: 'Pasipoti',
  },
  photoRequired: 'Ongeza picha inayosomeka ya hati yako.',
  sendError: 'Imeshindikana kutuma hati.',
  sent: 'Hati imetumwa. Ukaguzi wa utambulisho wako unaendelea; utathibitishwa mara utakapoidhinishwa.',
  send: 'Tuma',
};
