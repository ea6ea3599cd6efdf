// What the three round games read of a round's answer, field by field, as the wire may send it.
import { mapRound } from '../../playRecords';
import { roundTosses } from '../coin-streak/roundState';
import { DEFAULT_HIDDEN_TILES_CONFIG } from '../hidden-tiles/definition';
import { roundPicks, roundTower, roundTraps } from '../hidden-tiles/roundState';
import { roundChests, roundPicked } from '../three-chests/roundState';

/**
 * Leaving `reveal` out gives an open round with `settled` null; passing one, even an empty object,
 * gives a settled round.
 */
const round = (state: unknown, reveal?: unknown) =>
  mapRound(
    {
      id: 1,
      status: reveal === undefined ? 'open' : 'settled',
      state,
      settled: reveal === undefined ? null : { outcome: 'loss', reason: 'bust', reveal },
    } as never,
    'coinStreak',
  );

describe('coin streak', () => {
  // A history that is no list reads as no tosses. In the mixed one the string '1' counts as tails
  // and the null entry is dropped, so four entries give three tosses.
  it.each([
    [undefined, []],
    ['tosses', []],
    [
      [{ guess: 'heads', coin: 1 }, { guess: 'tails', coin: '1' }, { guess: 'tails', coin: 0 }, null],
      [
        { guess: 'heads', coin: 'heads' },
        { guess: 'tails', coin: 'tails' },
        { guess: 'tails', coin: 'tails' },
      ],
    ],
  ])('reads the history %j as %j: only a coin of 1 is heads', (history, tosses) => {
    expect(roundTosses(round({ history }))).toEqual(tosses);
  });
});

describe('hidden tiles', () => {
  it('takes the tower of the round, each number missing falling back to the configuration', () => {
    // The string '5' is read as the number 5, and the missing trap count comes from the default,
    // 1.
    expect(roundTower(round({ rows: 4, columns: '5' }), DEFAULT_HIDDEN_TILES_CONFIG)).toEqual({
      rows: 4,
      columns: 5,
      trapsPerRow: 1,
    });
    // Zero columns is refused just as text is, so both fields take the defaults, 8 and 3.
    expect(roundTower(round({ rows: 'x', columns: 0 }), DEFAULT_HIDDEN_TILES_CONFIG)).toEqual({
      rows: 8,
      columns: 3,
      trapsPerRow: 1,
    });
  });

  it('shows picks from the state and traps only from a settlement that reveals them', () => {
    // An unreadable pick is dropped, which shortens the list.
    expect(roundPicks(round({ picks: [2, '0', 'x'] }))).toEqual([2, 0]);
    expect(roundPicks(round({}))).toEqual([]);
    expect(roundTraps(round({ picks: [1] }))).toBeNull();
    expect(roundTraps(round({}, {}))).toBeNull();
    // An unreadable row of traps becomes an empty row instead, so the rows after it would keep
    // their index.
    expect(roundTraps(round({}, { traps: [[0], [1, 2], 'x'] }))).toEqual([[0], [1, 2], []]);
  });
});

describe('three chests', () => {
  // One unreadable prize voids the whole reveal: [0, 'x', 2] gives null, not two prizes.
  it.each([
    [undefined, null],
    [{ chests: 'all' }, null],
    [{ chests: [0, 'x', 2] }, null],
    [{ chests: [0, '0.5', 2.4] }, [0, 0.5, 2.4]],
  ])('reads the reveal %j as the prizes %j', (reveal, prizes) => {
    // The empty object keeps the round settled; a bare undefined would make `round` build an open
    // one.
    expect(roundChests(round({ picked: 1 }, reveal ?? {}))).toEqual(prizes);
  });

  it('has a chest picked only when the state names one by number', () => {
    expect(roundPicked(round({ picked: 2 }))).toBe(2);
    expect(roundPicked(round({ picked: null }))).toBeNull();
    // Stricter than the picks of hidden tiles, where the string '0' is taken as 0.
    expect(roundPicked(round({ picked: '2' }))).toBeNull();
  });
});
