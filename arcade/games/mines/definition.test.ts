/*
 * Checks how the mines and hi-lo parsers turn raw settings into a configuration, or into null when
 * a value is refused. The refused mines objects are copies of one valid base, so the changed field
 * is the cause.
 */
import { DEFAULT_HI_LO_CONFIG, hiLoConfigFromApi } from '../hi-lo/definition';
import { DEFAULT_MINES_CONFIG, minesConfigFromApi } from './definition';

const mines = { grid_size: 5, mine_counts: [1, 3, 5, 10, 24], default_mines: 3, house_edge: 0.03 };

describe('the mines configuration', () => {
  // Null reads as a house edge of 0, whereas a missing edge is refused in the cases below.
  it('reads numbers leniently, keeping the options in the server’s order with repeats', () => {
    expect(
      minesConfigFromApi({ grid_size: '4', mine_counts: ['3', 1, 3], default_mines: '1', house_edge: null }),
    ).toEqual({ gridSize: 4, mineOptions: [3, 1, 3], defaultMines: 1, houseEdge: 0 });
    expect(minesConfigFromApi(mines)).toEqual(DEFAULT_MINES_CONFIG);
  });

  // The option of 25 is also the default, so its refusal cannot come from a default that is not
  // offered.
  it.each([
    ['no value', 0],
    ['a grid of 9', { ...mines, grid_size: 9 }],
    ['a grid of 4.5', { ...mines, grid_size: 4.5 }],
    ['an option filling the grid', { ...mines, mine_counts: [25], default_mines: 25 }],
    ['no options', { ...mines, mine_counts: 'many' }],
    ['a default not offered', { ...mines, default_mines: 4 }],
    ['a missing house edge', { ...mines, house_edge: undefined }],
    ['an edge above one half', { ...mines, house_edge: 0.6 }],
  ])('refuses %s', (_, raw) => {
    expect(minesConfigFromApi(raw)).toBeNull();
  });
});

describe('the hi-lo configuration', () => {
  // True reads as 1 deck, and an edge of exactly 0.5 is still accepted.
  it.each([
    [
      { deck_count: '2', house_edge: 0.05 },
      { deckCount: 2, houseEdge: 0.05 },
    ],
    [{ deck_count: 9, house_edge: 0.03 }, null],
    [{ deck_count: 1.5, house_edge: 0.03 }, null],
    [{ deck_count: 1 }, null],
    [
      { deck_count: true, house_edge: 0.5 },
      { deckCount: 1, houseEdge: 0.5 },
    ],
    [false, null],
  ])('reads %p as %p', (raw, expected) => {
    expect(hiLoConfigFromApi(raw)).toEqual(expected);
  });

  it('defaults to one deck at 3 %', () => {
    expect(DEFAULT_HI_LO_CONFIG).toEqual({ deckCount: 1, houseEdge: 0.03 });
  });
});
