/*
 * Holds the Swahili wording for account tiers and the conditions for reaching them. The keys under
 * `name` are tier identifiers, and their labels stay in English.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const tiers: Dictionary['tiers'] = {
  name: {
    standard: 'Standard',
    premium: 'Premium',
    vip_gold: 'VIP Gold',
  },
  // Expects one ready-made text, so several tiers must be joined first: "Premium, VIP Gold" gives
  // "Imetengwa kwa akaunti: Premium, VIP Gold".
  reservedFor: (tiers: TextValue) => `Imetengwa kwa akaunti: ${tiers}`,
  title: 'Viwango vya akaunti',
  intro: 'Kiwango cha akaunti yako huamua ufikiaji wa baadhi ya michezo na changamoto.',
  current: 'Kiwango chako',
  conditionsTitle: 'Masharti',
  noCondition: 'Hakuna sharti maalum.',
  conditionEmail: 'Barua pepe iliyothibitishwa',
  conditionKyc: 'Utambulisho uliothibitishwa (KYC)',
  conditionPhone: 'Nambari ya simu iliyothibitishwa',
  conditionCommunityGroup: 'Kuwa katika angalau kikundi kimoja (WhatsApp, Telegram…)',
  // The number follows the noun, so 3 gives "Watu 3 uliowaalika".
  conditionReferrals: (count: number) => `Watu ${count} uliowaalika`,
  conditionChallenges: (count: number) => `Changamoto ${count} ulizoshiriki`,
  conditionGames: (count: number) => `Michezo ${count} tofauti uliyocheza`,
  openA11y: 'Tazama viwango vya akaunti na masharti yake',
  loadError: 'Imeshindikana kupakia viwango vya akaunti.',
};
