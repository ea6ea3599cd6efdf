/*
 * Renders the board alone with fixed props and checks which tiles take taps, which rows are dimmed
 * and which marks appear. Rows and columns count from 0 in the test ids, with row 0 at the bottom,
 * while the visible row label counts from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HiddenTilesBoard, type HiddenTilesBoardProps } from './HiddenTilesBoard';

const tower = { rows: 4, columns: 3, trapsPerRow: 1 };
/**
 * Defaults describe a fresh game in play with nothing picked; each test overrides only the props
 * it is about.
 */
const board = (props: Partial<HiddenTilesBoardProps>) => (
  <HiddenTilesBoard
    tower={tower}
    picks={[]}
    traps={null}
    multiplier={1}
    playing
    busy={false}
    onPick={() => {}}
    {...props}
  />
);

const tile = (row: number, column: number) => screen.getByTestId(`hidden-tiles-tile-${row}-${column}`);
/**
 * A row without an opacity in its flattened style counts as fully opaque, hence the fallback to 1.
 */
const opacityOf = (row: number) =>
  StyleSheet.flatten(screen.getByTestId(`hidden-tiles-row-${row}`).props.style).opacity ?? 1;

describe('the tower', () => {
  it('takes taps on the current row only, dimming the rows still to climb', () => {
    const onPick = jest.fn();
    render(board({ picks: [2], onPick }));
    // One pick makes row 1 current, so rows 3 and 2 are dimmed while rows 1 and 0 stay at full
    // strength.
    expect([3, 2, 1, 0].map(opacityOf)).toEqual([0.45, 0.45, 1, 1]);
    expect(tile(1, 0)).toBeEnabled();
    expect(tile(0, 0)).toBeDisabled();
    expect(tile(2, 0)).toBeDisabled();
    fireEvent.press(tile(1, 1));
    expect(onPick).toHaveBeenCalledWith(1);
    expect(tile(0, 2)).toHaveTextContent('✓');
    expect(screen.getByTestId('hidden-tiles-row-of')).toHaveTextContent('Row 2 / 4');
  });

  it('holds every tile while a call runs or once the game is over, and then shows every trap', () => {
    const view = render(board({ picks: [1], busy: true }));
    expect(tile(1, 0)).toBeDisabled();
    view.rerender(board({ picks: [1, 0], playing: false, traps: [[0], [0], [2], [1]] }));
    expect([3, 2, 1, 0].map(opacityOf)).toEqual([1, 1, 1, 1]);
    expect([0, 1, 2].every((column) => tile(1, column).props.accessibilityState.disabled)).toBe(true);
    // The trap picked in row 1 and every row's trap blast; the safe pick of row 0 keeps its tick.
    expect(screen.getAllByText('💥')).toHaveLength(4);
    expect(tile(1, 0)).toHaveTextContent('💥');
    expect(tile(0, 1)).toHaveTextContent('✓');
    expect(screen.queryByTestId('hidden-tiles-row-of')).toBeNull();
  });
});
