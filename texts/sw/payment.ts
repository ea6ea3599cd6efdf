/*
 * Holds the Swahili wording for buying tokens and topping up the wallet, from the amount to the
 * outcome. `failed`, `pending` and `unsettled` are distinct outcomes: refused, waiting for the
 * provider, and unknown.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * `unsettled` promises no second charge, so show it only where trying again checks the same
 * payment.
 */
export const payment: Dictionary['payment'] = {
  buyTitle: 'Nunua tokeni',
  topupTitle: 'Weka pesa kwenye pochi yangu',
  amount: 'Kiasi (XOF)',
  invalidAmount: 'Weka kiasi sahihi.',
  // The currency must already be in `maximum`; nothing is added here.
  amountTooLarge: (maximum: TextValue) => `Kiasi cha kuongeza salio hakiwezi kuzidi ${maximum}.`,
  failed: 'Malipo yameshindikana.',
  confirmedTokens: (tokens: TextValue) =>
    `Malipo yamethibitishwa: tokeni ${tokens} zimeongezwa kwenye salio lako.`,
  confirmedTopup: 'Malipo yamethibitishwa: pesa imewekwa kwenye pochi yako.',
  pending: 'Malipo yameanzishwa. Yataingizwa mara mtoa huduma wako wa Mobile Money atakapoyathibitisha.',
  via: (provider: TextValue) => `Malipo kupitia ${provider} (Mobile Money katika nchi yako).`,
  noProvider: 'Bado hakuna njia ya malipo inayopatikana katika nchi yako. Tafadhali jaribu tena baadaye.',
  pay: 'Lipa',
  payAmount: (price: TextValue) => `Lipa ${price}`,
  checking: 'Tunakagua kama malipo yako yamepita…',
  unsettled:
    'Hatukuweza kujua kama malipo yako yamepita. Bonyeza Jaribu tena ili kukagua: hutatozwa mara mbili.',
};
