/*
 * Words the withdrawal of winnings in French, from the amount and phone number to the request
 * being sent or its result being unknown. Amounts are inserted as given, with no currency added.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * In `subtitle`, "5000 XOF" and "1000 XOF" give "Gains retirables : 5000 XOF · minimum 1000 XOF."
 * A minimum of 0 is still shown, since only undefined and the empty text drop that part.
 */
export const withdraw: Dictionary['withdraw'] = {
  title: 'Retirer mes gains',
  // The minimum is optional: with none given (or an empty text) its part is left out.
  subtitle: (gains: TextValue, minimum?: TextValue) =>
    `Gains retirables : ${gains}${minimum === undefined || minimum === '' ? '' : ` · minimum ${minimum}`}. Ta demande est vérifiée par notre équipe avant le versement.`,
  // Unlike in `subtitle`, the minimum is required here, as the sentence makes no sense without it.
  belowMinimum: (minimum: TextValue) => `Le montant minimum de retrait est de ${minimum}.`,
  // The brackets hold the withdrawable winnings, not the whole balance.
  onlyGains: (gains: TextValue) => `Tu ne peux retirer que tes gains (${gains}).`,
  invalidPhone: 'Numéro Mobile Money invalide (chiffres uniquement, sans indicatif pays).',
  error: 'Impossible de créer la demande de retrait.',
  sent: 'Demande de retrait envoyée. Ton solde sera débité au moment du versement.',
  phone: 'Numéro Mobile Money',
  noProvider: "Aucun opérateur de retrait n'est encore disponible pour ton pays.",
  via: (provider: TextValue) => `Versement via ${provider}.`,
  submit: 'Demander un retrait',
  checking: 'Nous vérifions si ta demande est passée…',
  unsettled:
    "Nous n'avons pas pu savoir si ta demande est passée. Appuie sur Réessayer pour vérifier : elle ne sera pas comptée deux fois.",
};
