/*
 * Renders four puzzle screens with the layout, game hook and sounds mocked, so a test observes two
 * shared logs: the flags passed to the music hook and the calls to `record`. Both logs are emptied
 * before each test. Fake timers let a test run past a game's end without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { en } from '../../../texts/en';
import { MastermindScreen } from '../mastermind/MastermindScreen';
import { MinesweeperScreen } from '../minesweeper/MinesweeperScreen';
import { QuickMathScreen } from '../quick-math/QuickMathScreen';
import { WordMysteryScreen } from '../word-mystery/WordMysteryScreen';

// The screens' wiring: the game handle's configuration and record, and the music while a game is in play.

const mockRecord = jest.fn();
/**
 * Gains one flag per call of the music hook, so the last entry tells what the latest render asked
 * for.
 */
const mockMusic: boolean[] = [];
jest.mock('../../frame/ArcadeGameLayout', () => ({
  ArcadeGameLayout: ({ children }: { children: ReactNode }) => children,
}));
// Hands back the fallback, so each screen plays its default configuration. `mockRecord` is read
// when the hook runs, not when the factory does, and by then it is initialised.
jest.mock('../../hooks/useArcadeGame', () => ({
  useArcadeGame: (_code: string, _parse: unknown, fallback: unknown) => ({
    config: fallback,
    configId: 12,
    online: true,
    record: mockRecord,
  }),
}));
jest.mock('../../sound/sounds', () => ({
  useArcadeMusic: (active: boolean) => mockMusic.push(active),
  playArcadeEffect: () => {},
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockRecord.mockClear();
  // Empties the array in place, because the sound mock holds this same array.
  mockMusic.length = 0;
});
afterEach(() => jest.useRealTimers());

const start = () => fireEvent.press(screen.getByRole('button', { name: en.arcade.lot2.start }));

it.each<[string, ComponentType]>([
  ['minesweeper', MinesweeperScreen],
  ['mastermind', MastermindScreen],
  ['word mystery', WordMysteryScreen],
  ['quick maths', QuickMathScreen],
])('%s plays its music only while a game is in play, and records nothing when left', (_, Screen) => {
  const view = render(<Screen />);
  expect(mockMusic.at(-1)).toBe(false);
  start();
  expect(mockMusic.at(-1)).toBe(true);
  expect(screen.getByTestId('arcade-board')).toBeTruthy();
  view.unmount();
  // Twice the 60 seconds after which quick maths times out, so a timer that outlived the screen
  // would have recorded by now.
  act(() => jest.advanceTimersByTime(120_000));
  expect(mockRecord).not.toHaveBeenCalled();
});

it('quick maths stops its music and records the game at the time-out', () => {
  render(<QuickMathScreen />);
  start();
  act(() => jest.advanceTimersByTime(60_000));
  expect(mockMusic.at(-1)).toBe(false);
  expect(screen.getByTestId('arcade-result-lost')).toHaveTextContent(
    `${en.arcade.lot2.tooLate}${en.arcade.lot2.score(0, 15)}`,
  );
  // Comparing the whole call list also proves there was exactly one record.
  expect(mockRecord.mock.calls).toEqual([
    [expect.objectContaining({ configId: 12, outcome: 'loss', details: { score: 0, difficulty: 'medium' } })],
  ]);
});
