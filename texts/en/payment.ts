/*
 * Texts for buying tokens and topping up the wallet, from the amount to the outcome, with separate
 * wording for a payment still pending and one whose result is unknown.
 */
import type { TextValue } from '../textValue';

export const payment = {
  buyTitle: 'Buy tokens',
  topupTitle: 'Top up my wallet',
  amount: 'Amount (XOF)',
  invalidAmount: 'Enter a valid amount.',
  // The text adds no currency, so `maximum` must arrive already formatted with it.
  amountTooLarge: (maximum: TextValue) => `A top-up can be at most ${maximum}.`,
  failed: 'The payment failed.',
  // Names tokens only; a wallet top-up has its own message below.
  confirmedTokens: (tokens: TextValue) => `Payment confirmed: ${tokens} tokens added to your balance.`,
  confirmedTopup: 'Payment confirmed: your wallet has been topped up.',
  pending: 'Payment started. It will be credited once your Mobile Money operator confirms it.',
  // Takes the provider's display name, since it is shown unchanged.
  via: (provider: TextValue) => `Payment via ${provider} (Mobile Money in your country).`,
  noProvider: 'No payment method is available for your country yet. Please try again later.',
  pay: 'Pay',
  // The price carries its own currency: "500 XOF" gives "Pay 500 XOF".
  payAmount: (price: TextValue) => `Pay ${price}`,
  checking: "We're checking whether your payment went through…",
  unsettled:
    "We couldn't tell whether your payment went through. Press Retry to check: you will not be charged twice.",
};
