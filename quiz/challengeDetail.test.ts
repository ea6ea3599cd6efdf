/*
 * Checks the decisions and texts behind a challenge's detail screen: which join block is shown,
 * how the entry cost reads in its two places, and how the leaderboard is ordered and searched. The
 * functions take plain values and a dictionary, so nothing is rendered or fetched. The one shared
 * state is the current locale, which number formatting depends on.
 */
import { en } from '../texts/en';
import { fr } from '../texts/fr';
import { setCurrentLocale } from '../core/i18n/locales';
import {
  aboutEntryText,
  isOnLeaderboard,
  joinBlockCase,
  joinEntryLine,
  sortLeaderboard,
  tierText,
} from './challengeDetail';
import type { ChallengeParticipant } from './challengesApi';

/**
 * Rank stays null because sorting reads only the points, the score and the position in the list.
 */
const row = (id: number, clientId: number, totalPoints: number, totalScore = 0): ChallengeParticipant => ({
  id,
  clientId,
  rank: null,
  totalPoints,
  totalScore,
});

// The locale outlives a test, so the French case would otherwise change the amounts expected by
// later ones.
afterEach(() => setCurrentLocale('en'));

describe('the join block', () => {
  // The rows fix the precedence: joined wins even when signed out with a tier text, and signed out
  // wins over the tier.
  it.each([
    [{ joined: true, signedIn: false, tierText: 'Reserved' }, 'joined'],
    [{ joined: true, signedIn: true, tierText: null }, 'joined'],
    [{ joined: false, signedIn: false, tierText: 'Reserved' }, 'signedOut'],
    [{ joined: false, signedIn: true, tierText: 'Reserved' }, 'tierLocked'],
    [{ joined: false, signedIn: true, tierText: null }, 'join'],
  ])('%o shows %s', (input, shown) => {
    expect(joinBlockCase(input)).toBe(shown);
  });

  it('names the tiers that may join only when the server says the player may not', () => {
    const challenge = { eligible: false, allowedTiers: ['premium', 'vip_gold'] };
    expect(tierText(challenge, en)).toBe(en.tiers.reservedFor('Premium, VIP Gold'));
    // Only an explicit false bars the player; null means the server gave no verdict.
    expect(tierText({ ...challenge, eligible: null }, en)).toBeNull();
  });
});

describe('entry texts', () => {
  it.each([
    [
      { requestToken: 50, requestPoints: 0, requestAmount: 1000 },
      '50 tokens · 1,000 XOF',
      '50 tokens + 1,000 XOF',
    ],
    [{ requestToken: 0, requestPoints: 0, requestAmount: 1000 }, '1,000 XOF', '1,000 XOF'],
    [{ requestToken: null, requestPoints: 200, requestAmount: 0 }, '200 points', '200 points'],
    [{ requestToken: 0, requestPoints: null, requestAmount: 0 }, en.challenge.freeEntry, en.common.free],
  ])('%o: join line %s, About tile %s', (challenge, line, tile) => {
    expect(joinEntryLine(challenge, en)).toBe(line);
    expect(aboutEntryText(challenge, en)).toBe(tile);
  });

  it('writes the XOF amount in the format of the language', () => {
    setCurrentLocale('fr');
    expect(aboutEntryText({ requestToken: 0, requestPoints: 0, requestAmount: 1500.5 }, fr)).toBe(
      '1\u00a0500,5 XOF',
    );
  });
});

describe('the leaderboard', () => {
  it('puts most points first, then most correct answers, and keeps the server order of full ties', () => {
    // Rows 2 and 3 tie on 30 points, so 5 correct answers put 3 ahead of 2. Rows 1, 4 and 5 tie on
    // both and stay as they came.
    const rows = [row(1, 1, 10, 1), row(2, 2, 30, 2), row(3, 3, 30, 5), row(4, 4, 10, 1), row(5, 5, 10, 1)];
    expect(sortLeaderboard(rows).map((r) => r.id)).toEqual([3, 2, 1, 4, 5]);
  });

  it('finds the player whose id comes as a number or a text', () => {
    expect(isOnLeaderboard([row(1, 7, 0)], 7)).toBe(true);
    expect(isOnLeaderboard([row(1, 7, 0)], '7')).toBe(true);
    // Number('') is 0, so without the guard for empty text this would match client 0.
    expect(isOnLeaderboard([row(1, 0, 0)], '')).toBe(false);
    expect(isOnLeaderboard([row(1, 8, 0)], 7)).toBe(false);
  });
});
