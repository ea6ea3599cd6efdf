/*
 * Builds a ChallengeState around a given moment: eight challenges, their participants and three
 * predictions of the demo player. Each challenge starts from a shared set of defaults and
 * overrides what it needs, with times given as offsets from that moment. Small local factories
 * number the matches and participants in the order they are called. Predictions and participants
 * point at challenges, matches and accounts by plain id, so moving or inserting a match shifts the
 * ids that the predictions rely on.
 */
import type {
  ChallengeMatchRow,
  ChallengeParticipantRow,
  ChallengeState,
  SandboxChallenge,
} from './challenges';
import { tr } from './messages';
import { SEED_ACCOUNTS } from './state';

// Demo challenges, their times counted from now so the seed stays fresh: live, upcoming and past ones of both
// formats, every kind of entry cost and both reward modes.

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** The challenge with a full leaderboard: 25 players, some tied on points and score. */
export const CROWDED_CHALLENGE_ID = 1;
/**
 * The odd count leaves the last player without a partner of equal standing, so the crowd holds
 * twelve tied pairs and one single.
 */
export const PARTICIPANTS_OF_CROWDED = 25;

/**
 * Names for the ids written as plain numbers in seedChallenges; nothing links the two, so a
 * changed id has to be changed in both places.
 */
export const SEED_CHALLENGES = {
  crowded: 1,
  livePrediction: 2,
  upcomingTokens: 3,
  upcomingXofOnly: 4,
  upcomingPredictionTokensXof: 5,
  pastGames: 6,
  pastPrediction: 7,
  upcomingPointsOnly: 8,
} as const;

/** Ids of the seeded players who stand on the crowded leaderboard only. */
const CROWD_FIRST_ID = 101;

/**
 * Both id counters live inside the call, so a second seeding starts again at 1 and the fixed ids
 * in the predictions still point at the same matches. The rows are built anew as well, so changes
 * made to one seeded state do not carry over into the next.
 */
