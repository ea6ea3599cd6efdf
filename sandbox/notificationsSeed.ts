/*
 * Fills a sandbox state with two accounts' notifications, dated backwards from the given `now`.
 * The demo player gets six hand-picked recent entries plus a generated run of 28 older ones, and
 * the second account gets two unread ones. Both groups take their wording from the same text table
 * and go into the one `state.notifications` list, told apart by `clientId`. Entries are pushed
 * oldest first within each account, because ids are handed out in the order of the pushes.
 */
import type { Localized } from './messages';
import { nextId, SEED_ACCOUNTS, type NotificationCategory, type SandboxState } from './state';

// The seeded notifications: every category and a general notice without one, more than one page of 30 for
// the demo player, and ages that give every relative-time form the app writes.

const MINUTE = 60 * 1000;
/**
 * In milliseconds, for the second account's dates. The `minutes` fields count minutes instead, so
 * two days is written there as 2 * 24 * 60.
 */
const DAY = 24 * 60 * MINUTE;

/**
 * Position matters here: the recent entries pick texts by index, and the second account takes
 * index 0 of its categories. Each list needs at least one text, since the rotation below divides
 * by its length. The seeded items hold these very objects, not copies, so changing an item's text
 * in the state would change it for later seeds too.
 */
const TEXTS: Record<NotificationCategory, Localized[]> = {
  reward: [
    {
      en: 'You won 500 points in the Weekly Quiz Cup.',
      fr: 'Tu as gagné 500 points à la Weekly Quiz Cup.',
      ru: 'Ты выиграл 500 очков в Weekly Quiz Cup.',
      sw: 'Umeshinda pointi 500 katika Weekly Quiz Cup.',
    },
    {
      en: 'Daily bonus: 5 tokens were added to your balance.',
      fr: 'Bonus du jour : 5 jetons ont été ajoutés à ton solde.',
      ru: 'Ежедневный бонус: на твой баланс зачислено 5 жетонов.',
      sw: 'Bonasi ya leo: tokeni 5 zimeongezwa kwenye salio lako.',
    },
    {
      en: 'Your referral kofi_a joined: 10 tokens for you.',
      fr: "Ton filleul kofi_a s'est inscrit : 10 jetons pour toi.",
      ru: 'Твой реферал kofi_a зарегистрировался: тебе 10 жетонов.',
      sw: 'Uliyemwalika kofi_a amejiunga: tokeni 10 kwa ajili yako.',
    },
  ],
  result: [
    {
      en: 'Your result for Football Legends: 8/10.',
      fr: 'Ton résultat à Légendes du foot : 8/10.',
      ru: 'Твой результат в игре «Легенды футбола»: 8/10.',
      sw: 'Matokeo yako katika Magwiji wa Soka: 8/10.',
    },
    {
      en: 'The challenge Champions Week has ended: you finished 4th.',
      fr: 'Le défi Champions Week est terminé : tu finis 4e.',
      ru: 'Челлендж Champions Week завершён: ты на 4-м месте.',
      sw: 'Changamoto Champions Week imekwisha: umeshika nafasi ya 4.',
    },
    {
      en: 'Your prediction on Lions vs Eagles was right.',
      fr: 'Ton pronostic sur Lions vs Eagles était juste.',
      ru: 'Твой прогноз на матч Lions vs Eagles оказался верным.',
      sw: 'Utabiri wako kuhusu Lions vs Eagles ulikuwa sahihi.',
    },
  ],
  wallet: [
    {
      en: 'Your top-up of 5 000 XOF was received.',
      fr: 'Ta recharge de 5 000 XOF a été reçue.',
      ru: 'Твоё пополнение на 5 000 XOF получено.',
      sw: 'Uongezaji wako wa salio wa 5 000 XOF umepokelewa.',
    },
    {
      en: 'Your withdrawal of 2 000 XOF is being processed.',
      fr: 'Ton retrait de 2 000 XOF est en cours de traitement.',
      ru: 'Твой вывод 2 000 XOF обрабатывается.',
      sw: 'Utoaji wako wa 2 000 XOF unashughulikiwa.',
    },
    {
      en: 'Your withdrawal of 2 000 XOF was paid.',
      fr: 'Ton retrait de 2 000 XOF a été payé.',
      ru: 'Твой вывод 2 000 XOF выплачен.',
      sw: 'Utoaji wako wa 2 000 XOF umelipwa.',
    },
  ],
  account: [
    {
      en: 'Your identity check was approved.',
      fr: "Ta vérification d'identité a été approuvée.",
      ru: 'Проверка твоей личности одобрена.',
      sw: 'Uthibitisho wa utambulisho wako umeidhinishwa.',
    },
    {
      en: 'New sign-in from Samsung SM-A525F.',
      fr: 'Nouvelle connexion depuis Samsung SM-A525F.',
      ru: 'Новый вход с устройства Samsung SM-A525F.',
      sw: 'Kuingia kupya kutoka Samsung SM-A525F.',
    },
    {
      en: 'Your phone number was verified.',
      fr: 'Ton numéro de téléphone a été vérifié.',
      ru: 'Твой номер телефона подтверждён.',
      sw: 'Namba yako ya simu imethibitishwa.',
    },
  ],
};

