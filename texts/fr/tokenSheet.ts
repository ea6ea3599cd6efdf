/*
 * Words the payment sheet in French, from confirming to success, failure or a result that still
 * has to be checked. Several sentences come in a prefix and a suffix, which leaves room for the
 * amount between them.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * Prefixes end and suffixes begin without a blank, so whatever joins them around the amount has to
 * supply the spacing.
 */
export const tokenSheet: Dictionary['tokenSheet'] = {
  inProgress: 'Paiement en cours',
  inProgressText: 'Un instant, nous confirmons la transaction.',
  success: 'Paiement réussi',
  errorTitle: 'Échec du paiement',
  confirmTitle: 'Confirmer le paiement',
  insufficient: 'Solde insuffisant',
  // 50 gives "50 jetons débités."; the redirect text can follow it on the same line.
  debited: (amount: TextValue) => `${amount} jetons débités.`,
  // Follows the debited line directly, hence the leading blank.
  redirecting: (seconds: TextValue) => ` Redirection dans ${seconds}s…`,
  willBeDebitedPrefix: 'Tu vas être débité de',
  // `action` has to be an infinitive phrase, such as "jouer à ce jeu", to read well after "pour".
  willBeDebitedSuffix: (action: TextValue, balance: TextValue) =>
    `pour ${action}. Ton solde actuel : ${balance} jetons.`,
  // Differs from the token form only in the unit, so the two should be reworded together.
  willBeDebitedPointsSuffix: (action: TextValue, balance: TextValue) =>
    `pour ${action}. Ton solde actuel : ${balance} points.`,
  needPrefix: 'Il te faut',
  // No unit is added after the balance here, so the value passed has to bring its own, as in "20
  // jetons".
  needSuffix: (action: TextValue, balance: TextValue) => `pour ${action}, tu n'as que ${balance}.`,
  buyTokens: 'Acheter des jetons',
  checkingTitle: 'Vérification du paiement',
  checkingText: 'La réponse s’est perdue en route : nous vérifions si le paiement est passé.',
  unsettledText:
    'Nous n’avons pas pu confirmer le paiement. Réessayer renvoie la même demande : tu ne seras pas débité deux fois.',
  tryAgain: 'Réessayer',
};
