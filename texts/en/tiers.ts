/*
 * Texts for account levels and what each requires; the keys of `name` are level values, so
 * `vip_gold` stays as it is while its label may change.
 */
import type { TextValue } from '../textValue';

export const tiers = {
  name: {
    standard: 'Standard',
    premium: 'Premium',
    vip_gold: 'VIP Gold',
  },
  // Takes level names already joined into one text; the parameter hides the exported `tiers`
  // inside this function.
  reservedFor: (tiers: TextValue) => `Reserved for accounts: ${tiers}`,
  title: 'Account levels',
  intro: 'Your account level determines access to certain games and challenges.',
  current: 'Your level',
  conditionsTitle: 'Requirements',
  noCondition: 'No specific requirement.',
  conditionEmail: 'Verified email',
  conditionKyc: 'Verified identity (KYC)',
  conditionPhone: 'Verified phone number',
  conditionCommunityGroup: 'Be in at least one group (WhatsApp, Telegram…)',
  // Takes a real number because it is compared: 1 gives "1 referral", 3 gives "3 referrals", and 0
  // falls to the singular.
  conditionReferrals: (count: number) => (count > 1 ? `${count} referrals` : `${count} referral`),
  // The same split at 1, with the whole phrase written out in both forms.
  conditionChallenges: (count: number) =>
    count > 1 ? `${count} challenges played` : `${count} challenge played`,
  // Says "different" because the wording counts distinct games, not rounds played.
  conditionGames: (count: number) =>
    count > 1 ? `${count} different games played` : `${count} different game played`,
  openA11y: 'View account levels and their requirements',
  loadError: 'Unable to load account levels.',
};
