import type { SoundFile, SoundPlayer, SoundPlayerOptions } from './audio';

// Test stand-in for audio playback: nothing is heard; every player and every call on it is remembered.

export type { SoundFile, SoundPlayer, SoundPlayerOptions } from './audio';

export interface MemorySoundPlayer {
  file: SoundFile;
  options: SoundPlayerOptions;
  /** Calls in order: 'seekToStart', 'play', 'pause', 'release'. */
  calls: string[];
  playing: boolean;
  released: boolean;
}

const state = {
  players: [] as MemorySoundPlayer[],
  modeSets: 0,
  failCreate: new Set<SoundFile>(),
  failMode: false,
};

export async function setSoundAudioMode(): Promise<void> {
  state.modeSets += 1;
  if (state.failMode) throw new Error('audio mode refused');
}

export function createSoundPlayer(file: SoundFile, options: SoundPlayerOptions = {}): SoundPlayer {
  if (state.failCreate.has(file)) throw new Error(`no player for ${file}`);
  const record: MemorySoundPlayer = { file, options, calls: [], playing: false, released: false };
  state.players.push(record);
  return {
    seekToStart: () => {
      record.calls.push('seekToStart');
    },
    play: () => {
      record.calls.push('play');
      record.playing = true;
    },
    pause: () => {
      record.calls.push('pause');
      record.playing = false;
    },
    release: () => {
      record.calls.push('release');
      record.playing = false;
      record.released = true;
    },
  };
}

export const memoryAudio = {
  /** Every player made so far, in order of creation. */
  players: () => [...state.players],
  /** The players of one sound, in order of creation. */
  playersOf: (file: SoundFile) => state.players.filter((p) => p.file === file),
  /** How many times the audio mode was set. */
  modeSets: () => state.modeSets,
  /** Players of `file` cannot be made until `clear`. */
  failCreating(file: SoundFile): void {
    state.failCreate.add(file);
  },
  failMode(): void {
    state.failMode = true;
  },
  clear(): void {
    state.players = [];
    state.modeSets = 0;
    state.failCreate.clear();
    state.failMode = false;
  },
};