/**
 * Kept out of the table above, whose keys must be categories, since the notice that uses it has
 * none.
 */
const GENERAL_TEXT: Localized = {
  en: 'Welcome to Quorvex: your first quiz is waiting.',
  fr: "Bienvenue sur Quorvex : ton premier quiz t'attend.",
  ru: 'Добро пожаловать в Quorvex: твой первый квиз ждёт.',
  sw: 'Karibu Quorvex: chemsha bongo yako ya kwanza inakusubiri.',
};

/**
 * Sets the rotation of the older entries. The type checker demands a new category in the text
 * table but not here, so one left out of this list would not appear among the older entries.
 */
const CATEGORIES: NotificationCategory[] = ['reward', 'result', 'wallet', 'account'];

interface SeededNotification {
  /**
   * Age before `now`, in minutes; 0 means created at that very moment.
   */
  minutes: number;
  /**
   * Absent for the general notice; the stored item then has no `category` key at all.
   */
  category?: NotificationCategory;
  /**
   * Every language is stored, not one chosen at seeding time.
   */
  text: Localized;
  read: boolean;
}

// The demo player's newest: one age of each relative-time form ("just now", minutes, hours, yesterday) and
// the general notice; five of them unread.
const RECENT: SeededNotification[] = [
  { minutes: 0, category: 'wallet', text: TEXTS.wallet[0], read: false },
  { minutes: 12, category: 'reward', text: TEXTS.reward[1], read: false },
  { minutes: 3 * 60, category: 'result', text: TEXTS.result[0], read: false },
  { minutes: 5 * 60, text: GENERAL_TEXT, read: false },
  { minutes: 20 * 60, category: 'account', text: TEXTS.account[1], read: true },
  { minutes: 30 * 60, category: 'wallet', text: TEXTS.wallet[2], read: false },
];

/**
 * Appends without clearing what is there, so a second call on the same state would double the
 * entries. `now` is in epoch milliseconds.
 */
export function seedNotifications(state: SandboxState, now: number): void {
  // 34 for the demo player: two pages of 30; the older ones read, every category in turn, shown by date.
  const older = Array.from({ length: 34 - RECENT.length }, (_, age): SeededNotification => {
    // The category changes with each entry and the text after each full round of four. Age 5 gives
    // category 1, `result`, and text floor(5 / 4) % 3 = 1, the Champions Week one. The 28 older
    // entries make seven of each category. Their ages start at two days and grow by 17 hours, so
    // the last, age 27, lies 48 + 459 = 507 hours back.
    const category = CATEGORIES[age % CATEGORIES.length];
    const texts = TEXTS[category];
    return {
      minutes: 2 * 24 * 60 + age * 17 * 60,
      category,
      text: texts[Math.floor(age / CATEGORIES.length) % texts.length],
      read: true,
    };
  });
  // Oldest first, so the ids grow with the dates.
  for (const { minutes, category, text, read } of [...RECENT, ...older].reverse()) {
    // The recent list runs from newest to oldest and the older list carries on from it, so
    // reversing the joined list puts the dates in rising order. An entry added to the recent list
    // must keep that order and stay under two days old, or ids and dates part ways.
    state.notifications.push({
      clientId: SEED_ACCOUNTS.demo.id,
      item: {
        id: nextId(state, 'notification'),
        ...(category ? { category } : {}),
        text,
        read,
        created_at: new Date(now - minutes * MINUTE).toISOString(),
      },
    });
  }
  // Also oldest first: the reward is a day old and the account notice is dated `now`. `as const`
  // keeps the category names as literal types, which the lookup in the text table needs.
  for (const [age, category] of [
    [1, 'reward'],
    [0, 'account'],
  ] as const) {
    state.notifications.push({
      clientId: SEED_ACCOUNTS.second.id,
      item: {
        id: nextId(state, 'notification'),
        category,
        text: TEXTS[category][0],
        read: false,
        created_at: new Date(now - age * DAY).toISOString(),
      },
    });
  }
}
