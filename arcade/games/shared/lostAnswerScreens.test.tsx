// What a game screen offers after a paid start whose answer was lost, against the sandbox over loopback: only
// the same play again, said as such, with the stake it was sent with, here and on a screen opened anew.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { setupSandbox, signInDemo } from '../../../core/testing/sandbox';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { en } from '../../../texts/en';
import { DiceScreen } from '../dice/DiceScreen';
import { PlinkoScreen } from '../plinko/PlinkoScreen';
import { ScratchScreen } from '../scratch/ScratchScreen';
import { ThreeChestsScreen } from '../three-chests/ThreeChestsScreen';

jest.mock('../../frame/ArcadeGameLayout', () => ({
  ArcadeGameLayout: ({ children }: { children: ReactNode }) => children,
}));

const sandbox = setupSandbox();
const START = 1000;

beforeEach(async () => {
  await signInDemo();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, START);
});

const ROUTES = {
  open: 'POST /api/v1/arcade/games/:code/rounds',
  play: 'POST /api/v1/arcade/games/:code/play',
};

const paidButton = (testID: string) =>
  waitFor(() => {
    const button = screen.getByTestId(testID);
    // Played for points: the stake is offered once the balance is known.
    expect(screen.getByTestId('arcade-stake-picker')).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
    return button;
  });

// What the screen shows once the owed start is answered: the round's chests to open, the roll drawn.
const chestsOpen = () =>
  expect(screen.getByTestId('three-chests-chest-0').props.accessibilityState).toMatchObject({
    disabled: false,
  });
const rollShown = () => expect(screen.getByTestId('dice-roll-result')).toBeTruthy();
const nothingMore = () => {};

it.each<[string, ComponentType, keyof typeof ROUTES, string, () => void]>([
  ['a round game', ThreeChestsScreen, 'open', 'round-start', chestsOpen],
  ['a one-shot game', DiceScreen, 'play', 'dice-roll-button', rollShown],
  ['plinko', PlinkoScreen, 'play', 'plinko-drop-button', nothingMore],
  ['the scratch card', ScratchScreen, 'play', 'scratch-button', nothingMore],
])('%s offers only the same play again after a lost answer, also when opened anew', async (...row) => {
  const [, Screen, route, buttonID, answered] = row;
  const view = render(<Screen />);
  // The server does not act: no round or play to find, so the start stays owed.
  await sandbox().control.fault({ route: ROUTES[route], mode: 'status', status: 503, code: 'server.busy' });
  fireEvent.press(await paidButton(buttonID));
  expect(await screen.findByTestId(`${buttonID}-unsettled`)).toHaveTextContent(
    en.arcade.points.playUnsettled,
  );
  expect(screen.getByTestId(buttonID)).toHaveTextContent(en.arcade.points.retry);
  expect(screen.getByLabelText(en.arcade.points.stakeMore).props.accessibilityState).toMatchObject({
    disabled: true,
  });

  view.unmount();
  render(<Screen />);
  expect(await screen.findByTestId(`${buttonID}-unsettled`)).toBeTruthy();
  const retry = screen.getByTestId(buttonID);
  expect(retry).toHaveTextContent(en.arcade.points.retry);
  await act(async () => {
    fireEvent.press(retry);
  });

  await waitFor(() => expect(screen.queryByTestId(`${buttonID}-unsettled`)).toBeNull());
  answered();
  const [lost, resent] = await sandbox().control.requests(ROUTES[route]);
  expect(resent.body).toEqual(lost.body);
  const { charges } = await sandbox().control.arcade();
  expect(Object.values(charges)).toEqual([1]);
});
