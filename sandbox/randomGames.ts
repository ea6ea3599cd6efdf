import { ApiError } from './envelope';
import { checkFunds } from './ledger';
import { messages, type Localized } from './messages';
import { chargeGameEntry, openPlaySession, type QuizGame, type QuizQuestion } from './quiz';
import type { AccountTier, Client, SandboxState } from './state';

// Random games: formulas, a bank of questions per category that draws take from, and each player's daily
// allowance. A drawn game is an ordinary quiz game of origin "random", kept with the catalogue's games.

export interface RandomFormula {
  id: number;
  questions_count: number;
  request_token: number;
  request_points: number;
  reward_tokens: number;
  reward_points: number;
  /** Seconds per question; null for none. */
  time_limit: number | null;
}

export interface BankQuestion extends QuizQuestion {
  category_id: number;
}

export interface RandomGamesState {
  enabled: boolean;
  allowedTiers: AccountTier[];
  dailyLimit: number;
  formulas: RandomFormula[];
  bank: BankQuestion[];
  /** Draws per player on one day of the sandbox's clock (UTC), by client id. */
  draws: Map<number, { day: string; count: number }>;
  /** How many random games were drawn, for their names. */
  drawn: number;
}

export const RANDOM_DAILY_LIMIT = 5;

export const RANDOM_FORMULAS: RandomFormula[] = [
  {
    id: 1,
    questions_count: 5,
    request_token: 0,
    request_points: 0,
    reward_tokens: 0,
    reward_points: 0,
    time_limit: null,
  },
  {
    id: 2,
    questions_count: 5,
    request_token: 5,
    request_points: 0,
    reward_tokens: 15,
    reward_points: 50,
    time_limit: 20,
  },
  {
    id: 3,
    questions_count: 10,
    request_token: 0,
    request_points: 100,
    reward_tokens: 0,
    reward_points: 300,
    time_limit: 0,
  },
  {
    id: 4,
    questions_count: 20,
    request_token: 10,
    request_points: 50,
    reward_tokens: 60,
    reward_points: 500,
    time_limit: 15,
  },
  {
    id: 5,
    questions_count: 10,
    request_token: 50,
    request_points: 0,
    reward_tokens: 0,
    reward_points: 1000,
    time_limit: 30,
  },
];

type BankDraft = [question: string, right: string, ...wrong: string[]];

