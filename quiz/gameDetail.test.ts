/*
 * Runs the small rules of `gameDetail` over tables of cases, with no server and no rendering. Two
 * builders, one for a game and one for a past session, fill in every required field, so a row
 * states just the fields its case turns on. The expected lock texts come from the same English
 * dictionary that is handed to `gameLock`, so rewording a text leaves the rows valid while a
 * changed order of the reasons breaks them.
 */
import { en } from '../texts/en';
import { gameLock, readChallengeId, sessionWon, wonAmountText } from './gameDetail';
import type { GameSessionSummary, PlayableGame } from './types';

/**
 * The defaults describe a free game with nothing to lock it. `fields` is spread last, so a row can
 * replace any of them.
 */
const game = (fields: Partial<PlayableGame>): PlayableGame => ({
  id: 1,
  name: 'Quiz',
  request_token: 0,
  request_points: 0,
  questions: [],
  ...fields,
});

const paid = { request_token: 10 };
const notEligible = { eligible: false, allowed_tiers: ['premium', 'vip_gold'] };
/**
 * 0 is the highest `remaining` that counts as used up; the limit of 3 is the number the lock text
 * shows.
 */
const usedUp = { free_plays: { remaining: 0, limit: 3, played: 3 } };
const tierLock = en.tiers.reservedFor('Premium, VIP Gold');

describe('the lock of a game, first that applies', () => {
  // Rows that give two reasons at once fix their order. An unknown code becomes an empty name but
  // keeps its place, so `['gold', 'premium']` joins to ", Premium".
  it.each<[string, Partial<PlayableGame>, boolean, string | null]>([
    ['a free game with plays left', { free_plays: { remaining: 2, limit: 3, played: 1 } }, false, null],
    ['a free game without free plays', {}, false, null],
    ['free plays used up', usedUp, false, en.games.freePlaysExhausted(3)],
    [
      'one free play, used',
      { free_plays: { remaining: -1, limit: 1, played: 2 } },
      false,
      en.games.freePlaysExhausted(1),
    ],
    ['the tier, before used-up free plays', { ...notEligible, ...usedUp }, false, tierLock],
    ['the tier, before a paid game won', { ...notEligible, ...paid, already_won: true }, false, tierLock],
    ['a paid game won', { ...paid, already_won: true }, false, en.games.paidAlreadyWon],
    ['a game paid in points, won', { request_points: 50, already_won: true }, false, en.games.paidAlreadyWon],
    ['a free game "won" is not locked by it', { already_won: true }, false, null],
    ['free plays of a paid game are not read', { ...paid, ...usedUp }, false, null],
    ['eligibility absent counts as allowed', { eligible: null }, false, null],
    [
      'an unknown tier code names nothing',
      { eligible: false, allowed_tiers: ['gold', 'premium'] },
      false,
      en.tiers.reservedFor(', Premium'),
    ],
    ['in a challenge: never a lock', { ...notEligible, ...paid, already_won: true }, true, null],
    ['in a challenge, used-up free plays', usedUp, true, null],
  ])('%s', (_case, fields, inChallenge, lock) => {
    expect(gameLock(game(fields), en, inChallenge)).toBe(lock);
  });
});

describe('a session of the history', () => {
  // The default of 0 out of 5 with no reward is a session not won.
  const session = (fields: Partial<GameSessionSummary>): GameSessionSummary => ({
    id: 1,
    completed_at: '2026-12-20T10:00:00Z',
    score: 0,
    total: 5,
    reward_tokens_earned: 0,
    reward_points_earned: 0,
    reward_amount_earned: 0,
    ...fields,
  });

  // A null amount means not won. "+0 " comes from 5 of 5 with no reward: points are 0, so the
  // tokens, also 0, are shown, and the space stays where a unit would follow.
  it.each<[string, Partial<GameSessionSummary>, string | null]>([
    ['all right, no reward', { score: 5, total: 5 }, '+0 '],
    ['3 of 5 with 10 points', { score: 3, reward_points_earned: 10 }, '+10 '],
    ['tokens only', { score: 1, reward_tokens_earned: 4 }, '+4 '],
    ['points before tokens', { reward_points_earned: 10, reward_tokens_earned: 4 }, '+10 '],
    ['half a franc', { reward_amount_earned: 0.5 }, '+0.5 XOF'],
    ['XOF before points', { reward_amount_earned: 1500, reward_points_earned: 10 }, '+1,500 XOF'],
    ['no question and no reward', { score: 0, total: 0 }, null],
    ['3 of 5, nothing earned', { score: 3 }, null],
  ])('%s', (_case, fields, amount) => {
    const played = session(fields);
    expect(sessionWon(played)).toBe(amount !== null);
    // The text is read for won sessions only, since it doesn't check the win itself.
    if (amount !== null) expect(wonAmountText(played)).toBe(amount);
  });
});

// '-3', '2.5', 'abc' and '' fail the digits pattern; '0' passes it and is stopped by the check for
// an id above 0.
it.each([
  ['3', 3],
  ['0', null],
  ['-3', null],
  ['2.5', null],
  ['abc', null],
  ['', null],
  [undefined, null],
])('the challenge id %p counts as %p', (text, id) => {
  expect(readChallengeId(text)).toBe(id);
});
