/*
 * French texts for joining community groups. The player opens a group, joins it and sends a
 * screenshot, which the team then approves or refuses; the `status` texts cover that path as well
 * as leaving and being removed.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * The accepted formats and the 5 MB limit appear in `proofHelp` and again in `proofType` and
 * `proofSize`, so a change must reach all of them. `statusLeft` and `statusRemoved` differ on
 * purpose: whoever left may join again, whoever was removed may not. The platform keys are fixed
 * by the dictionary test.
 */
export const community: Dictionary['community'] = {
  promptTitle: 'Rejoins au moins un de nos groupes (WhatsApp, Telegram…)',
  promptSubtitle:
    "Ouvre un groupe et rejoins-le, puis envoie une capture d'écran : notre équipe la vérifiera.",
  myGroups: 'Groupes & communauté',
  myGroupsSubtitle: "Les groupes de la communauté, ton statut et les captures d'écran envoyées.",
  empty: 'Aucun groupe disponible pour le moment.',
  loadError: 'Impossible de charger les groupes.',
  open: 'Ouvrir le groupe',
  joined: "J'ai rejoint",
  later: 'Plus tard',
  proofHelp: "Ajoute une capture d'écran montrant que tu as rejoint le groupe (JPEG, PNG ou WebP, 5 Mo max).",
  proofPick: "Choisir la capture d'écran",
  proofChange: "Changer la capture d'écran",
  send: "Envoyer la capture d'écran",
  sent: "Capture d'écran envoyée, en attente de vérification par notre équipe",
  proofRequired: "Ajoute la capture d'écran avant l'envoi.",
  proofType: 'Format non pris en charge : utilise une image JPEG, PNG ou WebP.',
  proofSize: "La capture d'écran dépasse 5 Mo.",
  sendError: "Impossible d'envoyer la capture d'écran.",
  openError: "Impossible d'ouvrir le lien du groupe.",
  statusPending: 'En attente de vérification par notre équipe',
  statusApproved: 'Groupe rejoint',
  statusRejected: "Capture d'écran refusée : envoie une nouvelle capture d'écran.",
  statusRemoved: 'Tu as été retiré de ce groupe et tu ne peux plus le rejoindre.',
  statusLeft: 'Tu as quitté ce groupe. Tu peux le rejoindre de nouveau.',
  leave: 'Quitter le groupe',
  leaveTitle: 'Quitter ce groupe ?',
  leaveError: 'Impossible de quitter le groupe.',
  // Tells the player before leaving that coming back needs a new screenshot; the group name is set
  // in French quotation marks.
  leaveMessage: (group: TextValue) =>
    `Tu vas quitter « ${group} ». Tu pourras le rejoindre de nouveau en renvoyant une capture d'écran.`,
  platform: {
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    facebook: 'Facebook',
    discord: 'Discord',
    other: 'Autre',
  },
};
