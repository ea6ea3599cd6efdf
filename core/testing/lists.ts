import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Gives a list the screen it would have on a device, so that it draws the rows that screen reaches; a test
 * that counts every row of a list passes a screen taller than all of them.
 */
export function layOutList(testID: string, height: number, rowHeight?: number) {
  const list = screen.getByTestId(testID);
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    fireEvent(list, 'contentSizeChange', 360, Math.max(height, rowHeight ?? 0));
  });
}

/** Room for every row a test makes. */
export const WHOLE_LIST = 100_000;
