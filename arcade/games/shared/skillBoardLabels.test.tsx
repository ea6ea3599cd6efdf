/*
 * Starts each of three board games on its default configuration and looks its first square up by
 * role and accessible name. The layout, game hook and sounds are mocked, so the board and its
 * start button are what is exercised. Timers are faked, so the games' own timing stands still
 * during the checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { en } from '../../../texts/en';
import { MemoryScreen } from '../memory/MemoryScreen';
import { SimonScreen } from '../simon/SimonScreen';
import { WhackAMoleScreen } from '../whack-a-mole/WhackAMoleScreen';

// A screen reader names each square by what it is in its game, not as a tile of another game.

jest.mock('../../frame/ArcadeGameLayout', () => ({
  ArcadeGameLayout: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../../hooks/useArcadeGame', () => ({
  useArcadeGame: (_code: string, _parse: unknown, fallback: unknown) => ({
    config: fallback,
    configId: null,
    online: true,
    record: () => {},
  }),
}));
jest.mock('../../sound/sounds', () => ({ useArcadeMusic: () => {}, playArcadeEffect: () => {} }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const texts = en.arcade.lot2;

it.each<[string, ComponentType, (n: number) => string]>([
  ['memory', MemoryScreen, texts.cardA11y],
  ['simon', SimonScreen, texts.padA11y],
  ['whack-a-mole', WhackAMoleScreen, texts.holeA11y],
])('%s names its squares in its own words', (_, Screen, name) => {
  render(<Screen />);
  fireEvent.press(screen.getByRole('button', { name: texts.start }));
  expect(screen.getByRole('button', { name: name(1) })).toBeTruthy();
  // Finding the right label is not enough: another square could still carry the mines wording, so
  // its absence is checked too.
  expect(screen.queryByRole('button', { name: en.arcade.mines.cellA11y(1) })).toBeNull();
});
