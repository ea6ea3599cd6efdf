/*
 * Words the account levels in French and the conditions for reaching them. The three counting
 * functions write out the full singular and plural phrases, since adjectives and participles
 * change along with the noun.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * The keys under `name` are level codes, so a new level needs an entry here as well as in the
 * English section.
 */
export const tiers: Dictionary['tiers'] = {
  name: {
    standard: 'Standard',
    premium: 'Premium',
    vip_gold: 'VIP Gold',
  },
  // The label and colon let one name or a joined list follow unchanged, as in "Premium, VIP Gold".
  reservedFor: (tiers: TextValue) => `Réservé aux comptes : ${tiers}`,
  title: 'Niveaux de compte',
  intro: "Le niveau de ton compte détermine l'accès à certains jeux et challenges.",
  current: 'Ton niveau',
  conditionsTitle: 'Conditions',
  noCondition: 'Aucune condition particulière.',
  conditionEmail: 'E-mail vérifié',
  conditionKyc: 'Identité vérifiée (KYC)',
  conditionPhone: 'Numéro de téléphone vérifié',
  conditionCommunityGroup: 'Être dans au moins un groupe (WhatsApp, Telegram…)',
  // 1 gives "1 filleul", 3 gives "3 filleuls".
  conditionReferrals: (count: number) => (count > 1 ? `${count} filleuls` : `${count} filleul`),
  // Noun and participle change together: "1 challenge disputé", "2 challenges disputés".
  conditionChallenges: (count: number) =>
    count > 1 ? `${count} challenges disputés` : `${count} challenge disputé`,
  // Here "jeu" takes an x and the two other words an s, so 2 gives "2 jeux différents joués".
  conditionGames: (count: number) =>
    count > 1 ? `${count} jeux différents joués` : `${count} jeu différent joué`,
  openA11y: 'Voir les niveaux de compte et leurs conditions',
  loadError: 'Impossible de charger les niveaux de compte.',
};
