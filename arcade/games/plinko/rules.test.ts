/*
 * Pins the Plinko rules to exact figures: the bin multipliers, the path drawn from random numbers,
 * and the configurations accepted or refused. The expected bins are written out as numbers, so a
 * change to the bases, the scale or the rounding shows up as a different payout.
 */
import { scriptedRandom } from '../../testing/scriptedRandom';
import { plinkoConfigFromApi } from './definition';
import { dropPath, plinkoMultipliers, slotOf } from './rules';

// For 8 rows at low risk the scale is about 0.7073, so one bin from the middle comes to 0.7073 ×
// 1.3 = 0.919, cut to 0.91 and not rounded to 0.92.
describe('the bin multipliers', () => {
  it.each([
    [8, 'low', [2.01, 1.55, 1.19, 0.91, 0.7, 0.91, 1.19, 1.55, 2.01]],
    [8, 'high', [6.53, 3.11, 1.48, 0.7, 0.33, 0.7, 1.48, 3.11, 6.53]],
    [12, 'medium', [7.45, 4.65, 2.91, 1.81, 1.13, 0.71, 0.44, 0.71, 1.13, 1.81, 2.91, 4.65, 7.45]],
  ] as const)('%p rows at %s risk', (rows, risk, bins) => {
    expect(plinkoMultipliers(rows, risk)).toEqual(bins);
  });

  it('pay 67.52 at the edges and 0.17 in the middle for 16 rows at high risk, never under the 0.1 floor', () => {
    const bins = plinkoMultipliers(16, 'high');
    expect([bins[0], bins[8], bins[16]]).toEqual([67.52, 0.17, 67.52]);
    let smallest = Infinity;
    // These are the row counts the configuration accepts, so the smallest value found holds for
    // every board that can be chosen.
    for (let rows = 6; rows <= 16; rows += 1) {
      for (const risk of ['low', 'medium', 'high'] as const)
        smallest = Math.min(smallest, ...plinkoMultipliers(rows, risk));
    }
    expect(smallest).toBe(0.17);
  });

  it('with an odd number of rows take half powers, symmetric about the middle', () => {
    const bins = plinkoMultipliers(7, 'low');
    expect(bins).toHaveLength(8);
    // A copy is reversed, because reverse works in place and bins would then be compared with
    // itself.
    expect(bins).toEqual([...bins].reverse());
  });
});

it('draws a path left below one half, right from it, and lands on its right steps', () => {
  // The first two draws stand on either side of the boundary: 0.49 goes left and 0.5 itself goes
  // right.
  const path = dropPath(6, scriptedRandom(0.49, 0.5, 0.99, 0, 0.7, 0.2));
  expect(path).toEqual([0, 1, 1, 0, 1, 0]);
  expect(slotOf(path)).toBe(3);
});

describe('the plinko configuration', () => {
  const base = { rows_options: [8, 12], default_rows: 8, risk_levels: ['low', 'high'], default_risk: 'low' };

  it.each([
    [
      'the lists as sent',
      base,
      { rowsOptions: [8, 12], defaultRows: 8, riskLevels: ['low', 'high'], defaultRisk: 'low' },
    ],
    [
      'rows as texts',
      { ...base, rows_options: ['8', 12], default_rows: '12' },
      { rowsOptions: [8, 12], defaultRows: 12 },
    ],
    ['an unknown risk dropped', { ...base, risk_levels: ['low', 'extreme'] }, { riskLevels: ['low'] }],
  ])('accepts %s', (_, raw, expected) => {
    // Only the fields a case names are compared, so a case can list just what it is about.
    expect(plinkoConfigFromApi(raw)).toMatchObject(expected);
  });

  it.each([
    ['rows of 20', { ...base, rows_options: [8, 20] }],
    ['no rows', { ...base, rows_options: [] }],
    ['a default outside the rows', { ...base, default_rows: 16 }],
    ['a default risk not kept', { ...base, default_risk: 'medium' }],
    ['a default risk in capitals', { ...base, risk_levels: ['LOW', 'low'], default_risk: 'LOW' }],
    ['no record', null],
  ])('refuses %s', (_, raw) => {
    expect(plinkoConfigFromApi(raw)).toBeNull();
  });
});
