/*
 * Pins down how loosely typed field values are coerced to numbers, truth values and instants, and
 * the shape of generated play ids. Tables of input and expected result drive most cases, with NaN
 * standing for unreadable input.
 */
import { instantOrNull, instantValue, numberOnly, numberValue, truthValue } from './fields';
import { newPlayUuid } from './playUuid';

describe('numberValue', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [-3, -3],
    ['120', 120],
    ['  -7.25 ', -7.25],
    ['1e3', 1000],
    ['.5', 0.5],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [false, 0],
    [true, 1],
    [undefined, NaN],
    ['12abc', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['NaN', NaN],
    [{}, NaN],
    [[1], NaN],
  ])('%p gives %p', (value, expected) => {
    // toBe compares with Object.is, so the NaN rows can match; strict equality would fail them.
    expect(numberValue(value)).toBe(expected);
  });
});

describe('truthValue', () => {
  // Texts aren't interpreted: "0" and "false" count as true because only the empty text is false.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [NaN, false],
    ['', false],
    [true, true],
    [1, true],
    [-1, true],
    ['0', true],
    ['false', true],
    [{}, true],
    [[], true],
  ])('%p is %p', (value, expected) => {
    expect(truthValue(value)).toBe(expected);
  });
});

describe('instants', () => {
  // Date.UTC counts months from 0, so 2 is March. 11:30 at +01:30 is 10:00 UTC. The numeric row is
  // that same instant in milliseconds, yet gives NaN because only texts are read.
  it.each<[unknown, number]>([
    ['2026-03-01T10:00:00.000Z', Date.UTC(2026, 2, 1, 10)],
    ['2026-03-01T10:00:00Z', Date.UTC(2026, 2, 1, 10)],
    ['2026-03-01T11:30:00+01:30', Date.UTC(2026, 2, 1, 10)],
    ['2026-03-01T11:00:00+0100', Date.UTC(2026, 2, 1, 10)],
    ['2026-03-01T10:00', Date.UTC(2026, 2, 1, 10)],
    ['2026-03-01', Date.UTC(2026, 2, 1)],
    ['yesterday', NaN],
    ['1 March 2026', NaN],
    [1772359200000, NaN],
    [null, NaN],
  ])('%p reads as %p', (value, expected) => {
    expect(instantValue(value)).toBe(expected);
  });

  it('an absent, null or empty instant is none', () => {
    expect([undefined, null, ''].map(instantOrNull)).toEqual([null, null, null]);
    // Unreadable text stays NaN, distinct from the null of an empty field.
    expect(instantOrNull('nonsense')).toBeNaN();
  });
});

it('number only takes JSON numbers alone', () => {
  expect([3, '3', null, true, undefined].map((value) => numberOnly(value, null))).toEqual([
    3,
    null,
    null,
    null,
    null,
  ]);
});

describe('newPlayUuid', () => {
  it('follows the template, for the lowest and the highest draws too', () => {
    const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    for (let i = 0; i < 200; i += 1) expect(newPlayUuid()).toMatch(shape);
    // Fixed draws make the result exact: the version digit stays 4, and the variant digit runs
    // from 8 at the lowest draw to b at the highest.
    expect(newPlayUuid(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
    expect(newPlayUuid(() => 0.99999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
