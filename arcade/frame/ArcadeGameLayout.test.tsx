/*
 * Renders the game frame around a one-line test board and checks what it shows and does on a
 * game's path, on a path of no game, and with the connection on or off. The router, the current
 * path, the page shell, the mode hook and the live players are mocked, while the sound module and
 * the header buttons run for real. Tests steer the mocks through `mockPath` and `mockMode`, which
 * must be set before `renderFrame`; `beforeEach` puts both back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '../../texts/en';
import type { ArcadeMode } from '../hooks/useArcadeMode';
import { resetArcadeSoundsForTests } from '../sound/sounds';
import type { ArcadeGameCode } from '../games/registry';
import { ArcadeGameLayout } from './ArcadeGameLayout';

const mockRouter = { navigate: jest.fn(), push: jest.fn(), dismissTo: jest.fn() };
/**
 * The mocked `usePathname` reads this on each call, so a test picks the path by assigning it
 * before it renders.
 */
let mockPath = '/arcade-games/dice';
jest.mock('expo-router', () => ({ usePathname: () => mockPath, useRouter: () => mockRouter }));
jest.mock('../../ui/frame/PageShell', () => ({
  PageShell: ({ children }: { children: unknown }) => children,
}));

/**
 * Spread last over the defaults below, so a test names only the fields it changes; `{ online:
 * false }` keeps the balance of 40 and the rest.
 */
let mockMode: Partial<ArcadeMode> = {};
/**
 * Collects the code passed on each call of the mode hook, `undefined` included, across re-renders.
 */
const modeCodes: (ArcadeGameCode | undefined)[] = [];
jest.mock('../hooks/useArcadeMode', () => ({
  useArcadeMode: (code?: ArcadeGameCode) => {
    modeCodes.push(code);
    return {
      paid: true,
      online: true,
      stakeAdjustable: true,
      costPoints: 0,
      minStake: 5,
      maxStake: 100,
      balance: 40,
      balanceUnavailable: false,
      retry: () => {},
      ...mockMode,
    };
  },
}));
jest.mock('../live/ArcadeLivePlayers', () => ({
  ArcadeLivePlayers: ({ code }: { code: string }) => {
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown testID="live-players">{code}</Shown>;
  },
}));

const RULES = 'Roll under your chance to win.';

function renderFrame() {
  return render(
    <ArcadeGameLayout title="Dice" rules={RULES}>
      <Text testID="board">board</Text>
    </ArcadeGameLayout>,
  );
}

beforeEach(() => {
  mockPath = '/arcade-games/dice';
  mockMode = {};
  // Emptied in place because the mocked hook keeps pushing to this same array.
  modeCodes.length = 0;
  jest.clearAllMocks();
  // The sound setting lives in the module, outside the component, so without a reset one test's
  // switch could carry into the next.
  resetArcadeSoundsForTests();
});

const button = (name: string) => screen.getByRole('button', { name });

describe('the game frame', () => {
  it("on a game's path shows its history, points bar and live players around the board", () => {
    renderFrame();
    expect(modeCodes).toContain('dice');
    expect(screen.getByTestId('arcade-points-bar')).toBeTruthy();
    expect(screen.getByTestId('board')).toBeTruthy();
    expect(screen.getByTestId('live-players')).toHaveTextContent('dice');
    fireEvent.press(button(en.arcade.history.section));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/arcade-games/history',
      params: { game: 'dice' },
    });
  });

  it('on a path of no game keeps only the header controls and the note', () => {
    mockPath = '/arcade-games/nowhere';
    renderFrame();
    // The hook still runs without a game, since hooks can't be called conditionally; it just gets
    // no code.
    expect(modeCodes.every((code) => code === undefined)).toBe(true);
    expect(screen.queryByRole('button', { name: en.arcade.history.section })).toBeNull();
    expect(screen.queryByTestId('arcade-points-bar')).toBeNull();
    expect(screen.queryByTestId('live-players')).toBeNull();
    for (const name of [en.arcade.backToArcade, en.arcade.lot2.rulesLabel, en.arcade.soundOff]) {
      expect(button(name)).toBeTruthy();
    }
    expect(screen.getByTestId('arcade-frame-note')).toBeTruthy();
  });

  it('opens and closes the rules, saying so to accessibility', () => {
    renderFrame();
    expect(screen.queryByText(RULES)).toBeNull();
    fireEvent.press(button(en.arcade.lot2.rulesLabel));
    expect(screen.getByText(RULES)).toBeTruthy();
    expect(button(en.arcade.lot2.rulesLabel).props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(button(en.arcade.lot2.rulesLabel));
    expect(screen.queryByText(RULES)).toBeNull();
    expect(button(en.arcade.lot2.rulesLabel).props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('turns the sound off and on again, and goes back to the arcade tab', async () => {
    renderFrame();
    // Lets promise work started by the render settle inside `act` before the sound is switched.
    await act(async () => {});
    fireEvent.press(button(en.arcade.soundOff));
    // The label names what a press will do, so once the sound is off the button is found as
    // `soundOn`.
    expect(screen.queryByRole('button', { name: en.arcade.soundOff })).toBeNull();
    fireEvent.press(button(en.arcade.soundOn));
    expect(button(en.arcade.soundOff)).toBeTruthy();
    fireEvent.press(button(en.arcade.backToArcade));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/arcade');
  });

  it.each([
    [true, en.arcade.points.paidNote],
    [false, en.arcade.offlineNote],
  ])('with the connection %s notes "%s"', (online, note) => {
    mockMode = { online };
    renderFrame();
    expect(screen.getByTestId('arcade-frame-note')).toHaveTextContent(note);
  });
});
