/*
 * Holds the Russian account-tier texts, with tier names keyed by tier and conditions phrased as a
 * label followed by a count.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * The three names stay in Latin script, because the rule tests fix them to the same value in each
 * language.
 */
export const tiers: Dictionary['tiers'] = {
  name: {
    standard: 'Standard',
    premium: 'Premium',
    vip_gold: 'VIP Gold',
  },
  // Inside this formatter the parameter hides the exported object of the same name.
  reservedFor: (tiers: TextValue) => `Только для аккаунтов: ${tiers}`,
  title: 'Уровни аккаунта',
  intro: 'Уровень аккаунта открывает доступ к некоторым играм и челленджам.',
  current: 'Твой уровень',
  conditionsTitle: 'Условия',
  noCondition: 'Особых условий нет.',
  conditionEmail: 'Подтверждённый e-mail',
  conditionKyc: 'Подтверждённая личность (KYC)',
  conditionPhone: 'Подтверждённый номер телефона',
  conditionCommunityGroup: 'Состоять хотя бы в одной группе (WhatsApp, Telegram…)',
  // The count follows a colon, so the noun keeps one form: 1, 2 and 5 all read "Приглашённых
  // друзей: n".
  conditionReferrals: (count: number) => `Приглашённых друзей: ${count}`,
  conditionChallenges: (count: number) => `Сыгранных челленджей: ${count}`,
  conditionGames: (count: number) => `Сыгранных разных игр: ${count}`,
  openA11y: 'Посмотреть уровни аккаунта и их условия',
  loadError: 'Не удалось загрузить уровни аккаунта.',
};
