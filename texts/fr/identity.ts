/*
 * Words the sending of an identity document in French, from the choice of document to the notice
 * that checking is under way.
 */
import type { Dictionary } from '../en';

/**
 * The keys under `documentType` are codes for lookup, so `id_card` and `passport` stay
 * untranslated; only their values are French.
 */
export const identity: Dictionary['identity'] = {
  title: 'Vérifier mon identité',
  subtitle:
    "Envoie une photo nette et complète de ta pièce d'identité. Elle est vérifiée par notre équipe et n'est jamais rendue publique.",
  documentType: {
    id_card: "Carte d'identité",
    passport: 'Passeport',
  },
  photoRequired: 'Ajoute une photo lisible de ton document.',
  sendError: "Impossible d'envoyer le document.",
  sent: 'Document envoyé. La vérification de ton identité est en cours ; tu seras vérifié dès son approbation.',
  send: 'Envoyer',
};
