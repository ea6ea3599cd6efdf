/*
 * Runs wire bodies through the two stages a live answer takes, the schema check in `readAnswer`
 * and then a mapper, and compares the records that come out. Two helpers wrap a test's fields in
 * the smallest body the schema accepts, so a test names only what it is about. The cases fix where
 * text is read as a number, where only a JSON number counts, and what a missing field becomes: a
 * default, null or NaN. The later tables cover bodies that must be refused outright and the points
 * history. No network or store is involved, but rounds read the real clock, so their times are
 * checked as ranges.
 */
import { readAnswer } from '../core/api/answers';
import { BadAnswerError } from '../core/api/failures';
import {
  mapPlay,
  mapPointsPage,
  mapRound,
  playAnswer,
  pointsHistoryAnswer,
  roundAnswer,
} from './playRecords';
import { parseCards, parseOdds } from './games/hi-lo/roundState';
import type { ArcadeGameCode } from './games/registry';

/**
 * `local_uuid` and `outcome` are all the schema demands, and they stand before the spread so that
 * a test can override them. `asked` plays the part of the game the caller requested.
 */
const play = (fields: Record<string, unknown>, asked: ArcadeGameCode = 'plinko') =>
  mapPlay(
    readAnswer('play', playAnswer, { data: { play: { local_uuid: 'u', outcome: 'win', ...fields } } }).data
      .play,
    asked,
  );

/**
 * An id and a status are enough for a valid round. The second argument decides which game part is
 * built, since the mapper takes the code from its caller.
 */
const round = (fields: Record<string, unknown>, code: ArcadeGameCode = 'mines') =>
  mapRound(
    readAnswer('round', roundAnswer, { data: { round: { id: 7, status: 'open', ...fields } } }).data.round,
    code,
  );

describe('one-shot plays', () => {
  // 'pachinko' matches no known game, so the asked 'plinko' stays. With no `result` sent, `raw` is
  // an empty object and not null.
  it('read numbers leniently and keep the asked code when the server code is unknown or absent', () => {
    const mapped = play({
      session_id: 'S1',
      game_code: 'pachinko',
      points_cost: '10',
      points_reward: 25.5,
      net_points: ' 15.5 ',
      balance: '120',
      replayed: 1,
    });
    expect(mapped).toMatchObject({
      sessionId: 'S1',
      code: 'plinko',
      configId: null,
      pointsCost: 10,
      pointsReward: 25.5,
      netPoints: 15.5,
      balance: 120,
      replayed: true,
      raw: {},
      plinko: null,
    });
    expect(play({}, 'dice').code).toBe('dice');
    // A server code that is known wins over the asked one.
    expect(play({ game_code: 'hi_lo' }, 'dice').code).toBe('hiLo');
  });

  it('build a plinko drop only from an array path and a numeric slot', () => {
    const drop = play({ result: { path: [1, '1', 0, 2], slot: 3, risk: 'extreme' } }).plinko;
    // The text '1' counts as a 1 step and the stray 2 becomes 0. Rows fall back to the path length
    // of 4, the unknown risk to 'low' and the missing multiplier to 0.
    expect(drop).toEqual({ path: [1, 1, 0, 0], slot: 3, rows: 4, risk: 'low', multiplier: 0 });
    // The slot is stricter than the path steps: as text it voids the whole drop.
    expect(play({ result: { path: [1], slot: '1' } }).plinko).toBeNull();
    expect(play({ result: { path: 'LR', slot: 1 } }).plinko).toBeNull();
    expect(
      play({ result: { path: [1, 0], slot: 1, rows: 8, risk: 'high', multiplier: '2.5' } }).plinko,
    ).toEqual({ path: [1, 0], slot: 1, rows: 8, risk: 'high', multiplier: 2.5 });
  });

  it('take wheel and scratch fields only as JSON numbers', () => {
    expect(play({ result: { segment_index: 2, points: 50, winning_symbol: 4 } })).toMatchObject({
      segmentIndex: 2,
      segmentPoints: 50,
      winningSymbol: 4,
    });
    // Text '2' is not converted here, unlike the point amounts of the same answer; null and true
    // do not turn into 0 or 1 either.
    expect(play({ result: { segment_index: '2', points: null, winning_symbol: true } })).toMatchObject({
      segmentIndex: null,
      segmentPoints: null,
      winningSymbol: null,
    });
  });

  it('keep a balance that is no number as not-a-number, for the store to leave alone', () => {
    expect(play({ balance: 'lots' }).balance).toBeNaN();
    // An absent balance gives the same NaN as an unreadable one, so a caller has a single case to
    // test for.
    expect(play({}).balance).toBeNaN();
  });
});

