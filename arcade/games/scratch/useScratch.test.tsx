// Scratch cards against the sandbox over loopback: practice cards drawn and recorded on the device, paid cards
// laid out from the server's outcome.
import { act, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox } from '../../../core/testing/sandbox';
import { memoryDocuments } from '../../../platform/documentFiles.memory';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { queuedGames, renderController } from '../../testing/playDeps';
import type { PlayDeps } from '../../play/playDeps';
import { useScratch } from './useScratch';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The hook reads the variable when called, so a test can change it before
 * rendering.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
const PLAY = 'POST /api/v1/arcade/games/:code/play';

// Runs before the nested beforeEach of the practice group, which can therefore switch the device
// offline after this reset.
beforeEach(async () => {
  mockOnline = true;
  memoryDocuments.clear();
  await leaveStoredSession();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
});

// Enough draws for a card and its icons, cycling through a fixed list; the clock moves a second per look.
function looping(): PlayDeps {
  const draws = [0.42, 0.07, 0.93, 0.61, 0.28, 0.85, 0.14, 0.5, 0.77, 0.33];
  let next = 0;
  // The clock is advanced before it is returned, so the first look gives 1_700_000_001_000.
  let now = 1_700_000_000_000;
  return { random: () => draws[next++ % draws.length], now: () => (now += 1000) };
}
/**
 * looping() runs again on every render, so the callbacks of each render begin at the first draw
 * and the first clock reading.
 */
const useLoopingScratch = () => useScratch(looping());
const renderScratch = () => renderController(useLoopingScratch, mockOnline);

/**
 * Sorted from most to least frequent, so the first entry tells whether any symbol stands three
 * times.
 */
const counts = (cells: number[]) => {
  const seen = new Map<number, number>();
  for (const cell of cells) seen.set(cell, (seen.get(cell) ?? 0) + 1);
  return [...seen.values()].sort((a, b) => b - a);
};

describe('practice', () => {
  beforeEach(() => {
    mockOnline = false;
  });

  it('uncovers tiles one by one or all at once, and records the card on its ninth tile from its first tap', async () => {
    const { result } = await renderScratch();
    act(() => result.current.newCard());
    const card = result.current.card!;
    expect(card.cells).toHaveLength(9);
    expect(card.icons).toHaveLength(6);
    // Each tap has its own act because uncover works from the tiles of the last render; two calls
    // on the same result would both start from the same set.
    act(() => result.current.uncover([0]));
    act(() => result.current.uncover([1]));
    // Tapping tile 1 again adds nothing to the set, so tiles 0 to 3 make the four expected below.
    act(() => result.current.uncover([1]));
    act(() => result.current.uncover([2, 3]));
    expect([result.current.uncovered.size, result.current.scratching, await queuedGames()]).toEqual([
      4,
      true,
      [],
    ]);
    act(() => result.current.revealAll());
    expect([result.current.complete, result.current.scratching]).toEqual([true, false]);
    await waitFor(async () => expect(await queuedGames()).toHaveLength(1));
    const [recorded] = await queuedGames();
    // The expected outcome is read from the card itself, so the test holds whether the draws gave
    // a win or a loss.
    expect(recorded).toMatchObject({
      outcome: card.winningSymbol === null ? 'loss' : 'win',
      multiplier: null,
      details: { symbols: 6, winning: card.winningSymbol !== null },
    });
    // The start is the first tap's, not the press of "Scratch all".
    expect(Date.parse(recorded.playedAt)).toBe(1_700_000_001_000);
    // A complete card takes no more taps, and is recorded once.
    act(() => result.current.uncover([4]));
    // Lets pending promises finish, so a second record would have reached the queue before it is
    // counted again.
    await act(async () => {});
    expect(await queuedGames()).toHaveLength(1);
  });
});

describe('for points', () => {
  // The given fields are spread last and override the defaults; the fault answers a single play
  // and must be set before the card is bought.
  const answer = (play: Record<string, unknown>) =>
    sandbox().control.fault({
      route: PLAY,
      mode: 'body',
      body: { data: { play: { local_uuid: 'x', points_cost: 20, net_points: 5, ...play } } },
      times: 1,
    });

  it.each([
    [
      'a winning symbol out of range, brought into it',
      { outcome: 'win', points_reward: 25, result: { winning_symbol: 8 } },
      2,
    ],
    ['a negative winning symbol', { outcome: 'win', points_reward: 25, result: { winning_symbol: -1 } }, 5],
  ])('lays out %s', async (_, play, winner) => {
    await answer(play);
    const { result } = await renderScratch();
    // A paid card arrives through a promise, so the press needs an async act and a wait, unlike a
    // practice card.
    await act(async () => result.current.newCard());
    await waitFor(() => expect(result.current.card).not.toBeNull());
    expect(result.current.card).toMatchObject({ winningSymbol: winner, paid: true, reward: 25 });
    expect(counts(result.current.card!.cells)[0]).toBe(3);
    act(() => result.current.revealAll());
    expect(result.current.won).toBe(true);
    // Paid cards stay out of the device's queue, which takes practice games only.
    expect(await queuedGames()).toEqual([]);
  });

  it.each([
    ['a win credited without a symbol shows a win', { outcome: 'win', points_reward: 25, result: {} }, true],
    [
      'a win with a broken symbol shows a win',
      { outcome: 'win', points_reward: 25, result: { winning_symbol: 1.5 } },
      true,
    ],
    [
      'a loss naming a symbol shows a loss',
      { outcome: 'loss', points_reward: 0, result: { winning_symbol: 2 } },
      false,
    ],
  ])('follows the server outcome: %s', async (_, play, won) => {
    await answer(play);
    const { result } = await renderScratch();
    await act(async () => result.current.newCard());
    await waitFor(() => expect(result.current.card).not.toBeNull());
    act(() => result.current.revealAll());
    expect(result.current.won).toBe(won);
    // A loss gives exactly 2: nine tiles from six symbols must repeat one, and none may stand
    // three times. For the symbol 1.5 the hook draws its own: 0.42 × 6 is 2.52, rounded down to 2.
    expect(counts(result.current.card!.cells)[0]).toBe(won ? 3 : 2);
  });

  it('buys a card at the sandbox price and shows what the server drew', async () => {
    await sandbox().control.arcadeDraws([0.1, 0.5]);
    const { result } = await renderScratch();
    expect(result.current.price).toBe(20);
    await act(async () => result.current.newCard());
    await waitFor(() => expect(result.current.card).not.toBeNull());
    const [sent] = (await sandbox().control.requests(PLAY)).map((request) => request.body);
    // The exact match also proves that nothing else is sent, such as a symbol or outcome chosen by
    // the device.
    expect(sent).toEqual({ local_uuid: expect.any(String), stake: 20 });
    // The device's draws only place the tiles here; the symbol is the one in the server's answer.
    expect(result.current.card!.winningSymbol).toBe(3);
  });
});
