/*
 * Holds the Swahili wording for withdrawing winnings, including limits, errors and an unknown
 * outcome. Amounts are inserted as given, so they must arrive with their currency.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * A minimum of 0 still counts as given, because `subtitle` tests for undefined and the empty text
 * rather than for a falsy value: `(500, 0)` keeps "· kiwango cha chini 0".
 */
export const withdraw: Dictionary['withdraw'] = {
  title: 'Toa ushindi wangu',
  // The minimum is optional: with none given (or an empty text) its part is left out.
  subtitle: (gains: TextValue, minimum?: TextValue) =>
    `Ushindi unaoweza kutolewa: ${gains}${minimum === undefined || minimum === '' ? '' : ` · kiwango cha chini ${minimum}`}. Ombi lako hukaguliwa na timu yetu kabla ya malipo.`,
  belowMinimum: (minimum: TextValue) => `Kiwango cha chini cha kutoa ni ${minimum}.`,
  onlyGains: (gains: TextValue) => `Unaweza kutoa ushindi wako pekee (${gains}).`,
  invalidPhone: 'Nambari ya Mobile Money si sahihi (tarakimu pekee, bila msimbo wa nchi).',
  error: 'Imeshindikana kuunda ombi la kutoa pesa.',
  sent: 'Ombi la kutoa pesa limetumwa. Salio lako litakatwa wakati wa malipo.',
  phone: 'Nambari ya Mobile Money',
  noProvider: 'Bado hakuna mtoa huduma wa kutoa pesa anayepatikana katika nchi yako.',
  // Unlike the payment text of the same name, this one does not mention Mobile Money.
  via: (provider: TextValue) => `Malipo kupitia ${provider}.`,
  submit: 'Omba kutoa pesa',
  checking: 'Tunakagua kama ombi lako limepita…',
  unsettled:
    'Hatukuweza kujua kama ombi lako limepita. Bonyeza Jaribu tena ili kukagua: halitahesabiwa mara mbili.',
};
