// What a game screen offers after a paid start whose answer was lost, against the sandbox over loopback: only
// the same play again, said as such, with the stake it was sent with, here and on a screen opened anew, even
// when that play's own charge left less than the stake.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { setupSandbox, signInDemo } from '../../../core/testing/sandbox';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { en } from '../../../texts/en';
import { DiceScreen } from '../dice/DiceScreen';
import { PlinkoScreen } from '../plinko/PlinkoScreen';
import { refreshArcadePoints } from '../../points/store';
import { CrashOnDemand } from '../crash/CrashOnDemand';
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
const OPEN_ROUNDS = 'GET /api/v1/arcade/rounds/open';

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

// The lost play's own charge took the balance below the stake: the owed play still goes, since it is not a
// play at that stake, and the server answers it as it was charged.
const flying = () => expect(screen.getByTestId('crash-stop')).toBeTruthy();

it.each<[string, ComponentType, keyof typeof ROUTES, string, number, () => void]>([
  ['a round game', ThreeChestsScreen, 'open', 'round-start', 0.5, chestsOpen],
  // A roll of 90 loses at the chance offered first: nothing comes back to cover the stake.
  ['a one-shot game', DiceScreen, 'play', 'dice-roll-button', 0.9, rollShown],
  ['crash on demand', CrashOnDemand, 'open', 'crash-start', 0.99, flying],
])('%s resends its held play when its charge left less than the stake', async (...row) => {
  const [, Screen, route, buttonID, draw, answered] = row;
  const { control } = sandbox();
  await control.crashCycle({ enabled: false });
  await control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 1);
  await control.arcadeDraws([draw]);
  render(<Screen />);
  const button = await paidButton(buttonID);
  if (route === 'open') {
    // The look for an open round on opening is over; the read-back after the lost open then fails, so the
    // open stays owed rather than found.
    await waitFor(async () => expect(await control.callCount(OPEN_ROUNDS)).toBe(1));
    await control.fault({ route: OPEN_ROUNDS, mode: 'status', status: 503, code: 'server.busy' });
  }
  await control.fault({ route: ROUTES[route], mode: 'drop-after' });
  fireEvent.press(button);
  await screen.findByTestId(`${buttonID}-unsettled`);
  await act(() => refreshArcadePoints());
  expect((await control.arcade()).balances['1']).toBe(0);

  const retry = screen.getByTestId(buttonID);
  expect(retry).toHaveTextContent(en.arcade.points.retry);
  expect(retry.props.accessibilityState).toMatchObject({ disabled: false });
  expect(screen.queryByTestId('arcade-stake-insufficient')).toBeNull();
  await act(async () => {
    fireEvent.press(retry);
  });

  await waitFor(answered);
  expect(screen.queryByTestId(`${buttonID}-unsettled`)).toBeNull();
  const [lost, resent] = await control.requests(ROUTES[route]);
  expect(resent.body).toEqual(lost.body);
  const { charges, balances } = await control.arcade();
  expect([Object.values(charges), balances['1']]).toEqual([[1], 0]);
});