export function seedChallenges(now: number): ChallengeState {
  // Turns an offset in milliseconds into a UTC ISO string: a negative offset lies in the past, so
  // at(-2 * DAY) is 48 hours before `now`.
  const at = (ms: number) => new Date(now + ms).toISOString();
  // Checked with `satisfies` rather than annotated as Partial, which would make each field
  // optional to the compiler and lose the fact that the spread fills it in. The spread is shallow:
  // challenges that keep a default list, such as allowed_tiers, hold the same array, so replace
  // such a list instead of changing it in place.
  const base = {
    description: null,
    image: null,
    request_token: null,
    request_points: null,
    request_amount: null,
    prediction_mode: null,
    reward_mode: 'by_rank',
    rewards: [],
    winner_reward_amount: null,
    winner_reward_points: null,
    winner_min_points: null,
    winner_min_correct_count: null,
    category_id: null,
    allowed_tiers: ['standard', 'premium', 'vip_gold'],
    game_ids: [],
    matches: [],
  } satisfies Partial<SandboxChallenge>;
  let matchId = 0;
  // Ids follow call order across all challenges: 1 to 4 go to challenge 2, 5 and 6 to challenge 5,
  // 7 and 8 to challenge 7. Leaving out the score gives null on both sides, while a real 0 is kept
  // because `??` replaces just null and undefined, as in the 0–2 of match 8.
  const match = (
    home: string,
    away: string,
    kickOff: number,
    score: [number, number] | null = null,
  ): ChallengeMatchRow => ({
    id: ++matchId,
    home,
    away,
    home_score: score?.[0] ?? null,
    away_score: score?.[1] ?? null,
    started_at: at(kickOff),
    recompense_points: 10,
  });

  // Challenges 1 and 2 are live, 3, 4, 5 and 8 upcoming, 6 and 7 past. The literal is evaluated
  // from top to bottom, and that order decides the match ids. Challenge 2 mixes a scored match,
  // one that kicked off an hour ago without a score, and two still to come.
  const challenges: SandboxChallenge[] = [
    {
      ...base,
      id: 1,
      title: tr(
        'Sport Quiz Sprint',
        'Sprint quiz sport',
        'Спортивный квиз-спринт',
        'Mbio za Maswali ya Michezo',
      ),
      description: tr(
        'Play the sport games of the week and climb the leaderboard.',
        'Joue aux jeux de sport de la semaine et grimpe au classement.',
        'Играй в спортивные игры недели и поднимайся в таблице лидеров.',
        'Cheza michezo ya wiki ya michezo na upande kwenye msimamo.',
      ),
      image: 'uploads/quiz/stadium.png',
      request_token: 10,
      challenge_format: 'games',
      started_at: at(-2 * DAY),
      ended_at: at(5 * DAY),
      // Sent out of order on purpose: the app sorts them.
      rewards: [
        { id: 3, rank: 3, amount: '1000.00', points: 50 },
        { id: 1, rank: 1, amount: '5000.00', points: 200 },
        { id: 2, rank: 2, amount: '2500.00', points: 100 },
      ],
      category_id: 1,
      game_ids: [1, 5],
    },
    {
      ...base,
      id: 2,
      title: tr(
        'Weekend Football Predictions',
        'Pronostics foot du week-end',
        'Футбольные прогнозы на выходные',
        'Utabiri wa Soka wa Wikendi',
      ),
      description: tr(
        'Call the results and the scores of the weekend matches.',
        'Devine les résultats et les scores des matchs du week-end.',
        'Угадай исходы и счёт матчей выходных.',
        'Tabiri matokeo na alama za mechi za wikendi.',
      ),
      request_points: 50,
      challenge_format: 'prediction',
      prediction_mode: 'both',
      started_at: at(-1 * DAY),
      ended_at: at(3 * DAY),
      reward_mode: 'all_winners',
      winner_reward_amount: '2000.00',
      winner_reward_points: 100,
      winner_min_points: 30,
      category_id: 1,
      matches: [
        match('Lions FC', 'Eagles United', -20 * HOUR, [2, 1]),
        match('Sharks', 'Panthers', -1 * HOUR),
        match('Rangers', 'Stars', 2 * HOUR),
        match('Tigers', 'Falcons', 1 * DAY),
      ],
    },
    {
      ...base,
      id: 3,
      title: tr(
        'General Knowledge Cup',
        'Coupe de culture générale',
        'Кубок эрудитов',
        'Kombe la maarifa ya jumla',
      ),
      description: tr(
        'Two culture games, one week, the best three win.',
        'Deux jeux de culture, une semaine, les trois meilleurs gagnent.',
        'Две игры на эрудицию, одна неделя, побеждают трое лучших.',
        'Michezo miwili ya maarifa, wiki moja, watatu bora washinda.',
      ),
      request_token: 20,
      request_points: 100,
      challenge_format: 'games',
      started_at: at(2 * DAY),
      ended_at: at(9 * DAY),
      rewards: [
        { id: 4, rank: 1, amount: '5000.00', points: 0 },
        { id: 5, rank: 2, amount: '2500.00', points: 0 },
        { id: 6, rank: 4, amount: '500.00', points: 20 },
      ],
      category_id: 2,
      game_ids: [2, 7],
    },
    {
      ...base,
      id: 4,
      title: tr(
        'Esport Cash Masters',
        'Esport Cash Masters',
        'Киберспорт: денежный турнир',
        'Mabingwa wa Pesa wa Esport',
      ),
      request_amount: '1000.00',
      challenge_format: 'games',
      started_at: at(3 * DAY),
      ended_at: at(10 * DAY),
      rewards: [{ id: 7, rank: 1, amount: '20000.00', points: 0 }],
      category_id: 4,
      allowed_tiers: ['premium', 'vip_gold'],
      game_ids: [4],
    },
    {
      ...base,
      id: 5,
      title: tr(
        'Champions Night Scores',
        'Scores de la soirée des champions',
        'Счета вечера чемпионов',
        'Alama za Usiku wa Mabingwa',
      ),
      description: tr(
        'Exact scores only.',
        'Scores exacts uniquement.',
        'Только точный счёт.',
        'Alama kamili pekee.',
      ),
      request_token: 50,
      request_amount: '1000.00',
      challenge_format: 'prediction',
      prediction_mode: 'exact_score',
      started_at: at(4 * DAY),
      ended_at: at(6 * DAY),
      rewards: [{ id: 8, rank: 1, amount: '10000.00', points: 500 }],
      allowed_tiers: ['vip_gold'],
      matches: [match('Royals', 'Titans', 4 * DAY + 2 * HOUR), match('Wolves', 'Bears', 5 * DAY)],
    },
    {
      ...base,
      id: 6,
      title: tr('Riddle Marathon', 'Marathon des énigmes', 'Марафон загадок', 'Marathoni ya Mafumbo'),
      request_points: 100,
      challenge_format: 'games',
      started_at: at(-10 * DAY),
      ended_at: at(-3 * DAY),
      reward_mode: 'all_winners',
      winner_min_correct_count: 8,
      category_id: 3,
      game_ids: [3],
    },
    {
      ...base,
      id: 7,
      title: tr(
        'Derby Day Predictions',
        'Pronostics du jour de derby',
        'Прогнозы на день дерби',
        'Utabiri wa Siku ya Dabi',
      ),
      challenge_format: 'prediction',
      started_at: at(-8 * DAY),
      ended_at: at(-1 * DAY),
      rewards: [{ id: 9, rank: 1, amount: '3000.00', points: 100 }],
      category_id: 1,
      matches: [match('City', 'United', -7 * DAY, [1, 1]), match('Rovers', 'Athletic', -6 * DAY, [0, 2])],
    },
    {
      ...base,
      id: 8,
      title: tr(
        'Cinema Points Challenge',
        'Défi points cinéma',
        'Кинобитва за баллы',
        'Shindano la Pointi za Filamu',
      ),
      request_points: 150,
      challenge_format: 'games',
      started_at: at(1 * DAY),
      ended_at: at(4 * DAY),
      reward_mode: 'all_winners',
      winner_reward_points: 300,
      winner_min_points: 50,
      category_id: 5,
      game_ids: [8],
    },
  ];

  let participantId = 0;
  // Without a score and points the row starts at zero for both. Ids grow with each call, so the
  // crowd, built first, takes 1 to 25 and the named accounts 26 to 30.
  const participant = (
    challengeId: number,
    clientId: number,
    score = 0,
    points = 0,
  ): ChallengeParticipantRow => ({
    id: ++participantId,
    challenge_id: challengeId,
    client_id: clientId,
    base_score: score,
    base_points: points,
  });
  // Client ids run from 101 to 125, apart from the ids of the matches and challenges, and belong
  // to challenge 1 alone.
  const crowd = Array.from({ length: PARTICIPANTS_OF_CROWDED }, (_, index) => {
    // Pairs of equal standing (e.g. the 4th and 5th), which the leaderboard keeps in join order.
    const level = Math.floor(index / 2);
    // Each level costs one score point and 15 points. Indexes 0 and 1 get 20 and 400, indexes 2
    // and 3 get 19 and 385, and index 24 stands alone at level 12 with 8 and 220.
    return participant(1, CROWD_FIRST_ID + index, 20 - level, 400 - level * 15);
  });
  // The crowd has to stay first to keep its participant ids. In challenge 6 the two accounts have
  // base scores of 9 and 5, on either side of its winner_min_correct_count of 8.
  const participants = [
    ...crowd,
    participant(2, SEED_ACCOUNTS.demo.id),
    participant(2, SEED_ACCOUNTS.second.id),
    participant(6, SEED_ACCOUNTS.demo.id, 9, 90),
    participant(6, SEED_ACCOUNTS.second.id, 5, 50),
    participant(7, SEED_ACCOUNTS.demo.id),
  ];
  // Prediction 1 names the exact 2–1 of match 1. For challenge 7 only results are predicted, so
  // the scores are null: the draw fits the 1–1 of match 7, while the home win misses match 8,
  // which ended 0–2.
  return {
    challenges,
    participants,
    predictions: [
      {
        id: 1,
        challenge_id: 2,
        match_id: 1,
        client_id: SEED_ACCOUNTS.demo.id,
        predicted_result: 'home',
        predicted_home_score: 2,
        predicted_away_score: 1,
      },
      {
        id: 2,
        challenge_id: 7,
        match_id: 7,
        client_id: SEED_ACCOUNTS.demo.id,
        predicted_result: 'draw',
        predicted_home_score: null,
        predicted_away_score: null,
      },
      {
        id: 3,
        challenge_id: 7,
        match_id: 8,
        client_id: SEED_ACCOUNTS.demo.id,
        predicted_result: 'home',
        predicted_home_score: null,
        predicted_away_score: null,
      },
    ],
  };
}
