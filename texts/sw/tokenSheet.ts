/*
 * Holds the Swahili wording for confirming a token payment and reporting its result. Some
 * sentences come as a prefix and a suffix, with the amount placed between them by the caller.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const tokenSheet: Dictionary['tokenSheet'] = {
  inProgress: 'Malipo yanashughulikiwa',
  inProgressText: 'Subiri kidogo, tunathibitisha muamala.',
  success: 'Malipo yamefanikiwa',
  errorTitle: 'Malipo yameshindikana',
  confirmTitle: 'Thibitisha malipo',
  insufficient: 'Salio halitoshi',
  debited: (amount: TextValue) => `Tokeni ${amount} zimekatwa.`,
  // Starts with a space because it is made to follow another sentence, such as `debited`.
  redirecting: (seconds: TextValue) => ` Inaelekeza baada ya sekunde ${seconds}…`,
  willBeDebitedPrefix: 'Utatozwa',
  // With "tokeni 10" between the halves, the line reads "Utatozwa tokeni 10 ili …"; neither half
  // carries the spaces around the amount.
  willBeDebitedSuffix: (action: TextValue, balance: TextValue) =>
    `ili ${action}. Salio lako la sasa: tokeni ${balance}.`,
  willBeDebitedPointsSuffix: (action: TextValue, balance: TextValue) =>
    `ili ${action}. Salio lako la sasa: pointi ${balance}.`,
  needPrefix: 'Unahitaji',
  needSuffix: (action: TextValue, balance: TextValue) => `ili ${action}, una ${balance} tu.`,
  buyTokens: 'Nunua tokeni',
  checkingTitle: 'Tunakagua malipo',
  checkingText: 'Jibu limepotea njiani: tunakagua kama malipo yamepita.',
  unsettledText:
    'Hatukuweza kuthibitisha malipo. Jaribu tena hutuma ombi lilelile tena: hutatozwa mara mbili.',
  tryAgain: 'Jaribu tena',
};
