/*
 * Texts for confirming a payment in tokens or points and reporting how it ended. Some sentences
 * come as a prefix and a suffix, leaving room for the amount between them.
 */
import type { TextValue } from '../textValue';

export const tokenSheet = {
  inProgress: 'Processing payment',
  inProgressText: 'One moment, we are confirming the transaction.',
  success: 'Payment successful',
  errorTitle: 'Payment failed',
  confirmTitle: 'Confirm payment',
  insufficient: 'Insufficient balance',
  // Ends with a full stop so that the redirect text can follow it.
  debited: (amount: TextValue) => `${amount} tokens debited.`,
  // The leading blank separates this from the sentence before it; trimming it would join the two.
  redirecting: (seconds: TextValue) => ` Redirecting in ${seconds}s…`,
  willBeDebitedPrefix: 'You will be charged',
  // Follows the prefix and the amount, so `action` must be a bare verb phrase: "play" gives "to
  // play".
  willBeDebitedSuffix: (action: TextValue, balance: TextValue) =>
    `to ${action}. Your current balance: ${balance} tokens.`,
  // The same sentence for a balance held in points.
  willBeDebitedPointsSuffix: (action: TextValue, balance: TextValue) =>
    `to ${action}. Your current balance: ${balance} points.`,
  needPrefix: 'You need',
  // Adds no unit after the balance, unlike the two suffixes above, so the caller includes it.
  needSuffix: (action: TextValue, balance: TextValue) => `to ${action}, you only have ${balance}.`,
  buyTokens: 'Buy tokens',
  checkingTitle: 'Checking the payment',
  checkingText: 'The answer was lost on the way: we are checking whether the payment went through.',
  unsettledText:
    'We could not confirm the payment. Try again sends the same request once more: you will not be charged twice.',
  tryAgain: 'Try again',
};
