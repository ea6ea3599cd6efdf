/*
 * Words the referral page in French: the invitation, the player's code and link, and the list of
 * people referred. Code and link each have their own share message.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const referrals: Dictionary['referrals'] = {
  loadError: 'Impossible de charger tes filleuls.',
  // The code stands in mid-sentence and is inserted as given, so it should come without extra
  // blanks.
  shareMessage: (code: TextValue) =>
    `Rejoins-moi sur Quorvex ! Utilise mon code de parrainage ${code} lors de ton inscription.`,
  inviteTitle: 'Invite tes coéquipiers',
  inviteText:
    "Partage ton code de parrainage : chaque coéquipier qui s'inscrit gagne des jetons bonus, et toi aussi.",
  copyCode: 'Copier le code',
  copyLink: 'Copier le lien',
  linkCopied: 'Lien copié',
  shareLink: 'Partager mon lien',
  // The link ends the message with no full stop after it, which keeps punctuation from being taken
  // as part of the address.
  shareLinkMessage: (link: TextValue) =>
    `Rejoins-moi sur Quorvex ! Inscris-toi avec mon lien de parrainage : ${link}`,
  linkLabel: 'Ton lien de parrainage',
  share: 'Partager mon code',
  mine: 'Mes filleuls',
  empty: "Tu n'as encore parrainé personne.",
  // Expects a date already formatted for French readers.
  joinedOn: (date: TextValue) => `Inscrit le ${date}`,
};
