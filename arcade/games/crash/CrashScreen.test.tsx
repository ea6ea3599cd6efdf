/*
 * Checks which of two games the crash screen puts up, the shared cycle or crash on demand, and
 * whether it asks for the cycle to be followed. The hooks and both games are mocked, and the mocks
 * read the `mock…` variables at render time, so a test sets those first and then renders.
 * `mockFollowed` collects the argument of each `useCrashCycle` call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect as mockUseEffect } from 'react';
import { Text as MockText } from 'react-native';

import { arcadeMode as mockArcadeMode } from '../../testing/arcadeMode';
import type { CrashCycle } from './cycle';
import { DISABLED_CYCLE } from './cycle';
import { CrashScreen } from './CrashScreen';
import type { CrashConfig } from './definition';

// The screen's choice alone: the games it chooses between are stand-ins.
let mockPaid = true;
let mockConfig: CrashConfig = { maxMultiplier: 100, houseEdge: 0.03, autoCycle: true };
let mockCycle: { cycle: CrashCycle | null; loaded: boolean } = { cycle: null, loaded: false };
let mockHolding = false;
const mockFollowed: boolean[] = [];

// Jest hoists these calls above the imports and lets a factory use the file's own variables only
// when their names start with `mock`, hence the prefixes and the renamed imports.
jest.mock('../../hooks/useArcadeMode', () => ({ useArcadeMode: () => mockArcadeMode({ paid: mockPaid }) }));
jest.mock('../../hooks/useArcadeGame', () => ({ useArcadeGame: () => ({ config: mockConfig }) }));
jest.mock('./useCrashCycle', () => ({
  useCrashCycle: (enabled: boolean) => {
    mockFollowed.push(enabled);
    return mockCycle;
  },
}));
jest.mock('./CrashOnDemand', () => ({ CrashOnDemand: () => <MockText>on demand</MockText> }));
jest.mock('./CrashCycleGame', () => ({
  CrashCycleGame: ({ onHolding }: { onHolding: (holding: boolean) => void }) => {
    // Tells at every drawing, as the game tells each change.
    mockUseEffect(() => onHolding(mockHolding));
    return <MockText>cycle</MockText>;
  },
}));

const ON: CrashCycle = { ...DISABLED_CYCLE, enabled: true, cycleId: 3, phase: 'flying', flightStartedAt: 0 };

beforeEach(() => {
  mockPaid = true;
  mockConfig = { ...mockConfig, autoCycle: true };
  mockCycle = { cycle: null, loaded: false };
  mockHolding = false;
  mockFollowed.length = 0;
});

// Until an answer is loaded the cycle is shown on trust; a loaded record with `enabled` false
// gives way to on demand, yet the cycle is still followed.
it.each([
  ['paid play with the cycle on, before any answer', true, true, { cycle: null, loaded: false }, 'cycle'],
  ['paid play with the cycle on and enabled', true, true, { cycle: ON, loaded: true }, 'cycle'],
  ['the server saying the cycle is off', true, true, { cycle: DISABLED_CYCLE, loaded: true }, 'on demand'],
  ['a configuration without the cycle', true, false, { cycle: null, loaded: false }, 'on demand'],
  ['practice play', false, true, { cycle: null, loaded: false }, 'on demand'],
])('shows for %s the game %s', (_name, paid, autoCycle, cycle, shown) => {
  mockPaid = paid;
  mockConfig = { ...mockConfig, autoCycle };
  mockCycle = cycle;
  render(<CrashScreen />);
  expect(screen.getByText(shown)).toBeTruthy();
  // The last call counts, since the screen may render more than once.
  expect(mockFollowed.at(-1)).toBe(paid && autoCycle);
});

it('keeps the cycle while it holds a bet in flight though the connection seems lost, then lets it go', () => {
  mockCycle = { cycle: ON, loaded: true };
  mockHolding = true;
  render(<CrashScreen />);
  expect(screen.getByText('cycle')).toBeTruthy();
  // Paid play now reads as off, so only the holding flag reported after the first render keeps the
  // cycle on screen and followed.
  mockPaid = false;
  screen.rerender(<CrashScreen />);
  expect(screen.getByText('cycle')).toBeTruthy();
  expect(mockFollowed.at(-1)).toBe(true);
  mockHolding = false;
  // This rerender still draws the cycle game, whose effect then reports false; `act` flushes that
  // state change before the assertion.
  act(() => screen.rerender(<CrashScreen />));
  expect(screen.getByText('on demand')).toBeTruthy();
});