// Sport holds more than the largest formula asks, General knowledge less, Esport nothing.
const BANK: Record<number, BankDraft[]> = {
  1: [
    ['How many players are on a basketball court for one team?', '5', '6', '7'],
    ['Which country has won the most football World Cups?', 'Brazil', 'Germany', 'Italy'],
    ['How many points is a touchdown worth?', '6', '3', '7'],
    ['In which sport is a "birdie" scored?', 'Golf', 'Cricket', 'Tennis'],
    ['How many sets win a men’s Grand Slam tennis match?', '3', '2', '4'],
    ['What colour is the centre of an archery target?', 'Gold', 'Red', 'Blue'],
    ['Which city hosted the 2012 Summer Olympics?', 'London', 'Beijing', 'Rio de Janeiro'],
    ['How many players are on a rugby union team?', '15', '13', '11'],
    ['In which sport is the Stanley Cup played for?', 'Ice hockey', 'Baseball', 'Basketball'],
    ['How long is an Olympic swimming pool?', '50 m', '25 m', '100 m'],
    ['Which nation is called the Super Eagles in football?', 'Nigeria', 'Ghana', 'Senegal'],
    ['Which sport has a "hat-trick" of three goals?', 'Football', 'Swimming', 'Archery'],
    ['What is the maximum break in snooker?', '147', '155', '100'],
    ['Which sport uses a pommel horse?', 'Gymnastics', 'Polo', 'Equestrian'],
    ['How many minutes does a rugby match last?', '80', '90', '70'],
    ['Which country hosted the 2019 Africa Cup of Nations?', 'Egypt', 'Cameroon', 'Morocco'],
    ['How many players are on a baseball team on the field?', '9', '11', '8'],
    ['In which sport do you use a "puck"?', 'Ice hockey', 'Curling', 'Lacrosse'],
    ['What is the distance of a sprint on the straight at the Olympics?', '100 m', '200 m', '60 m'],
    ['How many players are on a handball team on court?', '7', '6', '9'],
    ['Which sport has a "slam dunk"?', 'Basketball', 'Volleyball', 'Netball'],
    ['How often are the Summer Olympics held?', 'Every 4 years', 'Every 2 years', 'Every 5 years'],
    ['What is the national sport of Japan?', 'Sumo', 'Judo', 'Karate'],
    ['How many pins are in ten-pin bowling?', '10', '9', '12'],
    ['Which sport is played at Roland-Garros?', 'Tennis', 'Cycling', 'Golf'],
  ],
  2: [
    ['How many legs does a spider have?', '8', '6', '10'],
    ['What is the tallest animal?', 'The giraffe', 'The elephant', 'The camel'],
    ['Which is the smallest continent?', 'Oceania', 'Europe', 'Antarctica'],
    ['What is the boiling point of water at sea level?', '100 °C', '90 °C', '120 °C'],
    ['How many colours are in a rainbow?', '7', '6', '8'],
    ['Which organ pumps blood?', 'The heart', 'The lungs', 'The liver'],
    ['What is the largest desert in Africa?', 'The Sahara', 'The Kalahari', 'The Namib'],
    ['How many minutes are in an hour?', '60', '100', '30'],
    ['Which metal is liquid at room temperature?', 'Mercury', 'Iron', 'Tin'],
    ['What is the capital of Kenya?', 'Nairobi', 'Mombasa', 'Kampala'],
    ['How many months have 28 days?', 'All twelve', 'One', 'Two'],
    ['What do bees make?', 'Honey', 'Milk', 'Silk'],
  ],
  3: [
    ['What has one eye but cannot see?', 'A needle', 'A potato', 'A storm'],
    ['What runs but never walks?', 'A river', 'A clock', 'A road'],
    ['What has words but never speaks?', 'A book', 'A parrot', 'A phone'],
    ['What gets bigger the more you take from it?', 'A hole', 'A cake', 'A debt'],
    ['What has a face and two hands but no arms?', 'A clock', 'A doll', 'A coin'],
    ['What can travel around the world while staying in a corner?', 'A stamp', 'A map', 'A plane'],
    ['What belongs to you but others use it more?', 'Your name', 'Your money', 'Your car'],
    [
      'What comes once in a minute, twice in a moment, never in a thousand years?',
      'The letter M',
      'A second',
      'Luck',
    ],
  ],
  4: [],
  5: [
    ['Which film studio made "Toy Story"?', 'Pixar', 'DreamWorks', 'Ghibli'],
    ['In which city is the Cannes Film Festival held?', 'Cannes', 'Nice', 'Paris'],
    ['What is the name of the golden film award in Hollywood?', 'The Oscar', 'The Palme', 'The Bear'],
    ['Which film has a lion cub called Simba?', 'The Lion King', 'Madagascar', 'Jungle Book'],
  ],
};

const BANK_FIRST_QUESTION_ID = 5000;
const BANK_FIRST_RESPONSE_ID = 50000;

/** The question bank, built afresh; the right answer moves along from one question to the next. */
export function buildBank(): BankQuestion[] {
  let questionId = BANK_FIRST_QUESTION_ID;
  let responseId = BANK_FIRST_RESPONSE_ID;
  const bank: BankQuestion[] = [];
  for (const [category, drafts] of Object.entries(BANK)) {
    drafts.forEach(([question, right, ...wrong], index) => {
      const texts = [right, ...wrong];
      const shift = index % texts.length;
      const placed = [...texts.slice(shift), ...texts.slice(0, shift)];
      bank.push({
        id: (questionId += 1),
        category_id: Number(category),
        order_index: 0,
        question,
        image: null,
        time_limit: null,
        answer_type: 'choice',
        choice_mode: 'single',
        responses: placed.map((response) => ({
          id: (responseId += 1),
          response,
          correct: response === right,
        })),
        accepted: [],
      });
    });
  }
  return bank;
}

