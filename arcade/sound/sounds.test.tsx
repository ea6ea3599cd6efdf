/*
 * Drives the arcade sound service through its exported hooks and functions and judges it by what
 * the in-memory audio and secure store recorded. The service keeps its switch, load flag and
 * players at module level, so the tests share that state and depend on the reset before each one.
 * Mounting a hook or playing an effect starts a one-time load that goes on after the call returns.
 * An expectation placed before `settle` therefore sees the default switch, and one placed after it
 * sees what the stored value made of it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { memoryAudio } from '../../platform/audio.memory';
import { memorySecureStore, setItem } from '../../platform/secureStore.memory';
import {
  ARCADE_SOUND_KEY,
  playArcadeEffect,
  resetArcadeSoundsForTests,
  setArcadeSoundEnabled,
  useArcadeMusic,
  useArcadeSoundEnabled,
} from './sounds';

// Without the reset the load flag would stay set after the first test, and later tests would never
// read the value they store.
beforeEach(() => {
  resetArcadeSoundsForTests();
  memoryAudio.clear();
  memorySecureStore.clear();
});

/** Lets the one-time load (audio mode, then the stored switch) run to its end. */
const settle = () => act(async () => {});
const music = () => memoryAudio.playersOf('music');
const music1Calls = () => music()[0]?.calls ?? [];

describe('the sound switch', () => {
  it('is on with nothing stored; the first press stores "off"', async () => {
    const { result } = renderHook(() => useArcadeSoundEnabled());
    await settle();
    expect(result.current).toBe(true);
    act(() => setArcadeSoundEnabled(false));
    expect(result.current).toBe(false);
    // The setter flips the switch at once but does not wait for its write, so the store is looked
    // at only after settling.
    await settle();
    expect(memorySecureStore.peek(ARCADE_SOUND_KEY)).toBe('off');
  });

  it('shows on until a stored "off" has been read, then off, for every follower', async () => {
    await setItem(ARCADE_SOUND_KEY, 'off');
    const first = renderHook(() => useArcadeSoundEnabled());
    const second = renderHook(() => useArcadeSoundEnabled());
    expect(first.result.current).toBe(true);
    await settle();
    expect([first.result.current, second.result.current]).toEqual([false, false]);
    // Both hooks ask for the load, but its flag is set before the first await, so the second
    // request returns at once.
    expect(memoryAudio.modeSets()).toBe(1);
  });

  // Only the exact text "off" turns the switch off; "OFF" differs in case and counts as on.
  it.each(['on', 'OFF', ''])('stays on with "%s" stored', async (stored) => {
    await setItem(ARCADE_SOUND_KEY, stored);
    const { result } = renderHook(() => useArcadeSoundEnabled());
    await settle();
    expect(result.current).toBe(true);
  });

  it('applies a stored "off" when its read completes, even after a press meanwhile', async () => {
    await setItem(ARCADE_SOUND_KEY, 'off');
    const { result } = renderHook(() => useArcadeSoundEnabled());
    // Holding the write keeps the press's "on" out of the store, so the load still reads "off" and
    // applies it over the press.
    const write = memorySecureStore.holdNextWrite();
    setArcadeSoundEnabled(true);
    await settle();
    expect(result.current).toBe(false);
    write.release();
  });

  it('survives a refused audio mode, an unreadable store and an unwritable one', async () => {
    // The mode and the read are caught separately, so a refused mode does not prevent the read.
    memoryAudio.failMode();
    memorySecureStore.fail(true, true);
    const { result } = renderHook(() => useArcadeSoundEnabled());
    await settle();
    expect(result.current).toBe(true);
    act(() => setArcadeSoundEnabled(false));
    await settle();
    expect(result.current).toBe(false);
  });
});

describe('effects', () => {
  it('restart one player from the start on each call; none at all with the switch off', async () => {
    playArcadeEffect('win');
    playArcadeEffect('win');
    playArcadeEffect('lose');
    // Both wins share the player kept under that name; only the music is given options.
    expect(memoryAudio.players().map((p) => [p.file, p.options])).toEqual([
      ['win', {}],
      ['lose', {}],
    ]);
    expect(memoryAudio.playersOf('win')[0].calls).toEqual(['seekToStart', 'play', 'seekToStart', 'play']);

    // The switch is checked before a player is taken, so the second "lose" adds no calls to the
    // first one's two.
    setArcadeSoundEnabled(false);
    playArcadeEffect('lose');
    expect(memoryAudio.playersOf('lose')[0].calls).toEqual(['seekToStart', 'play']);
  });

  it('skip a sound whose player cannot be made', () => {
    memoryAudio.failCreating('win');
    // A failed creation is caught and nothing is kept under the name, so a later call would try
    // again.
    expect(() => playArcadeEffect('win')).not.toThrow();
    expect(memoryAudio.players()).toEqual([]);
  });
});

describe('the music', () => {
  it('loops at 0.35 from its start while held, pauses when let go, and plays nothing with the switch off', async () => {
    const { rerender } = renderHook(({ active }: { active: boolean }) => useArcadeMusic(active), {
      initialProps: { active: false },
    });
    expect(music()).toEqual([]);
    rerender({ active: true });
    expect(music()).toHaveLength(1);
    expect(music()[0].options).toEqual({ loop: true, volume: 0.35 });
    expect(music1Calls()).toEqual(['seekToStart', 'play']);

    // Letting go runs the effect's cleanup, which pauses the player but keeps it for the next
    // hold.
    rerender({ active: false });
    expect(music()[0].playing).toBe(false);

    setArcadeSoundEnabled(false);
    rerender({ active: true });
    expect(music()[0].playing).toBe(false);

    // Switching on while held starts it again from the beginning, not where it paused.
    music()[0].calls.length = 0;
    setArcadeSoundEnabled(true);
    expect(music1Calls()).toEqual(['seekToStart', 'play']);
    // The load begun by the first hold is still pending, and the reset does not cancel it; it is
    // left to end here, inside its own test.
    await settle();
  });

  it('creates no player just to pause it', async () => {
    // Pausing looks the player up without making one, so neither the switch, the hold nor the
    // unmount creates any.
    setArcadeSoundEnabled(false);
    const { unmount } = renderHook(() => useArcadeMusic(true));
    await settle();
    unmount();
    expect(memoryAudio.players()).toEqual([]);
  });

  it('stops when a stored "off" is read while a game holds it', async () => {
    await setItem(ARCADE_SOUND_KEY, 'off');
    renderHook(() => useArcadeMusic(true));
    // The hold starts the music at once on the default switch; the stored "off" pauses it only
    // when the load gets to it.
    expect(music()[0].playing).toBe(true);
    await settle();
    expect(music()[0].playing).toBe(false);
  });

  it('leaving the screen releases every player, effects too; the next effect makes its own', async () => {
    const { unmount } = renderHook(() => useArcadeMusic(true));
    playArcadeEffect('win');
    unmount();
    expect(memoryAudio.players().map((p) => [p.file, p.released])).toEqual([
      ['music', true],
      ['win', true],
    ]);
    // The release also emptied the service's own map, so this call makes a second "win" player,
    // found at index 1.
    playArcadeEffect('win');
    expect(memoryAudio.playersOf('win')).toHaveLength(2);
    expect(memoryAudio.playersOf('win')[1].calls).toEqual(['seekToStart', 'play']);
    await settle();
  });
});
