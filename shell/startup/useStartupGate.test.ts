/*
 * Drives the start-up gate hook through whole launches on a faked clock, with no provider or
 * server. Each test renders the gate with a set of facts, changes them as fonts and session would,
 * and reads the stage, building and revealed flags between steps. Time moves only through
 * `advance`, so both sides of the sync limit and of the reveal delay can be checked to the
 * millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../core/testing/deferred';
import { ACCOUNT_SYNC_LIMIT_MS, REVEAL_DELAY_MS, useStartupGate, type GateFonts } from './useStartupGate';

interface Facts {
  fonts: GateFonts;
  isLoading: boolean;
  isAuthenticated: boolean;
}

/** The gate over a session the test moves by hand; `refresh` is the launch's one profile refresh. */
function renderGate(initial: Facts) {
  // The promise stays pending until a test resolves it, so a test that never does so plays a
  // server that never answers.
  const refresh = deferred();
  // Created once, outside the hook's callback, so its identity is stable over rerenders and its
  // call count covers the whole launch.
  const refreshUser = jest.fn(() => refresh.promise);
  const rendered = renderHook(
    ({ fonts, isLoading, isAuthenticated }: Facts) =>
      useStartupGate(fonts, { isLoading, isAuthenticated, refreshUser }),
    { initialProps: initial },
  );
  let facts = initial;
  // A rerender replaces all the props, so the last facts are kept here and merged; a test names
  // only what changes.
  const change = (next: Partial<Facts>) => {
    facts = { ...facts, ...next };
    rendered.rerender(facts);
  };
  // The readers are functions because `result.current` is replaced on each render; a value taken
  // once would go stale.
  const stage = () => rendered.result.current.stage.name;
  const revealed = () => rendered.result.current.revealed;
  const building = () => rendered.result.current.building;
  return { change, stage, revealed, building, refresh, refreshUser };
}

const loaded: GateFonts = { fontsLoaded: true };
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a signed-out launch walks fonts, session and ready, and is revealed 350 ms after ready', () => {
  const gate = renderGate({ fonts: { fontsLoaded: false }, isLoading: true, isAuthenticated: false });
  expect(gate.stage()).toBe('fonts');
  gate.change({ fonts: loaded });
  expect(gate.stage()).toBe('session');
  gate.change({ isLoading: false });
  expect(gate.stage()).toBe('ready');

  advance(REVEAL_DELAY_MS - 1);
  expect(gate.revealed()).toBe(false);
  advance(1);
  expect(gate.revealed()).toBe(true);
  expect(gate.refreshUser).not.toHaveBeenCalled();
});

test('building starts a turn after the ready stage begins, stops if ready falls away, and stays once revealed', () => {
  const gate = renderGate({ fonts: loaded, isLoading: true, isAuthenticated: false });
  expect(gate.building()).toBe(false);
  gate.change({ isLoading: false });
  // Not in the render that begins the stage: the reveal's timer starts as that render ends.
  expect(gate.building()).toBe(false);
  // Moves no time but runs timers that are already due, which is enough for the build to start and
  // leaves the reveal's 350 ms untouched.
  advance(0);
  expect(gate.building()).toBe(true);
  gate.change({ isLoading: true });
  expect(gate.building()).toBe(false);
  gate.change({ isLoading: false });
  advance(REVEAL_DELAY_MS);
  expect(gate.revealed()).toBe(true);
  // The same change that stopped the build before the reveal must not do so after it, or the
  // navigator would be unmounted under the player.
  gate.change({ isLoading: true });
  expect(gate.building()).toBe(true);
});

test('a font that fails to load does not hold the gate', () => {
  const gate = renderGate({ fonts: { fontsLoaded: false }, isLoading: false, isAuthenticated: false });
  // `fontsLoaded` stays false, so the error alone has to let the gate through.
  gate.change({ fonts: { fontsLoaded: false, fontError: new Error('Sora_800ExtraBold did not load') } });
  expect(gate.stage()).toBe('ready');
  advance(REVEAL_DELAY_MS);
  expect(gate.revealed()).toBe(true);
});

test('a refresh that never answers holds the account stage for 5000 ms, then lets the player in', () => {
  const gate = renderGate({ fonts: loaded, isLoading: true, isAuthenticated: false });
  // Both facts change in one render, so the gate never sees a finished session read that looks
  // signed out.
  gate.change({ isLoading: false, isAuthenticated: true });
  expect(gate.stage()).toBe('account');
  expect(gate.refreshUser).toHaveBeenCalledTimes(1);

  advance(ACCOUNT_SYNC_LIMIT_MS - 1);
  expect(gate.stage()).toBe('account');
  advance(1);
  expect(gate.stage()).toBe('ready');
  advance(REVEAL_DELAY_MS);
  expect(gate.revealed()).toBe(true);
  expect(gate.refreshUser).toHaveBeenCalledTimes(1);
});

