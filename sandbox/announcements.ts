import { SEED_CHALLENGES } from './challengesSeed';
import type { Lang, Localized } from './messages';

// Announcements published to every player: one or more of each kind, with pictures, codes, links, linked
// challenges, bonuses and event dates, their dates counted from now so the seed stays fresh. Each call to
// action leads where what the slide offers can be done: a tournament still open to join, and the site's
// pages for the codes, which the app itself has no field for.

export type AnnouncementKind = 'promo' | 'cashprize' | 'gift' | 'event' | 'info';

export interface SandboxAnnouncement {
  id: number;
  kind: AnnouncementKind;
  title: Localized;
  body: Localized;
  image: string | null;
  ended_at: string | null;
  promo_code: string | null;
  link_url: string | null;
  /** The linked challenge as the answer writes it; its prize is the announcement's own. */
  challenge: { id: number; prize_amount: number | string | null; prize_points: number | null } | null;
  challenge_id: number | null;
  bonus_value: number | string | null;
  bonus_unit: 'percent' | 'xof' | 'tokens' | 'points' | null;
  event_at: string | null;
}

/** The pictures the seeded announcements name, served under uploads/announcements/. */
export const ANNOUNCEMENT_PICTURES = ['welcome-bonus', 'cup-final', 'token-gift'] as const;

export const SEED_PROMO_CODE = 'QUORVEX50';

/** Where the site takes the seeded codes. */
export const SEED_BONUS_LINKS = {
  welcome: 'https://quorvex.example/bonus',
  gift: 'https://quorvex.example/gift',
} as const;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const picture = (name: (typeof ANNOUNCEMENT_PICTURES)[number]) => `uploads/announcements/${name}.png`;

export function seedAnnouncements(now: number): SandboxAnnouncement[] {
  const at = (ms: number) => new Date(now + ms).toISOString();
  const none = {
    image: null,
    ended_at: null,
    promo_code: null,
    link_url: null,
    challenge: null,
    challenge_id: null,
    bonus_value: null,
    bonus_unit: null,
    event_at: null,
  } satisfies Partial<SandboxAnnouncement>;
  return [
    {
      ...none,
      id: 1,
      kind: 'promo',
      title: {
        en: 'Welcome bonus',
        fr: 'Bonus de bienvenue',
        ru: 'Приветственный бонус',
        sw: 'Bonasi ya karibu',
      },
      body: {
        en: 'Top up on quorvex.example with this code this week and get 50% more.',
        fr: 'Recharge sur quorvex.example avec ce code cette semaine et reçois 50 % de plus.',
        ru: 'Пополни счёт на quorvex.example с этим кодом на этой неделе и получи на 50% больше.',
        sw: 'Ongeza pesa kwenye quorvex.example kwa msimbo huu wiki hii upate 50% zaidi.',
      },
      image: picture('welcome-bonus'),
      ended_at: at(7 * DAY),
      promo_code: SEED_PROMO_CODE,
      link_url: SEED_BONUS_LINKS.welcome,
      bonus_value: 50,
      bonus_unit: 'percent',
    },
    {
      ...none,
      id: 2,
      kind: 'cashprize',
      title: {
        en: 'General Knowledge Cup',
        fr: 'Coupe de culture générale',
        ru: 'Кубок эрудитов',
        sw: 'Kombe la maarifa ya jumla',
      },
      body: {
        en: 'The best three players share the prize pool.',
        fr: 'Les trois meilleurs joueurs se partagent la cagnotte.',
        ru: 'Три лучших игрока делят призовой фонд.',
        sw: 'Wachezaji watatu bora wanagawana zawadi.',
      },
      image: picture('cup-final'),
      ended_at: at(2 * DAY),
      // Upcoming, so the player it leads to can still join; joining closes once a challenge is live.
      challenge: { id: SEED_CHALLENGES.upcomingTokens, prize_amount: '750.50', prize_points: null },
      // A stale id beside the object: the object's own id is the one that counts.
      challenge_id: SEED_CHALLENGES.pastGames,
    },
    {
      ...none,
      id: 3,
      kind: 'gift',
      title: {
        en: 'Free tokens for you',
        fr: 'Des jetons offerts',
        ru: 'Бесплатные жетоны для тебя',
        sw: 'Tokeni za bure kwako',
      },
      body: {
        en: 'Enter the code on quorvex.example to unlock 10 tokens.',
        fr: 'Saisis le code sur quorvex.example pour débloquer 10 jetons.',
        ru: 'Введи код на quorvex.example, чтобы получить 10 жетонов.',
        sw: 'Weka msimbo kwenye quorvex.example upate tokeni 10.',
      },
      image: picture('token-gift'),
      promo_code: 'GIFT10',
      link_url: SEED_BONUS_LINKS.gift,
      bonus_value: '10.00',
      bonus_unit: 'tokens',
    },
    {
      ...none,
      id: 4,
      kind: 'event',
      title: {
        en: 'Derby night',
        fr: 'Soirée derby',
        ru: 'Вечер дерби',
        sw: 'Usiku wa dabi',
      },
      body: {
        en: 'Predict the scores of the weekend matches.',
        fr: 'Pronostique les scores des matchs du week-end.',
        ru: 'Угадай счёт матчей выходных.',
        sw: 'Tabiri matokeo ya mechi za wikendi.',
      },
      ended_at: at(5 * DAY),
      challenge_id: SEED_CHALLENGES.livePrediction,
      event_at: at(3 * DAY),
    },
    {
      ...none,
      id: 5,
      kind: 'cashprize',
      title: {
        en: 'Cinema points race',
        fr: 'Course aux points cinéma',
        ru: 'Гонка за баллами: кино',
        sw: 'Mbio za pointi za sinema',
      },
      body: {
        en: 'Every winner takes home points.',
        fr: 'Chaque gagnant repart avec des points.',
        ru: 'Каждый победитель получает баллы.',
        sw: 'Kila mshindi anapata pointi.',
      },
      challenge: { id: SEED_CHALLENGES.upcomingPointsOnly, prize_amount: 0, prize_points: 500 },
    },
    {
      ...none,
      id: 6,
      kind: 'info',
      title: {
        en: 'New rules page',
        fr: 'Nouvelle page des règles',
        ru: 'Новая страница правил',
        sw: 'Ukurasa mpya wa sheria',
      },
      body: {
        en: 'Read how prizes are paid out.',
        fr: 'Découvre comment les gains sont versés.',
        ru: 'Узнай, как выплачиваются призы.',
        sw: 'Soma jinsi zawadi zinavyolipwa.',
      },
      link_url: 'https://quorvex.example/rules',
    },
  ];
}

/** One announcement as GET /announcements writes it: every field, null where empty. */
export function announcementView(announcement: SandboxAnnouncement, lang: Lang) {
  return { ...announcement, title: announcement.title[lang], body: announcement.body[lang] };
}
