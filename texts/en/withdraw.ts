/*
 * Texts for withdrawing winnings, from the amount and phone number to the sent request. The
 * wording promises a check by the team first and a debit only at payout, so it must change if that
 * order does.
 */
import type { TextValue } from '../textValue';

export const withdraw = {
  title: 'Withdraw my winnings',
  // The minimum is optional: with none given (or an empty text) its part is left out.
  subtitle: (gains: TextValue, minimum?: TextValue) =>
    `Withdrawable winnings: ${gains}${minimum === undefined || minimum === '' ? '' : ` · minimum ${minimum}`}. Your request is checked by our team before payout.`,
  // The text names no currency, so the minimum must arrive formatted with it.
  belowMinimum: (minimum: TextValue) => `The minimum withdrawal amount is ${minimum}.`,
  // Shows the withdrawable winnings, which are the upper limit for the amount.
  onlyGains: (gains: TextValue) => `You can only withdraw your winnings (${gains}).`,
  invalidPhone: 'Invalid Mobile Money number (digits only, without country code).',
  error: 'Unable to create the withdrawal request.',
  sent: 'Withdrawal request sent. Your balance will be debited at payout.',
  phone: 'Mobile Money number',
  noProvider: 'No withdrawal operator is available for your country yet.',
  // Takes the operator's display name and puts it before the full stop.
  via: (provider: TextValue) => `Payout via ${provider}.`,
  submit: 'Request withdrawal',
  checking: "We're checking whether your request went through…",
  unsettled:
    "We couldn't tell whether your request went through. Press Retry to check: it will not be counted twice.",
};
