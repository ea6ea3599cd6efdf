/*
 * Covers buying tokens and topping up the wallet in French, from the amount to a confirmed,
 * pending, failed or still unknown result. Confirmation has two texts, since a purchase names the
 * tokens added and a top-up does not.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * `unsettled` names the "Réessayer" button in its sentence, so a new label for that button has to
 * be repeated here.
 */
export const payment: Dictionary['payment'] = {
  buyTitle: 'Acheter des jetons',
  topupTitle: 'Recharger mon wallet',
  amount: 'Montant (XOF)',
  invalidAmount: 'Saisis un montant valide.',
  // No currency is added here, so it has to come with the value, as in "500000 XOF".
  amountTooLarge: (maximum: TextValue) => `Une recharge ne peut pas dépasser ${maximum}.`,
  failed: 'Le paiement a échoué.',
  confirmedTokens: (tokens: TextValue) => `Paiement confirmé : ${tokens} jetons ajoutés à ton solde.`,
  confirmedTopup: 'Paiement confirmé : ton wallet a été rechargé.',
  pending: "Paiement lancé. Il sera crédité dès que ton opérateur Mobile Money l'aura confirmé.",
  via: (provider: TextValue) => `Paiement via ${provider} (Mobile Money dans ton pays).`,
  noProvider: "Aucun moyen de paiement n'est encore disponible pour ton pays. Réessaie plus tard.",
  pay: 'Payer',
  // The price likewise needs its currency already in it.
  payAmount: (price: TextValue) => `Payer ${price}`,
  checking: 'Nous vérifions si ton paiement est passé…',
  unsettled:
    "Nous n'avons pas pu savoir si ton paiement est passé. Appuie sur Réessayer pour vérifier : tu ne seras pas débité deux fois.",
};