describe('rounds', () => {
  it('fill the defaults of a bare round', () => {
    // Taken before mapping, because a round without `server_now` uses the local clock and can only
    // be bounded from below.
    const before = Date.now();
    // The expected start uses month 2 for March, as `Date.UTC` counts months from 0.
    const mapped = round({ started_at: '2026-03-01T10:00:00Z' });
    expect(mapped).toMatchObject({
      id: 7,
      code: 'mines',
      slot: 1,
      currentMultiplier: 1,
      expiresAt: null,
      startedAt: Date.UTC(2026, 2, 1, 10),
      clockOffset: 0,
      resumed: false,
      balance: null,
      mines: null,
      hiLo: null,
      state: {},
      params: {},
      settled: null,
    });
    expect(mapped.serverNow).toBeGreaterThanOrEqual(before);
    // A missing stake has no default, while slot and multiplier fall back to 1.
    expect(mapped.stake).toBeNaN();
  });

  it('measure the clock offset from the server time', () => {
    // The server is set one minute ahead. The mapper reads the local clock a little later, so the
    // offset comes out at 60,000 ms or slightly less, hence the range. The server time itself is
    // exact, as an ISO string keeps milliseconds.
    const serverNow = Date.now() + 60_000;
    const mapped = round({ server_now: new Date(serverNow).toISOString(), expires_at: '' });
    expect(mapped.clockOffset).toBeGreaterThan(59_000);
    expect(mapped.clockOffset).toBeLessThanOrEqual(60_000);
    expect(mapped.serverNow).toBe(serverNow);
    expect(mapped.expiresAt).toBeNull();
    // An unreadable server time counts as none rather than as a clock offset that is no number.
    expect(round({ server_now: 'soon' }).clockOffset).toBe(0);
  });

  // A round reports an unreadable balance as null, where a one-shot play reports NaN.
  it.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    ['120', 120],
    [95, 95],
    ['many', null],
  ])('a balance of %p gives %p', (balance, expected) => {
    expect(round({ balance }).balance).toBe(expected);
  });

  it('read the mines part from the state, the mine count falling back to the opening parameters', () => {
    // The state lacks a mine count, so the 3 of the opening parameters is used; in the next case
    // the state's own 4 wins over it.
    const mapped = round({ state: { grid_size: '5', revealed: [3, '7'] }, params: { mines_count: 3 } });
    expect(mapped.mines).toEqual({ gridSize: 5, minesCount: 3, revealed: [3, 7] });
    expect(
      round({ state: { grid_size: 5, mines_count: 4 }, params: { mines_count: 3 } }).mines?.minesCount,
    ).toBe(4);
    expect(round({ state: { grid_size: 'five' } }).mines).toBeNull();
    // The same state gives no mines part when the round belongs to another game.
    expect(round({ state: { grid_size: 5 } }, 'hiLo').mines).toBeNull();
  });

  it('read the hi-lo part only from a valid current card', () => {
    // `history` maps a rank to how often it was drawn: `1: 2` unfolds into two cards of rank 1 and
    // `13: 1` into one. Rank 14 is out of range and 1.5 is no whole count, so both are skipped.
    // Counts carry no suit, so those cards get 'spades', as does the unknown suit 'joker'.
    const state = {
      current_card: { rank: '12', suit: 'joker' },
      history: { 1: 2, 13: 1, 14: 3, 5: 1.5 },
      remaining: [{ rank: 3, suit: 'hearts' }, { rank: 0 }, 'x'],
      guess: {
        higher: { probability: 0.5, multiplier: '1.94' },
        lower: { probability: null, multiplier: 'x' },
      },
    };
    expect(round({ state }, 'hiLo').hiLo).toEqual({
      currentCard: { rank: 12, suit: 'spades' },
      history: [
        { rank: 1, suit: 'spades' },
        { rank: 1, suit: 'spades' },
        { rank: 13, suit: 'spades' },
      ],
      remaining: [{ rank: 3, suit: 'hearts' }],
      odds: { higher: { probability: 0.5, multiplier: 1.94 } },
    });
    // A current card out of range voids the whole part, even though history and odds are readable.
    expect(round({ state: { ...state, current_card: { rank: 14 } } }, 'hiLo').hiLo).toBeNull();
    expect(round({ state }, 'mines').hiLo).toBeNull();
    // A missing history becomes an empty list, but missing remaining cards and odds stay null, so
    // "not sent" can be told from "none left".
    const bare = round({ state: { current_card: { rank: 2, suit: 'hearts' } } }, 'hiLo').hiLo;
    expect(bare).toEqual({
      currentCard: { rank: 2, suit: 'hearts' },
      history: [],
      remaining: null,
      odds: null,
    });
  });

  // Counts of zero or less add no card and still give a list; input that is neither counts nor
  // cards gives null. Odds with a probability but no multiplier are dropped, and with no side left
  // the result is null.
  it('parse card counts, odds and their misses', () => {
    expect(parseCards({ 2: 0, 3: -1 })).toEqual([]);
    expect(parseCards('AK')).toBeNull();
    expect(parseCards(null)).toBeNull();
    expect(parseOdds({ higher: { probability: 1 } })).toBeNull();
    expect(parseOdds([1, 2])).toBeNull();
  });

  // Unsent amounts become 0 and the reveal is still an object, so readers need no check before
  // looking inside it.
  it('read a settlement, its reveal always present', () => {
    const bare = round({ status: 'settled', settled: { outcome: 'loss', reason: 'expired' } }).settled;
    expect(bare).toEqual({
      outcome: 'loss',
      reason: 'expired',
      pointsReward: 0,
      netPoints: 0,
      reveal: { mines: null, crashPoint: null, nextCard: null, raw: {} },
    });
    const full = round({
      settled: {
        outcome: 'win',
        reason: 'cashout',
        points_reward: '25',
        net_points: 15,
        reveal: {
          mines: [1, '2'],
          crash_point: '3',
          next_card: { rank: 1, suit: 'clubs' },
          chests: [0, 2.4],
        },
      },
    }).settled;
    // The mine '2' is converted, but the crash point '3' is refused because only a JSON number
    // counts there. `raw` keeps the reveal just as it was sent, including `chests`, which has no
    // field of its own.
    expect(full?.reveal).toEqual({
      mines: [1, 2],
      crashPoint: null,
      nextCard: { rank: 1, suit: 'clubs' },
      raw: { mines: [1, '2'], crash_point: '3', next_card: { rank: 1, suit: 'clubs' }, chests: [0, 2.4] },
    });
    expect(full).toMatchObject({ pointsReward: 25, netPoints: 15 });
  });
});