test('an answered refresh ends the account stage at once', async () => {
  const gate = renderGate({ fonts: loaded, isLoading: false, isAuthenticated: true });
  advance(1000);
  // The async `act` lets the promise's continuation run and its state update land before the stage
  // is read. Only 1000 of the 5000 ms have passed, so the limit is not what ended it.
  await act(async () => gate.refresh.resolve());
  expect(gate.stage()).toBe('ready');
  advance(REVEAL_DELAY_MS);
  expect(gate.revealed()).toBe(true);
});

test('a refused refresh signs out during the race: ready at once, and the late answer changes nothing', async () => {
  const gate = renderGate({ fonts: loaded, isLoading: false, isAuthenticated: true });
  advance(800);
  // What the session does when the server refuses the token: the player is gone before the call returns.
  gate.change({ isAuthenticated: false });
  expect(gate.stage()).toBe('ready');
  advance(REVEAL_DELAY_MS);
  expect(gate.revealed()).toBe(true);
  // The answer comes after the reveal, and then the sync limit goes by as well; neither may undo
  // the reveal or ask for a second refresh.
  await act(async () => gate.refresh.resolve());
  advance(ACCOUNT_SYNC_LIMIT_MS);
  expect(gate.revealed()).toBe(true);
  expect(gate.refreshUser).toHaveBeenCalledTimes(1);
});

test('ready falling away before 350 ms cancels the reveal; the timer starts again on the next ready', () => {
  const gate = renderGate({ fonts: loaded, isLoading: false, isAuthenticated: false });
  advance(REVEAL_DELAY_MS - 50);
  gate.change({ isAuthenticated: true });
  expect(gate.stage()).toBe('account');
  // 300 ms had passed before ready fell away, so this reaches 400 ms, beyond the first timer's
  // 350: had that timer survived, the gate would be revealed here.
  advance(100);
  expect(gate.revealed()).toBe(false);

  // The limit falls 4900 ms into this step, but the update lands only when `act` ends, so the new
  // reveal delay is counted from the end of the step and needs its full 350 ms.
  advance(ACCOUNT_SYNC_LIMIT_MS);
  expect(gate.stage()).toBe('ready');
  advance(REVEAL_DELAY_MS - 1);
  expect(gate.revealed()).toBe(false);
  advance(1);
  expect(gate.revealed()).toBe(true);
});

test('once revealed the gate stays revealed, whatever the session does next', () => {
  const gate = renderGate({ fonts: loaded, isLoading: false, isAuthenticated: false });
  advance(REVEAL_DELAY_MS);
  expect(gate.revealed()).toBe(true);
  gate.change({ isAuthenticated: true });
  gate.change({ isLoading: true });
  advance(ACCOUNT_SYNC_LIMIT_MS);
  expect(gate.revealed()).toBe(true);
  // A sign-in after the reveal is not a launch: no second account sync.
  expect(gate.refreshUser).not.toHaveBeenCalled();
});

test('a launch marks its moments in the page timeline, in order and once each', async () => {
  const mark = jest.spyOn(performance, 'mark');
  const marked = () => mark.mock.calls.map(([name]) => name);
  const gate = renderGate({ fonts: { fontsLoaded: false }, isLoading: true, isAuthenticated: false });
  // Nothing is marked at the first render, since the fonts are still missing and the session is
  // still being read.
  expect(marked()).toEqual([]);
  gate.change({ fonts: loaded });
  gate.change({ isLoading: false, isAuthenticated: true });
  expect(marked()).toEqual(['startup:fonts-ready', 'startup:session-ready']);
  await act(async () => gate.refresh.resolve());
  advance(REVEAL_DELAY_MS);
  // The sign-out and the long wait come after the reveal to show that later session changes add no
  // further marks.
  gate.change({ isAuthenticated: false });
  advance(ACCOUNT_SYNC_LIMIT_MS);
  expect(marked()).toEqual([
    'startup:fonts-ready',
    'startup:session-ready',
    'startup:account-synced',
    'startup:reveal',
  ]);
  // The spy sits on the global `performance` object, so it is taken off again for whatever runs
  // next.
  mark.mockRestore();
});
