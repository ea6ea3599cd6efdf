/*
 * Checks when the hook asks for a refresh and that it redraws when the store changes. The refresh
 * is replaced by a spy and the app state by a mock before each test, so calls can be counted and
 * foreground changes driven by hand. The store's state itself stays real.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mockAppState } from '../../core/testing/appState';
import * as store from './store';
import { useArcadePoints } from './useArcadePoints';

let refresh: jest.SpyInstance;
let appState: ReturnType<typeof mockAppState>;

beforeEach(() => {
  refresh = jest.spyOn(store, 'refreshArcadePoints').mockResolvedValue(undefined);
  appState = mockAppState();
});
afterEach(() => jest.restoreAllMocks());

const renderPoints = (enabled: boolean) =>
  renderHook(({ on }: { on: boolean }) => useArcadePoints(on), { initialProps: { on: enabled } });

test('refreshes when shown and on each return to the foreground while enabled', () => {
  const { rerender, unmount } = renderPoints(true);
  expect(refresh).toHaveBeenCalledTimes(1);
  // Going to the background must not refresh; the count of 2 below comes from mounting and from
  // `active`.
  act(() => appState.change?.('background'));
  act(() => appState.change?.('active'));
  expect(refresh).toHaveBeenCalledTimes(2);
  rerender({ on: false });
  expect(appState.change).toBeNull();
  rerender({ on: true });
  expect(refresh).toHaveBeenCalledTimes(3);
  unmount();
  expect(appState.change).toBeNull();
});

test('sends nothing while disabled, and draws every change of the store', () => {
  const { result } = renderPoints(false);
  expect(refresh).not.toHaveBeenCalled();
  const first = result.current.refresh;
  act(() => store.setState({ balance: 42, dailyWheelAvailable: true, nextWheelAt: null, failed: true }));
  expect(result.current).toMatchObject({
    balance: 42,
    dailyWheelAvailable: true,
    nextWheelAt: null,
    failed: true,
  });
  expect(result.current.refresh).toBe(first);
  // The effect is off while disabled, but a refresh asked for by hand still goes through.
  result.current.refresh();
  expect(refresh).toHaveBeenCalledTimes(1);
});
