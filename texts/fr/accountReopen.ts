/*
 * French texts for asking support to reopen a closed or blocked account, in the order of the
 * request: introduction, reasons, emailed code, confirmation.
 */
import type { Dictionary } from '../en';

/**
 * The two introductions differ in the cause, closed or blocked, and ask for matching explanations.
 * The limits of 3 characters and 6 digits are repeated from English by hand, and no type or test
 * compares them, so both languages must be edited together.
 */
export const accountReopen: Dictionary['accountReopen'] = {
  title: 'Compte bloqué',
  introClosed:
    'Ton compte a été fermé. Pour le récupérer, envoie une demande au support : explique pourquoi il a été supprimé et pourquoi tu veux le rouvrir.',
  introBlocked:
    "Ton compte est bloqué. Pour le récupérer, envoie une demande au support : explique ce qui s'est passé et pourquoi tu veux le rouvrir.",
  closureLabel: 'Motif de la suppression (ou du blocage)',
  closurePlaceholder: 'Pourquoi ce compte a-t-il été supprimé ou bloqué ?',
  reasonLabel: 'Motif de la réouverture',
  reasonPlaceholder: 'Pourquoi veux-tu récupérer ce compte ?',
  fieldRequired: 'Ce champ est obligatoire (3 caractères minimum).',
  sendCode: 'Recevoir le code par e-mail',
  codeSent:
    "Un code à 6 chiffres vient d'être envoyé à ton adresse e-mail. Saisis-le pour envoyer ta demande.",
  confirmButton: 'Envoyer ma demande',
  fallbackError: "Impossible d'envoyer la demande. Réessaie.",
  editRequest: 'Modifier ma demande',
  doneTitle: 'Demande envoyée !',
  doneMessage: "Ta demande a été transmise au support. Tu recevras un e-mail dès qu'elle aura été traitée.",
  codeLabel: 'Code de vérification',
  codeInvalid: 'Le code doit contenir 6 chiffres.',
  resendCode: 'Renvoyer le code',
  backToLogin: 'Retour à la connexion',
};
