/*
 * Checks when useUnreadPoll calls the store's refreshUnreadCount, using fake timers and a mocked
 * AppState. Each test renders the hook through renderPoll, moves the clock with advance and counts
 * the calls on the shared `refresh` mock. The mock must be in the store before a render, because
 * the hook refreshes as soon as it mounts with a user.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Client } from '../../core/auth/types';
import { useNotificationsStore } from '../../core/notifications/store';
import { mockAppState } from '../../core/testing/appState';
import { UNREAD_POLL_INTERVAL_MS, useUnreadPoll } from './useUnreadPoll';

const record = (balance: number) => ({ id: 1, username: 'demo_player', tokens_balance: balance }) as Client;

let refresh: jest.Mock;
let appState: ReturnType<typeof mockAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  refresh = jest.fn(async () => {});
  // The hook looks the action up in the store on each refresh, so replacing it in the state is
  // enough.
  useNotificationsStore.setState({ refreshUnreadCount: refresh });
  appState = mockAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useNotificationsStore.setState(useNotificationsStore.getInitialState());
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderPoll(user: Client | null) {
  return renderHook(({ current }: { current: Client | null }) => useUnreadPoll(current), {
    initialProps: { current: user },
  });
}

test('refreshes at once, then every 60000 ms', () => {
  renderPoll(record(10));
  expect(refresh).toHaveBeenCalledTimes(1);
  advance(UNREAD_POLL_INTERVAL_MS - 1);
  expect(refresh).toHaveBeenCalledTimes(1);
  advance(1);
  expect(refresh).toHaveBeenCalledTimes(2);
  advance(UNREAD_POLL_INTERVAL_MS);
  expect(refresh).toHaveBeenCalledTimes(3);
});

test('a return to the foreground refreshes on top of the period, which keeps its pace', () => {
  renderPoll(record(10));
  // The period started at 0, so 30000 + 30000 reaches its tick at 60000 despite the refresh
  // halfway.
  advance(30000);
  act(() => appState.change?.('background'));
  expect(refresh).toHaveBeenCalledTimes(1);
  act(() => appState.change?.('active'));
  expect(refresh).toHaveBeenCalledTimes(2);
  advance(30000);
  expect(refresh).toHaveBeenCalledTimes(3);
});

test('a new user record refreshes at once and starts a fresh period; the same record does not', () => {
  const first = record(10);
  const { rerender } = renderPoll(first);
  advance(40000);
  // The effect depends on the record's identity, so the same object leaves the running timer
  // alone.
  rerender({ current: first });
  expect(refresh).toHaveBeenCalledTimes(1);

  // The new period starts at 40000, which puts its tick at 100000 instead of 60000.
  rerender({ current: record(12) });
  expect(refresh).toHaveBeenCalledTimes(2);
  advance(20000); // the old period would have fired here
  expect(refresh).toHaveBeenCalledTimes(2);
  advance(40000);
  expect(refresh).toHaveBeenCalledTimes(3);
});

test('polls nothing without a user, and stops when the user goes or the owner unmounts', () => {
  const { rerender, unmount } = renderPoll(null);
  advance(UNREAD_POLL_INTERVAL_MS * 2);
  expect(appState.change).toBeNull();
  expect(refresh).not.toHaveBeenCalled();

  rerender({ current: record(10) });
  expect(refresh).toHaveBeenCalledTimes(1);
  rerender({ current: null });
  expect(appState.change).toBeNull();
  advance(UNREAD_POLL_INTERVAL_MS * 2);
  expect(refresh).toHaveBeenCalledTimes(1);

  rerender({ current: record(10) });
  unmount();
  advance(UNREAD_POLL_INTERVAL_MS * 2);
  // One call for each sign-in; the unmount came before a tick.
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(appState.change).toBeNull();
});
