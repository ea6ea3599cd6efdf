/*
 * Pins the mines arithmetic to worked figures and the placement to scripted draws, so a change in
 * rounding or draw order shows up here.
 */
import { scriptedRandom } from '../../testing/scriptedRandom';
import { minesMultiplier, placeMines, safeCellsCount } from './rules';

describe('the mines multiplier', () => {
  it.each([
    [25, 3, 1, 1.1],
    [25, 3, 2, 1.25],
    [25, 3, 3, 1.44],
    [25, 1, 1, 1.01],
    // The running product falls a hair short of 25, and nothing guards the floor.
    [25, 1, 24, 24.24],
    [25, 24, 1, 24.25],
    // 0.98 is raised to the minimum.
    [64, 1, 1, 1],
    [25, 3, 0, 1],
  ])('%i tiles, %i mines, %i gems: ×%f', (cells, mines, revealed, expected) => {
    expect(minesMultiplier(cells, mines, revealed, 0.03)).toBe(expected);
  });
});

describe('placing the mines', () => {
  it('draws distinct cells in draw order, one draw per mine', () => {
    // The first draw gives index 24, the second 1 + 0, the third 2 + floor(0.5 × 23) = 13.
    const random = scriptedRandom(0.99, 0, 0.5);
    expect([...placeMines(25, 3, random)]).toEqual([24, 1, 13]);
    expect(random.draws).toBe(3);
  });

  // NaN and 2.5 fail the whole-number test; 25 would leave no safe tile.
  it.each([0, 25, 2.5, NaN])('refuses %p mines on 25 tiles', (count) => {
    expect(() => placeMines(25, count)).toThrow(`Nombre de mines invalide : ${count} pour 25 cases`);
  });

  it('leaves the cells less the mines safe', () => {
    expect(safeCellsCount(25, 3)).toBe(22);
  });
});
