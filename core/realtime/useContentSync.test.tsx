/*
 * Mounts a bare component around `useContentSync` and checks when its reload runs. Content changes
 * go in through `notifyContentChanged`, which feeds the same listener set as server pushes, and
 * app state changes go in through the mocked AppState. Timers are fake and the random source is
 * fixed, so a scheduled reload waits exactly 650 ms and can be checked to the millisecond.
 */
import { act, render } from '@testing-library/react-native';

import type { ContentResource } from './events';
import { notifyContentChanged } from './socket';
import * as socket from './socket';
import { useContentSync } from './useContentSync';
import { mockAppState } from '../testing/appState';

function Screen({ watch, reload }: { watch: ContentResource[]; reload: () => void }) {
  useContentSync(watch, reload);
  return null;
}

let appState: ReturnType<typeof mockAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5); // 300 + 350 ms
  appState = mockAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('two changes 100 ms apart cause one reload 300 to 1000 ms after the first', () => {
  const reload = jest.fn();
  render(<Screen watch={['games']} reload={reload} />);
  act(() => notifyContentChanged(['games']));
  act(() => jest.advanceTimersByTime(100));
  act(() => notifyContentChanged(['games', 'arcade']));
  // 100 + 549 = 649 ms after the first change, one short of the delay. The second change must not
  // have restarted the wait.
  act(() => jest.advanceTimersByTime(549));
  expect(reload).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reload).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(5000));
  expect(reload).toHaveBeenCalledTimes(1);
});

test('only changes that name a watched family reload, and the latest callback runs', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const view = render(<Screen watch={['challenges']} reload={first} />);
  act(() => notifyContentChanged(['arcade']));
  act(() => jest.advanceTimersByTime(2000));
  expect(first).not.toHaveBeenCalled();

  view.rerender(<Screen watch={['challenges']} reload={latest} />);
  act(() => notifyContentChanged(['announcements', 'games', 'challenges', 'community_groups', 'arcade']));
  act(() => jest.advanceTimersByTime(1000));
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

test('a pending reload is cancelled when the screen goes away', () => {
  const reload = jest.fn();
  const view = render(<Screen watch={['games']} reload={reload} />);
  act(() => notifyContentChanged(['games']));
  view.unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(reload).not.toHaveBeenCalled();
});

// The limit is inclusive: exactly 30000 ms away reloads.
test.each([
  [29_000, 0],
  [30_000, 1],
])('back after %i ms away reloads %i time(s) and always asks the socket to reconnect', (away, reloads) => {
  const ensure = jest.spyOn(socket, 'ensureSocketConnected');
  const reload = jest.fn();
  render(<Screen watch={['games']} reload={reload} />);
  act(() => appState.change!('background'));
  act(() => jest.advanceTimersByTime(away / 2));
  // If this second departure restarted the clock, the 30000 ms case would count as only 15000 and
  // not reload.
  act(() => appState.change!('inactive')); // the first departure time is kept
  act(() => jest.advanceTimersByTime(away / 2));
  act(() => appState.change!('active'));
  expect(ensure).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(reload).toHaveBeenCalledTimes(reloads);
});