describe('answers of the wrong shape fail as bad answers', () => {
  it.each<[string, unknown, unknown]>([
    ['no play', playAnswer, { data: {} }],
    ['a play that is no object', playAnswer, { data: { play: 'won' } }],
    ['a play without its outcome', playAnswer, { data: { play: { local_uuid: 'u' } } }],
    [
      'a result that is a list',
      playAnswer,
      { data: { play: { local_uuid: 'u', outcome: 'win', result: [] } } },
    ],
    ['no round', roundAnswer, { data: { round: null } }],
    ['a round without an id', roundAnswer, { data: { round: { status: 'open' } } }],
    [
      'a settlement without a reason',
      roundAnswer,
      { data: { round: { id: 1, status: 'settled', settled: { outcome: 'win' } } } },
    ],
    ['no items', pointsHistoryAnswer, { data: { totalPages: 1 } }],
    ['no envelope', pointsHistoryAnswer, 'ok'],
  ])('%s', (_, schema, body) => {
    // The table mixes schemas of different types; the cast only satisfies the compiler, and the
    // schema given in the row is the one that runs.
    expect(() => readAnswer('endpoint', schema as typeof playAnswer, body)).toThrow(BadAnswerError);
  });
});

it('maps a page of points movements', () => {
  const page = readAnswer('history', pointsHistoryAnswer, {
    data: {
      items: [
        {
          id: 1,
          delta: '-10',
          balance_after: 90,
          reason: 'arcade_game_entry',
          game_code: 'hi_lo',
          created_at: 'T1',
        },
        {
          id: 2,
          delta: 5,
          balance_after: '95',
          reason: 'arcade_admin_credit',
          game_code: null,
          created_at: 'T2',
        },
        {
          id: 3,
          delta: 5,
          balance_after: 100,
          reason: 'arcade_game_reward',
          game_code: 'poker',
          created_at: 'T3',
        },
        {
          id: 4,
          delta: 5,
          balance_after: 105,
          reason: 'arcade_game_reward',
          game_code: '',
          created_at: 'T4',
        },
      ],
      totalPages: '3',
    },
  }).data;
  const mapped = mapPointsPage(page);
  // An absent, unknown or empty game code becomes null, and the movement itself is kept.
  expect(mapped.items.map((item) => item.gameCode)).toEqual(['hiLo', null, null, null]);
  expect(mapped.items[0]).toEqual({
    id: 1,
    delta: -10,
    balanceAfter: 90,
    reason: 'arcade_game_entry',
    gameCode: 'hiLo',
    createdAt: 'T1',
  });
  // A page count sent as text is not read as a number, although the amounts in the items are.
  expect(mapped.totalPages).toBeNull();
  expect(mapPointsPage({ ...page, totalPages: 4 }).totalPages).toBe(4);
});
