import { useEffect, useSyncExternalStore } from 'react';

import { createSoundPlayer, setSoundAudioMode, type SoundPlayer } from '../../platform/audio';
import { getItem, setItem } from '../../platform/secureStore';

// One sound service for the whole arcade: the player's sound switch, the music loop held by the running
// game, and the short win and lose effects. Every audio and storage failure is swallowed: a sound that
// cannot play is simply not heard.

export type ArcadeSoundName = 'win' | 'lose' | 'music';

export const ARCADE_SOUND_KEY = 'quorvex_arcade_sound';
export const MUSIC_VOLUME = 0.35;

let enabled = true;
let loaded = false;
let musicWanted = false;
const players = new Map<ArcadeSoundName, SoundPlayer>();
const subscribers = new Set<() => void>();

function tellSubscribers(): void {
  for (const subscriber of [...subscribers]) subscriber();
}

function subscribe(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

const readSwitch = () => enabled;

function take(name: ArcadeSoundName): SoundPlayer | null {
  const held = players.get(name);
  if (held) return held;
  try {
    const made = createSoundPlayer(name, name === 'music' ? { loop: true, volume: MUSIC_VOLUME } : {});
    players.set(name, made);
    return made;
  } catch {
    return null;
  }
}

function fromTheStart(name: ArcadeSoundName): void {
  const player = take(name);
  if (!player) return;
  try {
    player.seekToStart();
    player.play();
  } catch {
    // Not heard this time.
  }
}

function applyMusicRule(): void {
  if (musicWanted && enabled) {
    fromTheStart('music');
    return;
  }
  try {
    players.get('music')?.pause();
  } catch {
    // Nothing to stop that could be stopped.
  }
}

/** Sets the audio mode and reads the stored switch, once per process; never retried. */
function loadOnce(): void {
  if (loaded) return;
  loaded = true;
  void (async () => {
    try {
      await setSoundAudioMode();
    } catch {
      // The device's default mode then holds.
    }
    try {
      if ((await getItem(ARCADE_SOUND_KEY)) === 'off') {
        enabled = false;
        tellSubscribers();
        applyMusicRule();
      }
    } catch {
      // Unreadable: the switch stays as it is.
    }
  })();
}

function releaseAll(): void {
  for (const player of players.values()) {
    try {
      player.release();
    } catch {
      // The others are still released.
    }
  }
  players.clear();
}

/** The sound switch (true = on), following every change; the stored value is read on first use. */
export function useArcadeSoundEnabled(): boolean {
  useEffect(loadOnce, []);
  return useSyncExternalStore(subscribe, readSwitch, readSwitch);
}

export function setArcadeSoundEnabled(on: boolean): void {
  enabled = on;
  tellSubscribers();
  applyMusicRule();
  setItem(ARCADE_SOUND_KEY, on ? 'on' : 'off').catch(() => {});
}

/** Plays a result effect from its start, when the sound is on. */
export function playArcadeEffect(name: 'win' | 'lose'): void {
  loadOnce();
  if (enabled) fromTheStart(name);
}

/**
 * A screen's hold on the music, true while its game runs. Leaving the screen releases every player, so the
 * next sound makes its own again.
 */
export function useArcadeMusic(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    loadOnce();
    musicWanted = true;
    applyMusicRule();
    return () => {
      musicWanted = false;
      applyMusicRule();
    };
  }, [active]);

  useEffect(
    () => () => {
      musicWanted = false;
      releaseAll();
    },
    [],
  );
}

/** Test seam: the service as at process start. */
export function resetArcadeSoundsForTests(): void {
  enabled = true;
  loaded = false;
  musicWanted = false;
  players.clear();
  subscribers.clear();
}
