/*
 * Holds the Swahili wording for inviting players and listing those who joined. An invitation can
 * carry a code or a link, and each has its own message.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const referrals: Dictionary['referrals'] = {
  loadError: 'Imeshindikana kupakia watu uliowaalika.',
  // The code sits mid-sentence, so pass it without punctuation.
  shareMessage: (code: TextValue) =>
    `Jiunge nami kwenye Quorvex! Tumia msimbo wangu wa mwaliko ${code} unapojisajili.`,
  inviteTitle: 'Alika wachezaji wenzako',
  inviteText:
    'Shiriki msimbo wako wa mwaliko: kila mwenzako anayejisajili anawapatia nyote wawili tokeni za bonasi.',
  copyCode: 'Nakili msimbo',
  copyLink: 'Nakili kiungo',
  linkCopied: 'Kiungo kimenakiliwa',
  shareLink: 'Shiriki kiungo changu',
  // The link ends the message with no full stop after it, which could otherwise be taken as part
  // of the link.
  shareLinkMessage: (link: TextValue) =>
    `Jiunge nami kwenye Quorvex! Jisajili kwa kiungo changu cha mwaliko: ${link}`,
  linkLabel: 'Kiungo chako cha mwaliko',
  share: 'Shiriki msimbo wangu',
  mine: 'Niliowaalika',
  empty: 'Bado hujamwalika mtu yeyote.',
  joinedOn: (date: TextValue) => `Alijiunga tarehe ${date}`,
};