export function seedRandomGames(): RandomGamesState {
  return {
    enabled: true,
    allowedTiers: ['standard', 'premium', 'vip_gold'],
    dailyLimit: RANDOM_DAILY_LIMIT,
    formulas: RANDOM_FORMULAS.map((formula) => ({ ...formula })),
    bank: buildBank(),
    draws: new Map(),
    drawn: 0,
  };
}

/** The day of an instant on the sandbox's clock, in UTC. */
export const dayOf = (now: number) => new Date(now).toISOString().slice(0, 10);

/** Draws the player made today; a count of an earlier day is no count. */
export function drawsToday(state: SandboxState, clientId: number, now: number): number {
  const entry = state.randomGames.draws.get(clientId);
  return entry && entry.day === dayOf(now) ? entry.count : 0;
}

/** Ids of every question the player has received, in any game they have a session of. */
export function receivedQuestionIds(state: SandboxState, clientId: number): Set<number> {
  const gameIds = new Set(
    state.quiz.sessions.filter((session) => session.clientId === clientId).map((session) => session.game_id),
  );
  const received = new Set<number>();
  for (const game of state.quiz.games) {
    if (gameIds.has(game.id)) for (const question of game.questions) received.add(question.id);
  }
  return received;
}

/** The bank questions of a category the player has never received. */
export function availableQuestions(
  state: SandboxState,
  clientId: number,
  categoryId: number,
): BankQuestion[] {
  const received = receivedQuestionIds(state, clientId);
  return state.randomGames.bank.filter(
    (question) => question.category_id === categoryId && !received.has(question.id),
  );
}

/** `count` of the questions, in a random order. */
export function drawQuestions<T>(pool: readonly T[], count: number, random: () => number = Math.random): T[] {
  const shuffled = [...pool];
  for (let index = shuffled.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [shuffled[index], shuffled[other]] = [shuffled[other], shuffled[index]];
  }
  return shuffled.slice(0, count);
}

export function randomGameName(categoryNames: Localized, number: number): string {
  return `Random game #${number} · ${categoryNames.en}`;
}

/**
 * Draws a random game for the player and opens its one session, paid for at once; counts it against the day's
 * allowance. The caller has checked the offer, the category and the allowance.
 */
export function drawRandomGame(
  state: SandboxState,
  client: Client,
  categoryId: number,
  formula: RandomFormula,
  now: number,
) {
  const random = state.randomGames;
  const clientId = client.id;
  const category = state.quiz.categories.find((entry) => entry.id === categoryId)!;
  const pool = availableQuestions(state, clientId, categoryId);
  if (pool.length < formula.questions_count) {
    throw new ApiError(409, messages.randomNotEnoughQuestions, 'randomGames.notEnoughQuestions');
  }
  const tokens = formula.request_token;
  const points = formula.request_points;
  checkFunds(client, { tokens, points });

  const at = new Date(now).toISOString();
  random.drawn += 1;
  const limit = formula.time_limit && formula.time_limit > 0 ? formula.time_limit : null;
  const game: QuizGame = {
    id: Math.max(0, ...state.quiz.games.map((entry) => entry.id)) + 1,
    name: randomGameName(category.names, random.drawn),
    category_id: category.id,
    type: null,
    request_token: tokens,
    request_points: points,
    recompense_amount: null,
    recompense_token: formula.reward_tokens,
    recompense_points: formula.reward_points,
    recompense_nature: null,
    description: '',
    allowed_tiers: [...random.allowedTiers],
    free_play_limit: null,
    // Won only with every answer right.
    pass_score: formula.questions_count,
    origin: 'random',
    drawn_for: clientId,
    questions: drawQuestions(pool, formula.questions_count).map(({ category_id: _, ...question }, index) => ({
      ...question,
      order_index: index + 1,
      time_limit: limit,
    })),
  };
  state.quiz.games.push(game);
  const session = openPlaySession(state, clientId, game, null, at);
  random.draws.set(clientId, { day: dayOf(now), count: drawsToday(state, clientId, now) + 1 });
  chargeGameEntry(state, clientId, game.id, { tokens, points }, at);
  return { game_id: game.id, session_id: session.id };
}
